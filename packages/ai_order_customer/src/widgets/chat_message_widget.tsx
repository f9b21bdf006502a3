import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ServerHtml } from '@quandel/foundation/widgets/server_html/server_html';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { onTapUrl, type CardLinkHost } from './card_links';
import './chat_bubbles.css';

/**
 * The assistant's bubble: the message's next card through the sanitiser (its "app:" buttons
 * kept), a streamed answer as plain text, or the waiting dots of a placeholder.
 */
export function ChatMessageWidget({
  message,
  host,
  context,
  unfocus,
  isAnswering,
}: {
  message: ChatMessageDetailDto;
  host: CardLinkHost;
  context: PageContext;
  unfocus: () => void;
  /** An answer is still running for this, the last, card. */
  isAnswering: boolean;
}) {
  const stream = message.sreamChatRes;
  const template = message.smartFlowDto?.nextSmartCommandDto?.commandTemplate ?? '';
  const waiting = message.isLoading === true || (!stream && template === '');
  return (
    <div className="chat-bubble" data-testid="chat-message" onClick={unfocus}>
      {waiting ? (
        <div className="chat-bubble__card chat-bubble__waiting" data-testid="chat-waiting">
          <span />
          <span />
          <span />
        </div>
      ) : stream ? (
        <div className="chat-bubble__card chat-bubble__answer" data-testid="chat-answer">
          {stream.answer ?? ''}
          {isAnswering && <span className="chat-bubble__caret" />}
        </div>
      ) : (
        <ServerHtml
          className="chat-bubble__card"
          testId="chat-card"
          html={template}
          allowAppLinks
          onLinkTap={(href) => void onTapUrl(context, host, href, message).catch(() => {})}
        />
      )}
    </div>
  );
}
