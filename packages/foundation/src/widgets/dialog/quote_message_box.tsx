import { sw } from '../../utils/screen_util';
import { ServerHtml } from '../server_html/server_html';
import './quote_message_box.css';

/**
 * A message of the premium road in a scrolling box 20 to 250 high: a message holding "<" is
 * the server's HTML (made safe by the HTML view), anything else plain text. The app's quote page
 * and the car package's show their premium errors in it; only the app opens the HTML's links.
 * The app scales the box's bounds with the screen width, the package (`scale` given) with the
 * screen height.
 */
export function QuoteMessageBox({
  message,
  onLinkTap,
  scale = sw,
}: {
  message: string;
  onLinkTap?: (href: string) => void;
  scale?: (designPx: number) => number;
}) {
  return (
    <div
      className="quote-message-box"
      data-testid="quote-message-box"
      style={{ minHeight: scale(20), maxHeight: scale(250) }}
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

/** A short notice of the premium road, centred at size 14 (the new-car filing notice). */
export function QuoteCentredText({ message }: { message: string }) {
  return (
    <p className="quote-centred-text" data-testid="quote-centred-text">
      {message}
    </p>
  );
}
