/*
 * Checks which link targets and which body sizes the document pages accept. The tables feed raw
 * values to pure functions, so no PDF is opened and no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { isShowablePdf } from './pdf_check';
import { linkTargetOf, webLinkOf } from './pdf_links';

describe('links of a document', () => {
  it.each<[string, unknown, string | undefined]>([
    ['https', 'https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http, in any case', 'HTTP://Example.com', 'http://example.com/'],
    ['surrounding blanks', '  https://a.test/x  ', 'https://a.test/x'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a script in other case', ' JavaScript:alert(1)', undefined],
    ['a data page', 'data:text/html,<script>1</script>', undefined],
    ['a local file', 'file:///etc/passwd', undefined],
    ['mail', 'mailto:a@b.test', undefined],
    ['a relative path', '/files/a.pdf', undefined],
    ['no text', 42, undefined],
  ])('a web link only over http or https: %s', (_name, raw, expected) => {
    expect(webLinkOf(raw)).toBe(expected);
  });

  it.each<[string, { url?: unknown; dest?: unknown }, unknown]>([
    ['a web page', { url: 'https://a.test/' }, { kind: 'web', url: 'https://a.test/' }],
    ['a named place', { dest: 'chapter2' }, { kind: 'page', dest: 'chapter2' }],
    [
      'an explicit place',
      { dest: [{ num: 6, gen: 0 }, { name: 'Fit' }] },
      { kind: 'page', dest: [{ num: 6, gen: 0 }, { name: 'Fit' }] },
    ],
    ['a script with no place', { url: 'javascript:go()' }, undefined],
    ['an empty place', { dest: '' }, undefined],
    ['nothing', {}, undefined],
  ])('leads %s where it says', (_name, annotation, expected) => {
    // `toEqual` compares by content, since each call builds a new target object.
    expect(linkTargetOf(annotation)).toEqual(expected);
  });
});

describe('what counts as a PDF to show', () => {
  // The limit itself is refused: the comparison is strict, so 2048 fails and 2049 passes.
  it.each<[string, number, boolean]>([
    ['2049 bytes', 2049, true],
    ['exactly 2048 bytes', 2048, false],
    ['nothing', 0, false],
  ])('%s', (_name, size, shown) => {
    expect(isShowablePdf(new Uint8Array(size))).toBe(shown);
  });

  it('goes by the size alone, not by what the body looks like', () => {
    // The markup and blanks come to 5028 bytes, well over the limit.
    const page = new TextEncoder().encode(`<!DOCTYPE html><html>${' '.repeat(5000)}</html>`);
    expect(isShowablePdf(page)).toBe(true);
  });
});
