// A start tag; a quoted value may hold ">".
const START_TAG = /<[a-zA-Z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;
// One attribute of a tag, with what separates it from the one before.
const ATTRIBUTE = /[\s/]*([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/y;

function tagWithoutParserReports(tag: string): string {
  const name = /^<[^\s/>]+/.exec(tag)?.[0] ?? '';
  // A document's base address is never the server's to set; a base tag to another host is
  // reported as soon as it is parsed.
  if (name.toLowerCase() === '<base') return '';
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
 * The HTML without what a parser would report to the CSP: the event handler attributes of its
 * tags and its `<base>` tags. A browser parsing HTML in a page under our CSP reports every
 * handler attribute as a refused inline script, and a base address of another host as a
 * refused `base-uri`, although nothing would run or change; so they go before any parser sees
 * the text. The sanitiser still removes the rest.
 */
export function withoutParserReports(html: string): string {
  return html.replace(START_TAG, tagWithoutParserReports);
}
