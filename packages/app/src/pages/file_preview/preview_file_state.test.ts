/*
 * Tests the preview's state without rendering: how it reads params, when and what it shares, how
 * progress ends, which content a file gets, and when the working copy is deleted. The share action
 * is mocked to collect its infos in an array, and the file store is an in-memory fake, both
 * renewed before each test. Tests that depend on the state's delays use fake timers, and afterEach
 * restores the real ones.
 */
import { when } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeFileStore } from '@quandel/foundation/platform';
import type { ShareInfo } from '../../widgets/share/share_info';
import { PreviewFileState } from './preview_file_state';

/**
 * Hoisted so that the array exists when vitest runs the mock's factory ahead of the imports.
 */
const shared = vi.hoisted(() => [] as ShareInfo[]);
vi.mock('../../widgets/share/share_actions', () => ({
  WechatFriendAction: class {
    gotoShare(info: ShareInfo) {
      shared.push(info);
    }
  },
}));

const realStore = platform.fileStore;
let store: FakeFileStore;
const DOCS = '/app/documents';
const PUBLIC = '/sdcard/Download/投保/报价单.docx';

beforeAll(async () => {
  // Leaving loads the file tools; have them loaded, so that a deletion lands in its own test.
  await import('../../services/file/file_preview_util');
});

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
  // Emptied in place, because the mocked action keeps pushing into this very array.
  shared.length = 0;
});
afterEach(() => {
  platform.fileStore = realStore;
  vi.useRealTimers();
});

/**
 * Defaults describe a file that may be shared; more is spread last, so a test names only what
 * differs.
 */
function page(fileName: string, more: Record<string, unknown> = {}) {
  return new PreviewFileState({
    fileName,
    fileTitle: '报价单',
    originalFilePath: `${DOCS}/${fileName}`,
    exFilePath: PUBLIC,
    isShare: '1',
    ...more,
  });
}

describe("the file preview's parameters, share and working copy", () => {
  it('reads each parameter, a missing one as empty', () => {
    // isShare comes as a number here and is turned into the string "1", the form canShare compares
    // with.
    const state = new PreviewFileState({ fileName: 'a.pdf', isShare: 1 });
    expect([
      state.fileName,
      state.fileTitle,
      state.originalFilePath,
      state.exFilePath,
      state.isShare,
    ]).toEqual(['a.pdf', '', '', '', '1']);
  });

  it.each<[string, string, boolean]>([
    ['1', PUBLIC, true],
    ['0', PUBLIC, false],
    ['', PUBLIC, false],
    ['1', '', false],
  ])('offers sharing for isShare %j and exFilePath %j: %s', (isShare, exFilePath, offered) => {
    expect(page('a.docx', { isShare, exFilePath }).canShare).toBe(offered);
  });

  it('shares the public copy under the file name, with its extension as suffix', async () => {
    const context = { mounted: true };
    await page('报价单.docx').share(context);
    expect(shared).toHaveLength(1);
    // The share action toasts its own failure on the page.
    expect(shared[0].context).toBe(context);
    expect(shared[0]).toMatchObject({
      title: '报价单.docx',
      url: '',
      filePath: PUBLIC,
      suffix: 'docx',
      qrFlag: '0',
      isMini: false,
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
      thumbnail: 'assets/images/common/logoWhiteBackground.png',
    });
  });

  // The suffix starts one past the last dot. Without a dot lastIndexOf gives -1, so the slice
  // starts at 0 and the whole name is the suffix; for ".pdf" the dot is at 0 and the slice from 1
  // gives "pdf".
  it.each([
    ['报价单.v2.docx', 'docx'],
    ['说明', '说明'],
    ['.pdf', 'pdf'],
  ])('shares %j with the text after its last dot, %j, as suffix', async (name, suffix) => {
    await page(name).share();
    expect(shared.at(-1)?.suffix).toBe(suffix);
  });

  it.each<[string, number[], number[]]>([
    // Reported values, and what the bar holds after each (then 100 ms later).
    ['climbing to the end', [10, 60, 100], [10, 60, 99]],
    ['a second end while held at 99', [40, 100, 100], [40, 99, 99]],
  ])('holds the end of loading at 99 for 100 ms: %s', (_name, reported, seen) => {
    // The state holds 99 with a 100 ms timer, which the test must step through exactly.
    vi.useFakeTimers();
    const state = page('a.pdf');
    const held: number[] = [];
    // Trace of the second case: 40 is stored as it is, the first 100 becomes 99 and starts the
    // timer, and the second 100 finds 99, which is not above 99, so it stays there and the timer
    // starts anew. No time passes in the loop, so both cases end 100 ms from here.
    for (const value of reported) {
      state.onProgress(value);
      held.push(state.progress);
      expect(state.showsProgress).toBe(state.progress > 0 && state.progress < 100);
    }
    expect(held).toEqual(seen);
    vi.advanceTimersByTime(99);
    expect(state.progress).toBe(99);
    vi.advanceTimersByTime(1);
    expect(state.progress).toBe(100);
    expect(state.showsProgress).toBe(false);
    // Once at 100 a further 100 is stored directly; the bar does not fall back to 99 and appear
    // again.
    state.onProgress(100);
    expect(state.progress).toBe(100);
  });

  it.each<[string, string, Uint8Array, string]>([
    ['a PDF as pages', 'a.pdf', new TextEncoder().encode('%PDF-1.4'), 'pdf'],
    ['an office file as a notice', 'a.docx', new Uint8Array([0x50, 0x4b]), 'unsupported'],
  ])('shows %s', async (_name, fileName, bytes, kind) => {
    await store.write(`${DOCS}/${fileName}`, bytes);
    const state = page(fileName);
    state.mount();
    // mount starts the reading without returning its promise, so the observable content is the
    // signal to wait for.
    await when(() => state.content.kind !== 'loading');
    expect(state.content.kind).toBe(kind);
  });

  it('keeps its title bar alone when the file is not there', async () => {
    const state = page('gone.pdf');
    state.mount();
    await when(() => state.content.kind !== 'loading');
    expect(state.content.kind).toBe('missing');
    // A missing file also reports 100, but the check runs before the 100 ms hold is over.
    expect(state.progress).toBe(99);
  });

  it('deletes the working copy when left, and keeps it through an at-once remount', async () => {
    vi.useFakeTimers();
    await store.write(`${DOCS}/a.docx`, new Uint8Array([1]));
    await store.write(PUBLIC, new Uint8Array([1]));
    const state = page('a.docx');
    // Mounts and disposes at once, which schedules leaving on a 0 ms timer; the mount on the next
    // line clears that timer before it can fire.
    state.mount()();
    state.mount();
    // Far enough for the 0 ms timer to have fired, had it not been cleared.
    await vi.advanceTimersByTimeAsync(10);
    expect(await store.exists(`${DOCS}/a.docx`)).toBe(true);

    const again = page('a.docx');
    again.mount()();
    // This time nobody remounts, so the timer fires. waitFor moves the fake clock on between its
    // tries and also gives the dynamic import and the deletion time to finish.
    await vi.waitFor(async () => expect(await store.exists(`${DOCS}/a.docx`)).toBe(false));
    // The exported copy outlives the page; only the file at originalFilePath goes.
    expect(await store.exists(PUBLIC)).toBe(true);
  });

  it('deletes nothing for an empty path', async () => {
    vi.useFakeTimers();
    await store.write(`${DOCS}/a.docx`, new Uint8Array([1]));
    const deleting = vi.spyOn(store, 'delete');
    page('a.docx', { originalFilePath: '' }).mount()();
    await vi.advanceTimersByTimeAsync(10);
    expect([...store.files.keys()]).toEqual([`${DOCS}/a.docx`]);
    // The store being unchanged is not enough: the deletion must not even be tried with an empty
    // path.
    expect(deleting).not.toHaveBeenCalled();
  });
});
