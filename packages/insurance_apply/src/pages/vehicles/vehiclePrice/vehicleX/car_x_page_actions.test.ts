/*
 * Checks when `packageClauseFile` may go to the network for a plan's clause file. Each test runs
 * on a fresh fake file store put in place of the shared `deviceFiles.store`, which is handed back
 * afterwards, and on a stubbed `fetch` that must stay uncalled.
 */
import {
  deviceFiles,
  FakeFileStore,
  type FileStore,
} from '@quandel/foundation/platform/file_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import { packageClauseFile } from './car_x_page_actions';

// The new-centre clause files of the Car+X cards in the device's file store.

let before: FileStore;
let store: FakeFileStore;
const s = new VehiclePricePageState();
/**
 * The place where a stored copy is looked up: the plan code plus ".pdf" in the download folder. It
 * is built from a throwaway store, so it relies on each `FakeFileStore` naming the same download
 * folder.
 */
const PATH = `${new FakeFileStore().folder('download')}/维摩拉/新商品中心/SP000662-01.pdf`;

beforeEach(() => {
  before = deviceFiles.store;
  store = new FakeFileStore();
  deviceFiles.store = store;
});
afterEach(() => {
  deviceFiles.store = before;
  vi.unstubAllGlobals();
});

describe('the clause file of a new-centre plan', () => {
  it('takes the copy already in the store without downloading again', async () => {
    await store.write(PATH, new Uint8Array([37, 80, 68, 70]), 'application/pdf');
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(
      packageClauseFile(s, 'SP000662-01', 'https://gw.test/files/pdf/policy.pdf'),
    ).resolves.toBe(PATH);
    expect(fetched).not.toHaveBeenCalled();
  });

  // Each row pairs one refused part with an acceptable one: the first two have a path inside the
  // plan code, the last two an address that is not a web address. So each check is shown to refuse
  // by itself.
  it.each<[string, string]>([
    ['../SP000662-01', 'https://gw.test/c.pdf'],
    ['a/b', 'https://gw.test/c.pdf'],
    ['SP000662-01', 'javascript:alert(1)'],
    ['SP000662-01', 'file:///etc/passwd'],
  ])('fetches nothing for the plan code %s and the address %s', async (code, address) => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(packageClauseFile(s, code, address)).resolves.toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
    // The refusal must also leave no empty or partial file behind, since a stored copy is taken
    // without a download.
    expect(await store.list(store.folder('download'))).toEqual([]);
  });
});
