import { wrapText, type MeasureText } from './personnel_information';

/**
 * Text of a post's content: each "<br/>" a line break, then the text of the parsed document's
 * body, parsed once more so entities are read twice. An inert parser: nothing of it runs or loads.
 */
export function contentDeal(content: string): string {
  const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html');
  const bodyText = parse(content.replaceAll('<br/>', '\n')).body?.textContent ?? '';
  return parse(bodyText).documentElement?.textContent ?? '';
}

/**
 * The link of an article for a user: its page with the material id and the user's code, both
 * encoded. None unless the page is an http(s) address.
 */
export function articleLink(jumpUrl: string, materialId: string, agentCode: string): string | null {
  let url: URL;
  try {
    url = new URL(jumpUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return `${jumpUrl}?id=${encodeURIComponent(materialId)}&userCode=${encodeURIComponent(agentCode)}`;
}

/**
 * Whether a post's raw content, tags included, takes more than three lines of 16 in 360; each
 * line break of the text starts a new line.
 */
export function isExpansion(raw: string, measure: MeasureText): boolean {
  let lines = 0;
  for (const paragraph of raw.split(/\r\n|\r|\n/)) {
    lines += wrapText(paragraph, 360, 16, measure, 4).length;
    if (lines > 3) return true;
  }
  return false;
}
