/*
 * Drives `FileUploadWidgetState` through loading, uploading, saving, deleting and moving against a
 * mocked gateway, with the page's callbacks replaced by stubs. `opened` stores a draft order,
 * mounts a state on it and waits until it has loaded. The tests then act on `fileTypeList` and
 * look in three places: the state itself, the draft read back through `CarStageCrud`, and the
 * requests kept in `gateway.seen`. Standard answers are set before each test, and a test needing
 * another one replaces it before the call concerned.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { FakeFilePicker, filePickers } from '@quandel/foundation/platform';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { FileUploadWidgetState, type SupplementDeps } from './file_upload_widget_state';
import { step4Body } from './supplement_save';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ4';
const UPLOAD = '/api/v1/insurance/autoMobile/carInsurance/uploadFile';
const FILE_LIST = '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList';
const DELETE = '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

/**
 * The state lists the types in this order, so index 0 is "验车照片", 1 is "身份证" and 2 is "其他" wherever
 * a test picks a type by index.
 */
const TYPES = [
  ['1', '验车照片'],
  ['3', '身份证'],
  ['9', '其他'],
].map(([codeCode, codecname]) => ({ codeType: 'DocumentsType', codeCode, codecname }));

/** Pictures pass through; a picture starting with byte 0 cannot be read. */
const passThrough: ImageCodec = {
  size: async () => ({ width: 10, height: 10 }),
  compress: async (bytes) => {
    if (bytes[0] === 0) throw new Error('unreadable');
    return bytes;
  },
  // Throwing makes an unexpected use of this path show up as a failure instead of passing with
  // some invented picture.
  encodeJpegWithin: async () => {
    throw new Error('not used');
  },
};
/**
 * The codec is held in one place for the whole module, so the real one is kept here and put back
 * after each test.
 */
const original = imageCodecs.current;
/**
 * The content of the file is its own name: the mocked server decodes the Base64 it receives and so
 * knows which photo it is answering.
 */
const photo = (text: string) => new File([text], `${text}.jpg`, { type: 'image/jpeg' });
let toasts: string[] = [];

function deps(picked: File[] = []): SupplementDeps {
  return {
    report: () => undefined,
    dismissProgress: () => undefined,
    // Answers at once with the prepared files and ignores the limit on their number.
    pickPhotos: (_most, onPicked) => onPicked(picked),
    openInspectionSheet: () => undefined,
    openShiftSheet: () => undefined,
    navigateSpecial: () => undefined,
    share: () => undefined,
    mustCheckAlert: () => undefined,
    healthMessage: () => undefined,
    showProgress: () => undefined,
    showSuccess: () => Promise.resolve(),
  };
}

/**
 * `order` is spread over the default fields, so a test gives only what differs. The draft has to
 * be stored before the state is mounted, since loading reads it.
 */
async function opened(picked: File[] = [], order: Record<string, unknown> = {}) {
  await CarStageCrud.create(
    ORDER_ID,
    CarSaveByOrderId.fromJson({
      orderId: ORDER_ID,
      orderNo: 'QDL4',
      baseInfo: { argueSolution: '2', arbitBoardName: 'B1' },
      submitInfo: { remark: '老客户' },
      ...order,
    }),
  );
  const state = new FileUploadWidgetState({
    orderId: ORDER_ID,
    provinceCode: '500000',
    deps: deps(picked),
  });
  state.mount();
  // `mount` starts the loading without handing back a promise to wait for here, so the flag is
  // polled.
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  return state;
}

const base64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Gives one entry for each file list request, holding the ids it carried. `at(-1)` is thus the
 * latest save, `[]` means that nothing was sent, and `[[]]` means one request with an empty list.
 */
const sentLists = () =>
  gateway.seen
    .filter((r) => r.url.pathname === FILE_LIST)
    .map((r) =>
      ((r.body as { itemFileDataList: { fileId: string }[] }).itemFileDataList ?? []).map(
        (f) => f.fileId,
      ),
    );

beforeEach(() => {
  imageCodecs.current = passThrough;
  toasts = [];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Messages are collected rather than shown; a missing one counts as an empty string.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: [],
  });
  // One address serves several dictionaries, told apart by `codeType`. Anything other than the
  // arbitration boards gets the file types.
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => {
    const type = (req.body as { codeType: string }).codeType;
    if (type === 'ArbitraryBoard') {
      return { result: [{ codeType: type, codeCode: 'B1', codecname: '重庆仲裁委员会' }] };
    }
    return { result: TYPES };
  });
  // In these answers '0000' is success and '9999' a refusal that still arrives as a normal
  // response.
  gateway.answer('post', FILE_LIST, { rtnCode: '0000', rtnMsg: '成功' });
  gateway.answer('post', '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus', {
    rtnCode: '0000',
    carCheckStatus: '2',
  });
  gateway.answer('post', SAVE, { rtnCode: '0000', rtnMsg: '保存成功', orderId: ORDER_ID });
  gateway.answer('post', DELETE, { rtnCode: '0000', rtnMsg: '删除成功' });
});

afterEach(() => {
  imageCodecs.current = original;
});

describe('loading step 4', () => {
  it('restores the types, dispute, board and remark', async () => {
    const state = await opened([], {
      itemFileDataList: [{ fileList: [{ fileId: 'f1', fileType: '3' }] }],
    });
    // Type '3' is ticked because the stored order has a file of that type. The dispute and the
    // board are stored as the codes '2' and 'B1' and come back with their names.
    expect(state.fileTypeList.map((t) => [t.fileType, t.selected])).toEqual([
      ['1', false],
      ['3', true],
      ['9', false],
    ]);
    expect([state.argueSolution.chipName, state.arbitBoard.chipName, state.remark]).toEqual([
      '仲裁',
      '重庆仲裁委员会',
      '老客户',
    ]);
  });

  it('an order missing from the store still offers the types, with the dispute "诉讼"', async () => {
    const state = new FileUploadWidgetState({ orderId: 'OQ-none', provinceCode: '', deps: deps() });
    // Awaiting `initState` directly, without `mount`, lets the result be checked without polling.
    await state.initState();
    expect(state.fileTypeList.map((t) => [t.fileType, t.selected])).toEqual([
      ['1', false],
      ['3', false],
      ['9', false],
    ]);
    expect([state.argueSolution.chipCode, state.argueSolution.chipName, state.remark]).toEqual([
      '1',
      '诉讼',
      '',
    ]);
  });

  it('ends at a failed dictionary, keeping what was set before', async () => {
    // A handler added with `use` goes ahead of the standing answer, which makes it possible to
    // send a status of 500 here.
    gateway.server.use(
      http.post(`${GATEWAY}/temp/api/v1/insurance/public/getCodeType`, () =>
        HttpResponse.json({ rtnCode: '9999' }, { status: 500 }),
      ),
    );
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ submitInfo: { remark: 'x' } }));
    const state = new FileUploadWidgetState({ orderId: ORDER_ID, provinceCode: '', deps: deps() });
    await state.initState();
    // The stored remark is 'x', yet the state keeps its initial empty one: after the failed
    // dictionary nothing is taken from the order, and `initState` still resolves.
    expect([state.loaded, state.fileTypeList.length, state.remark]).toEqual([false, 0, '']);
  });
});

describe('a pick of several photos', () => {
  it('ends with every photo on the server and in the draft, answered out of order', async () => {
    gateway.server.use(
      http.post(`${GATEWAY}${UPLOAD}`, async ({ request }) => {
        const body = (await request.json()) as { fileBase64: string };
        const name = Buffer.from(body.fileBase64, 'base64').toString();
        // The earlier a photo, the later its answer: p1 waits (6 - 1) * 15 = 75 ms and p5 only 15
        // ms, so uploads sent together are answered in reverse.
        await delay((6 - Number(name.slice(1))) * 15);
        return HttpResponse.json({ rtnCode: '0000', fileId: `id-${name}` });
      }),
    );
    const picked = ['p1', 'p2', 'p3', 'p4', 'p5'].map(photo);
    const state = await opened(picked);
    const idCard = state.fileTypeList[1];
    await state.addFile(idCard);
    await vi.waitFor(() => expect(sentLists().at(-1)).toHaveLength(5));
    // The draft is read only after this awaited save, and the ids are sorted below because their
    // order depends on which answer came first.
    await state.saveOrderFile({ showLoading: false });
    const draft = await CarStageCrud.retrieve(ORDER_ID);
    expect(draft?.itemFileDataList?.[0].fileList?.map((f) => f.fileId).sort()).toEqual([
      'id-p1',
      'id-p2',
      'id-p3',
      'id-p4',
      'id-p5',
    ]);
    // The photos uploaded here travel with their Base64.
    expect(draft?.itemFileDataList?.[0].fileList?.map((f) => f.fileBase64).sort()).toEqual(
      ['p1', 'p2', 'p3', 'p4', 'p5'].map(base64),
    );
    // Each save went out after the one before: no list is shorter than an earlier one.
    const lengths = sentLists().map((l) => l.length);
    // Lengths of 1, 3, 5, 5 would pass, while 3, 2, 5 would sort to 2, 3, 5 and fail.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  });

  it('keeps the others when one photo fails, and toasts it', async () => {
    gateway.answer('post', UPLOAD, (req) => {
      const name = Buffer.from(
        (req.body as { fileBase64: string }).fileBase64,
        'base64',
      ).toString();
      return name === 'p2'
        ? { rtnCode: '9999', rtnMsg: '图片格式有误' }
        : { rtnCode: '0000', fileId: `id-${name}` };
    });
    // A first byte of 0 makes the codec throw, so this picture fails while it is being read,
    // whereas p2 is refused by the server. Each kind of failure has its own toast, and p1 and p4
    // must survive both.
    const unreadable = new File([new Uint8Array([0, 1])], 'x.jpg');
    const state = await opened([photo('p1'), photo('p2'), unreadable, photo('p4')]);
    await state.addFile(state.fileTypeList[1]);
    await vi.waitFor(() => expect(sentLists().at(-1)).toHaveLength(2));
    // A save queued by the last upload may still be under way: it ends before the test does.
    await state.saveOrderFile({ showLoading: false });
    expect(state.fileTypeList[1].fileIdList.map((f) => f.fileId).sort()).toEqual([
      'id-p1',
      'id-p4',
    ]);
    expect(toasts).toContain('图片格式有误');
    expect(toasts).toContain('图片读取失败，请重新选择');
  });
});

describe('batch upload', () => {
  const CLASSIFY = '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify';
  // Here the id is the bare content of the file, without a prefix, so that a classification answer
  // can name picture 'a' directly.
  const uploadsById = () =>
    gateway.answer('post', UPLOAD, (req) => {
      const name = Buffer.from(
        (req.body as { fileBase64: string }).fileBase64,
        'base64',
      ).toString();
      return name === 'bad'
        ? { rtnCode: '9999', rtnMsg: '上传失败' }
        : { rtnCode: '0000', fileId: name };
    });
  // Looks a type up by its code rather than its index; a type that is missing gives an empty list.
  const filesOf = (state: FileUploadWidgetState, code: string) =>
    state.fileTypeList.find((t) => t.fileType === code)?.fileIdList.map((f) => f.fileId) ?? [];

  // In both cases 'bad' is refused at upload and must appear nowhere. The cases differ only in the
  // classification answer, which decides between "身份证" and "其他" for picture 'a'.
  it.each([
    [
      'a recognised card goes to its type, the rest to "其他"; a failed upload is left out',
      { rtnCode: '0000', fileTypeList: [{ fileId: 'a', fileTypeName: '身份证' }] },
      { '3': ['a'], '9': ['b'] },
    ],
    [
      'a refused classification puts every picture under "其他"',
      { rtnCode: '9999' },
      { '3': [], '9': ['a', 'b'] },
    ],
  ])('%s', async (_name, answer, expected) => {
    uploadsById();
    gateway.answer('post', CLASSIFY, answer);
    const state = await opened([photo('a'), photo('bad'), photo('b')]);
    state.ocrDocClassificationIdenti();
    // Before the first save there is no last list, so the length is undefined and the wait goes on
    // until a save carries both ids.
    await vi.waitFor(() => expect(sentLists().at(-1)?.length).toBe(2));
    expect(filesOf(state, '3')).toEqual(expected['3']);
    expect(filesOf(state, '9')).toEqual(expected['9']);
    // The failed picture says nothing of itself.
    expect(toasts.filter((t) => t.includes('上传失败'))).toEqual([]);
  });

  it('ends without adding or saving when the classification never answers', async () => {
    uploadsById();
    let asked = false;
    gateway.server.use(
      http.post(`${GATEWAY}${CLASSIFY}`, () => {
        asked = true;
        // This is a broken connection, not a refusal: a '9999' answer would put the pictures under
        // "其他", while here the batch stops before that.
        return HttpResponse.error();
      }),
    );
    const state = await opened([photo('a'), photo('b')]);
    const reported = vi.spyOn(state.deps, 'report');
    state.ocrDocClassificationIdenti();
    await vi.waitFor(() => expect(asked).toBe(true));
    // The batch ends at the failed request, which reaches the page's report.
    await vi.waitFor(() => expect(reported).toHaveBeenCalled());
    expect(filesOf(state, '9')).toEqual([]);
    expect(sentLists()).toEqual([]);
  });
});

describe('saving', () => {
  // The state is never mounted, so nothing is loaded over these values. The inspection fields are
  // all filled whatever the status, which shows the ones `step4Body` leaves out.
  const stateWith = (visible: boolean, status: string) => {
    const state = new FileUploadWidgetState({ orderId: ORDER_ID, provinceCode: '', deps: deps() });
    state.inspection.carCheckVisible = visible;
    state.carCheckStatus = status;
    state.carChecker = new ChipDto('u1', '李验');
    state.carCheckTime = '2025-12-27';
    state.carCheckDetail = '车况良好';
    state.carCheckReason = new ChipDto('1', '新车');
    return state;
  };
  // The stored order carries values that the step itself does not edit here, to check that the
  // body takes them over.
  const stored = () =>
    CarSaveByOrderId.fromJson({
      orderOrigin: 'DP_RUZI',
      baseInfo: {},
      engageList: [{ clauseCode: 'T1' }],
    });

  // A hidden inspection sends no block at all. Status '2' sends the reason and blanks the checker,
  // time and detail; status '1' does the reverse.
  it.each([
    [false, '2', undefined],
    [true, '2', ['2', '1', '', '', '']],
    [true, '1', ['1', '', 'u1', '2025-12-27', '车况良好']],
  ])('carCheckVisible %s, status %s: inspection %j', (visible, status, fields) => {
    const body = step4Body(stateWith(visible, status), stored(), []);
    const info = body.orderAttachInfo;
    // Without the block, `info` is undefined and the expression ends there, which matches the
    // first row of the table.
    expect(
      info && [
        info.carCheckStatus,
        info.carCheckReason,
        info.carChecker,
        info.carCheckTime,
        info.carCheckDetail,
      ],
    ).toEqual(fields);
    expect([body.orderOrigin, body.terminalId, body.engageList?.[0].clauseCode]).toEqual([
      'DP_RUZI',
      'APP',
      'T1',
    ]);
  });

  it('marks rejected photos without the flag only when asked', async () => {
    gateway.answer('post', FILE_LIST, {
      rtnCode: '9999',
      rtnMsg: '识别失败',
      recoFailedImageIdList: ['b'],
    });
    const state = await opened([], {
      itemFileDataList: [{ fileList: [{ fileId: 'b', fileType: '3' }] }],
    });
    // A plain save reports the failure through its result alone and leaves the photo unmarked.
    expect(await state.saveOrderFile({})).toBe(false);
    expect([state.saveFileFailed, state.fileTypeList[1].fileIdList[0].fileFlag]).toEqual([
      false,
      undefined,
    ]);
    // The first save may have left messages, and the check below compares the whole list.
    toasts = [];
    // This way of saving does ask for the marks: photo 'b' gets the flag '0', and the toast names
    // its type.
    await state.checkFileChoice('1');
    expect([state.saveFileFailed, state.fileTypeList[1].fileIdList[0].fileFlag]).toEqual([
      true,
      '0',
    ]);
    expect(toasts).toEqual(['「身份证」识别到非法影像，请调整！']);
    // The order itself must not be sent once its file list has been rejected.
    expect(gateway.seen.some((r) => r.url.pathname === SAVE)).toBe(false);
  });

  it('keeps the agreements a later page stored in the draft', async () => {
    const state = await opened();
    const draft = await CarStageCrud.retrieve(ORDER_ID);
    // The flag is written after the state has loaded, so it survives only if the save does not
    // write back an order held since loading.
    draft!.specialFlag = '1';
    await CarStageCrud.update(ORDER_ID, draft!);
    await state.checkFileChoice('1');
    expect(toasts).toContain('暂存成功');
    expect((await CarStageCrud.retrieve(ORDER_ID))?.specialFlag).toBe('1');
  });
});

describe('deleting', () => {
  const withPhoto = () =>
    opened([], { itemFileDataList: [{ fileList: [{ fileId: 'f1', fileType: '3' }] }] });

  it('removes the tile even when the server refuses, without a save', async () => {
    gateway.answer('post', DELETE, { rtnCode: '9999', rtnMsg: '文件不存在' });
    const state = await withPhoto();
    const idCard = state.fileTypeList[1];
    await state.imgItemDelete(idCard.fileIdList[0], idCard);
    // The type stays ticked although its last file is gone. Moving the last file away, by
    // contrast, unticks the type.
    expect([idCard.fileIdList.length, idCard.selected]).toEqual([0, true]);
    expect(toasts).toEqual(['文件不存在']);
    expect(gateway.seen.some((r) => r.url.pathname === FILE_LIST)).toBe(false);
  });

  it('keeps the tile on a transport failure', async () => {
    gateway.server.use(http.post(`${GATEWAY}${DELETE}`, () => HttpResponse.error()));
    const state = await withPhoto();
    const idCard = state.fileTypeList[1];
    // No answer came from the server, so the failure is passed on to the caller and the photo
    // stays; a refusal, as in the test before, still removes it.
    await expect(state.imgItemDelete(idCard.fileIdList[0], idCard)).rejects.toBeDefined();
    expect(idCard.fileIdList).toHaveLength(1);
  });

  it('unselecting a type without files sends nothing; with files deletes and saves', async () => {
    const state = await withPhoto();
    // The first tap ticks the empty type and the second unticks it; with no files there is nothing
    // to delete on the server.
    await state.editFile(state.fileTypeList[2]);
    await state.editFile(state.fileTypeList[2]);
    expect(gateway.seen.some((r) => r.url.pathname === DELETE)).toBe(false);
    // This type is ticked and holds 'f1', so the tap unticks it, deletes the file and then saves
    // what is left.
    await state.editFile(state.fileTypeList[1]);
    const deleted = gateway.seen.find((r) => r.url.pathname === DELETE);
    expect(deleted?.body).toEqual({ fileIdList: ['f1'], orderId: ORDER_ID });
    // Exactly one save with an empty list: the two taps on the empty type sent none, and the
    // server is told that no file remains.
    expect(sentLists()).toEqual([[]]);
  });
});

describe('moving', () => {
  it('moves to the chosen type and saves; no choice leaves the photo', async () => {
    const state = await opened([], {
      itemFileDataList: [{ fileList: [{ fileId: 'f1', fileType: '3' }] }],
    });
    const [, idCard, other] = state.fileTypeList;
    const moved = idCard.fileIdList[0];
    // `undefined` means that no type was chosen; the photo stays where it is and no request goes
    // out.
    await state.confirmMove(moved, undefined);
    expect(idCard.fileIdList).toEqual([moved]);
    await state.confirmMove(moved, other);
    // The moved file takes on the code of its new type, and the type it left is unticked because
    // it is now empty.
    expect([idCard.fileIdList.length, other.fileIdList[0]?.fileType, idCard.selected]).toEqual([
      0,
      '9',
      false,
    ]);
    // A single entry shows that the call without a choice did not save.
    expect(sentLists()).toEqual([['f1']]);
    // The file changed in place: `moved` is still the object taken from the first type, now with
    // type '9'.
    expect(FileList.toJson(moved)).toMatchObject({ fileId: 'f1', fileType: '9' });
  });
});

describe('what the page draws', () => {
  // Reads `state.drawn` anew on each call and reduces it to code, tick and ids. The models change
  // in place, so a picture kept from before would not show the change.
  const shown = (state: FileUploadWidgetState) =>
    state.drawn.types.map(({ look, files }) => [
      look.fileType,
      look.selected,
      files.map(({ file }) => file.fileId),
    ]);

  it('follows the types and files changed in place: a delete, a move, a chip tap', async () => {
    const state = await opened([], {
      itemFileDataList: [
        {
          fileList: [
            { fileId: 'f1', fileType: '3' },
            { fileId: 'f2', fileType: '3' },
          ],
        },
      ],
    });
    const [, idCard, other] = state.fileTypeList;
    expect(shown(state).slice(1, 3)).toEqual([
      ['3', true, ['f1', 'f2']],
      ['9', false, []],
    ]);
    await state.imgItemDelete(idCard.fileIdList[1], idCard);
    expect(shown(state)[1]).toEqual(['3', true, ['f1']]);
    await state.confirmMove(idCard.fileIdList[0], other);
    expect(shown(state).slice(1, 3)).toEqual([
      ['3', false, []],
      ['9', true, ['f1']],
    ]);
    // The move left this type empty and unticked; the tap ticks it again, and the drawn list has
    // to follow.
    await state.editFile(idCard);
    expect(shown(state)[1]).toEqual(['3', true, []]);
    // The taps reach the step's own models, which the saves and the move sheet share.
    expect(state.drawn.types.map((t) => t.model)).toEqual(state.fileTypeList);
    // The check above compares by value only; this one proves that it is the very same object.
    expect(state.drawn.types[1].model).toBe(idCard);
  });
});

describe('PDF and video', () => {
  const picker = new FakeFilePicker();
  const realPicker = filePickers.current;
  beforeEach(() => {
    filePickers.current = picker;
    // One picker serves the whole group, so the requests noted by an earlier test are dropped
    // first.
    picker.requests.length = 0;
  });
  afterEach(() => {
    filePickers.current = realPicker;
  });
  // The size of a `File` follows from its content and cannot be assigned. An own property hides
  // the inherited one, so a file can claim 50 MB while holding one byte.
  const sized = (name: string, size: number) => {
    const f = new File(['x'], name);
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  it('takes a PDF for "授权书" of a Shenzhen user and refuses another name', async () => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'pdf1' });
    const state = await opened();
    state.userInfo = { ...freshUserInfo(), companyCode: '24403000' };
    setGlobalUserInfo(state.userInfo);
    // The dictionary of these tests has no type '30', so one is built from "其他". It gets a
    // `fileIdList` of its own; sharing the array would add the file to "其他" as well.
    const letter = {
      ...state.fileTypeList[2],
      fileType: '30',
      fileTypeName: '授权书',
      fileIdList: [] as FileList[],
    };
    // The mixed-case ending "Pdf" is refused, while "PDF" passes below.
    picker.files = [new File(['%PDF'], '授权书.Pdf')];
    await state.addFile(letter);
    expect([toasts, letter.fileIdList.length]).toEqual([['请上传pdf格式文件'], 0]);
    // The path part and the direction mark are dropped from the name before it is sent, which
    // leaves "授权书.PDF".
    picker.files = [new File(['%PDF'], '../授权书\u202E.PDF')];
    await state.addFile(letter);
    expect(letter.fileIdList.map((f) => f.fileId)).toEqual(['pdf1']);
    const sent = gateway.seen.find((r) => r.url.pathname === UPLOAD)?.body as { fileName: string };
    expect(sent.fileName).toBe('授权书.PDF');
    expect(picker.requests.every((r) => r.accept.includes('pdf'))).toBe(true);
  });

  // "Mov" is refused for its mixed case, though "MOV" is accepted in the next test. The second
  // file has exactly 50 * 1048576 = 52,428,800 bytes and is refused too, so the limit itself is
  // already too much.
  it.each([
    ['a.Mov', 10, '只能选择视频'],
    ['a.mp4', 50 * 1048576, '验车视频和照片不能超过50M,请重新选择'],
  ])('refuses %s of %i bytes before sending', async (name, size, message) => {
    const state = await opened();
    picker.files = [sized(name, size)];
    const { uploadVideo } = await import('../../../services/vehicles/supplement/supplement_adds');
    await uploadVideo(state, state.fileTypeList[0]);
    expect(toasts).toEqual([message]);
    expect(gateway.seen.some((r) => r.url.pathname.endsWith('uploadLargeImageFile'))).toBe(false);
  });

  it('adds an uploaded video with its address, and nothing without one', async () => {
    // The answer reads this variable at each request, so assigning it later changes what the next
    // upload gets.
    let data: unknown[] = [];
    gateway.answer('post', '/api/v1/insurance/public/carInsurance/uploadLargeImageFile', {
      rtnCode: '0000',
      rtnMsg: '上传成功',
      uploadLargeImageFileInfoDto: { fileId: 'v1' },
    });
    gateway.answer('post', '/temp/api/v1/insurance/public/vmr/getImages', () => ({ data }));
    const state = await opened();
    const inspection = state.fileTypeList[0];
    const { uploadVideo } = await import('../../../services/vehicles/supplement/supplement_adds');
    picker.files = [new File(['clip'], 'car.MOV')];
    await uploadVideo(state, inspection);
    // The upload itself succeeded and gave the id 'v1', but without an address the file is not
    // added.
    expect([toasts, inspection.fileIdList.length]).toEqual([['上传视频失败'], 0]);
    data = [{ fileUrl: 'http://files.test/v1.mp4' }];
    await uploadVideo(state, inspection);
    expect(FileList.toJson(inspection.fileIdList[0])).toMatchObject({
      fileId: 'v1',
      fileType: '1',
      fileUrl: 'http://files.test/v1.mp4',
      fileName: 'car.MOV',
    });
    // `find` takes the first upload, the one that ended without an address; its form was sent
    // before that was known.
    const form = gateway.seen.find((r) => r.url.pathname.endsWith('uploadLargeImageFile'))
      ?.body as FormData;
    expect([...form.keys()]).toEqual(['bucketName', 'fileName', 'fileType', 'orderNo', 'file']);
    expect([form.get('fileType'), form.get('orderNo')]).toEqual(['1', ORDER_ID]);
  });

  it('sends a hostile video name only cleaned: to the upload, the file list and the draft', async () => {
    gateway.answer('post', '/api/v1/insurance/public/carInsurance/uploadLargeImageFile', {
      rtnCode: '0000',
      rtnMsg: '上传成功',
      uploadLargeImageFileInfoDto: { fileId: 'v2' },
    });
    gateway.answer('post', '/temp/api/v1/insurance/public/vmr/getImages', {
      data: [{ fileUrl: 'http://files.test/v2.mp4' }],
    });
    const state = await opened();
    const { uploadVideo } = await import('../../../services/vehicles/supplement/supplement_adds');
    // The path, the control character and the direction marks must go, and the rest must be cut. A
    // hundred of these characters would take 300 bytes; 78 take 234, which makes 238 with ".mp4",
    // while a 79th would reach 241.
    picker.files = [new File(['clip'], `../../\u0007\u202E${'车'.repeat(100)}\u202C.mp4`)];
    await uploadVideo(state, state.fileTypeList[0]);
    // 3 bytes a character: 78 of them and the extension fit the 240 bytes of a name.
    const clean = `${'车'.repeat(78)}.mp4`;
    const form = gateway.seen.find((r) => r.url.pathname.endsWith('uploadLargeImageFile'))
      ?.body as FormData;
    // The name travels twice in the form, as a field and as the name of the file part, and both
    // must be the cleaned one.
    expect([form.get('fileName'), (form.get('file') as File).name]).toEqual([clean, clean]);
    // The request carries the files as a flat list, whereas the draft keeps them in a `fileList`
    // inside each group, so the two are read differently.
    const list = gateway.seen.filter((r) => r.url.pathname === FILE_LIST).at(-1)?.body as {
      itemFileDataList: { fileName: string }[];
    };
    expect(list.itemFileDataList.map((f) => f.fileName)).toEqual([clean]);
    const draft = await CarStageCrud.retrieve(ORDER_ID);
    expect(draft?.itemFileDataList?.[0].fileList?.map((f) => f.fileName)).toEqual([clean]);
  });
});
