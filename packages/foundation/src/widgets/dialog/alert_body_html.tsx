/*
 * Lays an optional view above the server's HTML in a box whose height limits are calculated from
 * the text, the line height and the screen, not measured from what is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sw } from '../../utils/screen_util';
import { htmlBodyHeight } from '../../utils/alert_html';
import { screenHeight, screenWidth } from '../../utils/dialog_metrics';
import { ServerHtml } from '../server_html/server_html';
import './alert_frame.css';

/** The HTML body: the server's text, made safe, in the body style 14 / #666666. */
export function AlertBodyHtml({
  content,
  contentWidget,
  textHeight = 1.5,
  onLinkTap,
}: {
  content?: string | null;
  contentWidget?: ReactNode;
  textHeight?: number;
  /** A tapped link of the HTML. */
  onLinkTap?: (href: string) => void;
}) {
  // Null counts as empty text, which leaves out the HTML part but still shows `contentWidget`.
  const text = content ?? '';
  const box = htmlBodyHeight(text, textHeight, {
    width: screenWidth(),
    height: screenHeight(),
    dp: sw(1),
  });
  const style: CSSProperties = { maxHeight: box.maxHeight };
  // Without a calculated height the box follows its content up to maxHeight.
  if (box.height !== undefined) style.height = box.height;
  return (
    <div className="alert-body alert-body--html" data-testid="alert-body" style={style}>
      {contentWidget}
      {text !== '' && (
        <ServerHtml
          html={text}
          className="alert-body__html"
          testId="alert-html"
          style={{ lineHeight: textHeight }}
          onLinkTap={onLinkTap}
        />
      )}
    </div>
  );
}
