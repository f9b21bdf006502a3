/*
 * Tests the submission of a motorcycle order from the staging save to the handling of the server's
 * answer, and the guard that limits taps on the submit button. A test gateway gives prepared
 * answers per route and records the requests, while spies stand in for dialogs, toasts and
 * navigation. A submission saves, reads the order back and then submits, so the prepared answers
 * cover these three routes. Other tests pass an answer straight to its handler, without any
 * request.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../controller/router/router_util';
import { ChipDto } from '../../model/common/chip_dto';
import { EngageList, FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import * as resultDialog from '../../widgets/vehicles/motor_result_dialog';
import { resultBoxHeight } from '../../widgets/vehicles/motor_result_dialog';
import { ServerConfig } from '../../server_config/server_config';
import { freshFileUploadModel } from '../../widgets/dialog/dialog_records';
import * as underwritingDialogs from '@quandel/foundation/widgets/dialog';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { setupTestGateway } from '../testing/test_gateway';
import { setMotorTypeLook } from '../../rules/motor/motor_additional_rules';
import { handleSubmitAnswer } from './motor_additional_submit';
import { MotorAdditionalService } from './motor_additional_service';
import { SubmitTapGuard } from './submit_tap_guard';
import { newMotorWizard, type MotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the ports the router hands in.
startRouter();

const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const SUBMIT = '/api/v1/insurance/public/order/underwritingForMotor';
/**
 * Only the mounted flag is supplied; the cast lets this small object pass as a full page context.
 */
const context = { mounted: true } as unknown as PageContext;

/**
 * Gives each test a fresh wizard with just an order id and a remark. Vehicle data is left out,
 * which is why the error dialog's lines further down end after their labels.
 */
function wizard(): MotorWizard {
  const service = newMotorWizard();
  service.model.order.orderId = 'OM1';
  service.motorAdditionalModel.remarkController.setText('请尽快核保');
  return service;
}

/**
 * Prepares a staging that succeeds and a read-back with the amount 366.50, so a test varies only
 * the last answer. The configuration refresh is stubbed so that it does no work of its own. Call
 * this before starting the submission.
 */
function answers(submit: Record<string, unknown>) {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  gateway.answer('post', SAVE, { rtnCode: '0000', rtnMsg: '成功', orderId: 'OM1' });
  gateway.answer('post', DETAIL, { resultObj: { orderId: 'OM1', orderAmount: '366.50' } });
  gateway.answer('post', SUBMIT, submit);
}

/**
 * The body of the first submission request, or undefined if none was sent.
 */
const sent = () => gateway.seen.find((r) => r.url.pathname === SUBMIT)?.body;

// Spies and the fake clock are global, so they must be undone after each test or they would carry
// over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the submission', () => {
  it('posts agentCode null, the detail amount and the remark; no engageList when null', async () => {
    answers({ rtnCode: '9981', rtnMsg: '请修改' });
    // Resolving the dialog at once lets the flow run on without a user; the navigation that
    // follows for 9981 is stubbed for the same reason.
    vi.spyOn(resultDialog, 'showMotorResultDialog').mockResolvedValue(true);
    vi.spyOn(RouterUtil, 'getPushOrderVC').mockResolvedValue(undefined);
    const service = wizard();
    service.model.order.engageList = undefined;
    await MotorAdditionalService.submitUnderwriting(context, service);
    // Comparing the text also fixes the order of the keys and the difference between null and
    // absent: agentCode is sent as null, while the undefined engageList leaves no key. The amount
    // comes from the read-back, as the wizard here sets none.
    expect(JSON.stringify(sent())).toBe(
      '{"agentCode":null,"orderId":"OM1","ordersAmount":"366.50","submitInfo":{"remark":"请尽快核保"}}',
    );
  });

  it('sends the agreements when the order has them', async () => {
    answers({ rtnCode: '9981' });
    vi.spyOn(resultDialog, 'showMotorResultDialog').mockResolvedValue(true);
    vi.spyOn(RouterUtil, 'getPushOrderVC').mockResolvedValue(undefined);
    const service = wizard();
    service.model.order.engageList = [
      EngageList.create({
        clauseCode: 'A',
        clauseName: '甲',
        clauses: '内容',
        proType: '1',
        riskCode: '050B',
      }),
    ];
    await MotorAdditionalService.submitUnderwriting(context, service);
    expect(JSON.stringify((sent() as { engageList: unknown }).engageList)).toBe(
      '[{"clauseCode":"A","clauseName":"甲","clauses":"内容","proType":"1","riskCode":"050B"}]',
    );
  });

  // The last column lists all requests expected. Arbitration without a board stops inside
  // writeStep, so not even the save is sent; a refusal with 1001 comes after the save, so that one
  // route appears. Neither case reads the order back or submits it.
  it.each([
    ['stopped for its board', '0000', []],
    ['refused', '1001', [SAVE]],
  ])('stops before the read-back when the staging was %s', async (_, saveCode, seen) => {
    answers({ rtnCode: '0000' });
    gateway.answer('post', SAVE, { rtnCode: saveCode, rtnMsg: '订单状态已变更' });
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const service = wizard();
    // Only the first row has the code 0000, so only there is arbitration chosen with no board,
    // which stops the save locally.
    if (saveCode === '0000') {
      service.motorAdditionalModel.argueSolution = new ChipDto('2', '仲裁');
    }
    await MotorAdditionalService.submitUnderwriting(context, service);
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual(seen);
  });

  // A missing code is handled like 9999. With a message, its font tags arrive as span tags;
  // without one, the general system error text is used.
  it.each([
    ['no rtnCode', {}, '系统异常，请联系管理员'],
    [
      '9999 with a message',
      { rtnCode: '9999', rtnMsg: '<font>保单已存在</font>' },
      '<span>保单已存在</span>',
    ],
    ['9999 without a message', { rtnCode: '9999' }, '系统异常，请联系管理员'],
  ])('%s: the system error dialog with its four lines', async (_name, submit, text) => {
    answers(submit);
    const error = vi
      .spyOn(underwritingDialogs, 'showInsuranceErrorMessage')
      .mockReturnValue(undefined);
    const dialog = vi.spyOn(resultDialog, 'showMotorResultDialog');
    const service = wizard();
    await MotorAdditionalService.submitUnderwriting(context, service);
    expect(error).toHaveBeenCalledWith(undefined, text, {
      orderId: '订单ID：OM1',
      vINNo: '车架号：',
      licenseNo: '车牌号：',
      userCode: '当前账号：',
    });
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the answer of the submission', () => {
  // An undefined status means that the dialog is shown but no navigation follows. Code 2141
  // behaves so here because its message has no "invalid:" part; the next test covers the other
  // case.
  it.each([
    ['0000', 0],
    ['9980', 3],
    ['9998', 3],
    ['9981', 1],
    ['1001', undefined],
    ['2141', undefined],
  ])('%s shows the result dialog, then leads to status %s', async (rtnCode, status) => {
    const dialog = vi.spyOn(resultDialog, 'showMotorResultDialog').mockResolvedValue(true);
    const push = vi.spyOn(RouterUtil, 'getPushOrderVC').mockResolvedValue(undefined);
    await handleSubmitAnswer(context, wizard(), { rtnCode, rtnMsg: '结果', orderNo: 'QDL9' });
    expect(dialog).toHaveBeenCalledWith(context, rtnCode, '结果');
    // The order id comes from the wizard and the order number from the answer. Status 0 is pushed
    // without clearSearch, statuses 3 and 1 with it set to true; the first argument is not
    // checked.
    expect(push.mock.calls.map((c) => [c[1], c[2], c[3], c[4]?.clearSearch])).toEqual(
      status === undefined ? [] : [['OM1', 'QDL9', status, status === 0 ? undefined : true]],
    );
  });

  // The text after "invalid:" is read as a JSON list of file ids. With ["P1"], P1 gets the flag
  // '0' and P2 stays unflagged; unreadable text flags neither. The alert appears in both cases and
  // shows only the part before the marker.
  it.each([
    ['["P1"]', ['0', null]],
    ['not json', [null, null]],
  ])(
    '2141 with "invalid:" %s marks the listed inspection photos and alerts',
    async (tail, flags) => {
      const alert = vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue(undefined);
      const dialog = vi.spyOn(resultDialog, 'showMotorResultDialog');
      const service = wizard();
      const photos = { ...freshFileUploadModel('验车照片'), fileType: '1' };
      photos.fileIdList = [FileList.create({ fileId: 'P1' }), FileList.create({ fileId: 'P2' })];
      setMotorTypeLook(photos, true);
      service.motorAdditionalModel.fileModelList = [photos];
      await handleSubmitAnswer(context, service, {
        rtnCode: '2141',
        rtnMsg: `验车照片不合格invalid:${tail}`,
      });
      // An unset flag is turned into null so that it matches the table, since toEqual tells
      // undefined from null inside arrays.
      expect(photos.fileIdList.map((f) => f.fileFlag ?? null)).toEqual(flags);
      expect(alert).toHaveBeenCalledWith(context, '自核校验', {
        content: '验车照片不合格',
        isTwo: false,
      });
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  // The rows cover a short, a middle and a long message: 50 is raised to 100, 200 gets 30 more,
  // and 500 is held at 460.
  it.each([
    [50, 100],
    [200, 230],
    [500, 460],
  ])('a message %i high gets a box %i high', (h, box) => {
    expect(resultBoxHeight(h)).toBe(box);
  });
});

describe('the tap guard of "提交核保"', () => {
  it('drops a tap within a second of the last accepted one, and every tap while one runs', async () => {
    vi.useFakeTimers();
    const guard = new SubmitTapGuard();
    let finish: () => void = () => undefined;
    // The run stays pending until finish is called, so the test decides how long the first tap is
    // busy.
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.tap(run);
    vi.advanceTimersByTime(500);
    void guard.tap(run);
    // The clock now stands at 2000 ms, well past the one-second gap, so the next tap can only be
    // dropped because the first run is still pending. The earlier tap at 500 ms met both
    // conditions.
    vi.advanceTimersByTime(1500);
    void guard.tap(run);
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    // The guard has to see the first run end before it accepts another, hence the await. The final
    // tap then passes, being two seconds after the accepted one.
    await first;
    void guard.tap(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
