import { describe, expect, it } from 'vitest';
import { isShowablePdf, startsAsPdf } from './pdf_check';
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
    expect(linkTargetOf(annotation)).toEqual(expected);
  });
});

describe('what counts as a PDF to show', () => {
  const sized = (head: string, size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(new TextEncoder().encode(head).subarray(0, size));
    return bytes;
  };

  it.each<[string, Uint8Array, boolean]>([
    ['2049 bytes with the header', sized('%PDF-1.4', 2049), true],
    ['2048 bytes with the header', sized('%PDF-1.4', 2048), false],
    ['a large HTML page', sized('<html>', 5000), false],
    ['a header in lower case', sized('%pdf-1.4', 5000), false],
    ['a header after a blank', sized(' %PDF-1.4', 5000), false],
  ])('%s', (_name, bytes, shown) => {
    expect(isShowablePdf(bytes)).toBe(shown);
  });

  it('reads the header of a body shorter than it', () => {
    expect(startsAsPdf(new TextEncoder().encode('%PD'))).toBe(false);
    expect(startsAsPdf(new TextEncoder().encode('%PDF-'))).toBe(true);
  });
});
