/*
 * Checks how documents are offered, chosen, uploaded and moved between types, and when a health
 * notice link can be issued. The pure functions are tested on plain lists and orders. The others
 * get a real page state from `start`, holding one unchosen, empty type "3", while a local msw
 * server replies and records the requests. An accepted staging therefore shows up as
 * `uploadImageInfoList` followed by `save`. The move sheet is a mock: tests take the callbacks
 * passed to it and call them as the user's taps would.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import { ChipDto } from '../../../model/common/chip_dto';
import { newFileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { FileAgreementPageState, type ShiftTarget } from './file_agreement_page_state';
import { shiftImage } from '@quandel/foundation/widgets/dialog';
import {
  addImage,
  clickImage,
  editFileType,
  moveFile,
  shiftTargets,
  uploadImage,
} from './file_documents';
import { MediaPick } from '../../../utils/media_pick';
import { healthShareSubject } from './file_health_share';
import { offeredTypes } from './file_network_extension';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
// Only `shiftImage` is replaced; the module's other exports stay real. Its recorded arguments are
// used by position below: 1 the targets, 2 the preset, 3 cancel, 4 confirm, 5 the colours.
vi.mock('@quandel/foundation/src/widgets/dialog/broad_button_dialogs', async (actual) => ({
  ...(await actual<object>()),
  shiftImage: vi.fn(),
}));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/** A save's success names the test's order. */
const SAVED = { rtnCode: '0000', orderId: 'OKD1' };
type Json = Record<string, unknown>;

/**
 * Replies by the last part of the path and records the parsed body, or an empty object when the
 * body is not JSON. The returned array fills as requests arrive.
 */
function answer(answers: Record<string, JsonBodyType>) {
  const sent: { path: string; body: Json }[] = [];
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.split('/').filter(Boolean).at(-1) ?? '';
      sent.push({ path, body: (await request.json().catch(() => ({}))) as Json });
      const a = answers[path];
      return a === undefined
        ? HttpResponse.json({ rtnCode: '9999' }, { status: 404 })
        : HttpResponse.json(a);
    }),
  );
  return sent;
}

const chip = (chipCode: string, chipName: string, flag?: string) =>
  ChipDto.create({ chipCode, chipName, flag });
/**
 * The rows cover the special cases: "41" depends on the new energy flag, "60" carries the flag "1"
 * that keeps it from being offered, and "5" occurs twice to show that rows are not merged by code.
 */
const ROWS = [
  chip('3', '身份证'),
  chip('5', '行驶证'),
  chip('41', '充电桩照片'),
  chip('60', '历史影像', '1'),
  chip('5', '行驶证副本'),
];

function orderWith(newEnergyFlag: string, groups: Json[] = []) {
  return OrderSaveDto.fromJson({
    orderId: 'OKD1',
    orderNo: 'KD1',
    vehicleInfo: { newEnergyFlag },
    itemFileDataList: groups,
  });
}

function start() {
  VehiclesMainPageState.orderSaveDto = orderWith('0');
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
  const state = new FileAgreementPageState();
  const type = newFileUploadModel('3', '身份证');
  state.fileTypeModelList.push(type);
  // The type is read back from the state rather than returned from the local variable, since MobX
  // may store an observable copy of what is pushed.
  return { state, type: state.fileTypeModelList[0] };
}

const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

describe('adding a photo to a document type', () => {
  it("opens the photo sheet whose camera page goes over the step's own navigator", async () => {
    VehiclesMainPageState.orderSaveDto = orderWith('0');
    VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
    const navigator = { push: vi.fn() };
    const state = new FileAgreementPageState(undefined, navigator);
    // The picker does nothing here; the test is about the arguments it gets, the third being the
    // navigator.
    const sheet = vi.spyOn(MediaPick, 'pickImage').mockImplementation(() => {});
    await addImage(state, newFileUploadModel('3', '身份证'));
    expect(sheet).toHaveBeenCalledOnce();
    expect(sheet.mock.calls[0][2]).toBe(navigator);
  });
});

describe('the document types', () => {
  // With "1" all rows but "60" are offered. With "0" the "41" row goes too, and an empty flag
  // gives the same result as "0".
  it.each([
    ['0', ['3', '5', '5']],
    ['', ['3', '5', '5']],
    ['1', ['3', '5', '41', '5']],
  ])('newEnergyFlag "%s" offers %j, a type per row, server-only rows never', (flag, codes) => {
    expect(offeredTypes(ROWS, orderWith(flag), false).map((t) => t.typeCode)).toEqual(codes);
  });

  it('takes the files of the first group only, chooses types with files and "3" when asked', () => {
    const order = orderWith('0', [
      { riskCode: '050A', fileList: [{ fileId: 'F1', fileType: '5' }] },
      { riskCode: '0590', fileList: [{ fileId: 'F2', fileType: '3' }] },
    ]);
    // F1 has the type "5", so both "5" rows hold one file and are chosen. F2 has the type "3" but
    // sits in the second group, so "3" stays at 0 files and unchosen.
    const plain = offeredTypes(ROWS, order, false);
    expect(
      plain.map((t) => [t.typeCode, t.imageList.length, t.fileUploadModelSelect.selected]),
    ).toEqual([
      ['3', 0, false],
      ['5', 1, true],
      ['5', 1, true],
    ]);
    // The third argument alone chooses "3", which still has no files.
    expect(offeredTypes(ROWS, order, true)[0].fileUploadModelSelect.selected).toBe(true);
  });
});

describe('choosing and filing', () => {
  it('unchoosing a type with files deletes them in one call and stages', async () => {
    const sent = answer({
      deleteImageInfoList: { rtnCode: '0000' },
      uploadImageInfoList: { rtnCode: '0000' },
      save: SAVED,
    });
    const { state, type } = start();
    type.fileUploadModelSelect.selected = true;
    type.imageList.push(
      ImageFileInfoDto.create({ fileId: 'F1' }),
      ImageFileInfoDto.create({ fileId: 'F2' }),
    );
    await editFileType(state, type);
    // The delete comes before the staging, so the staged list is sent after the server has dropped
    // the files.
    expect(sent.map((s) => s.path)).toEqual(['deleteImageInfoList', 'uploadImageInfoList', 'save']);
    expect(sent[0].body).toEqual({ fileIdList: ['F1', 'F2'], orderId: 'OKD1' });
    expect([type.fileUploadModelSelect.selected, type.imageList.length]).toEqual([false, 0]);
  });

  // Each case passes its gateway as a function, because the handlers must be installed while its
  // test runs: `afterEach` removes them after every test. `HttpResponse.error()` makes the request
  // itself fail, so there is no server message and no toast is expected.
  it.each<[string, () => void, string[]]>([
    [
      'refused',
      () => answer({ deleteImageInfoList: { rtnCode: '9999', rtnMsg: '影像已提交，不可删除' } }),
      ['影像已提交，不可删除'],
    ],
    ['lost on the way', () => server.use(http.all(`${GATEWAY}/*`, () => HttpResponse.error())), []],
  ])('a delete %s chooses the type again and keeps its files', async (_case, gateway, said) => {
    gateway();
    const { state, type } = start();
    type.fileUploadModelSelect.selected = true;
    type.imageList.push(ImageFileInfoDto.create({ fileId: 'F1' }));
    // Swallows a possible rejection, so that the state is checked whether the failure is thrown or
    // handled inside.
    await editFileType(state, type).catch(() => undefined);
    expect([type.fileUploadModelSelect.selected, type.imageList.length]).toEqual([true, 1]);
    expect(toasts()).toEqual(said);
  });

  it('an upload is filed under its type and staged; a refused one only says why', async () => {
    const sent = answer({
      uploadFile: { rtnCode: '0000', fileId: 'NEW1' },
      uploadImageInfoList: { rtnCode: '0000' },
      save: SAVED,
    });
    const { state, type } = start();
    // The uploaded file is named after the current time, so the clock is fixed to make the name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1766900000000);
    await uploadImage(state, type, 'QUJD');
    expect(sent[0].body).toEqual({
      fileName: '1766900000000.png',
      fileType: '3',
      orderNo: 'KD1',
      fileBase64: 'QUJD',
    });
    expect(type.imageList.map((f) => [f.fileId, f.fileType])).toEqual([['NEW1', '3']]);
    expect(sent.map((s) => s.path)).toEqual(['uploadFile', 'uploadImageInfoList', 'save']);

    // This handler goes in front of the first one, so the second upload gets the refusal and is no
    // longer recorded in `sent`.
    answer({ uploadFile: { rtnCode: '9999', rtnMsg: '文件格式有误' } });
    await uploadImage(state, type, 'QUJE');
    expect(type.imageList).toHaveLength(1);
    // Takes the last toast, as the first upload's staging may have shown one as well.
    expect(toasts().at(-1)).toBe('文件格式有误');
  });

  it('an accepted upload redraws the page with its file also when the staging is refused', async () => {
    answer({
      uploadFile: { rtnCode: '0000', fileId: 'NEW1' },
      uploadImageInfoList: { rtnCode: '9999', rtnMsg: '影像校验未通过' },
    });
    const { state, type } = start();
    // A highlight set without a redraw reaches the screen at the next redraw.
    state.carCheckWarning = true;
    await uploadImage(state, type, 'QUJD');
    expect(type.imageList.map((f) => f.fileId)).toEqual(['NEW1']);
    // `carCheckWarningShown` is copied from `carCheckWarning` only in `extensionRefresh`, so it
    // serves as the sign that a rebuild ran. A refused file list makes the staging return before
    // its own rebuild unless `showImageToastFlag` is set.
    expect(state.carCheckWarningShown).toBe(true);
  });

  it('an upload answered after the step was left is still filed and staged', async () => {
    const sent = answer({
      uploadFile: { rtnCode: '0000', fileId: 'NEW1' },
      uploadImageInfoList: { rtnCode: '0000' },
      save: SAVED,
    });
    const { state, type } = start();
    // `getAllFileList` skips unchosen types, so the type is chosen up front for the staged list to
    // include the new file.
    type.fileUploadModelSelect.selected = true;
    const upload = uploadImage(state, type, 'QUJD');
    // The step is left while the upload is still pending; the upload is awaited only afterwards.
    state.dispose();
    await upload;
    expect(sent.map((s) => s.path)).toEqual(['uploadFile', 'uploadImageInfoList', 'save']);
    // The state writes `itemFileDataList` back to the order only after `save` has answered "0000",
    // so finding NEW1 here shows that the staging ran to its end.
    const staged = VehiclesMainPageState.orderSaveDto.itemFileDataList?.[0]?.fileList ?? [];
    expect(staged.map((f) => f.fileId)).toEqual(['NEW1']);
  });

  it('an empty content ends the upload before anything is sent', async () => {
    // The reply is a success, so an empty record means that nothing was sent, not that the upload
    // was refused.
    const sent = answer({ uploadFile: { rtnCode: '0000', fileId: 'NEW1' } });
    const { state, type } = start();
    await uploadImage(state, type, '', { isPdf: true });
    expect(sent).toEqual([]);
    expect(type.imageList).toEqual([]);
  });
});

describe('the health notice link', () => {
  const person = (insuredFlag: string, insuredName: string, identifyNumber: string) => ({
    insuredFlag,
    insuredName,
    identifyNumber,
    mobile: '13800000000',
  });

  it('is issued for the order and its shared products only, nothing of the persons', () => {
    const order = OrderSaveDto.fromJson({
      orderId: 'OKD1',
      attachRiskList: [{ productCode: 'QDLCATM_YLBJ' }, { productCode: '0785' }],
      insuredList: [person('1', '吴志明', '4403&x=1'), person('2', '林美华', '4405')],
    });
    // "0785" is not a shared product and is left out. The comparison covers the whole object, so a
    // name, identity number or mobile added to it would fail the test.
    expect(healthShareSubject(order)).toEqual({ orderId: 'OKD1', productCodes: ['QDLCATM_YLBJ'] });
  });

  // Each row replaces one top-level field of the order below as a whole. The first keeps just the
  // person flagged "1", which shows that the applicant is the one flagged "2".
  it.each([
    ['no applicant', { insuredList: [person('1', '吴志明', '1')] }],
    ['no shared product', { attachRiskList: [{ productCode: '0785' }] }],
    ['no order id', { orderId: '' }],
  ])('is none with %s', (_case, extra) => {
    const order = OrderSaveDto.fromJson({
      orderId: 'OKD1',
      attachRiskList: [{ productCode: '0653' }],
      insuredList: [person('1', '吴志明', '1'), person('2', '林美华', '2')],
      ...extra,
    });
    expect(healthShareSubject(order)).toBeUndefined();
  });
});

describe('moving a file', () => {
  // Builds a plain type outside any page state: its files carry its own code, and it starts chosen
  // exactly when it has files.
  const type = (typeCode: string, typeName: string, ids: string[]) => {
    const t = newFileUploadModel(typeCode, typeName);
    t.imageList = ids.map((fileId) => ImageFileInfoDto.create({ fileId, fileType: typeCode }));
    t.fileUploadModelSelect.selected = ids.length > 0;
    return t;
  };

  it('never offers its own name, "1" or an inspection photo type', () => {
    const types = [
      type('1', '验车照片', []),
      type('3', '身份证', []),
      type('5', '行驶证', []),
      type('7', '补充验车照', []),
      type('9', '其他', []),
    ];
    // The source is "5", so it drops out by its name. "1" goes by its code and "7" by its
    // inspection photo name, which leaves "3" and "9".
    expect(shiftTargets(types, types[2]).map((t) => t.typeCode)).toEqual(['3', '9']);
  });

  it('moves out of every type, unchooses the emptied one and chooses the target', () => {
    const types = [type('3', '身份证', ['F1']), type('9', '其他', ['F2'])];
    const file = types[0].imageList[0];
    expect(moveFile(types, file, '9')).toBe(true);
    // F1 is appended behind F2. Type "3" loses its last file and with it its choice, and the
    // file's own `fileType` must follow, as checked below.
    expect(
      types.map((t) => [t.imageList.map((f) => f.fileId), t.fileUploadModelSelect.selected]),
    ).toEqual([
      [[], false],
      [['F2', 'F1'], true],
    ]);
    expect(file.fileType).toBe('9');
  });

  it('leaves a type chosen without files chosen', () => {
    const types = [type('3', '身份证', ['F1']), type('5', '行驶证', []), type('9', '其他', [])];
    types[1].fileUploadModelSelect.selected = true;
    moveFile(types, types[0].imageList[0], '9');
    // "3" is emptied by the move and unchosen. "5" was just as empty but lost nothing, so the
    // user's choice stands; "9" becomes chosen by receiving the file.
    expect(types.map((t) => t.fileUploadModelSelect.selected)).toEqual([false, true, true]);
  });

  it('offers the last confirmed target as the preset of the next sheet', () => {
    answer({ uploadImageInfoList: { rtnCode: '0000' }, save: SAVED });
    const { state } = start();
    state.fileTypeModelList.push(type('9', '其他', []), type('5', '行驶证', ['F2']));
    state.fileTypeModelList[0].imageList = [ImageFileInfoDto.create({ fileId: 'F1' })];
    // The helpers below read the latest call, whereas `calls[0]` and `calls[1]` count from the
    // start of the record, so no sheet may have been recorded before this test's two.
    const sheet = vi.mocked(shiftImage<ShiftTarget>);
    const presetOf = () => sheet.mock.calls.at(-1)?.[2]?.typeCode;
    const confirmOf = () => sheet.mock.calls.at(-1)![4];
    const [first, , second] = state.fileTypeModelList;
    clickImage(state, first, first.imageList[0]);
    expect(presetOf()).toBeUndefined();
    // Confirming "9" moves F1 and stores "9" as `shiftTargetModel`, which is where the second
    // sheet's preset comes from.
    confirmOf()(sheet.mock.calls[0][1].find((t) => t.typeCode === '9'));
    clickImage(state, second, second.imageList[0]);
    expect(presetOf()).toBe('9');
    // "确定" without a tap moves to the preset.
    confirmOf()(sheet.mock.calls[1][2] ?? undefined);
    // F1 came with the first confirmation and F2 with the second, so the order shows both moves
    // reached "9".
    expect(state.fileTypeModelList[1].imageList.map((f) => f.fileId)).toEqual(['F1', 'F2']);
  });

  it('holds the offered targets and the moved file until "取消" clears them', () => {
    const { state } = start();
    state.fileTypeModelList.push(type('9', '其他', []), type('1', '验车照片', []));
    state.fileTypeModelList[0].imageList = [ImageFileInfoDto.create({ fileId: 'F1' })];
    const [first] = state.fileTypeModelList;
    const file = first.imageList[0];
    clickImage(state, first, file);
    const sheet = vi.mocked(shiftImage<ShiftTarget>).mock.calls.at(-1)!;
    // The type list holds "3", "9" and "1"; the file's own type "3" and the barred "1" are left
    // out.
    expect(state.shiftTypeList.map((t) => t.typeCode)).toEqual(['9']);
    // `shiftTypeList` and `shiftFileInfo` are excluded from MobX's observation, so they keep the
    // very objects assigned to them and can be compared by identity.
    expect(sheet[1]).toBe(state.shiftTypeList);
    expect(state.shiftFileInfo).toBe(file);
    // Position 3 is the cancel callback. It must clear both fields, otherwise the state would go
    // on naming a move that is no longer open.
    sheet[3]();
    expect(state.shiftTypeList).toEqual([]);
    expect(state.shiftFileInfo).toBeUndefined();
  });

  it("dresses the chosen target and the buttons in the package's theme colour", () => {
    answer({ uploadImageInfoList: { rtnCode: '0000' }, save: SAVED });
    const { state } = start();
    state.fileTypeModelList.push(type('9', '其他', []));
    state.fileTypeModelList[0].imageList = [ImageFileInfoDto.create({ fileId: 'F1' })];
    // Set before the click, so that the sheet opens with this colour. The last two hex digits
    // expected below are the opacity: FF is opaque, and 21 is 33 of 255, about 13 percent.
    QDLColors.apply('#123456');
    const [first] = state.fileTypeModelList;
    clickImage(state, first, first.imageList[0]);
    // Theme-colour text and border on a light theme-colour ground.
    expect(vi.mocked(shiftImage<ShiftTarget>).mock.calls.at(-1)?.[5]).toEqual({
      look: { bgColor: '#12345621', textColor: '#123456FF', bdColor: '#123456FF' },
      themeColor: '#123456FF',
    });
  });

  it('keeps the file where it is without a target', () => {
    const types = [type('3', '身份证', ['F1'])];
    // `false` reports that nothing was moved, in contrast to the `true` of a completed move.
    expect(moveFile(types, types[0].imageList[0], undefined)).toBe(false);
    expect(types[0].imageList).toHaveLength(1);
  });
});
