/*
 * Checks how FilePreviewUtil names, downloads, copies and deletes files, with a fake file store
 * and a test gateway that answers the requests. Each test starts with an empty store, so the
 * numbering of duplicate names begins afresh. Downloads run through a helper that turns the
 * completion callback into a promise, and the tests compare the paths it reports with what the
 * store holds.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import type { FilePreviewInfo } from '../../rules/files/file_preview_opener';
import { platform } from '../../platform';
import { FakeFileStore } from '@quandel/foundation/platform';
import { setupTestGateway } from '../testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { FilePreviewUtil } from './file_preview_util';

const gateway = setupTestGateway();
const FILES = 'http://files.test';
const INFO_PATH = '/api/v1/insurance/public/file/getFileInfo';
const original = platform.fileStore;
let store: FakeFileStore;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  platform.fileStore = original;
});

/**
 * The name drops just the last extension, so "report.pdf" gives "report". An explicit empty url
 * stays empty, since the default applies only to undefined.
 */
function info(fileName: string, url = `${FILES}/${fileName}`): FilePreviewInfo {
  return {
    fileId: fileName,
    fileName,
    fileType: 'pdf',
    url,
    uploadScene: '证据材料',
    name: fileName.replace(/\.[^.]*$/, ''),
    canPreview: true,
  };
}

/**
 * Resolves with the callback's four values in order: saved name, title, public path, private path.
 * It never settles for an empty link, where downloadPreviewFile returns without calling back; that
 * test therefore calls the method directly.
 */
function download(target: FilePreviewInfo, showToast = true) {
  return new Promise<string[]>((resolve, reject) => {
    FilePreviewUtil.downloadPreviewFile(undefined, target, (...values) => resolve(values), {
      showToast,
    }).catch(reject);
  });
}

describe('the preview information of a file', () => {
  it('takes the name from a link with a known extension, without asking', async () => {
    const result = await FilePreviewUtil.assemblyFilePreviewInfo(`${FILES}/a/photo.JPG`, '其他');
    expect(result).toEqual({
      fileId: 'photo.JPG',
      fileName: 'photo.JPG',
      // JPG is a listed extension, but the name rules are case-sensitive.
      fileType: 'unkown',
      url: `${FILES}/a/photo.JPG`,
      uploadScene: '其他',
      name: 'photo',
      canPreview: false,
    });
    // No request was seen, so the name came from the link alone and queryFileInfo was not used.
    expect(gateway.seen).toEqual([]);
  });

  // The reported id replaces the link's last segment unless it is null or undefined. An empty id
  // therefore wins too, and only the row without one keeps "download?ids=7".
  it.each([
    ['reported', { fileId: 'F9' }, 'F9'],
    ['reported empty', { fileId: '' }, ''],
    ['not reported', {}, 'download?ids=7'],
  ])('asks the server for the name of a link without one (id %s)', async (_c, id, fileId) => {
    gateway.answer('post', INFO_PATH, { rtnCode: '0000', fileName: '合同.docx', ...id });
    const result = await FilePreviewUtil.assemblyFilePreviewInfo(`${FILES}/download?ids=7`, '');
    // The query string belongs to the last segment and is sent as part of the id.
    expect(gateway.seen[0].body).toEqual({ fileId: 'download?ids=7' });
    expect(result).toMatchObject({
      fileId,
      fileName: '合同.docx',
      fileType: 'doc',
      name: '合同',
      canPreview: true,
    });
  });
});

describe('downloading a file to preview', () => {
  beforeEach(() => {
    // A function builds a new response for every request, because a response body can be read only
    // once and one test downloads three times.
    gateway.answer('get', `${FILES}/*`, () => new HttpResponse(new Uint8Array([1, 2, 3])));
  });

  it('keeps every download under its own name, privately and publicly', async () => {
    // The downloads must run one after another: a free name is found by asking the store what
    // exists, so each file has to be written before the next one looks.
    const first = await download(info('report.pdf'));
    const second = await download(info('report.pdf'));
    const third = await download(info('report.pdf'));
    expect(first).toEqual([
      'report.pdf',
      'report',
      '/sdcard/Download/证据材料/report.pdf',
      '/app/documents/report.pdf',
    ]);
    // "report.pdf" is taken, so the second file becomes "report(1).pdf". The public copy starts
    // from that saved name, which is still free in its folder, so both copies carry the same
    // number.
    expect(second[0]).toBe('report(1).pdf');
    expect(second[2]).toBe('/sdcard/Download/证据材料/report(1).pdf');
    expect(third[3]).toBe('/app/documents/report(2).pdf');
    expect([...(await store.read(third[3]))!.bytes]).toEqual([1, 2, 3]);
    expect(store.exported.map((e) => e.name)).toEqual([
      'report.pdf',
      'report(1).pdf',
      'report(2).pdf',
    ]);
    expect(toast).toHaveBeenCalledWith('文件已下载到: /sdcard/Download/证据材料/report.pdf', {
      context: undefined,
      showTime: 4000,
    });
    expect(getLoadingCount()).toBe(0);
  });

  it('keeps a server name that climbs, and a scene that does, inside their folders', async () => {
    // The climbing parts of the file name are dropped, leaving "evil.pdf". The scene "../.."
    // yields no folder name at all, so the public copy lands directly in the download folder.
    const target = { ...info('x', `${FILES}/x`), fileName: '../../evil.pdf', uploadScene: '../..' };
    const [name, , publicPath, privatePath] = await download(target, false);
    expect(name).toBe('evil.pdf');
    expect(privatePath).toBe('/app/documents/evil.pdf');
    expect(publicPath).toBe('/sdcard/Download/evil.pdf');
    // Passing false silences the success message alone; a failed download would still toast, so
    // this also shows that none failed.
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts a failure, keeps nothing and still calls back with an empty public path', async () => {
    // This answer takes precedence over the wildcard one. Axios rejects on status 500, whereupon
    // the target is deleted, the error is toasted and the callback still runs.
    gateway.answer('get', `${FILES}/broken.pdf`, () => new HttpResponse(null, { status: 500 }));
    const [, , publicPath, privatePath] = await download(info('broken.pdf'));
    // The empty public path is the sign of failure. The private path still names the chosen
    // target, although no file is there.
    expect(publicPath).toBe('');
    expect(await store.exists(privatePath)).toBe(false);
    expect(toast).toHaveBeenCalledWith('附件下载失败', { context: undefined });
    expect(getLoadingCount()).toBe(0);
  });

  it('stops at an empty link without calling back', async () => {
    const done = vi.fn();
    await FilePreviewUtil.downloadPreviewFile(undefined, info('a.pdf', ''), done);
    expect(toast).toHaveBeenCalledWith('正在下载文件，请稍后!', { context: undefined });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('local files', () => {
  it('deletes a working copy and reads a picked-file record', async () => {
    await store.write('/app/documents/a.pdf', new Uint8Array(5));
    expect(await FilePreviewUtil.convertFileToPlatformFile('/app/documents/a.pdf')).toEqual({
      path: '/app/documents/a.pdf',
      name: 'a.pdf',
      size: 5,
    });
    await FilePreviewUtil.deleteOriginalFile('/app/documents/a.pdf');
    expect(await store.exists('/app/documents/a.pdf')).toBe(false);
    // A path without a file is skipped and a store error is caught, so the call resolves either
    // way.
    await expect(FilePreviewUtil.deleteOriginalFile('/outside/x')).resolves.toBeUndefined();
    // With the file gone, the read error is logged inside the method and the size stays at its
    // initial 0 instead of the call rejecting.
    expect((await FilePreviewUtil.convertFileToPlatformFile('/app/documents/a.pdf')).size).toBe(0);
  });
});
