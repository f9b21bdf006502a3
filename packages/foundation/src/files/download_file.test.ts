/*
 * Runs the download functions of one host against a mocked network, an in-memory file store and
 * fake permissions. A test announces a reply, calls a download, and then compares the stored
 * files, the requests seen, the toasts and the reported errors. The store, permissions and toast
 * spy are made anew before each test, while the server and its request list live for the whole
 * file and are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../log/error_report';
import { FakeFileStore } from '../platform/file_store';
import { FakePermissions } from '../platform/permissions';
import { ToastCompoent } from '../widgets/toast/toast_widget';
import { fileDownloads } from './download_file';

const GATEWAY = 'http://gateway.test';
const FILE = `${GATEWAY}/files/a.pdf`;
const OTHER = 'https://other.test/files/a.pdf';
const FOLDER = '/sdcard/Download/昂德尔/文件/';
const page = { mounted: true };
let store: FakeFileStore;
let permissions: FakePermissions;
let toast: ReturnType<typeof vi.spyOn>;
const reported = vi.fn();

/**
 * The functions are made once, while the module loads and before any store exists. The getters let
 * each call read the store and permissions that beforeEach has put in place by then.
 */
const { downloadFile, downloadFileWithString, imageToUint8List } = fileDownloads({
  brandFolder: '/昂德尔/',
  get fileStore() {
    return store;
  },
  get permissions() {
    return permissions;
  },
  // The slash after the gateway matters: without it, a longer host name starting with the same
  // text would get the login token too.
  headersFor: (address): Record<string, string> =>
    address.startsWith(`${GATEWAY}/`) ? { Authorization: 'login-token' } : {},
});

const server = setupServer();
const seen: Request[] = [];
// A request without an announced reply is an error, so an unexpected download cannot reach the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
const gateway = {
  seen,
  answer(_method: 'get', url: string, reply: Response | (() => Response)) {
    server.use(
      http.get(url, ({ request }) => {
        seen.push(request);
        // A response body can be read only once, so a fixed reply is cloned and stays usable for a
        // further request.
        return typeof reply === 'function' ? reply() : reply.clone();
      }),
    );
  },
};

function serve(url: string, text = 'PDF'): void {
  gateway.answer(
    'get',
    url,
    () =>
      new HttpResponse(new TextEncoder().encode(text), {
        headers: { 'content-type': 'application/pdf' },
      }),
  );
}

/**
 * Answers undefined for a missing file, which keeps it apart from an empty one.
 */
const stored = async (path: string) => {
  const file = await store.read(path);
  return file ? new TextDecoder().decode(file.bytes) : undefined;
};

beforeEach(() => {
  store = new FakeFileStore();
  permissions = new FakePermissions();
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // This mock is shared by the whole file, so its calls are cleared for the once-only checks to
  // count a single test.
  reported.mockClear();
  setErrorReporter(reported);
});

afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the gateway object holds this same array; a new one would leave it
  // reading the old requests.
  seen.length = 0;
  vi.restoreAllMocks();
});

describe('downloading a file', () => {
  // Only the last usable segment of a name or folder survives: ../../etc/a.pdf becomes a.pdf, and
  // x/保单 becomes 保单. The folder ../.. leaves nothing, so the default 文件 is used. When neither name
  // nor address yields a file name, one is made up, hence the pattern instead of a fixed path.
  it.each<[string, { name?: string; directory?: string; url?: string }, RegExp | string]>([
    [
      'a plain name into its scene',
      { name: 'a.pdf', directory: '保单' },
      '/sdcard/Download/昂德尔/保单/a.pdf',
    ],
    [
      'a climbing name and folder',
      { name: '../../etc/a.pdf', directory: '../..' },
      `${FOLDER}a.pdf`,
    ],
    [
      'a nested folder and back-slashes',
      { name: 'x\\a.pdf', directory: 'x/保单' },
      '/sdcard/Download/昂德尔/保单/a.pdf',
    ],
    ['no name: the address, without its query', { url: `${FILE}?sig=1&n=../b` }, `${FOLDER}a.pdf`],
    [
      'nothing usable: a made-up name',
      { name: '..', url: `${GATEWAY}/files/` },
      /^\/sdcard\/Download\/昂德尔\/文件\/file_\d+_[a-z0-9]+$/,
    ],
  ])(
    'keeps %s inside the download folder',
    async (_name, { name, directory, url = FILE }, path) => {
      // The reply is announced without the query, since handlers match on the path alone.
      serve(url.replace(/\?.*$/, ''));
      const callBack = vi.fn();
      await downloadFile({ fileUrl: url, name, directory }, page, { callBack });
      const paths = [...store.files.keys()];
      expect(paths).toHaveLength(1);
      expect(paths[0]).toMatch(path);
      // The folder, and the file as it was written there.
      expect(callBack).toHaveBeenCalledWith(
        paths[0].slice(0, paths[0].lastIndexOf('/') + 1),
        paths[0],
      );
      expect(store.exported.map((e) => e.path)).toEqual(paths);
    },
  );

  it('shows where the file went, with the success look', async () => {
    serve(FILE);
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page);
    expect(toast).toHaveBeenCalledWith(`下载成功，请前往下载查看或手机文件夹，${FOLDER}查看`, {
      context: page,
      showTime: 3500,
      toastCompoentState: 'success',
    });
  });

  it('leaves a file already in its folder: nothing downloaded, no toast, the folder called back', async () => {
    // The served text differs from the stored one, so an overwritten copy would show.
    serve(FILE, 'new');
    await store.write(`${FOLDER}a.pdf`, new TextEncoder().encode('old'));
    const callBack = vi.fn();
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page, { callBack });
    expect(gateway.seen).toHaveLength(0);
    expect([...store.files.keys()]).toEqual([`${FOLDER}a.pdf`]);
    expect(await stored(`${FOLDER}a.pdf`)).toBe('old');
    expect(callBack).toHaveBeenCalledExactlyOnceWith(FOLDER, `${FOLDER}a.pdf`);
    expect(toast).not.toHaveBeenCalled();
  });

  it('replaces the earlier copy for the cash agent, quietly when told', async () => {
    serve(FILE, 'new');
    await store.write(`${FOLDER}a.pdf`, new TextEncoder().encode('old'));
    // The cash agent option skips the existence check, and the write goes to the same path, so one
    // file remains, now with the new text.
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page, {
      isCashAgent: true,
      isShowToast: false,
    });
    expect([...store.files.keys()]).toEqual([`${FOLDER}a.pdf`]);
    expect(await stored(`${FOLDER}a.pdf`)).toBe('new');
    expect(toast).not.toHaveBeenCalled();
  });

  it("sends the host's login headers for its own addresses only", async () => {
    serve(FILE);
    serve(OTHER);
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' });
    // The name must differ from the first: a second a.pdf would be found in the folder and kept,
    // and no request would be seen.
    await downloadFile({ fileUrl: OTHER, name: 'b.pdf' });
    expect(gateway.seen.map((r) => r.headers.get('authorization'))).toEqual(['login-token', null]);
  });

  // The plain toast is chosen because the error's message does not contain the file name. The
  // address ends in a.pdf, so a fetch error quoting it would switch to the toast that points at
  // the folder.
  it('toasts a failed download plainly and reports it', async () => {
    gateway.answer('get', FILE, new HttpResponse(null, { status: 404 }));
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page);
    expect(toast).toHaveBeenCalledExactlyOnceWith('附件下载失败', { context: page });
    expect(reported).toHaveBeenCalledOnce();
    expect(store.files.size).toBe(0);
  });

  it('toasts a failure about the file itself with the success look, pointing at the folder', async () => {
    serve(FILE);
    // The message carries the name a.pdf, and that is what selects the toast pointing at the
    // folder.
    store.writeError = new Error('a.pdf: no space left');
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      `下载失败，请请前往下载查看或打开手机文件夹，前往${FOLDER}查看附件是否已存在`,
      { context: page, showTime: 3500, toastCompoentState: 'success' },
    );
  });

  // Even though the request grants the permission, this call ends there, and the file is
  // downloaded only when the function is called again.
  it('only asks for the permission when it is missing', async () => {
    permissions.granted.clear();
    permissions.grantOnRequest.add('storage');
    await downloadFile({ fileUrl: FILE, name: 'a.pdf' }, page);
    expect(permissions.calls.map((c) => c.method)).toEqual(['isGranted', 'request']);
    expect(gateway.seen).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('downloading a file from a text', () => {
  it('overwrites a file of the same name and answers its path', async () => {
    serve(FILE, 'new');
    await store.write(`${FOLDER}a.pdf`, new TextEncoder().encode('old'));
    expect(await downloadFileWithString({ fileUrl: FILE, name: 'a.pdf' })).toBe(`${FOLDER}a.pdf`);
    expect(await stored(`${FOLDER}a.pdf`)).toBe('new');
    // Unlike downloadFile, this one hands no copy to the browser's downloads.
    expect(store.exported).toEqual([]);
  });

  it.each<[string, boolean, string | undefined]>([
    ['downloads once the request grants the permission', true, `${FOLDER}a.pdf`],
    ['answers nothing when it stays refused', false, undefined],
  ])('%s', async (_name, grants, answer) => {
    // The file is served in both cases, so a missing answer comes from the refused permission and
    // not from the network. Here a granted request goes straight on to the download.
    serve(FILE);
    permissions.granted.clear();
    if (grants) permissions.grantOnRequest.add('storage');
    expect(await downloadFileWithString({ fileUrl: FILE, name: 'a.pdf' })).toBe(answer);
  });

  it('answers nothing and reports a failed download', async () => {
    // A network failure without any status, where the fetch itself rejects, in contrast to the 404
    // above.
    gateway.answer('get', FILE, HttpResponse.error());
    expect(await downloadFileWithString({ fileUrl: FILE, name: 'a.pdf' })).toBeUndefined();
    expect(reported).toHaveBeenCalledOnce();
  });
});

describe('the bytes of a picture', () => {
  it('answers the body bytes without the gateway headers', async () => {
    serve(`${GATEWAY}/img.png`, 'PNG');
    expect(new TextDecoder().decode(await imageToUint8List(`${GATEWAY}/img.png`))).toBe('PNG');
    // The address is one of the host's own, yet no token goes out, because pictures are fetched
    // without asking for the login headers.
    expect(gateway.seen[0].headers.get('authorization')).toBeNull();
  });
});
