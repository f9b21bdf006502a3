/*
 * Drives downloadSaveFile with mocked permission, fetch, file store and error reporting, so no
 * network or device is touched. The mocks read their answers from one shared calls object and
 * record into it what the code did. Each test sets that object first, runs a download, then checks
 * the records and the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * with vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({
  granted: true,
  requested: 0,
  fetch: vi.fn<(url: string) => Promise<{ bytes: Uint8Array; type: string }>>(),
  written: [] as string[],
  reported: 0,
}));

vi.mock('../../../utils/common_function_util', () => ({
  CommonFunctionUtil: {
    checkStoragePermission: () => Promise.resolve(calls.granted),
    requestStoragePermission: () => {
      calls.requested += 1;
      return Promise.resolve(false);
    },
    downLoadPath: (base: string, sub: string) => base + sub,
  },
}));
vi.mock('../../../utils/app_downloads', () => ({
  // The arrow looks up calls.fetch at call time and passes on the address alone; the second
  // argument of the real call is dropped.
  fetchBytes: (url: string) => calls.fetch(url),
}));
vi.mock('../../../platform', () => ({
  platform: {
    fileStore: {
      folder: () => '/sdcard/Download',
      write: (path: string) => {
        calls.written.push(path);
        return Promise.resolve();
      },
      exportToDownload: () => Promise.resolve(),
    },
  },
}));
vi.mock('../../../utils/handle_exception', () => ({
  handleException: () => {
    calls.reported += 1;
  },
  StackTrace: { of: () => undefined },
}));

/**
 * Imported after the mocks are declared, so the module under test binds to them.
 */
const { downloadSaveFile } = await import('./dara_download');

const FOLDER = '/sdcard/Download/昂德尔/DARA/';
const entry = { fileUrl: 'https://files.example/doc/1', name: '说明.pdf' };

describe("the work-order detail's document download", () => {
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the silent implementation, while mockReset
    // below also drops the resolved or rejected value a previous test gave to fetch.
    toast.mockClear();
    calls.granted = true;
    calls.requested = 0;
    calls.written = [];
    calls.reported = 0;
    calls.fetch.mockReset();
  });

  it('asks for storage access and stops when it is not granted', async () => {
    calls.granted = false;
    await downloadSaveFile(entry, undefined);
    expect(calls.requested).toBe(1);
    expect(calls.fetch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stores the file under its name in the DARA folder and names the folder', async () => {
    calls.fetch.mockResolvedValue({ bytes: new Uint8Array([1, 2]), type: 'application/pdf' });
    await downloadSaveFile(entry, undefined);
    expect(calls.written).toEqual([`${FOLDER}说明.pdf`]);
    expect(toast).toHaveBeenCalledWith(
      `附件下载成功，请打开手机文件夹，前往${FOLDER}查看`,
      expect.objectContaining({ showTime: 2500, toastCompoentState: ToastCompoentState.success }),
    );
  });

  it.each([
    [
      'an error naming the file',
      `cannot create ${FOLDER}说明.pdf`,
      `附件下载失败，请打开手机文件夹，前往${FOLDER}查看附件是否已存在`,
    ],
    ['any other error', 'connection reset', '附件下载失败'],
  ])('after %s toasts the matching failure and reports it', async (_case, message, text) => {
    // The rejection comes from the fetch even for the message about creating a file. Fetch and
    // write share one try block, so the message alone decides the toast.
    calls.fetch.mockRejectedValue(new Error(message));
    await downloadSaveFile(entry, undefined);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toBe(text);
    expect(calls.reported).toBe(1);
  });
});
