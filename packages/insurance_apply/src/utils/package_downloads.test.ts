/*
 * Runs real downloads against a stubbed HTTP address and checks the toast text that follows. The
 * package's host settings are spread into the shared downloader, with the device store,
 * permissions and headers replaced by test doubles. Each test gets a new fake store and toast spy,
 * then compares the full list of toast texts, so a second toast would also fail it.
 */
import { fileDownloads } from '@quandel/foundation/files';
import { FakeFileStore, FakePermissions } from '@quandel/foundation/platform';
import { setErrorReporter } from '@quandel/foundation/log';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { packageDownloadHost } from './package_downloads';

const FILE = 'https://gw.test/files/a.pdf';
const server = setupServer(
  http.get(FILE, () => new HttpResponse('PDF', { headers: { 'content-type': 'application/pdf' } })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: FakeFileStore;
let toast: MockInstance<typeof ToastCompoent.toast>;
beforeEach(() => {
  store = new FakeFileStore();
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  setErrorReporter(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const { downloadFile } = fileDownloads({
  ...packageDownloadHost,
  // Stays a getter because this object is built while the file loads, before beforeEach has
  // assigned a store; a plain value would be undefined.
  get fileStore() {
    return store;
  },
  permissions: new FakePermissions(),
  headersFor: () => ({}),
});

describe("the car package's download toasts", () => {
  it.each([
    ['新商品中心', '下载成功，请前往下载查看或手机文件夹，Download/维摩拉/新商品中心查看'],
    [undefined, '下载成功，请前往下载查看或手机文件夹，Download/维摩拉/文件/查看'],
  ])('name the folder from "Download" after a success (scene %s)', async (directory, text) => {
    await downloadFile({ fileUrl: FILE, name: 'a.pdf', directory });
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  // Without a scene the folder reads "文件" here, but "文件/" after a success.
  it.each([
    [
      '新商品中心',
      '下载失败，请请前往下载查看或打开手机文件夹，前往Download/维摩拉/新商品中心查看附件是否已存在',
    ],
    [
      undefined,
      '下载失败，请请前往下载查看或打开手机文件夹，前往Download/维摩拉/文件查看附件是否已存在',
    ],
  ])('and after a failure about the file (scene %s)', async (directory, text) => {
    // The request itself succeeds and the write then fails, which leads to the toast about the
    // file.
    store.writeError = new Error('a.pdf: no space left');
    await downloadFile({ fileUrl: FILE, name: 'a.pdf', directory });
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });
});
