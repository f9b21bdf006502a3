/*
 * Runs the price page's handlers for tax kinds, years of use, cover dates and cover switches
 * against a real page state and checks which fields they leave changed. A test typically builds
 * its state with pageState, sets a few fields by hand, calls a handler and reads the fields back.
 * Server lookups, order saves, draft updates, toasts and the alert dialog are replaced, so their
 * recorded calls stand for the outside effects. The state starts with a current quote and a fixed
 * clock, which makes a dropped quote visible and keeps date results stable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { netUtils } from '../../../../services/net/net_utils';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { QuoteMessageBox } from '@quandel/foundation/widgets/dialog';
import { newKindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { appointmentValueChange } from './price_edits';
import {
  cancalShowdialogEnddateCI,
  changeActualYears,
  getActualYears,
  pickBiStartDate,
  pickCiStartDate,
  tapCiStart,
} from './price_period_edits';
import { changeSwitch } from './price_switch';
import {
  pickTaxKind,
  pickTaxPaidArea,
  reliefSchemeOptions,
  reliefWord,
  taxKindRows,
  taxNumberCallBack,
} from './price_tax_edits';
import { getdrivePlan } from '../../../../rules/vehicles/price/vehicle_price_addons';
import { saveOrder } from '../../../../services/vehicles/price/vehicle_price_amounts';
import { getCHDConfig, getPracticalvalue } from '../vehicle_price_lookups';

// Spreading the original module keeps its other exports real, so just the three named lookups stop
// answering. They resolve to undefined, and the cover-date tests read their arguments instead of a
// result.
vi.mock('../vehicle_price_lookups', async (original) => ({
  ...(await original<object>()),
  getCHDConfig: vi.fn(async () => undefined),
  getDemandNoconfig: vi.fn(async () => undefined),
  getPracticalvalue: vi.fn(async () => undefined),
}));
vi.mock('../../../../rules/vehicles/price/vehicle_price_periods', async (original) => ({
  ...(await original<object>()),
  changeCiShortFlag: vi.fn(async () => undefined),
}));
// Saving is observed through its calls: the years-of-use tests take a saveOrder call as the sign
// that a correction went through.
vi.mock('../../../../services/vehicles/price/vehicle_price_amounts', async (original) => ({
  ...(await original<object>()),
  saveOrder: vi.fn(async () => undefined),
}));
// The switch tests use getdrivePlan as a marker: it is called when the change goes on after the
// order copy and not called when the copy fails.
vi.mock('../../../../rules/vehicles/price/vehicle_price_addons', async (original) => ({
  ...(await original<object>()),
  getdrivePlan: vi.fn(async () => undefined),
}));
vi.mock('../../../../rules/vehicles/price/vehicle_price_recommend', async (original) => ({
  ...(await original<object>()),
  intelligenceSuggestCarXProduct: vi.fn(async () => undefined),
}));

/**
 * Held outside the hooks because the tests read the recorded dialog options, which are the third
 * argument of the call.
 */
let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // The dialog resolves at once and presses no button, so a test that needs an answer has to call
  // leftCallback or rightCallback itself.
  alert = vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue(undefined);
  vi.spyOn(CarStageCrud, 'update').mockResolvedValue(undefined as never);
});
// Restoring puts the spied methods back. The functions made in the vi.mock factories live as long
// as the whole file, so their call records must be emptied as well, or checks such as "saveOrder
// not called" would count calls from earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The order argument is merged at the top level only: a test that passes vehicleInfo replaces the
 * whole default vehicleInfo, including the VIN, while baseInfo stays an empty object unless it is
 * given too.
 */
function pageState(order: Record<string, unknown> = {}): VehiclePriceNewPageState {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
    // Months count from zero, so this is 27 December 2026, 09:00.
    now: () => new Date(2026, 11, 27, 9, 0),
  });
  s.carOrder = CarSaveByOrderId.fromJson({
    orderId: 'OP1',
    orderNo: 'QDL1',
    baseInfo: {},
    vehicleInfo: { isInvokeJingYou: '1', vINNo: 'LSGKB54H8PA182311' },
    ...order,
  });
  // Starts as true so that a handler which makes the quote stale shows up as a change to false.
  s.quoteCurrent = true;
  return s;
}

// S and H stand for a shown and a hidden row, in the order paid, relief, office. Shanghai is
// matched by the exact code "310000" while Beijing is matched by its prefix. "3102000" with type W
// therefore falls through to the general rules, where W matches nothing and all three rows are
// hidden.
describe('tax kind table', () => {
  const S = true;
  const H = false;
  it.each([
    ['2000000', '1', [H, H, H], ''],
    ['2000000', '2', [H, S, S], 'E'],
    ['2000000', '3', [H, S, S], 'P'],
    ['2000000', '4', [S, H, S], ''],
    ['2000000', '5', [H, H, H], ''],
    ['1100000', '01', [S, H, S], ''],
    ['1100000', '03', [H, H, H], ''],
    ['310000', 'W', [S, H, S], ''],
    ['3102000', 'W', [H, H, H], ''],
  ])('region %s, type %s: paid, relief, office rows', (region, code, shown, scheme) => {
    const r = taxKindRows(region, code);
    expect([r?.paid, r?.relief, r?.office]).toEqual(shown);
    // A result without a relief plan is read as empty text, which lets the rows with and without a
    // plan share one assertion.
    expect(r?.scheme?.chipCode ?? '').toBe(scheme);
  });

  it.each([
    ['310000', '2'],
    ['1100000', '1'],
  ])('region %s leaves the rows of type %s as they are', (region, code) => {
    // Undefined differs from "all hidden": pickTaxKind then skips the three row flags. The relief
    // row is opened by hand beforehand, because an all-hidden answer would close it again, while
    // hideTaxPaidFields still holds the true it started with.
    expect(taxKindRows(region, code)).toBeUndefined();
    const s = pageState();
    s.taxComCode = region;
    s.hideTaxReliefFields = false;
    pickTaxKind(s, new ChipDto(code, '免税'));
    expect([s.hideTaxReliefFields, s.hideTaxPaidFields]).toEqual([false, true]);
  });

  // The ratio is filled together with the five inputs that get cleared, so its surviving "x"
  // proves that it is left out of the clearing loop. The relief plan comes from the general rules,
  // where type 2 carries plan E.
  it('a picked type empties five inputs, keeps the ratio and presets the relief plan', () => {
    const s = pageState();
    for (const c of [
      s.taxComNameController,
      s.taxComCodeController,
      s.paidFreeCertificateController,
      s.reliefCertificateController,
      s.taxRegistryNumberController,
      s.taxReliefRatioController,
    ])
      c.setText('x');
    pickTaxKind(s, new ChipDto('2', '免税'));
    expect(s.reliefTypeController).toEqual(new ChipDto('E', '免税'));
    // The joined text is empty only if both inputs were cleared.
    expect(s.taxComNameController.text + s.taxRegistryNumberController.text).toBe('');
    expect(s.taxReliefRatioController.text).toBe('x');
    expect([s.taxRelifFlag, s.taxRelifFlagName, s.quoteCurrent]).toEqual(['2', '免税', false]);
  });

  it('labels and the plan picker follow the type', () => {
    // Just the exact name "免税" counts as the exemption; an empty name takes the other word like
    // any different name.
    expect([reliefWord('免税'), reliefWord('减税'), reliefWord('')]).toEqual([
      '免税',
      '减税',
      '减税',
    ]);
    const all = [new ChipDto('E', '免税'), new ChipDto('P', '比例减免'), new ChipDto('A', '固定')];
    expect(reliefSchemeOptions('2', all).map((o) => o.chipCode)).toEqual(['E']);
    expect(reliefSchemeOptions('3', all).map((o) => o.chipCode)).toEqual(['P']);
  });

  // The separator is written even when one side is absent: code "500100" with a null name gives
  // "500100-", while the stored code stays without the dash.
  it('an area without a name shows its code and "-"', () => {
    const s = pageState();
    pickTaxPaidArea(s, new ChipDto('500100', null));
    expect([s.taxPaidAreaText, s.taxPaidAreaCode]).toEqual(['500100-', '500100']);
  });

  // The last column is the quote flag after the call. Without CI the handler returns before
  // comparing, so T2 against the stored T1 leaves the quote current. In the last row the flag was
  // false beforehand and simply stays so.
  it.each([
    ['the stored number', true, true, 'T1', true],
    ['another number', true, true, 'T2', false],
    ['another number without CI', false, true, 'T2', true],
    ['another number before a quote', true, false, 'T2', false],
  ])('the registration number: %s', (_case, ci, quoted, typed, after) => {
    const s = pageState({ taxRelifInfo: { taxRegistryNumber: 'T1' } });
    s.ciChosen = ci;
    s.quoteCurrent = quoted;
    s.taxRegistryNumberController.setText(typed);
    taxNumberCallBack(s);
    expect(s.quoteCurrent).toBe(after);
  });
});

// Whole years completed at the start of cover: from 2018-06-15 the sixth year is reached on
// 2024-06-15 itself, and the day before still gives 5. A missing register date gives 0 instead of
// an error.
describe('years of use', () => {
  it.each([
    ['2018-06-15', '2024-06-14', 5],
    ['2018-06-15', '2024-06-15', 6],
    ['2023-09-01', '2024-06-01', 0],
    ['', '2024-06-01', 0],
  ])('registered %s, BI start %s: %i years', (enroll, start, years) => {
    const s = pageState({ vehicleInfo: { enrollDate: enroll } });
    s.startDate = start;
    expect(getActualYears(s, false)).toBe(years);
  });

  // Counting from the changed date 2020-06-15 gives 4, where the first register date would give 6.
  // With BI switched off the CI start is the end point, so startDate is left unset here.
  it('the changed register date counts before the register date; CI start without BI', () => {
    const s = pageState({
      vehicleInfo: { enrollDate: '2018-06-15', updateEnrollDate: '2020-06-15' },
    });
    s.biChosen = false;
    s.startDateCI = '2024-06-15';
    expect(getActualYears(s, false)).toBe(4);
  });

  // Both the start 2027-01-10 and the page clock's 2026-12-27 lie eight whole years after
  // 2018-06-15, since the ninth is reached in June 2027.
  it('years at the start equal to today with no stored years: nothing happens', async () => {
    const s = pageState({ vehicleInfo: { enrollDate: '2018-06-15' } });
    s.startDate = '2027-01-10';
    await changeActualYears(s);
    expect(alert).not.toHaveBeenCalled();
    expect(saveOrder).not.toHaveBeenCalled();
  });

  // The order stores 5 years while 2018-06-15 to 2024-06-15 makes 6, so the correction runs. The
  // tax relief and ship tax records are given content first so that their removal can be seen.
  it('BI alone corrected: flag "1", the tax records go, the notice and the saves', async () => {
    const s = pageState({
      vehicleInfo: { enrollDate: '2018-06-15', useYears: '5' },
      taxRelifInfo: { taxRegistryNumber: 'T1' },
      carShipTax: { sumPayTax: '360' },
    });
    s.ciChosen = false;
    [s.startDate, s.startHour, s.startMinute] = ['2024-06-15', '00', '00'];
    await changeActualYears(s);
    const order = s.carOrder!;
    expect([order.vehicleInfo?.useYears, order.baseInfo?.calculateFlag]).toEqual(['6', '1']);
    expect([order.taxRelifInfo, order.carShipTax]).toEqual([undefined, undefined]);
    // baseInfo began as an empty object, so this date can only have been written during the
    // correction.
    expect(order.baseInfo?.startDate).toBe('2024-06-15');
    // The notice's text stands in the message box 20 to 250 high, with the one button.
    expect(alert.mock.calls[0]?.[2]).toMatchObject({
      contentWidget: {
        type: QuoteMessageBox,
        props: { message: '车辆实际使用年限修正为6年，是否继续？' },
      },
      isTwo: false,
      rightTitle: '确定',
    });
    expect(CarStageCrud.update).toHaveBeenCalledWith('OP1', order);
    expect(saveOrder).toHaveBeenCalledWith(s, order, false);
  });
});

// The stored text has to match the plain whole number. "6年" and "6.0" are rewritten to "6" and
// saved although they mean the same six years, while "6" is left alone without a save.
describe('stored years of use that are no whole number', () => {
  it.each([
    ['6年', true],
    ['6.0', true],
    ['6', false],
  ])('"%s" stored, 6 years at the start: corrected %s', async (useYears, corrected) => {
    const s = pageState({ vehicleInfo: { enrollDate: '2018-06-15', useYears } });
    [s.startDate, s.startHour, s.startMinute] = ['2024-06-15', '00', '00'];
    await changeActualYears(s);
    expect(saveOrder).toHaveBeenCalledTimes(corrected ? 1 : 0);
    expect(s.carOrder?.vehicleInfo?.useYears).toBe(corrected ? '6' : useYears);
  });
});

describe('cover dates', () => {
  // The kept dates go into the prev fields, the same ones from which the "取消" button of the
  // short-CI dialog restores the CI dates. The opener does nothing but count, which stands for a
  // picker closed without a choice.
  it('a tap on the CI start keeps the CI dates and drops the quoted state, even without a pick', () => {
    const s = pageState();
    [s.startDateCI, s.endDateCI] = ['2027-01-05', '2028-01-04'];
    s.quoteCurrent = true;
    let opened = 0;
    tapCiStart(s, () => (opened += 1));
    expect([opened, s.prevStartDateCI, s.prevEndDateCI, s.quoteCurrent]).toEqual([
      1,
      '2027-01-05',
      '2028-01-04',
      false,
    ]);
  });

  // One pick sets date, hour and minute for both covers: 5 January 2027, 08:30 replaces the BI
  // start of 28 December. The agreed value and the equipment value belong to the old date, hence
  // the emptied input and the stale flag.
  it('a CI start moves the BI start; a new date empties the agreed value', () => {
    const s = pageState();
    [s.startDate, s.startHour, s.startMinute] = ['2026-12-28', '00', '00'];
    s.agreeActualValueController.setText('80000');
    pickCiStartDate(s, new Date(2027, 0, 5, 8, 30));
    expect([s.startDateCI, s.startDate, s.startHour, s.startMinute]).toEqual([
      '2027-01-05',
      '2027-01-05',
      '08',
      '30',
    ]);
    expect([s.cIdateStart, s.bIdateStart]).toEqual(['2027-01-05 08时30分', '2027-01-05 08时30分']);
    expect([s.agreeActualValueController.text, s.equipmentValueStale, s.quoteCurrent]).toEqual([
      '',
      true,
      false,
    ]);
  });

  // Both pickers must trigger the same follow-up calls. The lookups get the new date as
  // "yyyy-MM-dd" text without the time.
  it.each([
    ['CI', pickCiStartDate],
    ['BI', pickBiStartDate],
  ])(
    'a %s start counts as a changed date and asks the actual value and the risk panels',
    (_, pick) => {
      const s = pageState();
      expect(s.isChangeDate).toBe(false);
      pick(s, new Date(2027, 0, 5, 8, 30));
      expect(s.isChangeDate).toBe(true);
      expect(getPracticalvalue).toHaveBeenCalledWith(s, '2027-01-05', undefined);
      expect(getCHDConfig).toHaveBeenCalledWith(s, undefined);
    },
  );

  // The cast allows a product with two fields, since the add-on check is exercised here through
  // the risk code.
  const product = (riskCode: string) =>
    ({ productCode: `P${riskCode}`, riskCode }) as ProductXInfoDTO;

  // Sets up a CI cover of two months with a full-year cover in the prev fields, the state to which
  // a cancelled dialog has to return.
  function shortCi(products: ProductXInfoDTO[]): VehiclePriceNewPageState {
    const s = pageState();
    s.ciShortFlag = true;
    [s.startDateCI, s.endDateCI] = ['2027-01-05', '2027-03-05'];
    [s.prevStartDateCI, s.prevStartHourCI, s.prevStartMinuteCI] = ['2026-12-28', '00', '00'];
    [s.prevEndDateCI, s.prevEndHourCI, s.prevEndMinuteCI] = ['2027-12-27', '24', '00'];
    s.setProductXChoice(products);
    return s;
  }

  it('short CI with only short-term add-ons asks nothing', async () => {
    const s = shortCi([product('0733'), product('070L')]);
    await cancalShowdialogEnddateCI(s);
    expect(alert).not.toHaveBeenCalled();
    // 5 January to 5 March 2027 is 26 + 28 + 5 = 59 days, so the start day is not counted in
    // addition.
    expect(s.endDays).toBe(59);
  });

  it('"确定" keeps the short-term add-ons; "取消" puts both CI dates back', async () => {
    const s = shortCi([product('0733'), product('0657')]);
    await cancalShowdialogEnddateCI(s);
    expect(alert.mock.calls[0]?.[2]).toMatchObject({
      contentWidget: {
        type: QuoteMessageBox,
        props: { message: '您正在投保短期交强险，将为您删除不支持短期的非车险。' },
      },
      leftTitle: '取消',
      rightTitle: '确定',
    });
    // Both callbacks are run one after the other on the same state: the first drops product 0657
    // and keeps 0733, the second rebuilds the displayed CI texts from the prev fields.
    const options = alert.mock.calls[0]?.[2] as { leftCallback(): void; rightCallback(): void };
    options.rightCallback();
    expect(s.productXChoice.map((p) => p.riskCode)).toEqual(['0733']);
    options.leftCallback();
    expect([s.cIdateStart, s.cIdateEnd]).toEqual(['2026-12-28 00时00分', '2027-12-27 24时00分']);
  });

  // Row A is among the selected kinds and takes the order's 85000. G and its attached row A3 are
  // not selected, so their amounts end up empty; G also has no input controller, which the handler
  // must cope with.
  it('the agreed value emptied: chosen rows fall back to the order value, row by row', () => {
    const s = pageState({ vehicleInfo: { agreeActualValue: '85000' } });
    const g = newKindRow({ kindCode: 'G', attachItemKindList: [newKindRow({ kindCode: 'A3' })] });
    const a = newKindRow({ kindCode: 'A' });
    g.textEditingController = undefined;
    s.mainKindList = [a, g];
    s.selectedKinds.set('A', a);
    appointmentValueChange(s, '');
    expect(a.amount).toBe('85000');
    expect(g.amount).toBe('');
    expect(g.attachItemKindList?.[0]?.amount).toBe('');
    expect(s.quoteCurrent).toBe(false);
  });
});

describe('the order copy of a switch change', () => {
  // The order needs a policy in its list so that the emptied list after a successful copy is a
  // visible change.
  const withPolicies = () => pageState({ orderPolicyList: [{ policyType: 'BI' }] });

  // The new id has to reach both the order and the page before the draft is written, otherwise the
  // draft would be stored under the old OP1.
  it('"0000": new ids, the draft under the new id, the change goes on', async () => {
    const s = withPolicies();
    vi.spyOn(netUtils, 'post').mockResolvedValue({
      status: 200,
      data: { rtnCode: '0000', data: { orderNo: 'QDL1C01', orderId: 'OP9' } },
    });
    await changeSwitch(s, '1', false);
    expect([s.carOrder?.orderId, s.currentOrderId, s.carOrder?.orderPolicyList]).toEqual([
      'OP9',
      'OP9',
      [],
    ]);
    expect(CarStageCrud.update).toHaveBeenCalledWith('OP9', s.carOrder);
    expect(getdrivePlan).toHaveBeenCalled();
  });

  // The cover is switched off before the request is sent and is not switched back when it fails,
  // while the order keeps its old id. The awaited call resolves, so the network error does not
  // reach the caller.
  it('a transport failure ends the change after the cover switched', async () => {
    const s = withPolicies();
    vi.mocked(getdrivePlan).mockClear();
    vi.spyOn(netUtils, 'post').mockRejectedValue(new Error('network'));
    await changeSwitch(s, '1', false);
    expect([s.ciChosen, s.carOrder?.orderId]).toEqual([false, 'OP1']);
    expect(getdrivePlan).not.toHaveBeenCalled();
  });
});
