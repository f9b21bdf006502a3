/*
 * Tests the checks, the sent record and the outcomes of NewCarRecordPageState.newCarRecord with
 * the network call replaced by a spy. filled() supplies a state that passes the checks, and each
 * test changes one thing or the gateway's answer. Toasts, their pages and the number of closings
 * are collected in module variables that are reset before each test. The page should close after a
 * success and stay open with its input after a refusal or an error.
 */
import { EventBus } from '@quandel/foundation/events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../../../libset/car_dynamic_set';
import { ChipDto } from '../../../../model/common/chip_dto';
import { NewCarRecord } from '@quandel/foundation/vehicles';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { NewCarRecordPageState } from './new_car_record_state';

const option = (chipCode: string) => ChipDto.create({ chipCode, chipName: chipCode, level: 1 });
const NOW = new Date(2026, 11, 28, 10, 0);
let toasts: [string, string | undefined][];
let closed: number;
/** The page of the state: every toast shows over it, in the toast's look. */
const page = { mounted: true };
/**
 * The context of each toast, compared by identity with page after each test.
 */
let toastPages: unknown[];

/**
 * A complete, valid form as of NOW: the date lies eight days back, and the empty load suits the
 * passenger car type K33. load() is not called.
 */
function filled(): NewCarRecordPageState {
  const s = new NewCarRecordPageState({
    close: () => (closed += 1),
    now: () => NOW,
    context: page,
  });
  Object.assign(s, {
    vin: 'LCJ6A2E38P1045726',
    engineNo: 'CJ15T918276',
    vehicleType: option('K33'),
    owner: '王晓明',
    ownerIdentifyType: option('01'),
    ownerIdentifyNumber: '310104198805124415',
    seatCount: '5',
    tonCount: '',
    kerbMass: '1385',
    exhaustScale: '1498',
    energyType: option('A'),
    vehicleModel: '辰骏牌CJ7152AT轿车',
    vehicleKind: 'A0',
    certificateType: option('01'),
    certificateNo: 'FP2026122801',
    certificateDate: '2026-12-20',
  });
  return s;
}

beforeEach(() => {
  toasts = [];
  toastPages = [];
  closed = 0;
  // Records the text and the look as a pair; a toast without text is stored as ''.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text, o) => {
    toasts.push([text ?? '', o?.toastCompoentState]);
    toastPages.push(o?.context);
  });
  setCurrentCarDynamicSet(
    new CarDynamicSet({
      token: 't',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo: { companyCode: '50010000' },
      vehicleType: VehicleType.defaultRisk,
      route: () => {},
      appVersion: '7.3.0',
    }),
  );
  // The company code differs from the user's so that the test can tell which one is filed. The
  // energy codes differ from each other for the same reason.
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    comCode: '11010000',
    vehicleInfo: { modelEnergyType: '0', fuelType: 'A' },
  });
});
afterEach(() => {
  // A toast without the page would fall back to the plain toast, without its look.
  expect(toastPages.filter((p) => p !== page)).toEqual([]);
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe('the new-car record', () => {
  it('files the 19 keys, the energy keys crossed, the user company and the load in kg', async () => {
    const save = vi
      .spyOn(VehicleNetworkService, 'newCarSave')
      .mockResolvedValue({ rtnCode: '0000', rtnMsg: '备案成功' });
    const s = filled();
    s.vehicleType = option('H31');
    // 1.5 tonnes are filed as '1500' kilograms. The type is switched to H31 as well, since a load
    // on K33 would be refused.
    s.tonCount = '1.5';
    await s.newCarRecord();
    const sent = NewCarRecord.toJson(save.mock.calls[0][0]);
    expect(Object.keys(sent)).toHaveLength(19);
    // The order's modelEnergyType '0' arrives as fuelType, and the chosen energy code 'A' arrives
    // as modelEnergyType. The company is the user's 50010000, not the order's 11010000.
    expect(sent).toMatchObject({
      channelCode: 'DP_ODL',
      comCode: '50010000',
      fuelType: '0',
      modelEnergyType: 'A',
      oriCarKindName: 'H31',
      tonCount: '1500',
      enginNo: 'CJ15T918276',
    });
    expect(toasts).toEqual([['备案成功', 'success']]);
    expect(closed).toBe(1);
  });

  // Each change breaks one rule of the valid form. With NOW on 28 December, the 29th is the first
  // date refused; the 28th itself still passes. K33 takes an empty load but not 0.5 tonnes.
  it.each([
    ['no vehicle type', { vehicleType: option('') }, '请选择车辆类型'],
    [
      'a date of tomorrow',
      { certificateDate: '2026-12-29' },
      '开具车辆来历凭证所载日期必须小于等于当前时间',
    ],
    ['a passenger car with a load', { tonCount: '0.5' }, '不满足核定载质量、车辆类型匹配规则'],
  ])('refuses %s, keeping the input', async (_n, change, message) => {
    const save = vi.spyOn(VehicleNetworkService, 'newCarSave');
    const s = filled();
    Object.assign(s, change);
    await s.newCarRecord();
    expect(save).not.toHaveBeenCalled();
    // Exactly one toast: a refused form shows a single message.
    expect(toasts).toEqual([[message, 'warning']]);
    expect(s.certificateNo).toBe('FP2026122801');
  });

  // Any text the gateway sends is shown as it is; without a message the toast still appears, with
  // empty text.
  it.each([
    ['a refusal', { rtnCode: '9999', rtnMsg: '车架号已备案' }, [['车架号已备案', 'warning']]],
    ['a refusal without message', { rtnCode: '9999' }, [['', 'warning']]],
  ])('stays open after %s', async (_n, answer, shown) => {
    vi.spyOn(VehicleNetworkService, 'newCarSave').mockResolvedValue(answer);
    const s = filled();
    await s.newCarRecord();
    expect(toasts).toEqual(shown);
    expect(closed).toBe(0);
  });

  it('stays open with the input after a failed request', async () => {
    vi.spyOn(VehicleNetworkService, 'newCarSave').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = filled();
    await s.newCarRecord();
    // newCarRecord() resolves despite the rejected request, and saving is back to false, which
    // enables the confirm button for another try.
    expect([closed, s.saving, s.vin]).toEqual([0, false, 'LCJ6A2E38P1045726']);
  });
});
