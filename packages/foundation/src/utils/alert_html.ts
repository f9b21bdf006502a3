import { ObjectUtil } from './object_util';
import type { TextMeasurer } from './text_layout';
import { withoutParserReports } from './server_html/event_handlers';

/** The text of the HTML's body, for the question handed to the assistant. */
export function stripHtmlTags(content?: string | null, aiContent?: string | null): string {
  const source = content || aiContent || '';
  // Parsing into a detached document runs nothing and loads nothing.
  const doc = new DOMParser().parseFromString(withoutParserReports(source), 'text/html');
  if (!doc.body) return content || aiContent || '';
  return doc.body.textContent ?? '';
}

export interface HtmlBodyHeight {
  /** A fixed height for a long text, else none: the body shrinks to its content. */
  height?: number;
  maxHeight: number;
}

/**
 * The HTML body's height: the text is measured as it stands (tags included) at 14 within the
 * screen width less 40; past screen height / 2.18 the body takes three quarters of the screen.
 */
export function htmlBodyHeight(
  content: string,
  textHeight: number,
  screen: { width: number; height: number; dp: number },
  measure?: TextMeasurer,
): HtmlBodyHeight {
  const size = ObjectUtil.boundingTextSize(
    content,
    { fontSize: 14 * screen.dp, height: textHeight },
    screen.width - 40 * screen.dp,
    measure,
  );
  const maxHeight = 0.75 * screen.height;
  return size.height > screen.height / 2.18 ? { height: maxHeight, maxHeight } : { maxHeight };
}
