/*
 * Exercises the download of a previewed file and the progress value of its page state. Downloads
 * run against a test gateway and a fake file store, put on the shared platform object before each
 * test and taken off after it. The progress tests hand the state their own timer function, so a
 * wait ends when the test runs the collected callback.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '@quandel/foundation/platform';
import { platform } from '../../platform';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPageState,
  downloadPreviewFile,
} from './marketing_treasure_chest_simplified_risk_and_bidding_detail_preview_page';

const gateway = setupTestGateway();
/**
 * Taken once at load, before the first swap, so that it holds the real store to put back.
 */
const original = platform.fileStore;
let store: FakeFileStore;

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
});
afterEach(() => {
  platform.fileStore = original;
});

/**
 * Reads the store when called, so the path comes from the current test's store.
 */
const target = (name: string) => `${store.folder('documents')}/${name}`;

describe('the preview download', () => {
  it('keeps the file in the documents folder', async () => {
    gateway.answer('get', '/f/a.pdf', new HttpResponse(new Uint8Array([1, 2, 3])));
    await downloadPreviewFile('http://gateway.test/f/a.pdf', 'a.pdf');
    expect((await store.read(target('a.pdf')))?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('leaves no file when the download fails', async () => {
    // A file already stands at the target, so the check after the 500 shows that a failed download
    // leaves not even the earlier content there.
    await store.write(target('b.pdf'), new Uint8Array([9]));
    gateway.answer('get', '/f/b.pdf', new HttpResponse(null, { status: 500 }));
    await expect(downloadPreviewFile('http://gateway.test/f/b.pdf', 'b.pdf')).rejects.toThrow();
    expect(await store.exists(target('b.pdf'))).toBe(false);
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    await expect(downloadPreviewFile('file:///etc/hosts', 'hosts')).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty list shows that none
    // reached the gateway.
    expect(gateway.seen).toEqual([]);
  });
});

describe('the viewer page load progress', () => {
  const opened = () => {
    const timers: (() => void)[] = [];
    const state = new MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPageState(
      { title: 'a.pdf', url: 'http://gateway.test/f/a.pdf' },
      (run) => {
        timers.push(run);
        return 0 as unknown as ReturnType<typeof setTimeout>;
      },
    );
    return { state, timers };
  };

  it('holds a 100 right after 40 at 99 for 100 ms, then stands at 100', () => {
    const { state, timers } = opened();
    state.onProgress(40);
    expect(state.progress).toBe(40);
    state.onProgress(100);
    expect(state.progress).toBe(99);
    expect(timers).toHaveLength(1);
    // Taking the callback out of the list before running it lets the last check show that a
    // repeated 100 starts no further wait.
    timers.shift()?.();
    expect(state.progress).toBe(100);
    state.onProgress(100);
    expect(state.progress).toBe(100);
    expect(timers).toHaveLength(0);
  });

  it('starts the step to 99 and the wait again for a 100 within those 100 ms', () => {
    const { state, timers } = opened();
    state.onProgress(100);
    state.onProgress(100);
    expect(state.progress).toBe(99);
    // Both waits were requested, one for each 100, and running both callbacks must still end at
    // 100.
    expect(timers).toHaveLength(2);
    timers.forEach((run) => run());
    expect(state.progress).toBe(100);
  });
});
