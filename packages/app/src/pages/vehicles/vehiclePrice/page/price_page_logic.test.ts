/*
 * Checks the rules behind the price page without drawing it: what a group switch may change, how
 * amounts are summed, how a code finds its name, and which error a pile list reports first. The
 * switch tests run changeSwitch and toggleAllServices on a real page state, with the look-ups
 * replaced so that every await ends quickly. They then read the state and the toast spy. The
 * remaining tests call plain functions with small lists and compare the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ChargingInfoDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import { ChipDto } from '../../../../model/common/chip_dto';
import { VehicleTypeInfoService } from '../../../../services/vehicles/vehicle_type_service';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { getdrivePlan } from '../../../../rules/vehicles/price/vehicle_price_addons';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { newKindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { pileConfirmError } from '@quandel/foundation/car_order';
import { getValue, pileSums, sumText } from './price_sub_lists';
import { changeSwitch, toggleAllServices } from './price_switch';

// The look-ups a switch change awaits answer at once.
vi.mock('../vehicle_price_lookups', async (original) => ({
  ...(await original<object>()),
  getCHDConfig: vi.fn(async () => undefined),
  getDemandNoconfig: vi.fn(async () => undefined),
}));
// Vitest hoists these mocks above the imports, so the page state already receives the replaced
// function. Spreading the original module keeps its other exports real.
vi.mock('../../../../rules/vehicles/price/vehicle_price_periods', async (original) => ({
  ...(await original<object>()),
  changeCiShortFlag: vi.fn(async () => undefined),
}));
// Also serves as the marker for a change that ran on to its later steps: one test counts the calls
// of this function.
vi.mock('../../../../rules/vehicles/price/vehicle_price_addons', async (original) => ({
  ...(await original<object>()),
  getdrivePlan: vi.fn(async () => undefined),
}));
vi.mock('../../../../rules/vehicles/price/vehicle_price_recommend', async (original) => ({
  ...(await original<object>()),
  intelligenceSuggestCarXProduct: vi.fn(async () => undefined),
}));

/**
 * Kept outside the hook so that the tests can check the message shown.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Made anew for each test, because the hook below restores it. The empty body keeps a real toast
  // from being drawn.
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread over the defaults one level deep, so a vehicleInfo passed in
 * replaces the whole default object, not single fields of it.
 */
function pageState(order: Record<string, unknown> = {}): VehiclePriceNewPageState {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
  });
  s.carOrder = CarSaveByOrderId.fromJson({
    orderId: 'OP1',
    orderNo: 'QDL1',
    vehicleInfo: { isInvokeJingYou: '1', vINNo: 'LSGKB54H8PA182311' },
    ...order,
  });
  // Starts as current, so that a test can tell an accepted change (false) from a refused one
  // (still true).
  s.quoteCurrent = true;
  return s;
}

describe('switch change', () => {
  // Each group is guarded by its own proposal number: proposalNoCI blocks switching off '1', and
  // proposalNo blocks switching off '2'.
  it.each([
    [
      'CI off with a CI proposal',
      '1',
      { proposalNoCI: 'TDZA1' },
      '该保单已经生成交强险投保单号，不支持取消交强险投保',
    ],
    [
      'BI off with a BI proposal',
      '2',
      { proposalNo: 'TDAA1' },
      '该保单已经生成商业险投保单号，不支持取消商业险投保',
    ],
  ] as const)('%s is refused before anything changes', async (_case, kind, baseInfo, message) => {
    const s = pageState({ baseInfo });
    await changeSwitch(s, kind, false);
    expect(toast).toHaveBeenCalledWith(message);
    // Both groups start chosen, so three times true means that the refusal came before any write.
    expect([s.ciChosen, s.biChosen, s.quoteCurrent]).toEqual([true, true, true]);
  });

  // The region decides the tax type that is put back: '1100000' gives "未缴税" with '03', while
  // '2000000' gives "正常缴税" with '1'.
  it.each([
    ['elsewhere', '2000000', '正常缴税', '1'],
    ['Beijing', '1100000', '未缴税', '03'],
  ])('CI off %s resets the tax type and hides the rows', async (_case, region, name, code) => {
    const s = pageState();
    s.taxComCode = region;
    // Both rows are made visible first; otherwise the hiding could not be told from the starting
    // state.
    s.hideTaxReliefFields = false;
    s.taxNumberRowHidden = false;
    await changeSwitch(s, '1', false);
    expect([s.ciChosen, s.quoteCurrent, s.taxRelifFlagName, s.taxRelifFlag]).toEqual([
      false,
      false,
      name,
      code,
    ]);
    expect([s.hideTaxReliefFields, s.taxNumberRowHidden]).toEqual([true, true]);
  });

  it('BI off takes the services and the added devices; BI on comes back with the services', async () => {
    const s = pageState({
      carDevicePremiumDtoList: [{ deviceName: '车载冰箱', actualValue: '960.00' }],
    });
    await changeSwitch(s, '2', false);
    expect([s.biChosen, s.moreServicesChosen]).toEqual([false, false]);
    // The list is emptied, not removed, so the order still holds an array.
    expect(s.carOrder?.carDevicePremiumDtoList).toEqual([]);
    // Further services depend on the commercial cover: with it off, the switch is refused with a
    // toast and the group stays off.
    await changeSwitch(s, '4', true);
    expect(toast).toHaveBeenCalledWith('请先投保商业险');
    // Switching the commercial cover on turns the services on as well, without a second tap.
    await changeSwitch(s, '2', true);
    expect([s.biChosen, s.moreServicesChosen]).toEqual([true, true]);
  });

  // Each case gives the answer of the copy request, then the expected order number, order id, page
  // order id and policy count, and last whether the rest of the change runs. A success moves the
  // order from QDL1/OP1 to QDL2/OP2 and takes the count from 1 to 0; both failures leave all four
  // as they were.
  it.each([
    [
      'a new number',
      async () => ({ rtnCode: '0000', data: { orderNo: 'QDL2', orderId: 'OP2' } }),
      ['QDL2', 'OP2', 'OP2', 0],
      true,
    ],
    [
      'a refusal, ignored',
      async () => ({ rtnCode: '9999', rtnMsg: '不可复制' }),
      ['QDL1', 'OP1', 'OP1', 1],
      true,
    ],
    [
      'a transport failure, which ends the change',
      async () => Promise.reject(new Error('断网')),
      ['QDL1', 'OP1', 'OP1', 1],
      false,
    ],
  ] as const)(
    'an order with policies asks for %s on an accepted switch change',
    async (_case, answer, [orderNo, orderId, pageOrderId, policies], goesOn) => {
      // A single policy on the order is enough to make the change ask for a copy.
      const s = pageState({ orderPolicyList: [{ policyNo: 'P1' }] });
      const copy = vi.spyOn(VehiclePriceNetWorkService, 'copyOrder').mockImplementation(answer);
      // The module mock is shared by the whole file, so calls from earlier tests have to be
      // dropped before this case counts its own.
      vi.mocked(getdrivePlan).mockClear();
      await changeSwitch(s, '1', false);
      expect(toast).toHaveBeenCalledWith('修改投保险别，将为您重新生成投保单');
      // The copy is requested by order number, not by order id.
      expect(copy).toHaveBeenCalledWith('QDL1');
      expect([
        s.carOrder?.orderNo,
        s.carOrder?.orderId,
        s.currentOrderId,
        s.carOrder?.orderPolicyList?.length,
      ]).toEqual([orderNo, orderId, pageOrderId, policies]);
      // The group keeps its new state either way; only a delivered answer lets the rest run.
      expect(s.ciChosen).toBe(false);
      // An answer with an error code still lets the change go on (one call), whereas a rejected
      // promise ends it (no call).
      expect(vi.mocked(getdrivePlan).mock.calls.length).toBe(goesOn ? 1 : 0);
      // After a successful copy the order must also be found in the stage store under its new id.
      if (orderId === 'OP2') expect((await CarStageCrud.retrieve('OP2'))?.orderNo).toBe('QDL2');
    },
  );

  it('BI on for an unchecked model with a "BZ"-only last policy is refused', async () => {
    // isInvokeJingYou '0' is the unchecked model of this case; the default order of pageState
    // carries '1'.
    const s = pageState({ vehicleInfo: { isInvokeJingYou: '0', vINNo: 'V1' } });
    // Set directly, so that the group starts off without running the effects of a switch change.
    s.biChosen = false;
    // The last policy holds the single coverage "BZ", which together with the unchecked model
    // leads to the refusal.
    vi.spyOn(VehicleTypeInfoService, 'queryLastPolicyInfo').mockResolvedValue(
      CarSaveByOrderId.fromJson({ itemkindList: [{ kindCode: 'BZ' }] }),
    );
    await changeSwitch(s, '2', true);
    expect(toast).toHaveBeenCalledWith('请先进行车型校验');
    expect(s.biChosen).toBe(false);
  });

  it('more services off drops its ticked rows from the chosen ones, on puts them back', async () => {
    const s = pageState();
    const t1 = newKindRow({ kindCode: 'T1', checkSatus: true, allowAttach: true });
    s.serviceKindList = [t1];
    // The row has to be in the map beforehand, since that is the place it is dropped from and put
    // back to.
    s.selectedKinds.set('T1', t1);
    await changeSwitch(s, '4', false);
    expect(s.selectedKinds.has('T1')).toBe(false);
    await changeSwitch(s, '4', true);
    // toBe asks for the same row object, so the list and the map keep sharing one row.
    expect(s.selectedKinds.get('T1')).toBe(t1);
  });

  it('the select-all box flips only when no row refused', () => {
    const s = pageState();
    const ok = newKindRow({ kindCode: 'T1', checkSatus: true, allowAttach: true });
    const refused = newKindRow({ kindCode: 'T2', checkSatus: true, allowAttach: false });
    // One row that may change and one that may not, both ticked at the start.
    s.serviceKindList = [ok, refused];
    toggleAllServices(s);
    expect(toast).toHaveBeenCalledWith('请先选择对应主险！');
    // The tap unticks T1, but T2 has allowAttach false and keeps its tick. That one refusal leaves
    // the box at true, although T1 has already changed.
    expect([ok.checkSatus, refused.checkSatus, s.allServicesChosen]).toEqual([false, true, true]);
  });
});

describe('amounts', () => {
  // 0.1 + 0.2 must give '0.3', where plain floating point would give 0.30000000000000004. Whole
  // totals carry one decimal, so 2000 + 5000 reads '7000.0' and an empty list '0.0'.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['2000', '5000'], '7000.0'],
    [['2000', undefined, 'x'], '2000.0'],
    [[], '0.0'],
  ])('sums %j exactly, unreadable entries count 0', (values, total) => {
    expect(sumText(values)).toBe(total);
  });

  it('the piles give FP2 their damage limits and FP3 their liability limits', () => {
    const piles = [
      ChargingInfoDto.fromJson({ damageAmount: '2000', liabilityAmount: '30000' }),
      ChargingInfoDto.fromJson({ damageAmount: '5000', liabilityAmount: '50000' }),
    ];
    // The two limits are summed apart: 2000 + 5000 for fp2 and 30000 + 50000 for fp3.
    expect(pileSums(piles)).toEqual({ fp2: '7000.0', fp3: '80000.0' });
  });

  it('getValue matches "01" with "1" and answers empty text for none', () => {
    const list = [new ChipDto('1', '地面停车场'), new ChipDto('2', '地面停车楼/停车场')];
    expect(getValue(list, '01')).toBe('地面停车场');
    expect(getValue(list, '')).toBe('');
    expect(getValue(list, '9')).toBe('');
    // The first entry in list order that matches either way gives the name.
    const both = [new ChipDto('1', '数值相同'), new ChipDto('01', '文字相同')];
    // "01" equals the second entry as text, but the first entry already matches as a number, so
    // list order wins over the closer match.
    expect(getValue(both, '01')).toBe('数值相同');
  });
});

describe('pile confirm order', () => {
  // A pile that passes every check, so each case fails only through the fields it overrides.
  const full = {
    chargingPostType: 'BYD-EVA7',
    chargingPostCode: 'CP1',
    chargingPostAddress: '重庆市江北区',
    chargingPostAddressType: '1',
    chargingPostKind: '2',
    chargingPostYearLimit: '1',
    damageAmount: '2000',
    liabilityAmount: '30000',
  };
  const pile = (extra: Record<string, unknown>) => ChargingInfoDto.fromJson({ ...full, ...extra });
  // Only the first error found is reported, so the cases also fix the order of the checks. In the
  // text case pile 2 lacks both its code and its kind, and the code is named. In the last case
  // pile 1 lacks its kind and its damage limit, and the kind is named. Piles are numbered from 1
  // in the messages.
  it.each([
    ['a first limit that is no number', [pile({ liabilityAmount: '' })], '责任限额应为纯数字'],
    [
      'a first limit below 500000 off the list',
      [pile({ liabilityAmount: '12345' })],
      '责任限额不为0且低于500000元时,必须为10000元、20000元、30000元、50000元、100000元、200000元、300000元!',
    ],
    ['a second limit is not tested', [pile({}), pile({ liabilityAmount: '12345' })], undefined],
    [
      '0 and 500000 pass',
      [pile({ liabilityAmount: '0' }), pile({ liabilityAmount: '500000' })],
      undefined,
    ],
    [
      'the text rows before the choices',
      [pile({}), pile({ chargingPostCode: '', chargingPostKind: '' })],
      '充电桩2的充电桩编号不能为空',
    ],
    [
      'the choices in their order',
      [pile({ chargingPostKind: '', damageAmount: '' })],
      '充电桩1的充电桩种类不能为空',
    ],
  ])('%s', (_case, piles, message) => {
    // A list that passes gives no error object, which the optional chaining turns into the
    // undefined those cases expect.
    expect(pileConfirmError(piles)?.text).toBe(message);
  });
});
