import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '@quandel/foundation/platform';
import { platform } from '../../platform';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { _download } from './marketing_treasure_chest_simplified_risk_and_bidding_detail_preview_page';

const gateway = setupTestGateway();
const original = platform.fileStore;
let store: FakeFileStore;

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
});
afterEach(() => {
  platform.fileStore = original;
});

const target = (name: string) => `${store.folder('documents')}/${name}`;

describe('the preview download', () => {
  it('keeps the file in the documents folder', async () => {
    gateway.answer('get', '/f/a.pdf', new HttpResponse(new Uint8Array([1, 2, 3])));
    await _download('http://gateway.test/f/a.pdf', 'a.pdf');
    expect((await store.read(target('a.pdf')))?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('leaves no file when the download fails', async () => {
    await store.write(target('b.pdf'), new Uint8Array([9]));
    gateway.answer('get', '/f/b.pdf', new HttpResponse(null, { status: 500 }));
    await expect(_download('http://gateway.test/f/b.pdf', 'b.pdf')).rejects.toThrow();
    expect(await store.exists(target('b.pdf'))).toBe(false);
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    await expect(_download('file:///etc/hosts', 'hosts')).rejects.toThrow();
    expect(gateway.seen).toEqual([]);
  });
});
