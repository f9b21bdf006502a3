/*
 * Drives the upload handler from the page's JSON message to the answers the page gets back, with
 * the sheet, the uploads, the toasts and the clock all faked. A test sends a message, takes the
 * recorded sheet and calls its callbacks as the user's choice would, then reads what was uploaded,
 * toasted and answered. Some tests call the parsing and checking steps directly instead. A last
 * table checks the size text of the file helper.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { getRollupSize } from '../../../utils/file_util';
import type { UploadFileResponse } from '../../../model/file/upload_file_response';
import {
  UploadFileType,
  type InquiryPIckFileInfo,
  type PickedAttachment,
} from '../widget/dara_upload_attachment_widget';
import {
  InquiryUploadHandler,
  UPLOAD_FAILED,
  UPLOAD_LIMIT_REACHED,
  type InquiryUploadDeps,
} from './inquiry_upload_handler';

const context = { mounted: true } as unknown as PageContext;
/**
 * The kind follows the extension in any letter case: `front.jpg` is an image, `a.pdf` a file. The
 * content is the name itself.
 */
const picked = (name: string): PickedAttachment => ({
  file: new File([name], name),
  kind: /\.(png|jpe?g)$/i.test(name) ? 'image' : 'file',
  path: name,
});

/** A handler over fakes: the sheet hands over what the test gives it, uploads answer at once. */
function handler(
  upload: (name: string) => UploadFileResponse = (name) => ({
    code: '0000',
    message: '上传成功',
    data: { fileId: `ID-${name}`, fileUrl: '' },
  }),
) {
  // Holds pairs of the page's function name and the parsed value. Parsing the JSON text keeps the
  // comparisons free of key order.
  const answers: unknown[] = [];
  // One entry for each opened sheet, so an empty list shows that none was opened.
  const sheets: {
    info: InquiryPIckFileInfo;
    files(f: PickedAttachment[]): void;
    camera(f: File[]): void;
  }[] = [];
  // The `small-` and `whole-` prefixes tell in an assertion whether a file was compressed or read
  // as it is.
  const deps: InquiryUploadDeps = {
    showAttachmentWidget: (_c, info, files, camera) => sheets.push({ info, files, camera }),
    upload: vi.fn(async (_b64: string, name: string) => upload(name)),
    ocr: vi.fn(async () => ({ name: '张三' })),
    compress: vi.fn(async (file: File) => `small-${file.name}`),
    readBase64: vi.fn(async (file: File) => `whole-${file.name}`),
    toast: vi.fn(),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    now: () => 1735430400000,
  };
  const h = new InquiryUploadHandler(
    context,
    (fn, value) => answers.push([fn, JSON.parse(value)]),
    deps,
  );
  // The message is spread last, so a test may replace the default function name.
  const send = (message: Record<string, unknown>) =>
    h.handleUploadMessage(JSON.stringify({ paramsFunction: 'app.onFile', ...message }));
  return { h, deps, answers, sheets, send };
}

describe('asking for enquiry uploads', () => {
  it('with nothing left to upload says so and opens no sheet', async () => {
    const { deps, sheets, send } = handler();
    // Zero is a given value here and must not fall back to the default of 20.
    await send({ uploadScene: '其他', maxUploadSize: 0 });
    expect(deps.toast).toHaveBeenCalledWith(UPLOAD_LIMIT_REACHED);
    expect(sheets).toHaveLength(0);
  });

  // The messages carry a scene and no limits, so the 50 and the 20 are the handler's defaults. The
  // OCR scene allows a single file.
  it.each([
    ['ocr_0', [UploadFileType.album, UploadFileType.shoot], false],
    ['起诉状', [UploadFileType.wechatAlbum, UploadFileType.file], true],
  ])('scene %s offers %j, several: %s, with the defaults', async (scene, types, multiple) => {
    const { sheets, send } = handler();
    await send({ uploadScene: scene });
    expect(sheets[0].info).toEqual({ types, multiple, scene, fileSize: 50, remaining: 20 });
  });

  it.each([
    ['not json', 'x{'],
    ['no scene', JSON.stringify({ paramsFunction: 'f' })],
    ['a scene of another type', JSON.stringify({ uploadScene: 3 })],
  ])('drops a message with %s', async (_, message) => {
    const { h, sheets } = handler();
    // A bad message shows as a rejected promise, and it must fail before a sheet opens.
    await expect(h.handleUploadMessage(message)).rejects.toThrow();
    expect(sheets).toHaveLength(0);
  });

  it('refuses more files than may still be uploaded, with the scene limit', async () => {
    const { deps, sheets, send } = handler();
    await send({ uploadScene: '起诉状', maxUploadSize: 1 });
    await sheets[0].files([picked('a.pdf'), picked('b.pdf')]);
    // One file was left and two were picked, yet the text names the scene's limit of 20, not the
    // remaining 1.
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('起诉状最多上传 20个!'));
    expect(deps.upload).not.toHaveBeenCalled();
  });
});

describe("uploading an enquiry's files", () => {
  // The fakes answer without timers, so one timer turn is enough for the whole chain of promises
  // to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a batch stops at the second file with its kind named, the first answered', async () => {
    const { deps, answers, sheets, send } = handler();
    await send({ uploadScene: '批量上传' });
    // The first file passes although its extension is in capitals. The second is an xlsx, which
    // its kind does not take, so the third is never uploaded although it is a pdf.
    sheets[0].files([picked('起诉状-1.PDF'), picked('起诉状-2.xlsx'), picked('其他.pdf')]);
    await settle();
    expect(answers).toEqual([
      [
        'app.onFile',
        {
          fileId: 'ID-起诉状-1.PDF',
          fileName: '起诉状-1.PDF',
          rtnCode: '0000',
          rtnMsg: '上传成功',
        },
      ],
    ]);
    expect(deps.toast).toHaveBeenCalledWith('起诉状只能是: doc,pdf,jpeg,jpg,png,docx格式！', 3000);
    expect(deps.upload).toHaveBeenCalledTimes(1);
    expect(deps.closeLoading).toHaveBeenCalledTimes(1);
  });

  // In a batch the name decides the formats. `证据材料.xls` passes, but with 起诉状 also in the name the
  // file is held to that kind's list, which has no xls.
  it.each([
    ['证据材料.xls', true],
    ['起诉状 证据材料.xls', false],
    ['合同.tiff', true],
    ['业务沟通记录.pdf', false],
  ])('in a batch, %s passes: %s', (name, passes) => {
    const { h } = handler();
    // The scene has to be parsed and its settings worked out before a file can be checked.
    h.parseUploadParameters({ uploadScene: '批量上传' });
    h.determineUploadSettings();
    expect(h.checkFileTypeFormats(picked(name))).toBe(passes);
  });

  it('an OCR scene uploads the first file only and answers twice, the second with the OCR', async () => {
    const { deps, answers, sheets, send } = handler();
    await send({ uploadScene: 'ocr_1', businessNo: 'XJ1' });
    sheets[0].files([picked('front.jpg'), picked('back.jpg')]);
    await settle();
    expect(deps.upload).toHaveBeenCalledTimes(1);
    // The prefix shows that the OCR gets the compressed picture.
    expect(deps.ocr).toHaveBeenCalledWith('small-front.jpg', 'XJ1', 1);
    expect(answers).toHaveLength(2);
    expect(answers[1]).toEqual([
      'app.onFile',
      expect.objectContaining({ fileName: 'front.jpg', ocrResult: { name: '张三' } }),
    ]);
  });

  it('a camera photo is named by the time in milliseconds and compressed larger for 保全申请书', async () => {
    const { deps, answers, sheets, send } = handler();
    await send({ uploadScene: '保全申请书' });
    // The camera's own name, `photo.jpg`, is dropped for the fixed clock's value with `.png`.
    sheets[0].camera([new File(['p'], 'photo.jpg')]);
    await settle();
    expect(deps.compress).toHaveBeenCalledWith(expect.any(File), true);
    expect(answers[0]).toEqual([
      'app.onFile',
      expect.objectContaining({ fileName: '1735430400000.png' }),
    ]);
  });

  // The last row has the success code but an empty file id, which counts as refused. An empty
  // message falls back to the general failure text.
  it.each([
    [{ code: '9999', message: '文件校验未通过', data: undefined }, '文件校验未通过'],
    [{ code: '9999', message: '', data: undefined }, UPLOAD_FAILED],
    [{ code: '0000', message: '成功', data: { fileId: '', fileUrl: '' } }, '成功'],
  ])('a refused upload %j toasts %s and tells the page nothing', async (answer, text) => {
    const { deps, answers, sheets, send } = handler(() => answer);
    await send({ uploadScene: '其他' });
    sheets[0].files([picked('a.pdf')]);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(answers).toHaveLength(0);
  });

  // Unlike an empty id inside the data, an answer with no data at all still counts as uploaded.
  it('an answer without a file id tells the page an empty one', async () => {
    const { answers, sheets, send } = handler(() => ({
      code: '0000',
      message: '成功',
      data: undefined,
    }));
    await send({ uploadScene: '其他' });
    sheets[0].files([picked('a.pdf')]);
    await settle();
    expect(answers[0]).toEqual(['app.onFile', expect.objectContaining({ fileId: '' })]);
  });

  it('a batch goes on past an upload that got no answer, which says "文件上传失败"', async () => {
    const { answers, sheets, send, deps } = handler();
    // Replacing the fake after the handler was built works because the handler looks it up in
    // `deps` when it uploads.
    deps.upload = vi
      .fn()
      .mockRejectedValueOnce(new Error('断网'))
      .mockResolvedValueOnce({ code: '0000', data: { fileId: 'ID-2', fileUrl: '' } });
    await send({ uploadScene: '其他' });
    sheets[0].files([picked('a.pdf'), picked('b.pdf')]);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    // The page gets the answer's message as it came: none.
    expect(answers).toEqual([
      ['app.onFile', { fileId: 'ID-2', fileName: 'b.pdf', rtnCode: '0000', rtnMsg: null }],
    ]);
    // The indicator belongs to the batch, not to the file: two uploads, one closing.
    expect(deps.closeLoading).toHaveBeenCalledTimes(1);
  });

  it('an unreadable file still closes the loading indicator', async () => {
    const { h, deps } = handler();
    h.parseUploadParameters({ uploadScene: '其他' });
    h.determineUploadSettings();
    deps.readBase64 = vi.fn().mockRejectedValue(new Error('unreadable'));
    // Called directly, since the rejection can be seen only on the promise of `callBackFile`.
    await expect(h.callBackFile([picked('a.pdf')])).rejects.toThrow('unreadable');
    expect(deps.closeLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the size text of an upload', () => {
  // Whole units carry no decimals and others two: 1024 reads 1KB, while 1100 / 1024 = 1.074 reads
  // 1.07KB and 1536 reads 1.50KB. Below 1024 the count stays in bytes.
  it.each([
    [0, '0B'],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.50KB'],
    [5 * 1048576 + 1048576 / 4, '5.25MB'],
  ])('%i bytes read %s', (size, text) => {
    expect(getRollupSize(size)).toBe(text);
  });
});
