/*
 * Checks the document sheet from the choice of its body to its closing. `clauseBody` is tested
 * first as a plain function, then the drawn sheet for each kind: sanitised HTML, framed page, PDF
 * and text. The sanitiser is replaced by a fixed answer, which shows that the sheet draws what it
 * returns and not the raw input. The last group opens the sheet through the overlay host, where
 * closing it settles the promise.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays } from '../../overlay/overlay_stack';
import { deviceFiles, FakeFileStore } from '../../platform/file_store';
import { sanitizeHtml } from '../../utils/server_html/sanitize_html';
import { ClauseSheet, clauseBody, openClauseSheet } from './clause_sheet';

// DOMPurify needs a real DOM: the sanitiser's own rules (scripts, handlers, frames) are checked
// in Chromium (e2e/server_html.e2e.ts); here the sheet must draw nothing else.
vi.mock('../../utils/server_html/sanitize_html', () => ({
  sanitizeHtml: vi.fn(() => '<p><b>须知</b></p>'),
}));

describe('what the document sheet shows', () => {
  // Columns: content, local file, expected kind. The file counts only for a link, and an empty
  // path counts as none. HTML is recognised by a bare "<", so even "条款 a<b" is taken as HTML.
  it.each([
    ['https://docs.example.com/c.pdf', '/sdcard/Download/c.pdf', 'pdf'],
    ['https://docs.example.com/c.html', undefined, 'page'],
    ['https://docs.example.com/c.html', '', 'page'],
    ['<p>须知</p>', '/sdcard/Download/c.pdf', 'html'],
    ['条款 a<b', undefined, 'html'],
    ['保险条款正文', undefined, 'text'],
  ])('%s with the file %s: %s', (content, filePath, kind) => {
    expect(clauseBody(content, filePath).kind).toBe(kind);
  });

  // The Sorvita and Hongyue blocks' sheet knows HTML and plain text only.
  it.each([
    ['https://docs.example.com/c.pdf', '/sdcard/Download/c.pdf', 'text'],
    ['https://docs.example.com/c.html', undefined, 'text'],
    ['<p>须知</p>', '/sdcard/Download/c.pdf', 'html'],
    ['保险条款正文', undefined, 'text'],
  ])('text only: %s with the file %s: %s', (content, filePath, kind) => {
    // With `textOnly` the link test is skipped, so both addresses fall through to text with or
    // without a file.
    expect(clauseBody(content, filePath, { textOnly: true }).kind).toBe(kind);
  });
});

describe('the document sheet', () => {
  // Overlays are closed while their host is still mounted, and the spies on `URL`, `matchMedia`
  // and the device store are put back so that they do not leak into later tests.
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  // Draws the sheet directly, without an overlay; the close button does nothing here.
  const sheet = (content: string, options = {}) =>
    render(<ClauseSheet content={content} title="投保须知" options={options} onClose={() => {}} />);

  it.each([
    ['the quote page', {}, 'add-on-clause'],
    [
      'the motorcycle quote, its title bar on the grey band',
      { bandedBar: true },
      'add-on-clause add-on-clause--banded',
    ],
  ])('draws the look of %s', (_page, options, className) => {
    sheet('第一条 保险责任', options);
    expect(screen.getByTestId('add-on-clause-sheet').className).toBe(className);
  });

  it('draws server HTML only as the sanitiser gave it back', () => {
    const raw = '<p><b>须知</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    sheet(raw);
    // The raw string must reach the sanitiser unchanged; the next check then compares the drawn
    // markup with the fixed answer, in which the image and script are absent.
    expect(sanitizeHtml).toHaveBeenCalledWith(raw);
    expect(screen.getByTestId('add-on-clause-html').innerHTML).toBe('<p><b>须知</b></p>');
  });

  it('shows a page link in a sandboxed frame, and only a web address', () => {
    sheet('http://127.0.0.1:9/notice.html');
    const frame = screen.getByTestId('add-on-clause-page');
    // An empty `sandbox` attribute applies every restriction, so the framed page runs no scripts;
    // a missing attribute would read as null and fail here.
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      'http://127.0.0.1:9/notice.html',
      '',
    ]);
    // Removes the first sheet, so the absence of a frame below is a statement about the second
    // one.
    cleanup();
    // Starts with "http" and is therefore classed as a page, but lacks "://" after the scheme, so
    // the sheet writes it out as text instead of framing it.
    sheet('httpjavascript:alert(1)');
    expect(screen.queryByTestId('add-on-clause-page')).toBeNull();
    expect(screen.getByTestId('add-on-clause-text').textContent).toBe('httpjavascript:alert(1)');
  });

  it('shows the local PDF of a link through the given view, not the page', () => {
    sheet('https://docs.example.com/c.pdf', {
      filePath: '/sdcard/Download/c.pdf',
      // A given `renderPdf` takes the place of the stored-file frame and receives the local path,
      // not the link.
      renderPdf: (path: string) => <span data-testid="pdf-view">{path}</span>,
    });
    expect(screen.getByTestId('pdf-view').textContent).toBe('/sdcard/Download/c.pdf');
    expect(screen.queryByTestId('add-on-clause-page')).toBeNull();
  });

  it('shows a stored PDF in the browser viewer, and says so when the file is missing', async () => {
    const store = new FakeFileStore();
    // `store` is a getter, hence the spy with 'get'; the frame then reads from this in-memory
    // store.
    vi.spyOn(deviceFiles, 'store', 'get').mockReturnValue(store);
    // A fixed object URL lets the test recognise the frame that shows the stored bytes.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clause');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await store.write(
      '/sdcard/Download/c.pdf',
      new Uint8Array([37, 80, 68, 70]),
      'application/pdf',
    );
    sheet('https://docs.example.com/c.pdf', { filePath: '/sdcard/Download/c.pdf' });
    // The file is read asynchronously, so the frame's address is not there on the first render.
    await waitFor(() =>
      expect(screen.getByTestId('add-on-clause-pdf').querySelector('iframe')?.src).toBe(
        'blob:clause',
      ),
    );
    cleanup();
    // This path was never written to the store: the body is still the PDF kind, but a message
    // takes the place of the document.
    sheet('https://docs.example.com/c.pdf', { filePath: '/sdcard/Download/none.pdf' });
    expect(await screen.findByText('条款文件不存在')).toBeTruthy();
  });

  describe('opened over the page', () => {
    beforeEach(() => {
      // Answers yes to media queries containing "reduce", such as the one for reduced motion, and
      // no to others.
      vi.spyOn(window, 'matchMedia').mockImplementation(
        (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
      );
      render(<OverlayHost />);
    });

    it('has the title and plain text, and completes when closed', async () => {
      let closed = false;
      // Not awaited, since it settles on closing; the flag makes that moment visible to the test.
      void openClauseSheet(undefined, '第一条 保险责任', '保险条款').then(() => (closed = true));
      const shown = await screen.findByTestId('add-on-clause-sheet');
      expect(shown.textContent).toContain('保险条款');
      expect(screen.getByTestId('add-on-clause-text').textContent).toBe('第一条 保险责任');
      // The button calls `onClose`, which pops the sheet and so completes `openClauseSheet`.
      await userEvent.click(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(closed).toBe(true));
    });
  });
});
