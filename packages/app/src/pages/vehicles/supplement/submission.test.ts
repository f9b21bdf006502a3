/*
 * Drives the underwriting submission against a test gateway: the page state, the stage store and
 * the request services run, while dialogs and toasts are replaced by recorders. `beforeEach` sets
 * good answers for the requests up to the order detail, and a test then replaces just the answer
 * or the order field it is about. `ready` stores an order and builds the state on it, `submitted`
 * runs it to its end, and the assertions read `toasts`, `events`, the dialog mocks and
 * `gateway.seen`. The second group covers the add-on premiums that are asked again before the
 * request goes out.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { showCommonAlert } from '../../../widgets/dialog/alert_dialogs';
import {
  showFileUploadMessageWidget,
  showInsuranceErrorMessage,
} from '@quandel/foundation/widgets/dialog';
import { fileWithType } from '../../../rules/vehicles/supplement/supplement_rules';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { FileUploadWidgetState, type SupplementDeps } from './file_upload_widget_state';

// Vitest hoists `vi.mock` above the imports, so the submission gets this stub too. It resolves at
// once and never runs the callbacks in its options, so where a closed dialog leads is not
// exercised.
vi.mock('../../../widgets/dialog/alert_dialogs', () => ({
  showCommonAlert: vi.fn(() => Promise.resolve()),
}));
// Mocked at the module itself, while the imports use the `widgets/dialog` path. The assertions
// read the functions through that path, so it has to keep leading to this module.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', () => ({
  showFileUploadMessageWidget: vi.fn(() => Promise.resolve()),
  showInsuranceErrorMessage: vi.fn(() => Promise.resolve()),
}));

/**
 * Answers are registered per path with `answer`, a later one replacing an earlier one, and the
 * requests are kept in `seen`.
 */
const gateway = setupTestGateway();
const ORDER_ID = 'OU1';
const FILE_LIST = '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const HEALTH = '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo';
const CHECK = '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const SUBMIT = '/api/v1/insurance/public/order/submitUnderWrite';
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * `beforeEach` puts a new array into both variables. The recorders look the variable up when they
 * are called, so they write to the running test's array.
 */
let toasts: string[] = [];
let events: string[] = [];

/**
 * No `context` is given, so `route` in the submission returns at once and a successful run ends at
 * `showSuccess`.
 */
function deps(): SupplementDeps {
  return {
    report: () => undefined,
    dismissProgress: () => void events.push('dismiss'),
    pickPhotos: () => undefined,
    openInspectionSheet: () => undefined,
    openShiftSheet: () => undefined,
    navigateSpecial: () => undefined,
    share: () => undefined,
    mustCheckAlert: () => void events.push('must check'),
    healthMessage: (text) => void events.push(`health ${text}`),
    showProgress: () => void events.push('progress'),
    showSuccess: () => Promise.resolve(void events.push('success')),
  };
}

/**
 * An order with which the whole submission succeeds. The cases overlay single top-level fields of
 * it.
 */
const ORDER = {
  orderId: ORDER_ID,
  orderNo: 'QDL1',
  baseInfo: { argueSolution: '1', comCode: '50010000' },
  engageList: [{ clauseCode: 'T1001' }],
  insuredList: [{ insuredFlag: '1', identifyNumber: '500105199204183326' }],
  vehicleInfo: { vINNo: 'LFV1', licenseNo: '渝B1' },
};

/**
 * The overlay is shallow: `{ baseInfo: { argueSolution: '2' } }` replaces the whole `baseInfo`, so
 * `comCode` is gone. The order goes into the stage store first, because the save and the final
 * stage read it from there by its id and not from the state.
 */
async function ready(order: Record<string, unknown> = {}) {
  await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ ...ORDER, ...order }));
  const state = new FileUploadWidgetState({ orderId: ORDER_ID, provinceCode: '', deps: deps() });
  state.carSaveByOrderId = (await CarStageCrud.retrieve(ORDER_ID)) ?? undefined;
  const photos = fileWithType('1', '验车照片', state.carSaveByOrderId, false);
  // Two photos, so that a rejection of `p2` can be told from a mark set on the whole group.
  photos.fileIdList = [
    FileList.fromJson({ fileId: 'p1', fileType: '1' }),
    FileList.fromJson({ fileId: 'p2', fileType: '1' }),
  ];
  state.fileTypeList = [photos];
  return state;
}

/**
 * Kept in the order of sending, which the assertions about the gates' sequence need.
 */
const paths = () => gateway.seen.map((r) => r.url.pathname);

beforeEach(() => {
  toasts = [];
  events = [];
  // `mockClear` forgets the recorded calls but keeps the implementation, so the stubs go on
  // resolving. Without it `mock.calls[0]` could belong to an earlier test.
  vi.mocked(showCommonAlert).mockClear();
  vi.mocked(showInsuranceErrorMessage).mockClear();
  vi.mocked(showFileUploadMessageWidget).mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  // The passing answers. SUBMIT and the premium query have none here, so a test that gets that far
  // registers its own.
  gateway.answer('post', FILE_LIST, { rtnCode: '0000', rtnMsg: '成功' });
  gateway.answer('post', SAVE, { rtnCode: '0000', rtnMsg: '保存成功', orderId: ORDER_ID });
  gateway.answer('post', HEALTH, { content: [] });
  gateway.answer('post', CHECK, { rtnCode: '0000', carCheckStatus: '2' });
  // The detail lists no charging piles and no add-ons, so the pile gate counts 0 and no premium
  // has an ordered value.
  gateway.answer('post', DETAIL, {
    rtnCode: '0000',
    resultObj: { orderId: ORDER_ID, orderAmount: '3842.64' },
  });
});

/** Runs the submission to its end: a dialog, a toast or the success. */
async function submitted(state: FileUploadWidgetState) {
  // The progress dialog's close marks the end of a run, but a dialog or the success comes just
  // after it. The further 20 ms let those happen, and also give an unwanted request time to show
  // up before a test asserts its absence.
  await state.requestServerToCheckHealthInquiryConfirmation();
  await vi.waitFor(() => expect(events.includes('dismiss')).toBe(true));
  await new Promise((r) => setTimeout(r, 20));
}

describe('the underwriting submission', () => {
  it('runs the gates in order and sends the order, its amount, agreements and remark', async () => {
    gateway.answer('post', SUBMIT, { rtnCode: '0000', orderId: ORDER_ID, orderNo: 'QDL1' });
    const state = await ready();
    state.remark = '老客户';
    await submitted(state);
    // The two save requests are filtered out, which leaves the gates and the final request in
    // their exact order.
    expect(paths().filter((p) => p !== FILE_LIST && p !== SAVE)).toEqual([
      HEALTH,
      CHECK,
      DETAIL,
      SUBMIT,
    ]);
    const health = gateway.seen.find((r) => r.url.pathname === HEALTH)!.body;
    // `toEqual` fixes the whole body, so an added or dropped field fails here. The identity number
    // comes from the order's insured person.
    expect(health).toEqual({
      businessNo: ORDER_ID,
      flag: '1',
      pageNo: 0,
      pageSize: 999,
      channelCode: 'DP_ODL',
      identifyNumber: '500105199204183326',
    });
    const body = gateway.seen.find((r) => r.url.pathname === SUBMIT)!.body;
    // The keys are compared as a list because `toMatchObject` below would accept additional ones.
    // `agentCode` has to be present as `null`, not left out.
    expect(Object.keys(body as object)).toEqual([
      'agentCode',
      'engageList',
      'orderId',
      'ordersAmount',
      'submitInfo',
    ]);
    expect(body).toMatchObject({
      agentCode: null,
      engageList: [{ clauseCode: 'T1001' }],
      orderId: ORDER_ID,
      ordersAmount: '3842.64',
      submitInfo: { remark: '老客户' },
    });
    // The controller stays on the state after the dialog has closed, so its last step can still be
    // read.
    expect(state.progressController?.closeAfterSeconds).toBe(60);
    expect(state.progressController?.currentStep).toBe('car_submit_underwrite');
    // The full list also proves that the dialog closes once, and before the success is shown.
    expect(events).toEqual(['progress', 'dismiss', 'success']);
  });

  // Each row leaves out one of the three inspection fields and expects the toast and the warn mark
  // of that field alone.
  it.each([
    [
      'the inspector',
      { carCheckTime: 't', carCheckDetail: 'd' },
      '请录入验车责任人',
      'carCheckerWarn',
    ],
    ['the time', { checker: 'u1', carCheckDetail: 'd' }, '请录入验车时间', 'carCheckTimeWarn'],
    ['the findings', { checker: 'u1', carCheckTime: 't' }, '请录入验车情况', 'carCheckDetailWarn'],
  ] as const)('stops an inspected car without %s', async (_name, given, toast, flag) => {
    const state = await ready();
    const m = state.inspection;
    // The inspection data is checked only when the block is visible and the status is "1". Without
    // both lines the run would go on to the save.
    m.carCheckVisible = true;
    m.carCheckStatus = '1';
    if ('checker' in given) m.carChecker = new ChipDto(given.checker, '李验');
    m.carCheckTime = 'carCheckTime' in given ? given.carCheckTime : '';
    m.carCheckDetail = 'carCheckDetail' in given ? given.carCheckDetail : '';
    await submitted(state);
    expect(toasts).toEqual([toast]);
    expect(m[flag]).toBe(true);
    // The check stands before the file save, so not a single request may have gone out.
    expect(paths()).toEqual([]);
  });

  it('stops when the order save is refused, with the step-4 data unsaved', async () => {
    // The file list is still accepted, so the refusal comes from the second request of the save.
    // The save shows the server's message and sets `saveFileFailed`, on which the submission stops
    // before the health query.
    gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '订单已锁定' });
    const state = await ready();
    await submitted(state);
    expect(toasts).toEqual(['订单已锁定']);
    expect(state.saveFileFailed).toBe(true);
    expect(paths()).not.toContain(HEALTH);
  });

  it.each([
    ['the underwriting code', { carOwnerInfo: { ownerIdentifyType: '01' } }, '承保验证码必传'],
    ['a special agreement', { engageList: [{ clauseCode: '' }] }, '请先选择特约信息'],
    ['the board', { baseInfo: { argueSolution: '2' } }, '请先选择仲裁委员会'],
  ])('stops without %s', async (_name, order, toast) => {
    const state = await ready(order);
    // Set in all three cases. Together with the first row's owner data it makes the code required,
    // while the other two rows pass that gate with the same company and fail at their own.
    state.userInfo.companyCode = '21101000';
    // The board gate reads the state's chips and not the stored `baseInfo`, so the choice is made
    // on the state as well.
    if (toast === '请先选择仲裁委员会') state.argueSolution = new ChipDto('2', '仲裁');
    await submitted(state);
    expect(toasts).toEqual([toast]);
    expect(paths()).not.toContain(SUBMIT);
  });

  // One row per request of the road, with different ways of being unreadable: cut-off JSON, no
  // body, or a value of the wrong type. The replies are functions, so each request gets a new
  // response, whose body can be read only once.
  it.each([
    [FILE_LIST, 'broken JSON', () => new HttpResponse('{"rtnCode":', { headers: JSON_TYPE })],
    [SAVE, 'an empty body', () => new HttpResponse('', { headers: JSON_TYPE })],
    [HEALTH, 'broken JSON', () => new HttpResponse('{"content":[', { headers: JSON_TYPE })],
    [HEALTH, 'a text for a list', () => HttpResponse.json({ content: '无' })],
    [CHECK, 'broken JSON', () => new HttpResponse('{"carCheck', { headers: JSON_TYPE })],
    [CHECK, 'a number for a text', () => HttpResponse.json({ carCheckStatus: 2 })],
    [DETAIL, 'null for the order', () => HttpResponse.json(null)],
    [SUBMIT, 'broken JSON', () => new HttpResponse('{"rtnCode":', { headers: JSON_TYPE })],
  ])(
    "an answer of %s that cannot be read (%s) ends the submission with the client's toast",
    async (path, _kind, reply) => {
      // The good answer is registered first so that the row's reply replaces it when the path is
      // SUBMIT itself.
      gateway.answer('post', SUBMIT, { rtnCode: '0000', orderId: ORDER_ID, orderNo: 'QDL1' });
      gateway.answer('post', path, reply);
      const reports: unknown[] = [];
      const state = await ready();
      state.deps.report = (e) => void reports.push(e);
      await submitted(state);
      // The 200 is the HTTP status: the transfer succeeded and only the body could not be read.
      expect(toasts).toEqual(['请求异常(200)，请联系管理员']);
      expect(events).not.toContain('success');
      expect(vi.mocked(showInsuranceErrorMessage)).not.toHaveBeenCalled();
      expect(vi.mocked(showCommonAlert)).not.toHaveBeenCalled();
      // The road has reported it; the page does not report it again.
      expect(reports).toEqual([]);
      // Everything sent after the unreadable answer. For CHECK the slice begins behind it, so a
      // DETAIL or SUBMIT that still went out would be found.
      const later = paths().slice(paths().indexOf(path) + 1);
      expect(later.filter((p) => p !== FILE_LIST && p !== SAVE)).toEqual([]);
    },
  );

  it('a failed request closes the dialog', async () => {
    // `HttpResponse.error()` is a network failure with no status or body, unlike the unreadable
    // answers above.
    gateway.answer('post', SUBMIT, () => HttpResponse.error());
    const state = await ready();
    await submitted(state);
    expect(events).toContain('dismiss');
    expect(events).not.toContain('success');
  });

  // "log" stands for the system-error dialog, the other names are titles of the common alert. The
  // same code "2141" leads to two dialogs, depending on whether the message carries a list of ids,
  // and the `font` tag must arrive as a `span`.
  it.each([
    [{}, 'log', '系统异常，请联系管理员'],
    [{ rtnCode: '9999', rtnMsg: '网关繁忙' }, 'log', '网关繁忙'],
    [{ rtnCode: '1001', rtnMsg: '<font>拒保</font>' }, '核保结果', '<span>拒保</span>'],
    [{ rtnCode: '2141', rtnMsg: '照片模糊' }, '核保结果', '照片模糊'],
    [{ rtnCode: '2141', rtnMsg: '照片模糊invalid:["p2"]' }, '自核校验', '照片模糊'],
  ])('answers %j with its dialog', async (answer, dialog, text) => {
    gateway.answer('post', SUBMIT, answer);
    const state = await ready();
    await submitted(state);
    if (dialog === 'log') {
      // The arguments are the context, the message and the order's lines, hence index 1 and 2.
      expect(vi.mocked(showInsuranceErrorMessage).mock.calls[0][1]).toBe(text);
      expect(vi.mocked(showInsuranceErrorMessage).mock.calls[0][2]).toMatchObject({
        orderId: `订单ID：${ORDER_ID}`,
        vINNo: '车架号：LFV1',
      });
      return;
    }
    // The self-check alert passes no `isHtml`, so a missing option is read as `false`.
    const [, title, options] = vi.mocked(showCommonAlert).mock.calls[0];
    expect([title, options?.content, options?.isHtml ?? false]).toEqual([
      dialog,
      text,
      text.includes('<'),
    ]);
    // The list follows the photos of `ready`: `p1` stays unmarked and `p2` gets "0" when the
    // message names it.
    const flags = state.fileTypeList[0].fileIdList.map((f) => f.fileFlag ?? '');
    expect(flags).toEqual(dialog === '自核校验' ? ['', '0'] : ['', '']);
  });

  it('"0000" with the vehicle checks waits for "去支付"', async () => {
    gateway.answer('post', SUBMIT, {
      rtnCode: '0000',
      resultObj: { vehicleVerificationInfoDto: { isLocalProvince: '是' } },
    });
    const state = await ready();
    await submitted(state);
    // The stub never runs its callback, which is a user who has not pressed the button yet, so
    // neither routing nor success may follow.
    expect(vi.mocked(showFileUploadMessageWidget).mock.calls[0][1]).toMatchObject({
      isLocalProvince: '是',
    });
    expect(events).not.toContain('success');
  });
});

describe('the add-on premiums asked again', () => {
  const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
  // K1 and H1 are the ones not asked again. H1 and H2 share a product code and differ in
  // `newProductFlag`.
  const products = [
    { productCode: '0733kdhcyw', planCode: 'K1', productName: '快递' },
    { productCode: '0653', planCode: '0653-1', productName: '驾乘医疗', isUseInsured: '1' },
    { productCode: '0701-hlwmz', planCode: 'H1', productName: '护理', newProductFlag: '1' },
    { productCode: '0701-hlwmz', planCode: 'H2', productName: '护理二' },
  ];
  // Turns a map of plan codes into the detail's add-on list: `{ H2: '35.00' }` becomes one entry
  // with `planCode` "H2" and `sumPremium` "35.00".
  const detailWith = (premiums: Record<string, string>) =>
    gateway.answer('post', DETAIL, {
      rtnCode: '0000',
      resultObj: {
        orderAmount: '3842.64',
        attachRiskList: Object.entries(premiums).map(([planCode, sumPremium]) => ({
          planCode,
          sumPremium,
        })),
      },
    });

  it('asks one product at a time, skipping the fixed ones, and names the first change', async () => {
    const asked: string[] = [];
    gateway.answer('post', FLOAT, (req) => {
      // For these products the request's `productCode` field carries the plan code, "0653-1" and
      // not "0653".
      const code = (req.body as { productCode: string }).productCode;
      asked.push(code);
      return { rtnCode: '0000', sumPremuim: code === '0653-1' ? '120' : 'x' };
    });
    // "120" against "120.00" counts as unchanged, so the comparison is not one of plain texts. "x"
    // against "35.00" is the change, and H2's name goes into the alert.
    detailWith({ '0653-1': '120.00', H2: '35.00' });
    gateway.answer('post', SUBMIT, { rtnCode: '0000' });
    const state = await ready({
      attachRiskList: products,
      insuredList: [{ insuredFlag: '1', birthday: '1992-04-18', sex: '2' }],
    });
    await submitted(state);
    expect(asked).toEqual(['0653-1', 'H2']);
    const first = gateway.seen.find((r) => r.url.pathname === FLOAT)!.body;
    expect(first).toMatchObject({
      channelCode: 'QDLCATM',
      conditionRequestDtos: [{ condition1: '1992-04-18', condition2: '2', condition3: '2' }],
    });
    const [, title, options] = vi.mocked(showCommonAlert).mock.calls[0];
    expect([title, options?.content]).toEqual(['核保提示', '护理二产品保费已调整，请重新报价。']);
    expect(paths()).not.toContain(SUBMIT);
  });

  // The product has no `isUseInsured`, so the person with flag "2" is taken and the one with flag
  // "1" is not. A person without a sex is sent as "3", and with no person the sex stays empty.
  it.each([
    ['a person without a sex', [{ insuredFlag: '2', birthday: '1990-01-02' }], '3'],
    ['no person of the product', [{ insuredFlag: '1', birthday: '1990-01-02', sex: '1' }], null],
  ])('asks with %s', async (_name, insuredList, sex) => {
    gateway.answer('post', FLOAT, { rtnCode: '0000', sumPremuim: '120' });
    detailWith({ '0653-1': '120' });
    gateway.answer('post', SUBMIT, { rtnCode: '0000' });
    const state = await ready({
      attachRiskList: [{ productCode: '0653', planCode: '0653-1', productName: '驾乘医疗' }],
      insuredList,
    });
    await submitted(state);
    const body = gateway.seen.find((r) => r.url.pathname === FLOAT)!.body as {
      conditionRequestDtos: { condition3?: string | null }[];
    };
    // An omitted field and a `null` count as the same here.
    expect(body.conditionRequestDtos[0].condition3 ?? null).toBe(sex);
  });

  it('submits when every premium is as ordered', async () => {
    gateway.answer('post', FLOAT, { rtnCode: '0000', sumPremuim: '120' });
    detailWith({ '0653-1': '120' });
    gateway.answer('post', SUBMIT, { rtnCode: '0000' });
    const state = await ready({ attachRiskList: [products[1]] });
    await submitted(state);
    expect(paths()).toContain(SUBMIT);
    expect(events).toContain('success');
  });
});
