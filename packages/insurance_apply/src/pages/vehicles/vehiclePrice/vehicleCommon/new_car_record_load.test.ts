/*
 * Runs NewCarRecordPageState without its page, first loading rows from an order and then filing
 * them through the real network service to a mock HTTP server. Each test puts its order into the
 * static VehiclesMainPageState.orderSaveDto before it calls load or newCarRecord. Dictionary
 * lookups are answered by a spy, so the filing is the one request the server has a handler for,
 * and its body is compared as raw text. The dynamic set, the gateway address and the spies are set
 * up before each test and undone after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { NewCarRecordPageState } from './new_car_record_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Months count from zero, so this is 28 December 2026, 10:00 local time; the filing tests pass it
 * in as the clock.
 */
const NOW = new Date(2026, 11, 28, 10, 0);
const option = (chipCode: string, chipName = chipCode) =>
  ChipDto.create({ chipCode, chipName, level: 1 });

/**
 * Keyed by the member name the lookup is called with. A member or code not listed here yields a
 * chip with an empty code, which leaves the row open.
 */
const DICTIONARIES: Record<string, ChipDto[]> = {
  vehicleType: [option('K33', '轿车'), option('H31', '重型普通货车')],
  certificateType: [option('01', '销售发票')],
};

/** The filings the gateway receives; the two network rows' dictionaries as the gateway has them. */
function gateway(): { filings: string[]; lookups: unknown[][] } {
  // The same object is returned to the test and filled later by the handler and the spy, so a test
  // can read it after the calls have been made.
  const seen = { filings: [] as string[], lookups: [] as unknown[][] };
  // Added at run time and removed again by resetHandlers after each test, so a test that files has
  // to call gateway() itself.
  server.use(
    http.post(`${GATEWAY}/api/v1/insurance/public/newCarRecord`, async ({ request }) => {
      seen.filings.push(await request.text());
      return HttpResponse.json({ rtnCode: '0000', rtnMsg: '备案成功' });
    }),
  );
  vi.spyOn(NetworkDataCodeTypeExtension, 'getChipDtoWithDictionary').mockImplementation(
    async (member, code, options) => {
      // Lookups are logged in call order with the order id, which lets a test check both the
      // sequence and the arguments.
      seen.lookups.push([member, code, options?.orderId]);
      return (
        DICTIONARIES[member]?.find((c) => c.chipCode === code) ??
        ChipDto.create({ chipCode: '', chipName: '', level: 1 })
      );
    },
  );
  return seen;
}

// A request without a handler fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Stubbed before each test because unstubAllEnvs removes it after each one.
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  setCurrentCarDynamicSet(
    testCarDynamicSet({
      userInfo: { companyCode: '11010000' },
      vehicleType: VehicleType.defaultRisk,
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

/**
 * Replaces the current order as a whole. The given fields are spread last, so they can also
 * override the default VIN and engine number; the owner stays the same.
 */
function order(vehicle: Record<string, string>): void {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    orderId: 'O88',
    vehicleInfo: { vINNo: 'LCJ6A2E38P1045726', engineNo: 'CJ15T918276', ...vehicle },
    carOwnerInfo: {
      carOwner: '王晓明',
      ownerIdentifyType: '01',
      ownerIdentifyTypeCN: '居民身份证',
      ownerIdentifyNumber: '310104198805124415',
    },
  });
}

describe('loading the rows from the order', () => {
  it('makes the rows the order filled read-only and leaves the others editable', async () => {
    gateway();
    // Four of the five switchable rows get a value, and '0' counts as one for the load. No
    // oriCarKindName is given, so the vehicle type stays open. The displacement is called
    // exhaustCapacity in the order and exhaustScale in the state.
    order({ tonCount: '0', completekerbmass: '1385', exhaustCapacity: '1498', fuelType: '0' });
    const s = new NewCarRecordPageState({ close: () => {} });
    await s.load();
    expect(s.editable).toEqual({
      vehicleType: true,
      tonCount: false,
      kerbMass: false,
      exhaustScale: false,
      energyType: false,
    });
    expect([s.vin, s.owner, s.ownerIdentifyType.chipName, s.energyType.chipName]).toEqual([
      'LCJ6A2E38P1045726',
      '王晓明',
      '居民身份证',
      '燃油',
    ]);
    expect(s.versionText).toBe('V 7.3.0');

    order({});
    const empty = new NewCarRecordPageState({ close: () => {} });
    await empty.load();
    // The order still has a VIN and an owner, but none of the values behind the five switchable
    // rows.
    expect(Object.values(empty.editable)).toEqual([true, true, true, true, true]);
    expect([empty.tonCount, empty.kerbMass, empty.energyType.chipCode]).toEqual(['', '', '']);
    // Typing into an empty text row keeps it open; a pick locks its choice row at the next draw.
    empty.set('tonCount', '1');
    empty.set('vehicleType', option('K33', '轿车'));
    empty.set('energyType', option('0', '燃油'));
    expect(empty.editable).toMatchObject({ tonCount: true, vehicleType: false, energyType: false });
  });

  it('fills the texts when a dictionary cannot be fetched, leaving its row to be chosen', async () => {
    gateway();
    // Has to follow gateway(), which installs the spy that this line makes fail.
    vi.mocked(NetworkDataCodeTypeExtension.getChipDtoWithDictionary).mockRejectedValue(
      new Error('401'),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    order({ oriCarKindName: 'H31' });
    const s = new NewCarRecordPageState({ close: () => {} });
    // load() resolves although the lookup was rejected; a rejection passed on to here would fail
    // the test.
    await s.load();
    expect([s.vin, s.owner, s.vehicleType.chipCode]).toEqual(['LCJ6A2E38P1045726', '王晓明', '']);
    expect(s.editable.vehicleType).toBe(true);
  });

  it('finds the vehicle type and the certificate type in their dictionaries', async () => {
    const seen = gateway();
    order({ oriCarKindName: 'H31', certificateType: '01' });
    const s = new NewCarRecordPageState({ close: () => {} });
    await s.load();
    expect([s.vehicleType.chipName, s.certificateType.chipName]).toEqual([
      '重型普通货车',
      '销售发票',
    ]);
    expect(s.editable.vehicleType).toBe(false);
    // Exactly two lookups, the certificate type first. The energy type does not appear among them.
    expect(seen.lookups).toEqual([
      ['certificateType', '01', 'O88'],
      ['vehicleType', 'H31', 'O88'],
    ]);
  });

  it('asks for the vehicle type only once the certificate type has answered', async () => {
    const asked: string[] = [];
    // Replaced by the resolver of the pending certificate promise, so the test decides when that
    // lookup answers.
    let answer: (c: ChipDto) => void = () => {};
    vi.spyOn(NetworkDataCodeTypeExtension, 'getChipDtoWithDictionary').mockImplementation(
      (member) => {
        asked.push(member);
        return member === 'certificateType'
          ? new Promise<ChipDto>((resolve) => (answer = resolve))
          : Promise.resolve(option('H31'));
      },
    );
    order({ oriCarKindName: 'H31', certificateType: '01' });
    const s = new NewCarRecordPageState({ close: () => {} });
    const loading = s.load();
    // One microtask turn is enough for a vehicle type lookup started too early to show up in the
    // list. The VIN is already there, because the texts are set before the first answer arrives.
    await Promise.resolve();
    expect(asked).toEqual(['certificateType']);
    expect(s.vin).toBe('LCJ6A2E38P1045726');
    answer(option('01'));
    await loading;
    expect(asked).toEqual(['certificateType', 'vehicleType']);
  });

  it.each([
    ['without a vehicle', { carOwnerInfo: { carOwner: '王晓明' } }, ['', '王晓明']],
    ['without an owner', { vehicleInfo: { vINNo: 'V1' } }, ['V1', '']],
  ])('fills only the rows the order has: %s', async (_case, json, [vin, owner]) => {
    // These orders lack a whole section, not just single fields; the load has to get through and
    // leave the rows of that section at ''.
    gateway();
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson(json);
    const s = new NewCarRecordPageState({ close: () => {} });
    await s.load();
    expect([s.vin, s.owner, s.energyType.chipCode]).toEqual([vin, owner, '']);
  });
});

describe('the filing as the gateway receives it', () => {
  // The row holds tonnes and the gateway gets kilograms as a string: '1.5' becomes 1.5 × 1000 =
  // '1500', and an empty load on type K33 goes out as '0'.
  it.each([
    ['2', 'H31', '2000'],
    ['', 'K33', '0'],
    ['1.5', 'H31', '1500'],
  ])('a rated load of "%s" (type %s) goes out as "%s" kg', async (tonnes, type, kilograms) => {
    const seen = gateway();
    // This value is filed as fuelType '1', while the energy row's code '0' is filed as
    // modelEnergyType; the two keys cross on the way out.
    order({ modelEnergyType: '1' });
    const s = new NewCarRecordPageState({ close: () => {}, now: () => NOW });
    // The fields are assigned directly, without load(), so the order contributes only what the
    // filing reads from it itself.
    Object.assign(s, {
      vin: 'LCJ6A2E38P1045726',
      engineNo: 'CJ15T918276',
      vehicleType: option(type),
      owner: '王晓明',
      ownerIdentifyType: option('01'),
      ownerIdentifyNumber: '310104198805124415',
      seatCount: '5',
      tonCount: tonnes,
      kerbMass: '1385',
      exhaustScale: '1498',
      energyType: option('0'),
      vehicleModel: '辰骏牌CJ7152AT轿车',
      vehicleKind: 'A0',
      certificateType: option('01'),
      certificateNo: 'FP2026122801',
      // Today passes.
      certificateDate: '2026-12-28',
    });
    await s.newCarRecord();
    // Comparing strings also pins the key order, which is alphabetical, and the fact that the
    // values go out as strings.
    expect(seen.filings).toEqual([
      JSON.stringify({
        carKindCode: 'A0',
        carOwner: '王晓明',
        certificateDate: '2026-12-28',
        certificateNo: 'FP2026122801',
        certificateType: '01',
        channelCode: 'DP_ODL',
        comCode: '11010000',
        completekerbmass: '1385',
        enginNo: 'CJ15T918276',
        exhaustScale: '1498',
        fuelType: '1',
        identifyNumber: '310104198805124415',
        identifyType: '01',
        modelEnergyType: '0',
        oriCarKindName: type,
        seatCount: '5',
        tonCount: kilograms,
        vehicleModel: '辰骏牌CJ7152AT轿车',
        vinNo: 'LCJ6A2E38P1045726',
      }),
    ]);
  });

  it('sends nothing for a rated load that is no number', async () => {
    const seen = gateway();
    order({});
    const s = new NewCarRecordPageState({ close: () => {}, now: () => NOW });
    // The unit typed after the number makes the load unreadable as a number. It is refused with
    // the message about load and vehicle type not matching, not with one of its own.
    Object.assign(s, {
      vehicleType: option('H31'),
      ownerIdentifyType: option('01'),
      kerbMass: '1385',
      energyType: option('0'),
      certificateType: option('01'),
      certificateNo: 'FP2026122801',
      certificateDate: '2026-12-20',
      tonCount: '1.5吨',
    });
    await s.newCarRecord();
    expect(seen.filings).toEqual([]);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(
      '不满足核定载质量、车辆类型匹配规则',
      expect.anything(),
    );
  });
});
