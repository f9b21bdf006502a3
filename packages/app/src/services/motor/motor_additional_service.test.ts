/*
 * Checks the last step of the motorcycle order: its documents and pictures, the dispute
 * resolution, the special agreements, the sharing of the inspection and the staging save that
 * writes them into the order. A typical case builds a wizard, sets the gateway's replies, calls
 * one method of `MotorAdditionalService` and then reads the model, the toasts and the requests in
 * `gateway.seen`. What was staged is judged by the last body posted to `SAVE`. Replies have to be
 * set before the call, and spies are undone after each case, so a case sets up its own.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { blurActive, imageCodecs } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstConfig } from '../../const_config';
import * as plainPages from '../../controller/router/plain_page_routes';
import { startRouter } from '../../controller/router/router_start';
import { setGlobalUserInfo } from '../../global_file';
import { ChipDto } from '../../model/common/chip_dto';
import { freshUserInfo } from '../../model/user/user_info';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import {
  EngageList,
  FileList,
  ItemFileDataList,
} from '../../model/vehicles/carSaveOrder/order_documents';
import { ServerConfig } from '../../server_config/server_config';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { freshFileUploadModel, type FileUploadModel } from '../../widgets/dialog/dialog_records';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { setupTestGateway } from '../testing/test_gateway';
import { SECRET_TOKEN, secretsIn } from '@quandel/foundation/testing';
import {
  getAllFileList,
  motorFileTypes,
  setMotorTypeLook,
  specialListsOf,
  withinMost,
} from '../../rules/motor/motor_additional_rules';
import { MotorAdditionalService } from './motor_additional_service';
import { newMotorWizard, type MotorWizard } from '../../pages/motor/motorMain/motor_wizard';

// The step runs in Node here: no field to take the focus from.
vi.mock('@quandel/foundation/src/utils/blur_active', () => ({ blurActive: vi.fn() }));

startRouter();
const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const CODES = '/temp/api/v1/insurance/public/getCodeType';
const CLASSIFY = '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const PHOTOS = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';
const UPLOAD = '/temp/api/v1/insurance/public/file/fileUpload';

/**
 * Cases pick these rows by position, for example `typesOf()[2]` for '03', so changing the order
 * here changes what they test.
 */
const DOCUMENT_TYPES: [string, string][] = [
  ['1', '验车照片'],
  ['57', '营业执照'],
  ['03', '行驶证'],
  ['9', '其他'],
];

const file = (fileId: string, fileType: string) => FileList.create({ fileId, fileType });

/**
 * Builds new records on each call, because the cases change selection, colours and files in place.
 */
function typesOf(rows = DOCUMENT_TYPES): FileUploadModel[] {
  return rows.map(([code, name]) => ({ ...freshFileUploadModel(name), fileType: code }));
}

/**
 * The order already has an id and a number; the number is what the picture classification sends as
 * its `businessNo`. The fresh base info holds no dispute choice yet.
 */
function wizard(): MotorWizard {
  const service = newMotorWizard();
  const order = service.model.order;
  order.orderId = 'OM1';
  order.orderNo = 'QDL2026122800000001';
  order.baseInfo = BaseInfo.create();
  return service;
}

/**
 * Replaces the configuration refresh with one that resolves at once, so no case waits for a real
 * one. The reply repeats the id of the order from `wizard()`, and other codes than '0000' play a
 * refused save.
 */
function answerSave(rtnCode = '0000', rtnMsg = '保存成功') {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  gateway.answer('post', SAVE, { rtnCode, rtnMsg, orderId: 'OM1' });
}

const saves = () => gateway.seen.filter((r) => r.url.pathname === SAVE);
/**
 * Takes the last save, since a case may stage more than once. If nothing was sent this is
 * undefined, and reading a field from it fails the case.
 */
const staged = () => saves().at(-1)?.body as Record<string, unknown> & Record<string, never>;

// Restoring the spies does not bring back the clock, so the case that fakes `Date` needs the
// second call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the document types of the step', () => {
  it('restores the types in dictionary order, those holding files selected with them', () => {
    const service = wizard();
    // The files of type '1' are split by one of type '03', so the expected F1 and F3 show that
    // files are gathered by their type and keep their order.
    service.model.order.itemFileDataList = [
      ItemFileDataList.create({
        riskCode: '050B',
        fileList: [file('F1', '1'), file('F2', '03'), file('F3', '1')],
      }),
    ];
    const rows = DOCUMENT_TYPES.map(([code, name]) => new ChipDto(code, name));
    const types = motorFileTypes(rows, service.model.order);
    expect(types.map((t) => [t.fileType, t.selected, t.fileIdList.map((f) => f.fileId)])).toEqual([
      ['1', true, ['F1', 'F3']],
      ['57', false, []],
      ['03', true, ['F2']],
      ['9', false, []],
    ]);
    // The colours follow the selection: a type that came back with files is filled with a white
    // text, one without files is white with a grey text and border.
    expect([types[0].bgColor, types[0].textColor]).toEqual(['#5E2589', '#FFFFFF']);
    expect([types[1].bgColor, types[1].textColor, types[1].bdColor]).toEqual([
      '#FFFFFF',
      '#999999',
      '#E4E4E4',
    ]);
  });

  it('stages only the files of selected types, each file object once', () => {
    const [a, b, c] = typesOf();
    // The same object sits in two selected types. It is listed at its first place and left out at
    // the second, giving S, A2, C1, while B1 is missing because its type is not selected.
    const shared = file('S', '1');
    a.fileIdList = [shared, file('A2', '1')];
    b.fileIdList = [file('B1', '57')];
    c.fileIdList = [shared, file('C1', '03')];
    setMotorTypeLook(a, true);
    setMotorTypeLook(c, true);
    expect(getAllFileList([a, b, c]).map((f) => f.fileId)).toEqual(['S', 'A2', 'C1']);
  });

  // The room left is 11 minus the pictures held: 11 - 10 keeps 1 of 3, 11 - 0 keeps all 3, and 11
  // - 11 keeps none.
  it.each([
    [3, 10, 1],
    [3, 0, 3],
    [2, 11, 0],
  ])('cuts a choice of %i pictures on a type holding %i to %i', (picked, held, kept) => {
    expect(
      withinMost(
        Array.from({ length: picked }, (_, i) => i),
        held,
      ),
    ).toHaveLength(kept);
  });

  it('refuses an 11th-and-later pick before the picker opens; 10 still opens it', async () => {
    const service = wizard();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // The picker answers at once with no pictures, so the case ends without an upload and shows
    // just whether the picker was reached.
    const picker = vi
      .spyOn(CupertinoPick, 'pickImage')
      .mockImplementation((_context, onPicked) => onPicked([]));
    const type = typesOf()[2];
    type.fileIdList = Array.from({ length: 11 }, (_, i) => file(`F${i}`, '03'));
    await MotorAdditionalService.addPicture(undefined, service, type);
    expect(toast).toHaveBeenCalledWith('最多上传11张图片', expect.anything());
    expect(picker).not.toHaveBeenCalled();
    // Removing one leaves ten held, which is room for one more, so the same type now gets as far
    // as the picker.
    type.fileIdList.pop();
    await MotorAdditionalService.addPicture(undefined, service, type);
    expect(picker).toHaveBeenCalledTimes(1);
  });
});

describe('the dispute resolution of a restored order', () => {
  // The columns are the order's dispute code and board code, then the code, name and board name
  // shown. An empty code falls back to '1'. The order stores just the code of the board; its name
  // is looked up in the dictionary reply, so 'B01' becomes 南京仲裁委员会 and an empty code gives an
  // empty name.
  it.each([
    ['', '', '1', '诉讼', ''],
    ['1', '', '1', '诉讼', ''],
    ['2', 'B01', '2', '仲裁', '南京仲裁委员会'],
  ])(
    '"%s" with board "%s" shows %s %s and board %s',
    async (code, board, shown, name, boardName) => {
      gateway.answer('post', CODES, {
        rtnCode: '0000',
        result: [{ codeCode: 'B01', codecname: '南京仲裁委员会' }],
      });
      const service = wizard();
      service.model.order.baseInfo = BaseInfo.create({
        argueSolution: code,
        arbitBoardName: board,
      });
      await MotorAdditionalService.getargueSolution(service);
      const model = service.motorAdditionalModel;
      expect([model.argueSolution.chipCode, model.argueSolution.chipName]).toEqual([shown, name]);
      expect(model.arbitBoard.chipCode).toBe(board);
      expect(model.arbitBoard.chipName).toBe(boardName);
    },
  );
});

describe('staging the step', () => {
  it('stops at arbitration without a board and sends nothing', async () => {
    // The gateway would accept a save here, so the missing request shows that the check on the
    // board comes before anything is sent.
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    service.motorAdditionalModel.argueSolution = new ChipDto('2', '仲裁');
    expect(await MotorAdditionalService.saveOrderFile(service)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择仲裁委员会', expect.anything());
    expect(saves()).toHaveLength(0);
  });

  it('writes documents, dispute, board code and remark, and says "暂存成功"', async () => {
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    const model = service.motorAdditionalModel;
    model.fileModelList = typesOf();
    model.fileModelList[2].fileIdList = [file('F2', '03')];
    setMotorTypeLook(model.fileModelList[2], true);
    // This type holds a file but is not selected, so F9 must not appear in the body below.
    model.fileModelList[3].fileIdList = [file('F9', '9')];
    model.argueSolution = new ChipDto('2', '仲裁');
    model.arbitBoard = new ChipDto('B01', '南京仲裁委员会');
    model.remarkController.setText('客户要求尽快出单');
    expect(await MotorAdditionalService.saveOrderFile(service)).toBe(true);
    const body = staged();
    // Comparing JSON texts also fixes the order of the keys and the nulls written for absent
    // fields, which a comparison of objects would partly let pass. The body carries the board's
    // code under `arbitBoardName`, not its name.
    expect(
      JSON.stringify({
        itemFileDataList: body.itemFileDataList,
        terminalId: body.terminalId,
        orderOrigin: body.orderOrigin,
        argueSolution: (body.baseInfo as Record<string, unknown>).argueSolution,
        arbitBoardName: (body.baseInfo as Record<string, unknown>).arbitBoardName,
        submitInfo: body.submitInfo,
      }),
    ).toBe(
      JSON.stringify({
        itemFileDataList: [
          {
            businessNo: null,
            fileList: [
              {
                fileBase64: null,
                fileId: 'F2',
                fileName: null,
                fileType: '03',
                fileUrl: null,
                fileFrom: null,
                fileFlag: null,
              },
            ],
            riskCode: '050B',
            orderId: null,
          },
        ],
        terminalId: 'APP',
        orderOrigin: 'DP_ODL',
        argueSolution: '2',
        arbitBoardName: 'B01',
        submitInfo: { remark: '客户要求尽快出单' },
      }),
    );
    expect(toast).toHaveBeenCalledWith('暂存成功', expect.anything());
  });

  // `successFlag` silences the toast of a successful save, and `refreshCheckCar` replaces its
  // text. An undefined text in a row therefore means that no toast at all may appear.
  it.each([
    [{ successFlag: true }, undefined],
    [{ refreshCheckCar: true }, '刷新成功'],
  ])('with %o a successful save toasts %s', async (flags, text) => {
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    await MotorAdditionalService.saveOrderFile(wizard(), flags);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(text ? [text] : []);
  });

  it('toasts the server message of a refused save', async () => {
    answerSave('1001', '订单状态已变更');
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    expect(await MotorAdditionalService.saveOrderFile(wizard())).toBe(false);
    // The server's message is the one toast; no text of the step's own is added to it.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['订单状态已变更']);
  });

  it('deselecting a type drops its pictures and stages with "暂存成功"', async () => {
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    // The assignment hands on the very array it stores, so `type` is the record the model holds
    // and its change reaches the staged order.
    const [type] = (service.motorAdditionalModel.fileModelList = typesOf());
    type.fileIdList = [file('F1', '1')];
    setMotorTypeLook(type, true);
    await MotorAdditionalService.changeFileModel(service, type);
    expect([type.selected, type.fileIdList.length, type.bgColor]).toEqual([false, 0, '#FFFFFF']);
    // The document entry is still sent with an empty file list, so the save states that no files
    // are left instead of leaving the entry out.
    expect((staged().itemFileDataList as { fileList: unknown[] }[])[0].fileList).toEqual([]);
    expect(toast).toHaveBeenCalledWith('暂存成功', expect.anything());
  });
});

describe('the batch upload', () => {
  // Prepares an upload of three pictures: the picker returns them at once, and the mocked upload
  // hands out I1, I2 and I3 in the order it is called. The classification reply refers to those
  // ids, so a case decides through it where each picture goes.
  function batch(classifyAnswer: Record<string, unknown>) {
    answerSave();
    gateway.answer('post', CLASSIFY, classifyAnswer);
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_c, onPicked) =>
      onPicked([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg'), new File(['c'], 'c.jpg')]),
    );
    const ids = ['I1', 'I2', 'I3'];
    vi.spyOn(MotorAdditionalService, 'uploadOCRImage').mockImplementation(() =>
      Promise.resolve(ids.shift() ?? ''),
    );
    const service = wizard();
    service.motorAdditionalModel.fileModelList = typesOf();
    return service;
  }
  // Writes each file as its id and its own type, so one comparison shows both where a picture was
  // placed and that its record was given the type of that place.
  const placed = (service: MotorWizard) =>
    service.motorAdditionalModel.fileModelList.map((t) => [
      t.fileType,
      t.selected,
      t.fileIdList.map((f) => `${f.fileId}:${f.fileType}`),
    ]);

  // In these rows '57' is also the type named 营业执照, so both rules lead to the same place and I1 is
  // listed once. I2 finds its type by name, and I3 has an empty name and falls to '9'. The types
  // that received a picture become selected, which staging needs in order to send their files.
  it('sorts a licence to "57" and to its named type, a named picture, the rest to "9"', async () => {
    const service = batch({
      rtnCode: '0000',
      fileTypeList: [
        { fileId: 'I1', fileTypeName: '营业执照' },
        { fileId: 'I2', fileTypeName: '行驶证' },
        { fileId: 'I3', fileTypeName: '' },
      ],
    });
    await MotorAdditionalService.ocrDocClassificationIdenti(undefined, service);
    expect(placed(service)).toEqual([
      ['1', false, []],
      ['57', true, ['I1:57']],
      ['03', true, ['I2:03']],
      ['9', true, ['I3:9']],
    ]);
    // The three ids go out in a single request, so the pictures are all uploaded before the
    // classification is asked.
    const request = gateway.seen.find((r) => r.url.pathname === CLASSIFY)?.body;
    expect(request).toMatchObject({
      businessNo: 'QDL2026122800000001',
      fileIdList: ['I1', 'I2', 'I3'],
      simThreshold: 0.75,
    });
    // The whole batch is staged with one save and without a toast.
    expect(saves()).toHaveLength(1);
    expect(ToastCompoent.toast).not.toHaveBeenCalled();
  });

  it('sends every picture to "9" when the classification is not "0000"', async () => {
    const service = batch({ rtnCode: '9999', rtnMsg: '识别失败' });
    await MotorAdditionalService.ocrDocClassificationIdenti(undefined, service);
    // The last row is '9'. A refused classification loses no picture: all three land there and are
    // still staged.
    expect(placed(service).at(-1)).toEqual(['9', true, ['I1:9', 'I2:9', 'I3:9']]);
    expect(saves()).toHaveLength(1);
  });
});

describe('special agreements', () => {
  it('splits the order agreements into commercial and compulsory rows, others left', () => {
    // `proType` decides the list: '1' goes to the commercial rows, '2' to the compulsory ones, and
    // '3' appears in neither. The text under `clauses` becomes the row's `clauseContent`.
    const { bi, ci } = specialListsOf([
      EngageList.create({ clauseCode: 'A', proType: '1', clauses: '甲', riskCode: '050B' }),
      EngageList.create({ clauseCode: 'B', proType: '2', clauses: '乙', riskCode: '0591' }),
      EngageList.create({ clauseCode: 'C', proType: '3' }),
    ]);
    expect(bi.map((r) => [r.clauseCode, r.specialName, r.clauseContent, r.clauseType])).toEqual([
      ['A', '商业险', '甲', '1'],
    ]);
    expect(ci.map((r) => [r.clauseCode, r.specialName, r.riskCode])).toEqual([
      ['B', '交强险', '0591'],
    ]);
  });

  it('deletes a clause code from the order and both lists, staging silently', async () => {
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    const order = service.model.order;
    // Code A occurs once under each cover, so the case can tell deleting by code from deleting a
    // single row.
    order.engageList = [
      EngageList.create({ clauseCode: 'A', proType: '1' }),
      EngageList.create({ clauseCode: 'A', proType: '2' }),
      EngageList.create({ clauseCode: 'B', proType: '1' }),
    ];
    const model = service.motorAdditionalModel;
    // Both lists come from the order's agreements, as they would on the step. The outer
    // parentheses are needed because a statement cannot begin with a destructuring brace.
    ({ bi: model.biSpecialList, ci: model.ciSpecialList } = specialListsOf(order.engageList));
    // The compulsory row of A is deleted, yet the commercial A goes as well. The commercial list
    // drops from two rows to one, the compulsory list from one to none, and the order keeps B.
    await MotorAdditionalService.deleteSpecial(service, model.ciSpecialList[0]);
    expect(order.engageList.map((e) => e.clauseCode)).toEqual(['B']);
    expect([model.biSpecialList.length, model.ciSpecialList.length]).toEqual([1, 0]);
    expect((staged().engageList as { clauseCode: string }[]).map((e) => e.clauseCode)).toEqual([
      'B',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the inspection mini program', () => {
  const SHARE_KEY = '/api/v1/insurance/public/general/token/shareKey/issue';

  it('names the key, the time and the creator; shared without creator, never the token or VIN', async () => {
    // Just `Date` is faked, so `shareTime` is known in advance while timers and promises keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1766923200000));
    setGlobalUserInfo({ ...freshUserInfo(), token: SECRET_TOKEN, agentCode: 'A001' });
    gateway.answer('post', SHARE_KEY, { rtnCode: '0000', data: { shareKey: 'K1' } });
    const service = wizard();
    const vehicle = service.model.order.vehicleInfo;
    if (vehicle) vehicle.vINNo = 'LZSJCNP01N5123456';
    // The encoded form is worked out with the same key, because it is what the request should
    // carry and what the link must not contain.
    const vin = EncryptUtils.aesEncode('LZSJCNP01N5123456', ConstConfig.VEHICLE_CHECK_PRIVATE_KEY);
    const base = 'pages/newCarPhoto/main?shareKey=K1&shareTime=1766923200000&creator=';
    // With `isShare: false` the link names the agent code as its creator. The default is a shared
    // link, whose `creator` stays empty though the parameter remains.
    const own = await MotorAdditionalService.checkCarUrl(service, { isShare: false });
    expect(own).toBe(`${base}A001`);
    const shared = await MotorAdditionalService.checkCarUrl(service);
    expect(shared).toBe(base);
    // `secretsIn` gives back those of the listed texts it finds, so the empty list means that
    // neither link holds the token, the VIN or its encoded form.
    expect(secretsIn(`${own}${shared}`, [SECRET_TOKEN, 'LZSJCNP01N5123456', vin])).toEqual([]);
    const asked = gateway.seen.find((r) => r.url.pathname === SHARE_KEY);
    // The vehicle is named in the request for the share key, in encoded form; the link itself then
    // carries nothing but the key.
    expect(asked?.body).toMatchObject({ kind: 'inspection', businessNo: vin, businessType: 'VIN' });
  });

  it('shares nothing when the gateway issues no key, and says so', async () => {
    gateway.answer('post', SHARE_KEY, { rtnCode: '9999', rtnMsg: '分享内容不存在' });
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    // Takes the place of the page's share action, so the case can see whether a link would have
    // been handed over.
    const share = vi.fn(async () => undefined);
    service.ui.shareCheckCar = share;
    await MotorAdditionalService.shareCheckCar(undefined, service);
    expect(share).not.toHaveBeenCalled();
    // The toast is the step's own text, not the gateway's `rtnMsg`.
    expect(toast).toHaveBeenCalledWith('分享链接生成失败，请稍后再试');
  });
});

describe('the loaders of the step', () => {
  it('starts all six loaders and returns before any of them is done', async () => {
    // A promise that never settles: if `initModel` waited for any loader that returns it, the
    // `await` below would hang and the case would time out.
    const never = () => new Promise<never>(() => undefined);
    const loaders = [
      vi.spyOn(MotorAdditionalService, 'getProvinceCode').mockImplementation(never),
      vi.spyOn(MotorAdditionalService, 'getFileModelList').mockImplementation(never),
      vi.spyOn(MotorAdditionalService, 'getSpecial').mockImplementation(never),
      vi.spyOn(MotorAdditionalService, 'getRemark').mockImplementation(() => undefined),
      vi.spyOn(MotorAdditionalService, 'getargueSolution').mockImplementation(never),
      vi.spyOn(MotorAdditionalService, 'getCheckCarCode').mockImplementation(never),
    ];
    const service = wizard();
    await MotorAdditionalService.initModel(service);
    for (const loader of loaders) expect(loader.mock.calls).toHaveLength(1);
    // `getSpecial` is the one loader given a second argument. It is false here, while the case
    // below passes true to have the order read back.
    expect(loaders.map((l) => l.mock.calls[0])).toEqual([
      [service],
      [service],
      [service, false],
      [service],
      [service],
      [service],
    ]);
  });

  it('reads the order back as the restore does: coverages under both keys, a tax part', async () => {
    answerSave();
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // The reply names the coverages `itemkindList` and has no tax part. The save body uses
    // `itemKindList`, so the staging at the end shows that BZ was carried over to the other key.
    gateway.answer('post', DETAIL, {
      rtnCode: '0000',
      resultObj: {
        orderId: 'OM1',
        orderNo: 'QDLM1',
        baseInfo: { argueSolution: '1' },
        itemkindList: [{ kindCode: 'BZ', riskCode: '0591', premium: '120.00' }],
        engageList: [
          { clauseCode: 'C1', proType: '2', clauses: '驾驶人约定', riskCode: '0591' },
          { clauseCode: 'C2', proType: '1', clauses: '商业约定', riskCode: '050B' },
        ],
      },
    });
    const service = wizard();
    await MotorAdditionalService.getSpecial(service, true);
    const { order } = service.model;
    const model = service.motorAdditionalModel;
    expect(
      gateway.seen.find((r) => r.url.pathname === DETAIL)?.url.searchParams.get('orderId'),
    ).toBe('OM1');
    expect(order.orderNo).toBe('QDLM1');
    // The reply holds no tax record, so this flag comes from the default part the read fills in.
    expect(order.taxRelifInfo?.taxRelifFlag).toBe('1');
    expect(model.ciSpecialList.map((r) => r.clauseContent)).toEqual(['驾驶人约定']);
    expect(model.biSpecialList.map((r) => r.clauseCode)).toEqual(['C2']);
    await MotorAdditionalService.saveOrderFile(service);
    expect((staged().itemKindList as { kindCode: string }[]).map((k) => k.kindCode)).toEqual([
      'BZ',
    ]);
  });

  it('opens the agreements of both covers and reads the order back once they close', async () => {
    // Receives the function that resolves the pushed page, which lets the case decide when the
    // page closes.
    let close: (value: unknown) => void = () => undefined;
    const push = vi
      .spyOn(plainPages, 'pushMotorSpecial')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    gateway.answer('post', DETAIL, {
      rtnCode: '0000',
      resultObj: { orderId: 'OM1', engageList: [{ clauseCode: 'N1', proType: '1' }] },
    });
    const service = wizard();
    service.motorAdditionalModel.provinceCode = '32000000';
    // Not awaited yet, because the call ends only after the page has closed, and that happens
    // further down.
    const done = MotorAdditionalService.goToAgreement(undefined, service);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0][0]).toMatchObject({
      orderId: 'OM1',
      provinceCode: '32000000',
      riskCode: '050B,0591',
    });
    expect(blurActive).toHaveBeenCalled();
    // Nothing is requested while the page is open. Reading the order earlier would miss the
    // agreements changed on that page.
    expect(gateway.seen).toHaveLength(0);
    close(undefined);
    await done;
    expect(service.motorAdditionalModel.biSpecialList.map((r) => r.clauseCode)).toEqual(['N1']);
  });
});

describe('the inspection photos of the customer', () => {
  it.each([
    ['two photos replace the inspection type and stage with "刷新成功"', 2],
    ['no photo yet changes nothing', 0],
  ])('%s', async (_, count) => {
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // The photos have type '19', unlike the inspection type '1' that receives them, so the result
    // can show which of the two is kept.
    const photos = Array.from({ length: count }, (_, i) => ({
      fileId: `P${i}`,
      fileName: `验车照${i}.jpg`,
      fileType: '19',
    }));
    gateway.answer('post', PHOTOS, { rtnCode: '0000', data: photos });
    const service = wizard();
    const vehicle = service.model.order.vehicleInfo;
    if (vehicle) vehicle.vINNo = 'LBMPCML30N1006620';
    const types = (service.motorAdditionalModel.fileModelList = typesOf());
    types[0].fileIdList = [file('OLD', '1')];
    await MotorAdditionalService.refreshShareCheckCar(service);
    const asked = gateway.seen.find((r) => r.url.pathname === PHOTOS)?.body;
    // The photos are asked for by the encoded VIN and not by the order's id.
    expect(asked).toEqual({
      businessNo: EncryptUtils.aesEncode(
        'LBMPCML30N1006620',
        ConstConfig.VEHICLE_CHECK_PRIVATE_KEY,
      ),
      businessType: 'VIN',
    });
    const held = types[0].fileIdList.map((f) => [f.fileId, f.fileName, f.fileType]);
    // An empty reply must not clear what is there: the old picture stays, nothing is staged and no
    // toast appears. The early return skips the checks meant for the row with photos.
    if (count === 0) {
      expect(held).toEqual([['OLD', undefined, '1']]);
      expect(saves()).toHaveLength(0);
      expect(toast).not.toHaveBeenCalled();
      return;
    }
    // The photos take the place of OLD instead of being added to it, and they keep their own type
    // '19' and their names.
    expect(held).toEqual([
      ['P0', '验车照0.jpg', '19'],
      ['P1', '验车照1.jpg', '19'],
    ]);
    expect(saves()).toHaveLength(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['刷新成功']);
  });
});

describe('adding pictures', () => {
  const original = imageCodecs.current;
  // The codecs are replaced by plain assignment, which restoring the spies does not undo, so they
  // are put back by hand.
  afterEach(() => {
    imageCodecs.current = original;
  });

  it('uploads one after the other under the time, skips a refused one with its message', async () => {
    // Compression returns the bytes unchanged, so the base64 sent can be compared with that of the
    // single letters. `encodeJpegWithin` rejects because this path is not expected to need it.
    imageCodecs.current = {
      size: () => Promise.resolve({ width: 4, height: 3 }),
      compress: (bytes) => Promise.resolve(bytes),
      encodeJpegWithin: () => Promise.reject(new Error('not used')),
    };
    answerSave();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // One reply per request, taken in order: an accepted picture, a refused one, an accepted one
    // without an id, and another accepted one.
    const replies = [
      { rtnCode: '0000', resultObj: 'U1' },
      { rtnCode: '9999', rtnMsg: '文件过大' },
      { rtnCode: '0000', resultObj: '' },
      { rtnCode: '0000', resultObj: 'U4' },
    ];
    gateway.answer('post', UPLOAD, () => replies.shift() ?? {});
    vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_c, onPicked) =>
      onPicked(['a', 'b', 'c', 'd'].map((n) => new File([n], `${n}.jpg`))),
    );
    // The clock stands still, so all four uploads have the same file name, made of this time and
    // '.png' whatever the picked file was called.
    vi.spyOn(Date, 'now').mockReturnValue(1766923200123);
    const service = wizard();
    const type = typesOf()[1];
    setMotorTypeLook(type, true);
    service.motorAdditionalModel.fileModelList = [type];
    await MotorAdditionalService.addPicture(undefined, service, type);
    const sent = gateway.seen
      .filter((r) => r.url.pathname === UPLOAD)
      .map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.fileName, b.fileType, b.fileBase64])).toEqual(
      ['a', 'b', 'c', 'd'].map((n) => ['1766923200123.png', '57', btoa(n)]),
    );
    // A picture is kept only if the reply is accepted and brings an id, so the second and third
    // are skipped without stopping the fourth. The kept files take the type they were added to.
    expect(type.fileIdList.map((f) => [f.fileId, f.fileType])).toEqual([
      ['U1', '57'],
      ['U4', '57'],
    ]);
    // Each kept picture is staged by its own save, which makes two for U1 and U4.
    expect(saves()).toHaveLength(2);
    // The sequence shows that a picture is finished, its staging included, before the next one
    // starts. The empty text belongs to the third picture, whose reply had neither an id nor a
    // message.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['暂存成功', '文件过大', '', '暂存成功']);
  });
});
