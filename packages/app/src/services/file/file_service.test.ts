/*
 * Runs FileService's uploads and its picture download against a test gateway, so requests and
 * answers pass through the real client code. The tests first register an answer for a method and
 * path, then call the service, then check the parsed result and, in some cases, the request kept
 * in gateway.seen. The upload tests pin what is sent and how absent fields read; the download
 * tests replace the gallery and the toast and check which message is shown. gateway.seen[0] is
 * taken as the test's own request, so the record has to start empty for every test.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../testing/test_gateway';
import { CommonSaveImg } from './common_save_img';
import { FileService } from './file_service';

const gateway = setupTestGateway();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // FileService logs upload answers and failed downloads at debug level; muting that keeps the
  // test output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('JSON uploads', () => {
  it('posts every key of the request and reads the answer', async () => {
    gateway.answer('post', '/temp/api/v1/public/file/uploadFile', {
      fileId: 'F1',
      rtnCode: '0000',
      rtnMsg: '上传成功',
      fileUrl: 'http://files/F1',
    });
    const answer = await FileService.fileUpload({ fileBase64: 'iVBORw0KGgo=', fileName: '1.png' });
    expect(answer).toEqual({
      fileId: 'F1',
      rtnCode: '0000',
      rtnMsg: '上传成功',
      fileUrl: 'http://files/F1',
    });
    // The two given fields arrive with five others as null: a field left out of the request is
    // still sent, so dropping null keys in FileUploadReq.toJson would break this.
    expect(gateway.seen[0].body).toEqual({
      busType: null,
      fileAbsolutePath: null,
      fileBase64: 'iVBORw0KGgo=',
      fileName: '1.png',
      filePath: null,
      systemId: null,
      contentType: null,
    });
  });

  it('fails on an answer that is not an object', async () => {
    // fileUpload passes no reader to the client, so the text is turned down when
    // FileUpload.fromJson reads the body, and the caller gets the rejection.
    gateway.answer('post', '/temp/api/v1/public/file/uploadFile', HttpResponse.text('OK'));
    await expect(FileService.fileUpload({ fileBase64: 'AA==' })).rejects.toThrow('expected object');
  });

  it('reads an enquiry answer that holds only its code', async () => {
    gateway.answer(
      'post',
      '/api/v1/proposal-application/proposal-h5-manage/auth/mobileProposal/file/uploadFile',
      { code: '0000' },
    );
    const answer = await FileService.inquiryFileUpload({ compress: '1', fileBase64: 'AA==' });
    expect(answer).toEqual({ code: '0000' });
    expect(answer.data).toBeUndefined();
  });

  it.each([
    [
      'an object',
      { name: '张三', idNo: '320102199001011234' },
      { name: '张三', idNo: '320102199001011234' },
    ],
    ['a list', [{ name: '张三' }], undefined],
  ])('gives the OCR answer when it is %s', async (_name, body, expected) => {
    gateway.answer(
      'post',
      '/api/v1/proposal-application/proposal-h5-manage/proposalH5/ocr/agencyOCR',
      body,
    );
    // isJsonMap turns a list away, and the caller then gets undefined instead of an error.
    expect(await FileService.inquiryAgencyOCR({ frontOrBack: 1, imageInBase64: 'AA==' })).toEqual(
      expected,
    );
  });
});

describe('order uploads', () => {
  it('reads the new file id of the supplement upload', async () => {
    gateway.answer('post', '/api/v1/insurance/autoMobile/carInsurance/uploadFile', {
      rtnCode: '0000',
      fileId: 'F9',
    });
    const answer = await FileService.orderFileUploadNew(
      { fileName: '1.png', fileType: '9', orderNo: 'N1', fileBase64: 'AA==' },
      null,
    );
    expect(answer?.fileId).toBe('F9');
    // The null order id becomes an empty request option and must not show up as a fifth body key;
    // the order of the four is pinned too.
    expect(Object.keys(gateway.seen[0].body as object)).toEqual([
      'fileName',
      'fileType',
      'orderNo',
      'fileBase64',
    ]);
  });

  it("sends the caller's form unchanged and reads a missing file block as absent", async () => {
    // The body carries an error code, but the response still has a status, so orderAnswer passes
    // the body on; undefined is kept for the client's empty map.
    gateway.answer('post', '/api/v1/insurance/public/carInsurance/uploadLargeImageFile', {
      rtnCode: '9999',
      rtnMsg: '文件过大',
    });
    const form = new FormData();
    form.append('bucketName', 'external');
    form.append('fileName', 'check.mov');
    form.append('fileType', '1');
    form.append('orderNo', '');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'check.mov');
    const answer = await FileService.largefileUpload(form, 'O1');
    expect(answer).toEqual({ rtnCode: '9999', rtnMsg: '文件过大' });
    const sent = gateway.seen[0].body as FormData;
    // 'O1' travels as a request option: the form keeps its five fields in their order, and the
    // empty orderNo is not dropped.
    expect([...sent.keys()]).toEqual(['bucketName', 'fileName', 'fileType', 'orderNo', 'file']);
  });
});

describe('downloading a picture', () => {
  const url = '/api/v1/insurance/public/file/download/F1';
  const page = { mounted: true };

  it('hands the bytes to the gallery and shows what it says', async () => {
    gateway.answer('get', url, new HttpResponse(new Uint8Array([137, 80, 78, 71])));
    const save = vi.spyOn(CommonSaveImg, 'saveImg').mockResolvedValue('图片保存成功！');
    await FileService.fileDownload('F1', page);
    // Spread into a plain array, because toEqual does not match a Uint8Array with an ordinary one.
    expect([...save.mock.calls[0][0]]).toEqual([137, 80, 78, 71]);
    expect(toast).toHaveBeenCalledWith('图片保存成功！', { context: page });
  });

  it('shows nothing of its own when a permission dialog was shown', async () => {
    gateway.answer('get', url, new HttpResponse(new Uint8Array([1])));
    // saveImg answers with empty text here, which fileDownload takes as nothing to say.
    vi.spyOn(CommonSaveImg, 'saveImg').mockResolvedValue('');
    await FileService.fileDownload('F1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says "图片下载失败" over the page in the failed look when saving fails', async () => {
    gateway.answer('get', url, new HttpResponse(new Uint8Array([1])));
    // The rejection comes from saving, inside fileDownload's try, so the call still resolves. A
    // failed request would reject instead, as the get stands before the try.
    vi.spyOn(CommonSaveImg, 'saveImg').mockRejectedValue(new Error('denied'));
    await FileService.fileDownload('F1', page);
    expect(toast).toHaveBeenCalledWith('图片下载失败', {
      context: page,
      toastCompoentState: 'failed',
    });
  });
});
