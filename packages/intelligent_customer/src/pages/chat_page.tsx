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

const chatSet = () => enteredChatSet.get();

/** Both applications less the page's own; the title names the page's own. */
const variant: QaChatVariant = {
  applications: (application) =>
    Object.fromEntries(Object.entries(APPLICATION_NAMES).filter(([code]) => code !== application)),
  title: (application) => QaChatController.nameOf(application),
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
  const [c] = useState(
    () => new QaChatController({ sessionId, application, backend: customerBackend, variant }),
  );

  // Chips switch without the page transition; new chats and sessions slide in.
  const open = (over: boolean, next: ChatPageProps, { animate = true } = {}) => {
    if (!navigator) return;
    const build = (own: RouteChain) => <ChatPage {...next} chain={own} />;
    if (over || !chain) void openChain(navigator, build, { animate });
    else chain.replace(build, { animate });
  };

  const addChat = (app: string, addSessionId?: string) =>
    open(c.leave(addSessionId), { sessionId: addSessionId, application: app });

  return (
    <QaChatPage
      controller={c}
      images={PackageImages.images}
      themeColor={QDLColors.mainThemeColor}
      isPro={Env.isPro}
      onBack={() => navigator?.pop?.()}
      onAddChat={(id) => addChat(c.application, id)}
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
            close();
            addChat(app, id);
          }}
        />
      )}
    />
  );
}
