/*
 * Binds the shared question chat to this package's backend, images, colours and widgets. A
 * controller made once per mounted page holds the conversation; another application, a new chat or
 * a stored session gets a new ChatPage rather than new props. Each such switch first asks the
 * controller to leave, and the answer decides whether the next page is stacked over this one or
 * takes its place in the chain.
 */
import { useState } from 'react';
import { usePageNavigator } from '@quandel/foundation/package';
import {
  APPLICATION_NAMES,
  ORIEL_ASSIST,
  QaChatController,
  type QaChatVariant,
  openChain,
  type RouteChain,
} from '@quandel/foundation/qa_chat';
import { QaChatPage } from '@quandel/foundation/widgets/qa_chat';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { QDLColors } from '../libset/package_values';
import { customerBackend } from '../services/qa_backend';
import { Env } from '../utils/env';
import { PackageImages } from '../utils/package_images';
import { ChatWidget } from '../widgets/chat_widget';
import { UserMessageWidget } from '../widgets/user_message_widget';
import { IntelligentHistoryPage } from './intelligent_history_page';

/**
 * Looked up at each call instead of being kept, so the variant below, which is shared by the
 * pages, follows the latest entry.
 */
const chatSet = () => enteredChatSet.get();

/** The title names the page's own application ("汇睿销" when unknown); the chips are the others. */
function getAiChatApplication(application: string) {
  const applications = { ...APPLICATION_NAMES };
  // A code without an entry takes its title from the controller. The filter below then removes
  // nothing, so the chips offer the full set of names.
  const title = applications[application] ?? QaChatController.nameOf(application);
  return {
    title,
    applications: Object.fromEntries(
      Object.entries(applications).filter(([code]) => code !== application),
    ),
  };
}

/**
 * The preset question lives on the entry's record, not in the page, so clearing it here also keeps
 * a page opened later from the same record from asking it again.
 */
const variant: QaChatVariant = {
  applications: (application) => getAiChatApplication(application).applications,
  title: (application) => getAiChatApplication(application).title,
  presetQuestion: () => chatSet().appQuestion,
  clearPresetQuestion: () => {
    chatSet().appQuestion = undefined;
  },
};

export interface ChatPageProps {
  sessionId?: string;
  application?: string;
  /** The chain of pages the entrance opened, so that this page can give its place away. */
  chain?: RouteChain;
}

/** The customer service's question chat ("汇睿销"), and its clause assistant ("智能条款"). */
export function ChatPage({ sessionId, application, chain }: ChatPageProps) {
  const navigator = usePageNavigator();
  // The initializer does not run again on re-render, so changed sessionId or application props
  // would have no effect on a mounted page.
  const [c] = useState(
    () => new QaChatController({ sessionId, application, backend: customerBackend, variant }),
  );

  // Chips switch without the page transition; new chats and sessions slide in.
  const open = (over: boolean, next: ChatPageProps, { animate = true } = {}) => {
    // Without a navigator there is nowhere to put a page, so the request is dropped.
    if (!navigator) return;
    // The next page gets the chain it is opened in, not this page's, so that it can later give its
    // own place away.
    const build = (own: RouteChain) => <ChatPage {...next} chain={own} />;
    // A page rendered without a chain cannot be replaced through one, so it opens the next page on
    // top even when `over` is false.
    if (over || !chain) void openChain(navigator, build, { animate });
    else chain.replace(build, { animate });
  };

  // The argument c.leave runs before open does, and its result becomes `over`. Without
  // addSessionId the next page starts with no session; with one it opens that stored session.
  const addChat = (app: string, { addSessionId }: { addSessionId?: string } = {}) =>
    open(c.leave(addSessionId), { sessionId: addSessionId, application: app });

  return (
    <QaChatPage
      controller={c}
      images={PackageImages.images}
      themeColor={QDLColors.mainThemeColor}
      isPro={Env.isPro}
      onBack={() => navigator?.pop?.()}
      onAddChat={(id) => addChat(c.application, { addSessionId: id })}
      onChip={(code) =>
        open(c.leave(undefined, { chip: true }), { application: code }, { animate: false })
      }
      question={(record) => <UserMessageWidget message={record} />}
      answer={(record, index, isAnswering) => (
        <ChatWidget
          chatRes={record}
          isAnswering={isAnswering}
          application={c.application}
          onFeedback={(rating) => c.feedbackCallback(record, rating)}
          appQuestion={c.isFirstAnswerRow(index) ? c.workOrderQuestion : undefined}
          onClose={() => navigator?.pop?.()}
        />
      )}
      history={(close) => (
        <IntelligentHistoryPage
          application={c.application ?? ORIEL_ASSIST}
          onSessionSelected={(id, app) => {
            // The drawer is closed before the page changes, so the switch does not happen beneath
            // an open drawer. The application comes from the drawer's list, so the session reopens
            // under the one it was listed for.
            close();
            addChat(app, { addSessionId: id });
          }}
        />
      )}
    />
  );
}
