/*
 * Checks the single page built for the document viewer, first through `viewerPage` with answers
 * made by hand, then through `loadViewerPage` with a small table of paths in the role of the
 * server. The page is a string, so `embeddedOf` picks the document element out with a pattern and
 * decodes its bytes for comparison. No browser parses the page here.
 */
import { describe, expect, it } from 'vitest';
import type { LocalFileAnswer } from './local_file_server';
import { loadViewerPage, viewerPage } from './local_viewer_page';

/**
 * The head carries an attribute, so the insertion point has to be found after the whole opening
 * tag, not after a literal `<head>`.
 */
const ENTRY =
  '<!doctype html><html><head lang="zh"><title>文件预览</title></head><body></body></html>';
const ASSETS = 'https://app.test/assets/dist_odl/';

const text = (body: string, type: string): LocalFileAnswer => ({
  status: 200,
  type,
  body: new TextEncoder().encode(body),
});

/** The document element a browser would read from the page. */
function embeddedOf(page: string) {
  // The name and type may hold no raw quote and the body no `<`, so a value that broke out of its
  // place would not match as a whole. The name comes back still escaped.
  const found =
    /<script type="application\/octet-stream" id="viewer-document" data-name="([^"]*)" data-type="([^"]*)">([^<]*)<\/script>/.exec(
      page,
    );
  if (!found) return undefined;
  const [, name, type, body] = found;
  // `atob` gives one character per byte, so each character code is the byte itself.
  return { name, type, bytes: Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0)) };
}

describe('the viewer as one page', () => {
  it('puts the base of its files and the document at the start of its head', () => {
    const page = viewerPage(ENTRY, ASSETS, { name: 'a.txt', answer: text('等待期', 'text/plain') });
    expect(page.startsWith(`<!doctype html><html><head lang="zh"><base href="${ASSETS}" />`)).toBe(
      true,
    );
    // The entry's own head content must come after the inserted elements, since a base address has
    // to stand before the addresses it resolves.
    expect(page.indexOf('viewer-document')).toBeLessThan(page.indexOf('<title>'));
    const embedded = embeddedOf(page);
    expect(embedded?.type).toBe('text/plain');
    expect(new TextDecoder().decode(embedded?.bytes)).toBe('等待期');
  });

  it.each([
    [
      'a name that would close its attribute',
      '"><script>alert(1)</script>.txt',
      '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;.txt',
    ],
    ['an ampersand', 'A&B.pdf', 'A&amp;B.pdf'],
  ])('keeps %s inside it', (_case, name, escaped) => {
    const page = viewerPage(ENTRY, ASSETS, { name, answer: text('x', 'text/plain') });
    expect(embeddedOf(page)?.name).toBe(escaped);
    expect(page).not.toContain('<script>alert');
  });

  it('carries every byte of a large binary document', () => {
    // 40,000 bytes exceed the encoder's chunk of 0x8000 (32,768), so a second chunk of 7,232 is
    // joined on. As 7 and 256 share no factor, the pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    const page = viewerPage(ENTRY, ASSETS, {
      name: 'a.png',
      answer: { status: 200, type: 'image/png', body: bytes },
    });
    expect(embeddedOf(page)?.bytes).toEqual(bytes);
  });

  it.each([
    ['a missing document', { status: 200 }],
    ['no answer at all', undefined],
  ])('carries no document for %s, so the viewer tells it is missing', (_case, answer) => {
    const embedded = embeddedOf(viewerPage(ENTRY, ASSETS, { name: 'x.pdf', answer }));
    // The element is still there, but empty: status 200 without a body counts as missing, just
    // like no answer.
    expect([embedded?.type, embedded?.bytes.length]).toEqual(['', 0]);
  });

  it('asks the server for the entry and the named document, and builds on the entry only', async () => {
    const asked: string[] = [];
    const files: Record<string, LocalFileAnswer> = {
      '/index.html': text(ENTRY, 'text/html'),
      // A stored page goes as text: it never becomes the page of the frame.
      '/x.html': text('<script>steal()</script>', 'text/plain'),
      '/%E6%8A%95%E4%BF%9D%20%E9%A1%BB%E7%9F%A5.txt': text('须知', 'text/plain'),
    };
    // Records each path before the lookup; a path outside the table gives undefined.
    const answer = async (path: string) => {
      asked.push(path);
      return files[path];
    };
    const origin = 'https://app.test/local-viewer/';
    const shown = await loadViewerPage(`${origin}index.html?filePath=投保%20须知.txt`, answer);
    // The scope is cut from the entry's path except for its last slash, so
    // "/local-viewer/index.html" is asked as "/index.html". The name is decoded from the query and
    // encoded again, which turns its space into %20.
    expect(asked).toEqual(['/index.html', '/%E6%8A%95%E4%BF%9D%20%E9%A1%BB%E7%9F%A5.txt']);
    expect(embeddedOf(shown)?.name).toBe('投保 须知.txt');
    // The stored page has a body but the type text/plain, so its text is dropped and the empty
    // entry gives an empty page.
    expect(await loadViewerPage(`${origin}x.html?filePath=x.html`, answer)).toBe('');
  });
});
