/*
 * Builds the clause assistant's page around one QaChatController and fills the shared QaChatPage
 * with this package's pictures, bubbles and history drawer. Starting a new chat or choosing a
 * stored session does not reset that controller: it builds a fresh page with its own. The
 * controller's leave call decides whether that page opens a new chain or replaces the current one,
 * and the chain is handed from page to page for this.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { usePageNavigator } from '@quandel/foundation/package';
import {
  ORIEL_ASSIST,
  ORIEL_ASSIST_CLAUSE,
  QaChatController,
  type QaChatVariant,
  openChain,
  type RouteChain,
} from '@quandel/foundation/qa_chat';
import { QaChatPage } from '@quandel/foundation/widgets/qa_chat';
import { QDLColors } from '../../libset/package_values';
import { Env } from '../../utils/env';
import { orielBackend } from './oriel_backend';
import { OrielChatWidget } from './oriel_chat_widget';
import { orielImages } from '../../utils/oriel_images';
import { OrielIntelligentHistoryPage } from './oriel_intelligent_history_page';
import { OrielUserMessageWidget } from './oriel_user_message_widget';

/** Always "智能条款", with the one chip back to the ordering assistant. */
const variant: QaChatVariant = {
  applications: () => ({ [ORIEL_ASSIST]: '汇睿销' }),
  title: () => '智能条款',
};

export interface OrielChatPageProps {
  /** The ordering chat, which the chip opens in this page's place. */
  orderingChat: ComponentType;
  /**
   * Set when a stored session is reopened; left undefined for a new chat.
   */
  sessionId?: string;
  application?: string;
  chain?: RouteChain;
}

/** The clause assistant, opened from the ordering chat's chip "智能条款". */
export function OrielChatPage({
  orderingChat: OrderingChat,
  sessionId,
  application,
  chain,
}: OrielChatPageProps) {
  const navigator = usePageNavigator();
  const [images] = useState(orielImages);
  // The initializer runs on the first render only, so the controller survives re-renders and later
  // changes to sessionId or application do not reach it.
  const [c] = useState(
    () =>
      new QaChatController({
        sessionId,
        application,
        backend: orielBackend,
        variant,
      }),
  );

  // The chip switches without the page transition; new chats and sessions slide in.
  const open = (over: boolean, build: (own: RouteChain) => ReactNode, { animate = true } = {}) => {
    // The callers evaluate c.leave before this function runs, so leave has already taken effect
    // even when there is no navigator and nothing opens.
    if (!navigator) return;
    // A page that has no chain cannot replace itself, so it starts a new chain even when leave
    // answered false.
    if (over || !chain) void openChain(navigator, build, { animate });
    else chain.replace(build, { animate });
  };

  // Passes on c.application and not the prop, so the next page keeps the application the
  // controller settled on even when the prop was omitted.
  const addChat = ({ addSessionId }: { addSessionId?: string } = {}) =>
    open(c.leave(addSessionId), (own) => (
      <OrielChatPage
        orderingChat={OrderingChat}
        sessionId={addSessionId}
        application={c.application}
        chain={own}
      />
    ));

  return (
    <QaChatPage
      controller={c}
      images={images.brand}
      commonImages={images.common}
      themeColor={QDLColors.mainThemeColor}
      isPro={Env.isPro}
      onBack={() => navigator?.pop?.()}
      onAddChat={(id) => addChat({ addSessionId: id })}
      onChip={() =>
        open(c.leave(undefined, { chip: true }), () => <OrderingChat />, { animate: false })
      }
      question={(record) => <OrielUserMessageWidget message={record} />}
      answer={(record, _index, isAnswering) => (
        <OrielChatWidget
          chatRes={record}
          isAnswering={isAnswering}
          application={c.application}
          onFeedback={(rating) => c.feedbackCallback(record, rating)}
        />
      )}
      history={(close) => (
        <OrielIntelligentHistoryPage
          application={c.application}
          onSessionSelected={(id) => {
            // The drawer is closed first, before this page may be replaced by the chosen session's
            // page.
            close();
            addChat({ addSessionId: id });
          }}
        />
      )}
    />
  );
}

/** Opens the clause assistant over the ordering chat, which its chip opens again. */
export function openOrielChatPage(
  navigator: NonNullable<ReturnType<typeof usePageNavigator>>,
  orderingChat: ComponentType,
) {
  // Names the application explicitly and gives the page its chain, which lets later chats replace
  // this page.
  return openChain(navigator, (chain) => (
    <OrielChatPage orderingChat={orderingChat} application={ORIEL_ASSIST_CLAUSE} chain={chain} />
  ));
}
