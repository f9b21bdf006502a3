/*
 * Exercises PdfViewerState from mount to disposal with every outside part replaced: a fake
 * document instead of pdf.js, fixed bytes instead of a load, and a fake launcher instead of the
 * browser. A test builds a state, mounts it, waits for the status to settle, then draws pages or
 * follows links. The launcher sits on the shared platform object, so it is replaced before each
 * test and put back after it.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import type { PdfDocumentHandle, PdfPageLink } from './pdf_document_handle';
import { PdfViewerState, type PdfViewerOptions } from './pdf_viewer_state';

/**
 * Read while the module loads, before a hook swaps the launcher, so that afterEach has the real
 * one to put back.
 */
const realLauncher = platform.urlLauncher;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  platform.urlLauncher = launcher;
});
// Timers are reset here and not in the tests, so a test that fails halfway cannot leave fake
// timers to the next.
afterEach(() => {
  platform.urlLauncher = realLauncher;
  vi.useRealTimers();
});

const WEB: PdfPageLink = {
  left: 0,
  top: 0,
  width: 10,
  height: 10,
  target: { kind: 'web', url: 'https://a.test/' },
};
const INNER: PdfPageLink = { ...WEB, target: { kind: 'page', dest: 'p2' } };

/**
 * Only the place 'p2' resolves, to index 1. Passing 0 pages gives the empty document that the
 * state treats as a failure.
 */
function fakeDoc(pages = 2, render?: PdfDocumentHandle['renderPage']) {
  return {
    pageSizes: Array.from({ length: pages }, () => ({ width: 595, height: 842 })),
    renderPage: vi.fn(render ?? (async () => [WEB])),
    pageOf: vi.fn(async (dest: unknown) => (dest === 'p2' ? 1 : undefined)),
    destroy: vi.fn(),
  } satisfies PdfDocumentHandle;
}

/**
 * The given options are spread last, so a test overrides just the part it is about.
 */
function viewer(doc: PdfDocumentHandle, options: Partial<PdfViewerOptions> = {}) {
  return new PdfViewerState({
    load: async () => new Uint8Array([1]),
    open: async () => doc,
    confirmLink: async () => true,
    ...options,
  });
}

const canvas = {} as HTMLCanvasElement;

describe('the PDF viewer', () => {
  it('opens the document once and tells of the first page drawn once', async () => {
    const doc = fakeDoc();
    const onFirstPage = vi.fn();
    const open = vi.fn(async () => doc);
    const state = viewer(doc, { open, onFirstPage });
    // The disposer only schedules the closing. The second mount clears that timer before it can
    // run, and the load already started is kept.
    state.mount()();
    state.mount();
    await when(() => state.status === 'ready');
    expect(open).toHaveBeenCalledOnce();
    expect(state.pageSizes).toHaveLength(2);
    expect(await state.drawPage(0, canvas, 375, 2)).toEqual([WEB]);
    await state.drawPage(1, canvas, 375, 2);
    expect(doc.renderPage).toHaveBeenCalledWith(0, canvas, 375, 2);
    expect(onFirstPage).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<PdfViewerOptions>]>([
    ['the bytes cannot be had', { load: () => Promise.reject(new Error('404')) }],
    ['the document cannot be read', { open: () => Promise.reject(new Error('Invalid PDF')) }],
    ['the document has no pages', { open: async () => fakeDoc(0) }],
  ])('shows the failure when %s', async (_name, options) => {
    const onError = vi.fn();
    const state = viewer(fakeDoc(), { ...options, onError });
    state.mount();
    // Waits for the end of loading rather than for 'error', so a wrong 'ready' fails the next
    // check instead of hanging.
    await when(() => state.status !== 'loading');
    expect(state.status).toBe('error');
    expect(onError).toHaveBeenCalledOnce();
  });

  it('shows the failure of a page that cannot be drawn', async () => {
    const state = viewer(fakeDoc(1, () => Promise.reject(new Error('bad page'))));
    state.mount();
    await when(() => state.status === 'ready');
    // The rejection does not reach the caller: drawPage answers no links and moves the status from
    // 'ready' to 'error'.
    expect(await state.drawPage(0, canvas, 375, 2)).toEqual([]);
    expect(state.status).toBe('error');
  });

  it('lets the document go after it is left, not when it mounts again at once', async () => {
    vi.useFakeTimers();
    const doc = fakeDoc();
    const state = viewer(doc);
    const dispose = state.mount();
    await vi.waitFor(() => expect(state.status).toBe('ready'));
    dispose();
    // Mounting clears the pending close, and the disposer called at once sets a new one, which
    // runs when the timers advance by 0.
    state.mount()();
    vi.advanceTimersByTime(0);
    expect(doc.destroy).toHaveBeenCalledOnce();
    // Closing drops the document, so a late draw answers no links.
    expect(await state.drawPage(0, canvas, 375, 2)).toEqual([]);
  });

  it('lets go of a document that opens after the viewer has gone', async () => {
    vi.useFakeTimers();
    const doc = fakeDoc();
    let open!: (d: PdfDocumentHandle) => void;
    const state = viewer(doc, { open: () => new Promise((resolve) => (open = resolve)) });
    state.mount()();
    // Runs the scheduled close and lets the load settle, so `open` holds the resolver before the
    // next line calls it.
    await vi.advanceTimersByTimeAsync(0);
    open(doc);
    await vi.waitFor(() => expect(doc.destroy).toHaveBeenCalledOnce());
    expect(state.status).toBe('loading');
  });

  it.each([
    [true, ['https://a.test/']],
    [false, []],
  ])('opens a web link outside the app only when the user agrees (%s)', async (agreed, opened) => {
    const confirmLink = vi.fn(async () => agreed);
    const state = viewer(fakeDoc(), { confirmLink });
    state.mount();
    await when(() => state.status === 'ready');
    expect(await state.followLink(WEB, undefined)).toBeUndefined();
    expect(confirmLink).toHaveBeenCalledWith(undefined, 'https://a.test/');
    expect(launcher.launched).toEqual(opened);
  });

  it('answers the page of a link into the document, asking nothing', async () => {
    const confirmLink = vi.fn(async () => true);
    const state = viewer(fakeDoc(), { confirmLink });
    state.mount();
    await when(() => state.status === 'ready');
    // The place 'p2' becomes index 1, and the answer returns before the confirmation is reached.
    expect(await state.followLink(INNER, undefined)).toBe(1);
    expect(confirmLink).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });
});
