/*
 * Drives the added-devices page state against a spied toast and a stubbed network post, then
 * checks how a charging pile turns into JSON and back. The cases open a state on a device list,
 * change cards, compute or confirm, and read back card texts, toasts and the devices themselves.
 * Texts and devices are checked apart because a typed value stays in the card's text until a
 * computation or a confirm copies it to the device. The spies are restored after each test, so
 * toast and post counts start from zero in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { netUtils } from '../../../../services/net/net_utils';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  deviceActualValueRequest,
  devicesPageState,
  type DevicesPageState,
  purchaseTotal,
} from './price_devices';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The register date matters beyond the request: an empty card takes its purchase date from it,
 * which later cases expect as 2022-03-01.
 */
const vehicle = VehicleInfo.fromJson({
  carKindCode: 'A0',
  seatCount: '5',
  useNatureCode: '85',
  purchasePrice: '120000',
  enrollDate: '2022-03-01',
  newEnergyFlag: '0',
});
const ctx = { startDate: '2026-12-28', vehicleInfo: vehicle };

/**
 * Opening on an empty list already gives one card, so a card is added only from the second pass
 * on. With filled(2) there are two cards of 100.5 × 3, each totalling 301.5, and nothing has been
 * computed yet.
 */
function filled(count: number): DevicesPageState {
  const s = devicesPageState([], ctx);
  for (let i = 0; i < count; i++) {
    if (i > 0) s.add();
    s.change(i, 'deviceName', `设备${i + 1}`);
    s.change(i, 'singlePrice', '100.5');
    s.change(i, 'quantity', '3');
  }
  return s;
}

/**
 * A successful answer with one entry per value, in card order. The number of values need not match
 * the number of cards, which the totals test uses.
 */
const answer = (...values: string[]) => ({
  status: 200,
  data: {
    rtnCode: '0000',
    carDevicePremiumDtoList: values.map((actualValue) => ({ actualValue })),
  },
});

describe('added devices', () => {
  // Empty input gives an empty total, while a fractional quantity gives undefined, so the two can
  // be told apart. A whole result still carries one decimal: 1200 × 1 reads "1200.0".
  it.each([
    ['100.5', '3', '301.5'],
    ['', '', ''],
    ['1200', '1', '1200.0'],
    ['100', '1.5', undefined],
  ])('unit %s × quantity %s', (price, quantity, total) => {
    expect(purchaseTotal(price, quantity)).toBe(total);
  });

  // The price is entered first, then the quantity. A field holding exactly "0" ends up empty and
  // the total stays empty with it, whereas the zeros inside 100.5 are untouched.
  it.each([
    ['a "0" quantity', '100', '0', ['100', '', '']],
    ['a "0" unit price', '0', '3', ['', '3', '']],
    ['both "0"', '0', '0', ['', '', '']],
    ['a "0" beside a total', '100.5', '3', ['100.5', '3', '301.5']],
  ])('a card with %s', (_case, price, quantity, shown) => {
    const s = devicesPageState([], ctx);
    s.change(0, 'singlePrice', price);
    s.change(0, 'quantity', quantity);
    const t = s.texts[0];
    expect([t?.singlePrice, t?.quantity, t?.purchasePrice]).toEqual(shown);
  });

  it('a stored card whose quantity is no whole number tells so when the page is drawn', () => {
    const stored = CarDevicePremiumDto.fromJson({
      deviceName: '行车记录仪',
      singlePrice: '100',
      quantity: '1.5',
      purchasePrice: '150.0',
    });
    // No field is changed here: building the state is enough to raise the message, because the
    // cards are drawn at that point.
    const s = devicesPageState([stored], ctx);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toBe('数量最大五位整数');
    // The total keeps its text.
    expect(s.texts[0]?.purchasePrice).toBe('150.0');
  });

  it('a new page has one empty card that starts at the register date; the last card stays', () => {
    const s = devicesPageState([], ctx);
    expect(s.devices).toHaveLength(1);
    expect(s.texts[0]?.buyDate).toBe('2022-03-01');
    s.remove(0);
    expect(toast).toHaveBeenCalledWith('最少一条设备信息');
    // Nothing has been computed either, yet the message is about the missing name, so the required
    // rows are tested ahead of the computation.
    expect(s.confirm()).toBeUndefined();
    // An empty required row comes in the failure look, as its form reports it.
    expect(toast).toHaveBeenLastCalledWith('设备1名称不能为空', {
      toastCompoentState: ToastCompoentState.failed,
    });
  });

  it('the request keeps its keys in order', () => {
    // Comparing the key arrays checks the order too, which comparing the objects themselves would
    // not.
    expect(Object.keys(deviceActualValueRequest([], ctx))).toEqual([
      'carDevicePremiumDtoList',
      'carKindCode',
      'seatCount',
      'startDate',
      'tonCount',
      'useNatureCode',
      'carPurchasePrice',
      'modelEnergyType',
      'newEnergyFlag',
    ]);
    // An undefined list leaves its key out altogether, while the empty list above keeps it in
    // first place.
    expect(Object.keys(deviceActualValueRequest(undefined, ctx))[0]).toBe('carKindCode');
  });

  it('computes exactly (0.1 + 0.2 gives "0.3") and confirms only after a computation', async () => {
    const s = filled(2);
    expect(s.texts[0]?.purchasePrice).toBe('301.5');
    expect(s.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('请先计算实际价值');
    const post = vi.spyOn(netUtils, 'post').mockResolvedValue(answer('0.1', '0.2'));
    await s.calculate();
    // The post is told not to show its own error toast, so a failure is not announced twice beside
    // the page's message.
    expect(post.mock.calls[0]?.[2]).toEqual({ showErrorToast: false });
    // Plain number addition would give 0.30000000000000004 here, so the sum has to be made in
    // decimal.
    expect([s.totalActualValue, s.isCalculated]).toEqual(['0.3', true]);
    s.add();
    // Adding an empty card keeps the computed flag, and so does removing it again. The confirm
    // therefore passes with the two original cards, until a changed date asks for a new
    // computation.
    expect(s.isCalculated).toBe(true);
    s.remove(2);
    expect(s.confirm()?.map((d) => d.actualValue)).toEqual(['0.1', '0.2']);
    s.changeDate(0, '2025-01-01');
    expect(s.confirm()).toBeUndefined();
  });

  // Both cards are sent, but the total follows the answered values alone. One value of 1000 reads
  // "1000.0" and none at all reads "0" without a decimal; each still counts as computed.
  it.each([
    [['1000', '500.5'], '1500.5'],
    [['1000'], '1000.0'],
    [[], '0'],
  ])('an answer of %j totals %s', async (values, total) => {
    const s = filled(2);
    vi.spyOn(netUtils, 'post').mockResolvedValue(answer(...values));
    await s.calculate();
    expect([s.totalActualValue, s.isCalculated]).toEqual([total, true]);
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 200, data: { rtnCode: '9999', rtnMsg: '设备信息有误' } },
      '设备信息有误',
    ],
    ['a failed request', new Error('timeout'), '系统异常,请联系管理员'],
    [
      'an answer that is no JSON object',
      { status: 200, data: '<html></html>' },
      '系统异常,请联系管理员',
    ],
  ])('%s and keeps the total', async (_case, result, message) => {
    // The stored actual value gives the page its opening total of "8.0", which shows that a failed
    // run neither clears nor replaces it.
    const s = devicesPageState(
      [
        CarDevicePremiumDto.fromJson({
          deviceName: 'A',
          singlePrice: '10',
          quantity: '1',
          buyDate: '2024-01-01',
          actualValue: '8.0',
        }),
      ],
      ctx,
    );
    const post = vi.spyOn(netUtils, 'post');
    if (result instanceof Error) post.mockRejectedValue(result);
    else post.mockResolvedValue(result);
    await s.calculate();
    expect(toast).toHaveBeenCalledWith(message);
    expect([s.totalActualValue, s.isCalculated]).toEqual(['8.0', false]);
  });

  it('a 13-digit unit price is refused on change and on computing', async () => {
    const s = filled(1);
    s.change(0, 'singlePrice', '1234567890123');
    expect(toast).toHaveBeenCalledWith('单件购置价的整数位最长12位，小数位最长2位');
    // The spy needs no answer, since the 13 integer digits, one over the limit of 12, must stop
    // the run before a request goes out.
    const post = vi.spyOn(netUtils, 'post');
    await s.calculate();
    expect(post).not.toHaveBeenCalled();
  });

  it("edits the order's own list: cards added or deleted stay there after the back key", () => {
    const a = CarDevicePremiumDto.fromJson({ deviceName: 'A', singlePrice: '10', quantity: '1' });
    const b = CarDevicePremiumDto.fromJson({ deviceName: 'B', singlePrice: '20', quantity: '1' });
    const given = [a, b];
    const s = devicesPageState(given, ctx);
    s.add();
    // The list goes from [a, b] to [a, b, new] and then to [b, new], so it is back at two entries
    // with b in front.
    s.remove(0);
    // Left with the back key: nothing confirmed, the list holds the change.
    expect(s.devices).toBe(given);
    expect(given).toHaveLength(2);
    expect(given[0]).toBe(b);
    // A new device is empty: its card starts at the register date, the device has no date yet.
    expect(given[1]?.buyDate ?? undefined).toBeUndefined();
    // The start date lives in the card's text alone until a computation or a confirm writes it to
    // the device.
    expect(s.texts[1]?.buyDate).toBe('2022-03-01');
  });

  it('draws every card on each redraw: an unreadable card tells so again, an empty unit price beside it reads "0"', () => {
    const s = devicesPageState(
      [
        CarDevicePremiumDto.fromJson({ deviceName: 'A', singlePrice: '', quantity: '1.5' }),
        CarDevicePremiumDto.fromJson({ deviceName: 'B', singlePrice: '10', quantity: '1' }),
      ],
      ctx,
    );
    expect(s.texts[0]).toMatchObject({ singlePrice: '0', quantity: '1.5' });
    // Opening the page has already raised the message once; clearing it leaves just what the next
    // edit causes.
    toast.mockClear();
    // An edit of the other card's name redraws the page, and so the first card.
    s.change(1, 'deviceName', '音响');
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['数量最大五位整数']);
    toast.mockClear();
    s.changeDate(1, '2024-05-01');
    s.add();
    // Two redraws, one for the date and one for the added card, give one message each.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '数量最大五位整数',
      '数量最大五位整数',
    ]);
  });

  it('typed values reach the devices with a computation, its answer only with the next run', async () => {
    const given = [
      CarDevicePremiumDto.fromJson({
        deviceName: 'A',
        singlePrice: '10',
        quantity: '1',
        buyDate: '2024-01-01 00:00:00',
      }),
    ];
    const s = devicesPageState(given, ctx);
    s.change(0, 'deviceName', '音响');
    s.change(0, 'quantity', '2');
    // Changing a card touches its texts only, so the device still holds the stored name and
    // quantity.
    expect([given[0]?.deviceName, given[0]?.quantity]).toEqual(['A', '1']);
    vi.spyOn(netUtils, 'post').mockResolvedValue(answer('18'));
    await s.calculate();
    // The texts are copied before the answer arrives, so the device takes the actual value as it
    // stood then, which was empty. The date loses its time part on the way, and 10 × 2 gives
    // "20.0".
    expect(given[0]).toMatchObject({
      deviceName: '音响',
      quantity: '2',
      purchasePrice: '20.0',
      buyDate: '2024-01-01',
      actualValue: '',
    });
    expect(s.texts[0]?.actualValue).toBe('18');
    // "确定" copies the card once more and answers that same list.
    expect(s.confirm()).toBe(given);
    expect(given[0]?.actualValue).toBe('18');
  });

  it('a new page for an order without devices works on a list of its own', () => {
    const given: CarDevicePremiumDto[] = [];
    const s = devicesPageState(given, ctx);
    s.add();
    // Unlike a list with devices, an empty one is not edited in place, so the caller's list stays
    // empty whatever is added here.
    expect(s.devices).not.toBe(given);
    expect(given).toHaveLength(0);
  });
});

describe('the charging-pile record', () => {
  it('writes its 13 keys, nulls included, and reads any value as text', () => {
    const json = ChargingInfoDto.toJson(ChargingInfoDto.create());
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const pile = ChargingInfoDto.fromJson({
      damageAmount: 2000,
      remark: true,
      chargingPostKind: {},
    });
    // A number and a boolean become their text, while an object and the keys left out become an
    // empty string.
    expect([pile.damageAmount, pile.remark, pile.chargingPostKind, pile.liabilityAmount]).toEqual([
      '2000',
      'true',
      '',
      '',
    ]);
    expect(ChargingInfoDto.fromJson(ChargingInfoDto.toJson(pile))).toEqual(pile);
  });
});
