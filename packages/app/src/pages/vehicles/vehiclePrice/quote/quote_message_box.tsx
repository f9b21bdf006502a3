import { sw } from '@quandel/foundation/utils';
import { ServerHtml } from '../../../../widgets/server_html/server_html';
import './quote_message_box.css';

/**
 * A message of the premium road in a scrolling box 20 to 250 high: a message holding "<" is
 * the server's HTML (made safe by the HTML view), anything else plain text.
 */
export function QuoteMessageBox({
  message,
  onLinkTap,
}: {
  message: string;
  onLinkTap?: (href: string) => void;
}) {
  return (
    <div
      className="quote-message-box"
      data-testid="quote-message-box"
      style={{ minHeight: sw(20), maxHeight: sw(250) }}
    >
      {message.includes('<') ? (
        <ServerHtml
          html={message}
          className="quote-message-box__html"
          testId="quote-message-html"
          onLinkTap={onLinkTap}
        />
      ) : (
        <p className="quote-message-box__text">{message}</p>
      )}
    </div>
  );
}
