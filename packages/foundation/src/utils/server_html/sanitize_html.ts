import DOMPurify from 'dompurify';
import { withoutParserReports } from './event_handlers';
import { filterStyle } from './style_filter';

// DOMPurify's own URI rule, with "app:" beside the schemes it lets through.
const URI_WITH_APP_LINKS =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|app):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

export interface SanitizeOptions {
  /** Keeps "app:" links (the chat's card buttons); off, they go like any unknown scheme. */
  allowAppLinks?: boolean;
}

const purifiers = new Map<string, ReturnType<typeof DOMPurify>>();

/**
 * The app's own sanitiser for the options, so that its rules never leak into another use of
 * DOMPurify. Its settings are read once: a streamed answer sanitises each of its pieces. One
 * answers the safe text, the other the safe nodes themselves.
 */
function serverHtmlPurifier(allowAppLinks: boolean, nodes: boolean): ReturnType<typeof DOMPurify> {
  const key = `${allowAppLinks} ${nodes}`;
  const made = purifiers.get(key);
  if (made) return made;
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = filterStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purify.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['class'],
    ...(allowAppLinks ? { ALLOWED_URI_REGEXP: URI_WITH_APP_LINKS } : {}),
    ...(nodes ? { RETURN_DOM_FRAGMENT: true } : {}),
  });
  purifiers.set(key, purify);
  return purify;
}

/**
 * The server's HTML made safe to draw inside its own box: no scripts, no event attributes, no
 * `javascript:` links, no style sheets, no forms, no styles that place or draw anything
 * outside the box, and no class names that would borrow the app's own layout.
 */
export function sanitizeHtml(
  html: string,
  { allowAppLinks = false }: SanitizeOptions = {},
): string {
  // Handler attributes go before any parser sees them: Chromium reports each one to the CSP
  // as soon as it parses the text, though nothing runs.
  return serverHtmlPurifier(allowAppLinks, false).sanitize(withoutParserReports(html));
}

/**
 * The same safe HTML as the nodes the sanitiser made, to be inserted as they are: a streamed
 * answer draws its pieces without writing them out as text and parsing them again.
 */
export function sanitizeHtmlNodes(
  html: string,
  { allowAppLinks = false }: SanitizeOptions = {},
): DocumentFragment {
  // The settings are the sanitiser's own; the option here only picks the answer's type.
  const nodes = serverHtmlPurifier(allowAppLinks, true).sanitize(withoutParserReports(html), {
    RETURN_DOM_FRAGMENT: true,
  });
  return nodes ?? document.createDocumentFragment();
}
