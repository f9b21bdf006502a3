/*
 * Checks the upload roads of the document step against prepared gateway answers: the batch filed
 * by classification, a photo added to one type, the choice of add road and the video. Pictures are
 * small text blobs, and the mocked compression turns their text into Base64, so a picture's text
 * decides its fate: "broken" never leaves the page and "fail" is refused by the gateway. The tests
 * then read the recorded requests in their order, the files held by each type, and the toasts.
 */
import { FakeFilePicker, filePickers, type FilePicker } from '@quandel/foundation/platform';
import { compressPickedImage, imageCompressSettings } from '@quandel/foundation/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { ServerConfig } from '../../../server_config/server_config';
import { MediaPick } from '../../../utils/media_pick';
import { newFileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import type { FileAgreementPageState } from './file_agreement_page_state';
import {
  answer,
  OK,
  SAVED,
  setupFileAgreementGateway,
  start,
  toasts,
  type Json,
} from './file_agreement_test_gateway';
import { addImage, addRoadOf, uploadVideo } from './file_documents';
import { ocrBatch } from './file_ocr';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
// A picture's Base64 is its text here; "broken" compresses to nothing.
vi.mock('@quandel/foundation/src/utils/image_compress', async (actual) => ({
  ...(await actual<object>()),
  compressPickedImage: vi.fn(async (blob: Blob) => {
    // The blob's text stands in for image data. An empty result is what makes uploadOCRImage give
    // up before sending anything.
    const text = await blob.text();
    return text === 'broken' ? '' : btoa(text);
  }),
}));

setupFileAgreementGateway();

const TYPES: [string, string][] = [
  ['1', '验车照片'],
  ['3', '身份证'],
  ['5', '行驶证'],
  ['9', '其他'],
  ['57', '营业执照'],
];

/**
 * The settings are statics that end up in the classification request. The types keep the order
 * given, so with the default list index 0 is type "1" and index 1 is type "3".
 */
function page(types: [string, string][] = TYPES): FileAgreementPageState {
  CarDynamicSet.imageClassificationBusinessType = 'Odl-App-ImageClassification';
  CarDynamicSet.systemOrigin = 'Odl-App';
  const state = start();
  for (const [code, name] of types) state.fileTypeModelList.push(newFileUploadModel(code, name));
  return state;
}

/**
 * Lists the chosen types only, in page order, so the expected values do not follow the order of
 * filing.
 */
const filed = (state: FileAgreementPageState) =>
  state.fileTypeModelList
    .filter((t) => t.fileUploadModelSelect.selected)
    .map((t) => [t.typeCode, t.imageList.map((f) => f.fileId)]);

/** Uploads answer "S1", "S2", ... in the order they arrive; "fail" pictures are refused. */
function uploads(classify: Json) {
  // Raised only when an upload succeeds, so a refused picture uses up no number: "a", "fail", "b"
  // gives S1 and S2.
  let n = 0;
  return answer({
    uploadFile: (body) =>
      atob(String(body.fileBase64)) === 'fail'
        ? { rtnCode: '9999', rtnMsg: '上传失败' }
        : { rtnCode: '0000', fileId: `S${(n += 1)}` },
    docClassify: classify,
    uploadImageInfoList: OK,
    save: SAVED,
  });
}

const pictures = (...texts: string[]) => texts.map((t) => new Blob([t]));

describe('the batch upload', () => {
  it('uploads every picture as "9" and classifies only those that arrived', async () => {
    const sent = uploads({ rtnCode: '9999' });
    const state = page();
    // Of five pictures "broken" is dropped before sending, which leaves four uploads; "fail" is
    // refused, which leaves three ids to classify.
    await ocrBatch(state, pictures('a', 'fail', 'b', 'broken', 'c'));
    const uploaded = sent.filter((s) => s.path === 'uploadFile').map((s) => JSON.parse(s.body));
    expect(uploaded.map((b) => b.fileType)).toEqual(['9', '9', '9', '9']);
    const request = JSON.parse(sent.find((s) => s.path === 'docClassify')!.body);
    // Object.keys keeps the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(request)).toEqual([
      'businessNo',
      'businessType',
      'fileIdList',
      'serviceProvider',
      'simThreshold',
      'systemOrigin',
    ]);
    expect(request).toMatchObject({
      businessNo: 'KD1',
      businessType: 'Odl-App-ImageClassification',
      serviceProvider: 'INTSIG',
      simThreshold: 0.75,
      systemOrigin: 'Odl-App',
    });
    expect(request.fileIdList).toHaveLength(3);
    // A refused classification files them all under "其他", chosen.
    expect(filed(state)).toEqual([['9', request.fileIdList]]);
    // Three pictures are filed but the order is saved once, after the whole batch.
    expect(sent.filter((s) => s.path === 'save')).toHaveLength(1);
  });

  it('files by name, licences under "57", the rest under "9", and clears the warnings', async () => {
    const state = page();
    // A warning left on type "3", which must go once a picture lands there.
    state.fileTypeModelList[1].warnFlag = true;
    uploads({
      rtnCode: '0000',
      fileTypeList: [
        { fileId: 'S1', fileTypeCode: 'X', fileTypeName: '身份证' },
        { fileId: 'S2', fileTypeCode: '57', fileTypeName: '事业单位法人证' },
        { fileId: 'S3', fileTypeCode: '3', fileTypeName: '' },
        { fileId: 'S4', fileTypeCode: '88', fileTypeName: '户口本' },
      ],
    });
    await ocrBatch(state, pictures('a', 'b', 'c', 'd'));
    // The name decides and not the code: S1 goes to "3" by its name despite code X, while S3 has
    // code 3 but no name and falls to "9". S4 is named after a type the page does not have, so it
    // falls to "9" too.
    expect(filed(state)).toEqual([
      ['3', ['S1']],
      ['9', ['S3', 'S4']],
      ['57', ['S2']],
    ]);
    expect(state.fileTypeModelList[1].warnFlag).toBe(false);
  });

  it('without any upload nothing is classified or staged', async () => {
    const sent = uploads(OK);
    await ocrBatch(page(), pictures('fail', 'broken'));
    // The single request is that of "fail"; "broken" was never sent. With no id left the batch
    // ends before classification.
    expect(sent.map((s) => s.path)).toEqual(['uploadFile']);
  });

  it('a page left during the uploads still gets its pictures classified, filed and staged', async () => {
    const sent = uploads({
      rtnCode: '0000',
      fileTypeList: [{ fileId: 'S1', fileTypeCode: '3', fileTypeName: '身份证' }],
    });
    const state = page();
    const batch = ocrBatch(state, pictures('a', 'b'));
    // The page is disposed while the uploads are still under way. The batch skips only its final
    // rebuild then, because the files already uploaded would otherwise belong to no type.
    state.dispose();
    await batch;
    expect(sent.map((s) => s.path)).toEqual([
      'uploadFile',
      'uploadFile',
      'docClassify',
      'uploadImageInfoList',
      'save',
    ]);
    // S2 is missing from the answer, so it counts as left over and goes to "9".
    expect(filed(state)).toEqual([
      ['3', ['S1']],
      ['9', ['S2']],
    ]);
  });

  it('pictures left without a "9" type are reported, not dropped silently', async () => {
    uploads({ rtnCode: '0000', fileTypeList: [] });
    const state = page([['3', '身份证']]);
    await ocrBatch(state, pictures('a', 'b'));
    // This toast comes before the staging, which may add its own, hence the first entry.
    expect(toasts()[0]).toBe('2张图片未识别出影像类型，请按类型重新上传');
  });
});

describe('the photos of step 4', () => {
  // Kept so that the host's settings can be put back after each case.
  const realSettings = imageCompressSettings.current;
  afterEach(() => {
    imageCompressSettings.current = realSettings;
    vi.restoreAllMocks();
  });

  it.each([
    ['a batch upload', (state: FileAgreementPageState) => ocrBatch(state, pictures('a'))],
    [
      'a photo added to a type',
      async (state: FileAgreementPageState) => {
        // Hands over a picture at once, as if the user had picked it, without opening a sheet.
        vi.spyOn(MediaPick, 'pickImage').mockImplementation((_context, onPicked) =>
          onPicked([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]),
        );
        await addImage(state, state.fileTypeModelList[1]);
      },
    ],
  ])("%s is compressed at the package's own remote sizes and quality", async (_case, run) => {
    const sent = uploads({ rtnCode: '9999' });
    // Whatever the host configured for its own uploads.
    imageCompressSettings.current = () => ({ MIN_WIDTH: 1920, MIN_HEIGHT: 1080, QUALITY: 70 });
    // The real configuration with three values replaced. They all differ from the host's 1920,
    // 1080 and 70, so the compression call shows which source was used.
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfig.instance,
      MIN_WIDTH: 1280,
      MIN_HEIGHT: 720,
      QUALITY: 60,
    });
    const compress = vi.mocked(compressPickedImage);
    // Earlier tests have compressed pictures through the same mock, and their calls would spoil
    // the count of one.
    compress.mockClear();
    await run(page());
    // Waiting keeps the check valid even if the action returns before its upload has finished.
    await vi.waitFor(() => expect(compress).toHaveBeenCalledTimes(1));
    expect(compress.mock.calls[0][1]).toMatchObject({
      MIN_WIDTH: 1280,
      MIN_HEIGHT: 720,
      QUALITY: 60,
    });
    // Lets the upload go out before the test ends and its mocks are taken away.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('uploadFile'));
  });
});

describe('the add roads', () => {
  it.each([
    ['Henan, an inspection type', '24101000', '9', '验车照片', 'henanSheet'],
    ['elsewhere, an inspection type', '24501000', '1', '验车视频', 'wechatCheck'],
    ['a PDF type for everyone', '24501000', '30', '授权书', 'pdf'],
    ['Henan, a plain type', '24101000', '3', '身份证', 'photos'],
  ])('%s', (_case, company, code, name, road) => {
    // Type and company decide together: under 24101000 an inspection type opens henanSheet and a
    // plain one photos, while the inspection type under 24501000 goes to wechatCheck.
    expect(addRoadOf(newFileUploadModel(code, name), company)).toBe(road);
  });
});

describe('the video upload', () => {
  // Saved anew before each test, as each one puts its own fake picker in place.
  let before: FilePicker;
  beforeEach(() => (before = filePickers.current));
  afterEach(() => (filePickers.current = before));

  // The MIME type is video/mp4 whatever the name, so a refusal of "photo.png" can only come from
  // the name.
  const video = (name: string) => new File(['clip'], name, { type: 'video/mp4' });

  it.each([
    ['its own name', 'check.MP4', 'check.MP4'],
    [
      'its own name as picked, nothing taken out',
      '相册 \u202Echeck(1).MP4',
      '相册 \u202Echeck(1).MP4',
    ],
    ['its own name, "#" and all', 'check#2.MP4', 'check#2.MP4'],
  ])('sends the form under %s and files the playable address', async (_case, picked, sentName) => {
    // The name must arrive exactly as picked, with its capitals, spaces, brackets, "#" and even an
    // invisible direction mark.
    filePickers.current = new FakeFilePicker([video(picked)]);
    // Collects the multipart forms, whose fields are checked one by one below.
    const forms: FormData[] = [];
    const sent = answer(
      {
        uploadLargeImageFile: {
          rtnCode: '0000',
          rtnMsg: '上传成功',
          uploadLargeImageFileInfoDto: { fileId: 'V1' },
        },
        getImages: { rtnCode: '0000', data: [{ fileUrl: 'https://gw.test/v/V1.mp4' }] },
        uploadImageInfoList: OK,
        save: SAVED,
      },
      { forms },
    );
    const state = page();
    const type = state.fileTypeModelList[0];
    await uploadVideo(state, type);
    const form = forms[0];
    // The keys come in the order they were appended, with the file last.
    expect([...form.keys()]).toEqual(['bucketName', 'fileName', 'fileType', 'orderNo', 'file']);
    expect([
      form.get('bucketName'),
      form.get('fileName'),
      form.get('fileType'),
      form.get('orderNo'),
    ]).toEqual(['external', sentName, '1', 'OKD1']);
    // The file part carries the same name as the fileName field.
    expect((form.get('file') as File).name).toBe(sentName);
    // The upload answers with an id only; the address comes from the getImages query that follows.
    expect(type.imageList.map((f) => [f.fileId, f.fileUrl, f.fileType])).toEqual([
      ['V1', 'https://gw.test/v/V1.mp4', '1'],
    ]);
    // The address is fetched before the staging, so the file is complete when the order is saved.
    expect(sent.map((s) => s.path)).toEqual([
      'uploadLargeImageFile',
      'getImages',
      'uploadImageInfoList',
      'save',
    ]);
  });

  it('sends a video of 50 MiB or more like any other', async () => {
    const big = video('clip.mp4');
    // Only the reported size is changed, to 62914560 bytes, without creating that much data.
    Object.defineProperty(big, 'size', { value: 60 * 1048576 });
    filePickers.current = new FakeFilePicker([big]);
    const sent = answer({ uploadLargeImageFile: { rtnCode: '9999', rtnMsg: '上传失败' } });
    const state = page();
    await uploadVideo(state, state.fileTypeModelList[0]);
    // The refusal comes from the gateway, which shows that the page did not hold the video back
    // for its size.
    expect([sent.map((s) => s.path), toasts()]).toEqual([['uploadLargeImageFile'], ['上传失败']]);
  });

  it.each([
    ['a picture is refused', 'photo.png', undefined, '只能选择视频'],
    [
      'an empty message is a failure',
      'clip.mp4',
      { rtnCode: '0000', rtnMsg: '', uploadLargeImageFileInfoDto: { fileId: 'V1' } },
      '上传视频失败',
    ],
    ['no fileId is a failure', 'clip.mp4', { rtnCode: '0000', rtnMsg: '成功' }, '成功'],
  ])('%s', async (_case, name, reply, said) => {
    filePickers.current = new FakeFilePicker([video(name)]);
    // The case without a reply expects no request at all, as the picture is turned down before
    // sending.
    const sent = answer(reply ? { uploadLargeImageFile: reply } : {});
    const state = page();
    await uploadVideo(state, state.fileTypeModelList[0]);
    // An empty message fails even with code 0000 and a fileId. Without a fileId the server's text
    // is shown as it is, here "成功", yet nothing is filed.
    expect(toasts()).toEqual([said]);
    expect(state.fileTypeModelList[0].imageList).toEqual([]);
    expect(sent.map((s) => s.path)).toEqual(reply ? ['uploadLargeImageFile'] : []);
  });
});
