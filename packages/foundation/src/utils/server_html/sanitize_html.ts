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

const purifiers = new Map<boolean, ReturnType<typeof DOMPurify>>();

/**
 * The app's own sanitiser for the option, so that its rules never leak into another use of
 * DOMPurify. Its settings are read once: a streamed answer sanitises each of its pieces.
 */
function serverHtmlPurifier(allowAppLinks: boolean): ReturnType<typeof DOMPurify> {
  const made = purifiers.get(allowAppLinks);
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
  });
  purifiers.set(allowAppLinks, purify);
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
  return serverHtmlPurifier(allowAppLinks).sanitize(withoutParserReports(html));
}
