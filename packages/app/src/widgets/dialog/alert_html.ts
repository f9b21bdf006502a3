import DOMPurify from 'dompurify';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import type { TextMeasurer } from '@quandel/foundation/utils/text_layout';

/**
 * The server's HTML made safe to draw: no scripts, no event attributes, no `javascript:` links,
 * no style sheets that would reach beyond the dialog.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(withoutEventHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

// A start tag; a quoted value may hold ">".
const START_TAG = /<[a-zA-Z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;
// One attribute of a tag, with what separates it from the one before.
const ATTRIBUTE = /[\s/]*([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/y;

function tagWithoutEventHandlers(tag: string): string {
  const name = /^<[^\s/>]+/.exec(tag)?.[0] ?? '';
  let out = name;
  let at = name.length;
  while (at < tag.length) {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(tag);
    if (!match) return out + tag.slice(at);
    if (!/^on/i.test(match[1])) out += match[0];
    at = ATTRIBUTE.lastIndex;
  }
  return out;
}

/**
 * The HTML without the event handler attributes of its tags. A browser parsing HTML in a page
 * under our CSP reports every handler attribute as a refused inline script, although nothing
 * would run; so they go before any parser sees the text. The sanitiser still removes the rest.
 */
export function withoutEventHandlers(html: string): string {
  return html.replace(START_TAG, tagWithoutEventHandlers);
}

/** The text of the HTML's body, for the question handed to the assistant. */
export function stripHtmlTags(content?: string | null, aiContent?: string | null): string {
  const source = content || aiContent || '';
  // Parsing into a detached document runs nothing and loads nothing.
  const doc = new DOMParser().parseFromString(withoutEventHandlers(source), 'text/html');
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
