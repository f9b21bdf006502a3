/*
 * Checks the road of a premium answer, from the stamped request through the result codes to the
 * notices after a success. A test puts the shared order in place with orderOf, makes a page state,
 * and feeds the code either a gateway reply through answer or a parsed answer through resp; it
 * then reads the order, the page state, the recorded request bodies or the spied dialogs. The
 * order has to be set before a handler runs, because the handlers fetch it themselves. The dialog
 * spies open nothing, so a test presses a button by calling the callback found in the recorded
 * arguments.
 */
import { QuoteMessageBox } from '@quandel/foundation/widgets/dialog';
import { sh } from '@quandel/foundation/utils';
import { http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { isValidElement } from 'react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  showCenterInputAlert,
  showInsuranceErrorMessage,
} from '@quandel/foundation/widgets/dialog';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../../model/user/user_info';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { ToastCompoent } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import { PriceType, VehiclePricePageState } from '../vehicle_price_page_state';
import {
  handlePremiumBIRepeatedInsurance,
  handlePremiumChgOwnerFlag,
  handlePremiumCIRepeatedInsurance,
  handlePremiumEnrollDate,
  handlePremiumSuccessCode_9900,
} from './premium_answer_codes';
import { getCHDConfig } from '../vehicle_price_switches';
import { handlePremiumSuccess, reQuoteAtFloor } from './premium_answer_dispatch';
import { quoteAgain } from './premium_answer_hooks';
import {
  handlePremiumSuccessCode_0000,
  handleSuccessRecommendX,
  showWholeWeight,
  yuLanHandleSuccess,
} from './premium_answer_success';
import { intelligenceSuggestCarXProduct } from '../vehicleX/vehicle_price_x_data_extension';

// Vitest hoists the vi.mock calls above the imports, so the handlers load with these replacements
// although the calls stand below the import lines.
vi.mock('../../../common/progress_animation_widget', () => ({
  progressAnimationShow: vi.fn(),
}));
// The real module is spread first, so its other exports keep working and only the error message
// becomes a recording function. The path names the inner module, while the test reads the same
// function through the widgets/dialog entry.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (actual) => ({
  ...(await actual<object>()),
  showInsuranceErrorMessage: vi.fn(async () => undefined),
}));
// With the second quote replaced, a road that asks for one ends there, and the tests can count how
// often it was asked for.
vi.mock('./premium_answer_hooks', () => ({ quoteAgain: vi.fn(async () => undefined) }));
// By default the recommendation resolves without choosing a product; the test of the truck add-on
// supplies a version that does choose one.
vi.mock('../vehicleX/vehicle_price_x_data_extension', async (actual) => ({
  ...(await actual<object>()),
  intelligenceSuggestCarXProduct: vi.fn(async () => undefined),
}));
// This factory does not spread the real module, so the mocked module has just the two names given
// here. An export the code starts to use from it must be added, or Vitest reports it as missing.
vi.mock('@quandel/foundation/src/widgets/dialog/center_input_dialog', () => ({
  showCenterInputAlert: vi.fn(async () => undefined),
  ShowInpuAlterWidget: () => null,
}));

const GATEWAY = 'https://gw.test';
const at = (path: string) => `${GATEWAY}${path}`;
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const TAX_NUMBER = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';
const VALUE = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const HEALTH = '/temp/api/v1/insurance/public/insertOrderHealthRecord';

type Json = Record<string, unknown>;
const server = setupServer();
/**
 * Request bodies by path, kept as raw text so that a test can compare the exact JSON, key order
 * included.
 */
const bodies: Record<string, string[]> = {};

/**
 * Sets the reply of one POST path and starts its record afresh. The empty list lets a test prove
 * that no request was made, and because msw puts newer handlers first, a test's own reply for a
 * path wins over the one set in beforeEach.
 */
function answer(path: string, reply: Json) {
  bodies[path] = [];
  server.use(
    http.post(at(path), async ({ request }) => {
      bodies[path].push(await request.text());
      return HttpResponse.json(reply);
    }),
  );
}

// A request to a path without a handler fails instead of reaching the network, which is why
// beforeEach gives replies for the calls that quotes make on the side.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The three environments point to the same test host, so the handlers match whichever one the
  // code picks.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue(undefined);
  vi.spyOn(ShowDiaLogWidget, 'showRepeatQuotation').mockResolvedValue(undefined);
  vi.spyOn(ShowDiaLogWidget, 'showQuoteSuccess').mockResolvedValue(undefined);
  // The dialog resolves true but does not call its confirm callback, so a typed coefficient stays
  // as it was unless a test replaces this spy.
  vi.spyOn(ShowDiaLogWidget, 'simpleDiaLogCustom').mockResolvedValue(true);
  // The default company does not start with '232', which keeps the enrolment rule off until a test
  // calls userOf again.
  userOf('24501000');
  // The flags are shared module state and would otherwise carry over from the test before.
  // Commercial cover alone is selected, and recommendXAdded is true so that the truck
  // recommendation stays out of unrelated tests.
  setPriceFlags({
    isQuoted: false,
    ciSelected: false,
    biSelected: true,
    recommendXAdded: true,
  });
  answer(SAVE, { rtnCode: '0000', orderId: 'OKD245001260011' });
  answer(HEALTH, { rtnCode: '0000' });
  answer(VALUE, { rtnCode: '0000', actualValue: '90000' });
  answer(CHD, { rtnCode: '0000' });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The functions made inside the module factories are cleared by hand, so that counts such as
  // toHaveBeenCalledTimes(1) start from zero in the next test.
  vi.mocked(quoteAgain).mockClear();
  vi.mocked(intelligenceSuggestCarXProduct).mockClear();
  vi.mocked(showCenterInputAlert).mockClear();
});

function userOf(companyCode: string, identity = 'A') {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode, agentCode: '2000000014', agreementNo: 'AG1', identity } as UserInfo,
  });
}

/**
 * Builds the order through fromJson, as a gateway answer would be, and makes it the current one.
 * The merge is shallow: passing vehicleInfo with only a makeDate replaces the whole default
 * record, so seatCount and enrollDate are gone too.
 */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD245001260011',
    orderNo: 'KD245001260011',
    baseInfo: { calculateFlag: '1', startDate: '2027-01-01', startHour: '00', startMinute: '00' },
    vehicleInfo: { seatCount: '5', carKindCode: 'A0', enrollDate: '2019-03-12' },
    carShipTax: { taxRelifFlag: '1', taxRegistryNumber: 'T1' },
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

function page(): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  return s;
}

/**
 * Parses the JSON as the service does, so test data uses the gateway's key names: a row is written
 * with uw_Rel here and read as uwRel by the handlers.
 */
const resp = (json: Json) => CalculateInsuredFeeResp.fromJson(json);
/**
 * The page context comes first in the recorded arguments, so the title is at index 1 and the
 * options are at index 2.
 */
const alertTitles = () => vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls.map((c) => c[1]);
// The premium error alert carries its message in the shared message box.
const alertTexts = () =>
  vi
    .mocked(ShowDiaLogWidget.showCommonAlert)
    .mock.calls.map(
      (c) =>
        c[2]?.content ??
        (isValidElement<{ message: string }>(c[2]?.contentWidget)
          ? c[2].contentWidget.props.message
          : undefined),
    );
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

describe('the premium request and where its answer goes', () => {
  it('sends the stamped order as it stands', async () => {
    const order = orderOf();
    const s = page();
    s.quotedCarInfo = { vehicleStyleUniqueId: 'U1' };
    s.modelReselected = true;
    // A refusal ends the road with an alert, so nothing alters the order after it was sent. That
    // makes it valid to compare the order as it stands afterwards with the text of the request.
    answer(PREMIUM, { rtnCode: '3001', rtnMsg: '拒保' });
    await handlePremiumSuccess(s);
    expect(bodies[PREMIUM]).toEqual([JSON.stringify(OrderSaveDto.toJson(order))]);
    const sent = JSON.parse(bodies[PREMIUM][0]) as Json;
    expect(sent).toMatchObject({ orderOrigin: 'DP_ODL', offlineXCommiFlag: '1' });
    expect(sent.vehicleInfo).toMatchObject({ vehicleStyleUniqueId: 'U1' });
    expect(s.modelReselected).toBe(false);
  });

  // The stamp tests with == null, so undefined is filled with '4' while the empty text and '2' are
  // sent unchanged.
  it.each([
    ['a base part made on the phone (flag null)', undefined, '4'],
    ['the empty text read from the gateway', '', ''],
    ['a flag the gateway set', '2', '2'],
  ])('stamps "autoTransRenewFlag" "4" only when it is null: %s', async (_, flag, sentFlag) => {
    const order = orderOf();
    order.baseInfo!.autoTransRenewFlag = flag;
    answer(PREMIUM, { rtnCode: '3001', rtnMsg: '拒保' });
    await handlePremiumSuccess(page());
    const sent = JSON.parse(bodies[PREMIUM][0]) as { baseInfo: Json };
    expect(sent.baseInfo.autoTransRenewFlag).toBe(sentFlag);
  });

  it('saves the order first, without the loading indicator', async () => {
    const { VehicleNetworkService } =
      await import('../../../../services/common/vehicle_network_service');
    const save = vi.spyOn(VehicleNetworkService, 'save');
    const order = orderOf();
    answer(PREMIUM, { rtnCode: '3001', rtnMsg: '拒保' });
    await handlePremiumSuccess(page());
    // One call with the current order itself. The toastSuccess option of the step's saveOrder does
    // not show up here; only showLoading is handed on to the service.
    expect(save.mock.calls).toEqual([[order, { showLoading: false }]]);
    expect(bodies[SAVE]).toHaveLength(1);
  });

  // Code '999' leads to the filing notice only together with the filing text; with another text it
  // is an ordinary alert. '95061' leads there whatever its message says, and other refusals show
  // the gateway's text unchanged.
  it.each([
    ['999', '请先进行新车备案', '温馨提示', '您的车辆未查询到备案信息，\n请先进行新车备案'],
    ['999', '系统繁忙', '提示', '系统繁忙'],
    ['95061', '未备案', '温馨提示', '您的车辆未查询到备案信息，\n请先进行新车备案'],
    ['3001', '<b>拒保</b>', '提示', '<b>拒保</b>'],
  ])('answer %s "%s" shows "%s"', async (rtnCode, rtnMsg, title, text) => {
    orderOf();
    answer(PREMIUM, { rtnCode, rtnMsg });
    await handlePremiumSuccess(page());
    expect(alertTitles()).toEqual([title]);
    expect(alertTexts()).toEqual([text]);
  });

  it('shows a refusal in the premium message box, which draws markup as sanitised HTML', async () => {
    orderOf();
    answer(PREMIUM, { rtnCode: '3001', rtnMsg: '<b>拒保</b>' });
    await handlePremiumSuccess(page());
    const widget = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0][2]?.contentWidget;
    expect(isValidElement(widget) && widget.type).toBe(QuoteMessageBox);
    // Its bounds follow the screen's height.
    expect(isValidElement<{ scale?: unknown }>(widget) && widget.props.scale).toBe(sh);
  });

  // The default calculateFlag '1' stands for commercial cover alone, so dispatchPremiumAnswer
  // leaves the tax out: the order keeps flag '1' although the answer brings '4'.
  it('answers "9900" of a commercial-only order with the alert only', async () => {
    const order = orderOf();
    answer(PREMIUM, {
      rtnCode: '9900',
      rtnMsg: '税务信息有误',
      resultObj: { carShipTax: { taxRelifFlag: '4', sumPayTax: '360' } },
    });
    await handlePremiumSuccess(page());
    expect(alertTexts()).toEqual(['税务信息有误']);
    expect(order.carShipTax?.taxRelifFlag).toBe('1');
  });

  it('takes the tax of "9900" when the compulsory cover is quoted, and redraws the page with it', async () => {
    const order = orderOf({ baseInfo: { calculateFlag: '0' } });
    answer(PREMIUM, {
      rtnCode: '9900',
      rtnMsg: '税务信息有误',
      resultObj: { carShipTax: { taxRelifFlag: '4', sumPayTax: '360' } },
    });
    const s = page();
    const drawn: (string | undefined)[] = [];
    // A MobX reaction reports changes made after it is set up, so it has to be in place before the
    // handler runs. Finding '360' among the drawn values shows that the page was redrawn after the
    // tax had been copied, not before.
    const stop = reaction(
      () => s.drawn,
      (d) => drawn.push(d?.tax),
    );
    await handlePremiumSuccess(s);
    stop();
    expect([order.carShipTax?.taxRelifFlag, order.carShipTax?.sumPayTax]).toEqual(['4', '360']);
    expect(drawn).toContain('360');
  });

  it('shows the repeat notice, not the success, for a success with a re-insurance message', async () => {
    orderOf();
    // The answer has a repeat message but no policy rows, so the notice shows the raw text and
    // offers no postponing of the commercial cover. The success handler has not run, hence
    // isQuoted stays false.
    answer(PREMIUM, {
      rtnCode: '0000',
      resultObj: { basePart: { reinsureMessage: '商业险重复投保' } },
    });
    await handlePremiumSuccess(page());
    expect(ShowDiaLogWidget.showRepeatQuotation).toHaveBeenCalledWith(
      '商业险重复投保',
      undefined,
      expect.objectContaining({ action: '继续报价', hasBI: false }),
    );
    expect(VehiclePriceFlags.isQuoted).toBe(false);
  });

  it('fails an unreadable answer with the system error', async () => {
    orderOf();
    // A number where the parser expects text makes reading the answer throw; handlePremiumSuccess
    // catches that and shows its own message instead of one from the gateway.
    answer(PREMIUM, { rtnCode: '0000', resultObj: { rtnCode: 1 } });
    await handlePremiumSuccess(page());
    expect(vi.mocked(showInsuranceErrorMessage).mock.calls[0][1]).toBe(
      '保费计算异常，请联系APP管理员',
    );
  });

  it('asks the tax number of a compulsory quote first; none opens the input dialog', async () => {
    setPriceFlags({ ciSelected: true });
    // Compulsory cover without a tax record is what makes handlePremiumSuccess ask for the number
    // before it stamps, saves or sends the order.
    orderOf({ carShipTax: null });
    const asked: string[] = [];
    // Registered directly because this call is a GET and the answer helper handles POST only. The
    // recorded query shows that the company code goes along as comCode.
    server.use(
      http.get(at(TAX_NUMBER), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ rtnCode: '0000', data: '' });
      }),
    );
    answer(PREMIUM, { rtnCode: '0000' });
    await handlePremiumSuccess(page());
    expect(asked).toEqual(['?comCode=24501000']);
    expect(showCenterInputAlert).toHaveBeenCalledTimes(1);
    // The road stops at the dialog: askTaxRegistrationNumber gives no number at once, so the
    // premium is not asked for yet.
    expect(bodies[PREMIUM]).toEqual([]);
    expect(VehiclesMainPageState.orderSaveDto.carShipTax).toMatchObject({
      taxRelifFlag: '1',
      taxReliName: '正常缴税',
    });
    // The number the dialog hands on goes into the order.
    const build = vi.mocked(showCenterInputAlert).mock.calls[0]![0] as (scope: unknown) => {
      props: { onDone: (typed: string) => void };
    };
    // The mocked dialog does not render what it is given, so the test builds the element itself
    // with a pop that does nothing and hands the typed number to onDone.
    build({ pop: () => undefined }).props.onDone('914403X');
    expect(VehiclesMainPageState.orderSaveDto.carShipTax?.taxRegistryNumber).toBe('914403X');
    // ...and the quote runs again: the order saved, the premium asked for, the priced order
    // saved. The test ends once it has, so none of it lands in the next test.
    await vi.waitFor(() => expect(bodies[SAVE]).toHaveLength(2));
    // A single premium request, since the first run ended at the dialog and only the run started
    // by onDone reached the gateway.
    expect(bodies[PREMIUM]).toHaveLength(1);
  });
});

describe('a tax number answer that is no record', () => {
  it.each([
    ['a JSON null', () => HttpResponse.json(null)],
    ['a JSON text', () => HttpResponse.json('914403X')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s lets the user type the number', async (_label, reply) => {
    // afterEach does not clear this function, and earlier tests may have called it, so it is
    // cleared here before the check that it was not called.
    vi.mocked(showInsuranceErrorMessage).mockClear();
    setPriceFlags({ ciSelected: true });
    orderOf({ carShipTax: null });
    // Even the bare text '914403X' is not taken as a number: a reply that is not a record counts
    // as having none, and the input dialog opens without an error message.
    server.use(http.get(at(TAX_NUMBER), reply));
    answer(PREMIUM, { rtnCode: '0000' });
    await handlePremiumSuccess(page());
    expect(showCenterInputAlert).toHaveBeenCalledTimes(1);
    expect(showInsuranceErrorMessage).not.toHaveBeenCalled();
    expect(bodies[PREMIUM]).toEqual([]);
  });
});

describe('the coefficient floor', () => {
  const priced = (uwRel: string | undefined) =>
    resp({
      rtnCode: '0000',
      resultObj: { pricingList: uwRel === undefined ? [] : [{ uw_Rel: uwRel }] },
    });

  // The comparison is strict and by number: 0.70 under 0.75 asks for another quote, while an equal
  // 0.75 does not. An empty default, a coefficient typed by the user or an answer without pricing
  // rows rules it out as well.
  it.each([
    ['0.70', '0.75', '', true],
    ['0.75', '0.75', '', false],
    ['0.70', '', '', false],
    ['0.70', '0.75', '0.9', false],
    [undefined, '0.75', '', false],
  ])('returned %s, default "%s", typed "%s": again %s', (uwRel, uwDefault, typed, again) => {
    expect(reQuoteAtFloor(priced(uwRel), uwDefault, typed)).toBe(again);
  });

  it.each([
    ['2370100', 1],
    ['2370200', 0],
  ])('company %s quotes again %i times at the default', async (company, times) => {
    userOf(company);
    orderOf();
    const s = page();
    s.uwRatio.uwDefault = '0.75';
    answer(PREMIUM, { rtnCode: '0000', resultObj: { pricingList: [{ uw_Rel: '0.70' }] } });
    await handlePremiumSuccess(s);
    expect(vi.mocked(quoteAgain)).toHaveBeenCalledTimes(times);
    // For 2370100 the default 0.75 is put in and the success handling is skipped. For 2370200 the
    // answer goes through as a success, and takeCoefficient fills the empty choice with the
    // returned 0.70.
    expect(s.uwRatio.chosenUwRel).toBe(times ? '0.75' : '0.70');
  });
});

describe('the tax details by the answer tax flag', () => {
  const full = {
    extendChar2: 'E2',
    taxComCode: 'C1',
    taxComName: '税务局',
    taxRegistryNumber: 'R1',
    relifReason: 'A',
    paidFreeCertificate: 'P1',
    sumPayTax: '360',
    taxPaidAreaCode: '370200',
    taxPaidAreaName: '青岛',
    taxDocumentDate: '2026-01-01',
  };
  // The order starts with nearly the same values as the answer; the marks 'OLD' and '9' show
  // whether the reason name and the flag were touched.
  const before = { ...full, relifReasonName: 'OLD', taxRelifFlag: '9' };

  // Flag 'w' puts the area code 370200 in the place of the area name, but 'W' matches no branch
  // because case counts, so 青岛 stays. Flag '6' changes nothing but the flag, and '5' empties the
  // payment fields while leaving extendChar2 alone.
  it.each([
    ['3', { extendChar2: 'E2', taxComName: '税务局', relifReasonName: '残疾人', sumPayTax: '360' }],
    ['M', { relifReason: 'A', relifReasonName: '残疾人' }],
    ['w', { taxPaidAreaName: '370200', taxDocumentDate: '2026-01-01', relifReasonName: 'OLD' }],
    ['4', { paidFreeCertificate: 'P1', taxPaidAreaName: '370200' }],
    ['5', { paidFreeCertificate: '', sumPayTax: '', taxPaidAreaName: '', extendChar2: 'E2' }],
    ['1', { extendChar2: '', relifReasonName: '', taxDocumentDate: '', taxRelief: '' }],
    ['6', { extendChar2: 'E2', relifReasonName: 'OLD' }],
    ['W', { taxPaidAreaName: '青岛' }],
  ])('flag %s', async (flag, expected) => {
    // Flags '2', '3' and 'M' look the reason up in the dictionary, so a fixed entry stands in for
    // that request.
    vi.spyOn(NetworkDataCodeTypeExtension, 'getChipDtoWithDictionary').mockResolvedValue({
      chipCode: 'A',
      chipName: '残疾人',
    } as never);
    const order = orderOf({ carShipTax: before });
    // The handler is awaited directly, because for a relief flag the name and the flag itself are
    // written after the dictionary has answered.
    await handlePremiumSuccessCode_9900(
      resp({ rtnCode: '9900', resultObj: { carShipTax: { ...full, taxRelifFlag: flag } } }),
    );
    expect(order.carShipTax).toMatchObject({ ...expected, taxRelifFlag: flag });
  });
});

describe('repeated compulsory insurance', () => {
  const row = (riskCode: string, expireDate: string) => ({
    riskCode,
    effectiveDate: '2026-03-01 00:00:00',
    expireDate,
  });
  // Takes the latest notice, as one test opens two of them in a row.
  const open = () =>
    vi.mocked(ShowDiaLogWidget.showRepeatQuotation).mock.calls.at(-1) as [
      string,
      unknown,
      { action?: string; hasBI?: boolean; hasCI?: boolean; continueBlock?: (t: boolean) => void },
    ];

  it('moves both starts with the tick, only the compulsory one without', async () => {
    const s = page();
    const order = orderOf();
    const refusal = resp({
      rtnCode: '4001',
      rtnMsg: '重复投保，止期2027-03-0100:00:00',
      resultObj: {
        reInsuredInfoList: [row('0590', '2027-02-10 00:00:00'), row('050A', '2027-03-01 00:00:00')],
      },
    });
    await handlePremiumCIRepeatedInsurance(s, refusal);
    const [message, , options] = open();
    // The gateway's text runs date and time together as 2027-03-0100:00:00; with the matching
    // policy row at hand the notice shows them apart.
    expect(message).toBe('重复投保，止期2027-03-01 00:00:00');
    expect([options.hasBI, options.hasCI, options.action]).toEqual([true, true, '继续报价']);
    // With the tick, the compulsory start goes to 2027-02-10 and the commercial one to 2027-03-01,
    // the end dates of the two repeated policies.
    options.continueBlock?.(true);
    expect([order.baseInfo?.startDateCI, order.baseInfo?.startDate]).toEqual([
      '2027-02-10',
      '2027-03-01',
    ]);
    // A new order undoes the move of the first half, so the commercial start is back at 2027-01-01
    // and can be seen to stay there without the tick.
    orderOf();
    await handlePremiumCIRepeatedInsurance(s, refusal);
    open()[2].continueBlock?.(false);
    const again = VehiclesMainPageState.orderSaveDto.baseInfo;
    expect([again?.startDateCI, again?.startDate]).toEqual(['2027-02-10', '2027-01-01']);
    // Declining to postpone also turns off the later commercial notice:
    // handlePremiumBIRepeatedInsurance then takes the answer without asking.
    expect(s.allowRepeatPrompt).toBe(false);
    // The callback returns before the second quote is asked for, since continueToOffer first waits
    // for the configuration request; hence the wait for both calls.
    await vi.waitFor(() => expect(quoteAgain).toHaveBeenCalledTimes(2));
  });

  it('asks for the tick when only the commercial policy repeats', async () => {
    orderOf();
    await handlePremiumCIRepeatedInsurance(
      page(),
      resp({
        rtnCode: '9801',
        resultObj: { reInsuredInfoList: [row('050A', '2027-03-01 00:00:00')] },
      }),
    );
    open()[2].continueBlock?.(false);
    expect(toasts()).toEqual(['请先勾选顺延商业险']);
    // An unwanted second quote would start only after some awaited steps, so the test gives it a
    // moment before checking that none came.
    await new Promise((r) => setTimeout(r, 20));
    expect(quoteAgain).not.toHaveBeenCalled();
  });

  // Without policy rows the end date is read from the message. 2023 has no 29 February, so that
  // text yields no date: the notice comes without an action or a continue callback, and the start
  // stays at 2027-01-01.
  it.each([
    ['重复;终保日期2024-05-01 00:00:00;', '继续报价', '2024-05-01'],
    ['重复;终保日期2023-02-29 00:00:00;', undefined, '2027-01-01'],
  ])('takes the end of "%s" from the message', async (rtnMsg, action, start) => {
    const order = orderOf({ baseInfo: { startDateCI: '2027-01-01' } });
    await handlePremiumCIRepeatedInsurance(page(), resp({ rtnCode: '4001', rtnMsg }));
    const [, , options] = open();
    expect(options.action).toBe(action);
    options.continueBlock?.(true);
    expect(order.baseInfo?.startDateCI).toBe(start);
  });
});

describe('the transfer date and flag of the platform', () => {
  // Months count from zero in a JavaScript Date, so this is 28 December 2026 in local time.
  const now = new Date(2026, 11, 28, 10, 0);
  // These orders have no issue date, so the handler returns before the transfer flag and now plays
  // no part. For the '232' company the platform's date is taken in the second and third rows but
  // not in the first; for 2441000 the rule is off and the order keeps its own.
  it.each([
    ['2321000', '2025-11-24', '2026-12-29', '2026-12-29'],
    ['2321000', '2027-01-27', '2026-12-28', '2027-01-27'],
    ['2321000', '2026-01-27', '2026-12-28', '2026-01-27'],
    ['2441000', '2026-01-27', '2026-12-28', '2026-12-28'],
  ])('company %s, platform %s, order %s → %s', (company, transferDate, makeDate, taken) => {
    userOf(company);
    const order = orderOf({ vehicleInfo: { makeDate } });
    handlePremiumChgOwnerFlag(
      page(),
      company.startsWith('232'),
      resp({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { transferDate } } }),
      now,
    );
    expect(order.vehicleInfo?.makeDate).toBe(taken);
  });

  // From 2026-06-01 to the fixed day is about 210 days, within the limit of 365, so the platform's
  // '1' is taken. 2025-06-01 lies about 575 days back, and a platform '0' does not set the flag.
  it.each([
    ['2026-06-01', '1', '1'],
    ['2025-06-01', '1', '0'],
    ['2026-06-01', '0', '0'],
  ])('issued %s, platform flag %s: transfer flags %s', (issueDate, platform, flag) => {
    const order = orderOf({ vehicleInfo: { issueDate, chgOwnerFlag: '0' } });
    handlePremiumChgOwnerFlag(
      page(),
      false,
      resp({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { chgOwnerFlag: platform } } }),
      now,
    );
    expect(order.vehicleInfo?.chgOwnerFlag).toBe(flag);
  });
});

describe('the order saves of the platform corrections', () => {
  const now = new Date(2026, 11, 28, 10, 0);
  const platform = (ciInsureDemandDto: Json) =>
    resp({ rtnCode: '0000', resultObj: { ciInsureDemandDto } });
  it.each([
    [
      'the first registration date after the alert',
      () => {
        handlePremiumEnrollDate(page(), platform({ enrollDate: '2019-03-15' }), () => {});
        // The save belongs to the alert's button and not to its opening, so the callback has to be
        // called here.
        vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0][2]?.rightCallback?.();
      },
    ],
    [
      'the transfer date',
      () => {
        userOf('2321000');
        // The issue date is recent, but the answer has no transfer flag, so the transfer date
        // alone causes a save. With a flag of '1' as well there would be two calls.
        handlePremiumChgOwnerFlag(page(), true, platform({ transferDate: '2026-12-01' }), now);
      },
    ],
    [
      'the transfer flag',
      () => handlePremiumChgOwnerFlag(page(), false, platform({ chgOwnerFlag: '1' }), now),
    ],
    [
      'the kerb mass',
      () => {
        // showWholeWeight checks the company itself, unlike the handlers that are told the rule by
        // an argument, so the user must be switched first.
        userOf('2321000');
        showWholeWeight(page(), platform({ wholeWeight: '1385' }));
      },
    ],
    [
      'the road rescues of the women drivers’ add-on',
      () => {
        const s = page();
        s.selectedXList = [{ productCode: 'QDLCATM_YLBJ' }] as never;
        s.moreKindList = [{ kindCode: 'T5', checkSatus: false }] as never;
        void yuLanHandleSuccess(s);
      },
    ],
  ])('%s saves the order without the loading indicator', async (_case, run) => {
    const { VehicleNetworkService } =
      await import('../../../../services/common/vehicle_network_service');
    const save = vi.spyOn(VehicleNetworkService, 'save');
    const order = orderOf({
      vehicleInfo: { enrollDate: '2019-03-12', makeDate: '2026-12-28', issueDate: '2026-06-01' },
    });
    // Run after the spy and the order are in place, because the handlers start the save without
    // handing back its promise.
    run();
    // Earlier cases' unawaited saves may still reach the gateway; the spy sees only this one.
    await vi.waitFor(() => expect(save.mock.calls).toEqual([[order, { showLoading: false }]]));
  });
});

describe('a successful answer', () => {
  const success = (resultObj: Json) => resp({ rtnCode: '0000', rtnMsg: '成功', resultObj });

  it('puts the plan fees by cover and keeps the summary on an unknown relief flag', async () => {
    const order = orderOf();
    const s = page();
    // The relief code '3' of the answer has no name in the table, so the name already in the
    // summary must survive.
    s.vehicleRenewalDto = { bailoutDiscountName: '否' };
    await handlePremiumSuccessCode_0000(
      s,
      success({
        planList: [
          { riskCode: '0590', planFee: '950.00' },
          { riskCode: '050A', planFee: '2779.50' },
        ],
        basePart: { demandNo: 'D1', discount: 0.7225 },
        lastYearPolicyInfo: { bailoutDiscountLogo: '3' },
      }),
    );
    // '0590' fills the compulsory sum with 950.00 and '050A' the commercial one with 2779.50; the
    // numeric discount 0.7225 arrives in the order as text.
    expect([order.baseInfo?.sumPremiumCI, order.baseInfo?.sumPremium]).toEqual([
      '950.00',
      '2779.50',
    ]);
    expect([order.baseInfo?.demandNo, order.disCount]).toEqual(['D1', '0.7225']);
    expect(s.vehicleRenewalDto.bailoutDiscountName).toBe('否');
    // Commercial only here: the total is the commercial premium.
    expect(order.orderAmount).toBe('2779.50');
    expect(VehiclePriceFlags.isQuoted).toBe(true);
  });

  it('leaves the discount and the genuine-order flag absent when the answer has none', async () => {
    // The earlier discount has to go: a quote without one must not keep the 0.85 of the quote
    // before.
    const order = orderOf({ disCount: '0.85' });
    await handlePremiumSuccessCode_0000(page(), success({ basePart: { demandNo: 'D1' } }));
    expect([order.disCount, order.baseInfo?.isDjq]).toEqual([undefined, undefined]);
  });

  it('copies absent values as absent when the success carries no result', async () => {
    const order = orderOf({
      vehicleInfo: { carKindDetailId: 'K1', certificateDate: '2019-03-01' },
      taxRelifInfo: { taxRegistryNumber: 'T1', taxActual: '300', previousPay: '0' },
    });
    // The answer has no resultObj at all, so each read goes through an optional chain and the
    // figures of the previous quote are replaced by undefined.
    await handlePremiumSuccessCode_0000(page(), resp({ rtnCode: '0000', rtnMsg: '成功' }));
    const v = order.vehicleInfo;
    const tax = order.taxRelifInfo;
    expect([v?.certificateDate, v?.carKindDetailId]).toEqual([undefined, undefined]);
    expect([tax?.sumPayTax, tax?.taxRegistryNumber, tax?.taxActual, tax?.previousPay]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([order.carShipTax, order.planList, order.itemKindList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('replaces the quoted coverages with the priced ones and keeps the list the table is chosen from', async () => {
    const order = orderOf({ itemkindList: [{ kindCode: 'B', amount: '1000000' }] });
    const priced = [{ kindCode: 'B', amount: '1000000', premium: '980.00' }];
    await handlePremiumSuccessCode_0000(page(), success({ itemKindList: priced }));
    expect(order.itemKindList?.map((r) => r.premium)).toEqual(['980.00']);
    // The two lists differ only in the case of one letter. itemKindList gets the priced rows,
    // while the row in itemkindList still has its empty premium.
    expect(order.itemkindList?.map((r) => [r.kindCode, r.premium])).toEqual([['B', '']]);
  });

  it('takes the premiums of the rows by kind code', async () => {
    orderOf();
    const s = page();
    // One row for each place takeRowPremiums looks in: the main cover A, its attached cover AX,
    // and T5 among the further covers. The parent's showAattach turns true because AX was priced.
    s.biKindList = [
      { kindCode: 'A', deductibleRate: '0', attachItemKindList: [{ kindCode: 'AX' }] },
    ] as never;
    s.moreKindList = [{ kindCode: 'T5' }] as never;
    const answerRows = [
      { kindCode: 'A', premium: '1200.00' },
      { kindCode: 'AX', premium: '30.00' },
      { kindCode: 'T5', premium: '0', serviceTimes: '3' },
    ];
    await handlePremiumSuccessCode_0000(s, success({ itemKindList: answerRows }));
    expect(s.biKindList[0]).toMatchObject({ premium: '1200.00', showAattach: true });
    expect(s.biKindList[0].attachItemKindList?.[0].premium).toBe('30.00');
    expect(s.moreKindList[0]).toMatchObject({ serviceTimes: '3' });
  });

  it('tells an independent coefficient the gateway changed', async () => {
    orderOf();
    const s = page();
    s.priceType = PriceType.independent;
    s.uwRatio.chosenUwRel = '0.5';
    // Presses the confirm button at once; it is this callback, and not the returned true, that
    // replaces the typed 0.5 by 0.85.
    vi.mocked(ShowDiaLogWidget.simpleDiaLogCustom).mockImplementation(async (_c, _v, ok) => {
      ok();
      return true;
    });
    await handlePremiumSuccessCode_0000(s, success({ pricingList: [{ uw_Rel: '0.85' }] }));
    expect(s.uwRatio.chosenUwRel).toBe('0.85');
  });

  it("keeps the answer's pricing rows newest first in the order", async () => {
    const order = orderOf();
    const rows = [{ serialNo: '10' }, { serialNo: '2' }, { serialNo: '3' }];
    await handlePremiumSuccessCode_0000(page(), success({ pricingList: rows }));
    // Serial numbers are compared as text, so '3' and '2' come before '10'.
    expect(order.pricingList?.map((r) => r.serialNo)).toEqual(['3', '2', '10']);
  });

  it('ends a mock quote with its toast, without health inquiry or refresh', async () => {
    orderOf();
    const refresh = vi.fn();
    const s = new VehiclePricePageState(refresh);
    s.attach();
    s.isMockQuote = true;
    await handlePremiumSuccessCode_0000(s, success({}));
    expect(toasts()).toEqual(['模拟报价成功']);
    // The health inquiry has a reply ready from beforeEach, so an empty record means the mock
    // quote returned before asking.
    expect(bodies[HEALTH]).toEqual([]);
  });

  // An old compulsory policy that ended on 2026-12-20 leaves a gap before the start of 2027-01-01,
  // but it matters only when compulsory cover is quoted: flag '1' gives no warning, flag '0' does.
  // An old commercial policy with the same end warns under flag '1'.
  it.each([
    ['1', { lastEndDateCI: '2026-12-20 00:00:00' }, false],
    ['0', { lastEndDateCI: '2026-12-20 00:00:00' }, true],
    ['1', { lastEndDate: '2026-12-20 00:00:00' }, true],
  ])('covers %s with %j warn of the lapse: %s', async (flag, last, warns) => {
    orderOf({
      baseInfo: { calculateFlag: flag, startDate: '2027-01-01', startDateCI: '2027-01-01' },
    });
    await handlePremiumSuccessCode_0000(page(), success({ lastYearPolicyInfo: last }));
    expect(vi.mocked(ShowDiaLogWidget.showQuoteSuccess).mock.calls.length).toBe(warns ? 1 : 0);
  });
});

describe('the platform values of a "232" success', () => {
  // The first date equals the default of orderOf and the second is empty, so neither gives a
  // reason for the alert.
  it.each([
    ['2019-03-12', 0],
    ['', 0],
    ['2019-03-15', 1],
  ])('enrolment %s opens the alert %i times; its button takes the date', (enrollDate, alerts) => {
    const order = orderOf();
    const weight = vi.fn();
    handlePremiumEnrollDate(
      page(),
      resp({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { enrollDate } } }),
      weight,
    );
    const calls = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls;
    expect(calls).toHaveLength(alerts);
    if (!alerts) return;
    expect(calls[0][1]).toBe('交管信息提示');
    // The button writes the date and then calls the weight callback, so the kerb mass notice
    // follows the date alert.
    calls[0][2]?.rightCallback?.();
    expect(order.vehicleInfo?.enrollDate).toBe(enrollDate);
    expect(weight).toHaveBeenCalled();
  });

  // 1385.0 and 1385 are the same mass, so the order keeps its own spelling; only a different
  // number such as 980 is replaced, and only for a '232' company.
  it.each([
    ['2321000', '980', '1385', '1385'],
    ['2321000', '1385.0', '1385', '1385.0'],
    ['2441000', '980', '1385', '980'],
  ])('company %s, kerb mass %s, platform %s → %s', (company, own, platform, mass) => {
    userOf(company);
    const order = orderOf({ vehicleInfo: { completekerbmass: own } });
    showWholeWeight(
      page(),
      resp({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { wholeWeight: platform } } }),
    );
    expect(order.vehicleInfo?.completekerbmass).toBe(mass);
  });
});

describe('the commercial repeat notice of a success', () => {
  const notice = resp({
    rtnCode: '0000',
    resultObj: {
      basePart: { reinsureMessage: '商业险止期2027-03-0100:00:00' },
      reInsuredInfoList: [{ riskCode: '050A', expireDate: '2027-03-01 00:00:00' }],
    },
  });

  it('goes straight to the success once the prompt was declined', async () => {
    orderOf();
    const s = page();
    s.allowRepeatPrompt = false;
    const take = vi.fn(async () => undefined);
    await handlePremiumBIRepeatedInsurance(s, notice, take);
    expect(take).toHaveBeenCalledTimes(1);
    expect(ShowDiaLogWidget.showRepeatQuotation).not.toHaveBeenCalled();
  });

  // With the tick the start moves to 2027-03-01 and the answer is dropped in favour of a new
  // quote; without it the start stays and this answer is taken once.
  it.each([
    [true, '2027-03-01', 0],
    [false, '2027-01-01', 1],
  ])('"继续报价" with the tick %s starts on %s; success taken %i times', async (tick, start, n) => {
    const order = orderOf();
    const take = vi.fn(async () => undefined);
    await handlePremiumBIRepeatedInsurance(page(), notice, take);
    const [message, , options] = vi.mocked(ShowDiaLogWidget.showRepeatQuotation).mock.calls[0];
    expect(message).toBe('商业险止期2027-03-01 00:00:00');
    options?.continueBlock?.(tick);
    expect(order.baseInfo?.startDate).toBe(start);
    expect(take).toHaveBeenCalledTimes(n);
  });
});

describe('the add-on notices after a success', () => {
  it('gives the women drivers five road rescues on the order', async () => {
    const order = orderOf({ itemkindList: [{ kindCode: 'T5', serviceTimes: '1' }] });
    const s = page();
    s.selectedXList = [{ productCode: 'QDLCATM_YLBJ' }] as never;
    s.moreKindList = [{ kindCode: 'T5', checkSatus: false }] as never;
    await yuLanHandleSuccess(s);
    expect(order.itemKindList?.[0]).toMatchObject({ serviceTimes: '5', checkSatus: true });
    // The map holds the page's own row object and not a copy, so later changes to the row are seen
    // through both.
    expect(s.itemKindMap.get('T5')).toBe(s.moreKindList[0]);
    expect(toasts()).toEqual([
      '本次出单符合投保“宽德驰宁系列—索薇驰宁保”，赠送5次道路救援增值服务，请知悉！',
      '报价成功',
    ]);
  });
});

describe('the truck accident add-on proposed after a success', () => {
  it.each([
    ['H11', true, ['系统已为您推荐最优方案，请重新报价']],
    ['A0', false, ['报价成功']],
  ])('a car of kind %s is proposed it: %s', async (carKindCode, proposed, shown) => {
    // beforeEach marks the add-on as already recommended, so the flag is reset here to let the
    // recommendation run.
    setPriceFlags({ recommendXAdded: false });
    orderOf({ vehicleInfo: { seatCount: '3', carKindCode } });
    const s = page();
    // The recommendation chooses the product it was asked for.
    vi.mocked(intelligenceSuggestCarXProduct).mockImplementationOnce(async (_s, codes) => {
      // Adding the product makes the second look at selectedXList succeed; that sets the flag and
      // swaps the success toast for the request to quote again.
      s.selectedXList.push(...codes.map((productCode) => ({ productCode }) as never));
    });
    await handleSuccessRecommendX(s);
    const asked = vi.mocked(intelligenceSuggestCarXProduct).mock.calls.map((c) => c[1]);
    expect(asked).toEqual(proposed ? [['0737-KYCNB-CXB']] : []);
    expect(toasts()).toEqual(shown);
    expect(VehiclePriceFlags.recommendXAdded).toBe(proposed);
  });
});

describe('the outside-data configuration of a quote', () => {
  // With commercial cover the risk is '050A' and its own start is used, or the compulsory start
  // when it has none, as in the first row. Compulsory cover alone sends '0590' with the compulsory
  // start.
  it.each([
    [true, true, { startDateCI: '2027-01-02' }, '2027-01-02', '050A'],
    [true, false, { startDate: '2027-01-01', startDateCI: '2027-01-02' }, '2027-01-01', '050A'],
    [false, true, { startDate: '2027-01-01', startDateCI: '2027-01-02' }, '2027-01-02', '0590'],
  ])('commercial %s, compulsory %s, %j: %s and %s', async (bi, ci, base, start, risk) => {
    setPriceFlags({ biSelected: bi, ciSelected: ci });
    orderOf({ baseInfo: base });
    const s = page();
    // Just this one field is filled, so the expected body shows that the others are sent as null
    // and not left out.
    s.chdConfigRequest.carKindCode = 'A0';
    await getCHDConfig(s, { showLoading: false });
    expect(bodies[CHD]).toEqual([
      JSON.stringify({
        carKindCode: 'A0',
        tonCount: null,
        newVehicleFlag: null,
        riskCode: risk,
        comCode: null,
        useNatureCode: null,
        enrollDate: null,
        startDate: start,
      }),
    ]);
  });

  it('asks nothing without a cover', async () => {
    setPriceFlags({ biSelected: false, ciSelected: false });
    orderOf();
    await getCHDConfig(page());
    expect(bodies[CHD]).toEqual([]);
  });
});
