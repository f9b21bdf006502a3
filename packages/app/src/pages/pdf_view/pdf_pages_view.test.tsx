/*
 * Runs the page view with a real `PdfViewerState` over a fake document, a fake URL launcher and a
 * stubbed `IntersectionObserver`. `show` renders the view beside an `OverlayHost`, where the link
 * question appears; each test then reveals a page by hand to make it draw. The shared fakes are
 * rebuilt before each test and the globals put back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import type { PdfDocumentHandle, PdfPageLink } from './pdf_document_handle';
import { PdfPagesView } from './pdf_pages_view';
import { PdfViewerState } from './pdf_viewer_state';
import { StubIntersectionObserver } from '@quandel/foundation/testing';

const WEB: PdfPageLink = {
  left: 10,
  top: 20,
  width: 100,
  height: 16,
  target: { kind: 'web', url: 'https://www.example.com/clauses' },
};

/**
 * Kept from before the first replacement, so that `afterEach` can put the real launcher back.
 */
const realLauncher = platform.urlLauncher;
let launcher: FakeUrlLauncher;
let doc: PdfDocumentHandle & { renderPage: ReturnType<typeof vi.fn> };

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  platform.urlLauncher = launcher;
  // The list sits on the class and outlives a test; emptying it keeps observers of an earlier test
  // out of `reveal`.
  StubIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', StubIntersectionObserver);
  // Test DOMs such as jsdom do no layout and report 0 here, and at width 0 the view renders no
  // page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  doc = {
    pageSizes: [
      { width: 595, height: 842 },
      { width: 842, height: 595 },
    ],
    renderPage: vi.fn(async (index: number) => (index === 0 ? [WEB] : [])),
    pageOf: async () => undefined,
    destroy: () => undefined,
  };
});

afterEach(() => {
  // Overlays are closed while `OverlayHost` is still mounted, inside `act` because closing them
  // updates React state.
  act(() => closeAllOverlays());
  cleanup();
  platform.urlLauncher = realLauncher;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function show(open: () => Promise<PdfDocumentHandle> = async () => doc) {
  // The single byte is only a token: the default `open` ignores it and answers the fake document.
  const state = new PdfViewerState({ load: async () => new Uint8Array([1]), open });
  render(
    <>
      <PdfPagesView state={state} snap />
      <OverlayHost />
    </>,
  );
  return state;
}

describe('the pages of a PDF', () => {
  it('fits each page to the width and draws it only when it comes near', async () => {
    show();
    const first = await screen.findByTestId('pdf-page-0');
    // 375 × 842 / 595 = 530.7, rounded to 531; the second page, lying on its side, gives 375 × 595
    // / 842 = 265.
    expect(first.style.height).toBe('531px');
    expect(screen.getByTestId('pdf-page-1').style.height).toBe('265px');
    // Both boxes already have their height here, though neither canvas has been drawn.
    expect(doc.renderPage).not.toHaveBeenCalled();
    await act(async () => StubIntersectionObserver.reveal('[data-testid="pdf-page-0"]'));
    expect(doc.renderPage).toHaveBeenCalledExactlyOnceWith(0, expect.anything(), 375, 1);
    expect(screen.getByTestId('pdf-pages').className).toContain('pdf-pages--snap');
  });

  it.each([
    ['打开', ['https://www.example.com/clauses']],
    ['取消', []],
  ])('opens a link of the page after the user answers %s', async (answer, opened) => {
    show();
    await screen.findByTestId('pdf-page-0');
    // Links come with the result of drawing, so the page must be revealed before there is one to
    // click.
    await act(async () => StubIntersectionObserver.reveal('[data-testid="pdf-page-0"]'));
    const link = await screen.findByTestId('pdf-link');
    expect(link.style.left).toBe('10px');
    await userEvent.click(link);
    expect(await screen.findByText('是否打开外部链接？')).toBeTruthy();
    expect(screen.getByText('https://www.example.com/clauses')).toBeTruthy();
    await userEvent.click(screen.getByText(answer));
    // The launcher is read only once the dialog is gone, so the empty list after "取消" isn't merely
    // a check made too early.
    await vi.waitFor(() => expect(screen.queryByText('是否打开外部链接？')).toBeNull());
    expect(launcher.launched).toEqual(opened);
  });

  it('says the document is loading, then that it failed', async () => {
    let fail: ((e: Error) => void) | undefined;
    show(() => new Promise((_resolve, reject) => (fail = reject)));
    expect(screen.getByTestId('pdf-loading').textContent).toContain('文件加载中');
    // `open` is called only after the asynchronous `load`, so `fail` isn't set yet right after
    // rendering.
    await vi.waitFor(() => expect(fail).toBeDefined());
    await act(async () => fail?.(new Error('Invalid PDF structure')));
    expect(screen.getByTestId('pdf-error').textContent).toBe('文件加载失败，请稍后重试');
    expect(screen.queryByTestId('pdf-page-0')).toBeNull();
  });
});
