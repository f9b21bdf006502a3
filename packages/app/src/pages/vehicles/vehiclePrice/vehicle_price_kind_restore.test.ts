/*
 * Builds a real page state with its coverage tables, feeds it a stored order's lines and checks
 * which rows end up ticked and in what units. The cases cover the conversion from yuan, attached
 * rows, services, orders whose lines are skipped, a failing line and the preset for "241"
 * companies. The one picker list is mocked, so the "S3" check always compares with 20000.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  getItemList,
  specialItemkindList,
} from '../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from './vehicle_price_state';

vi.mock('../../../widgets/picker/fixed_option_lists', () => ({
  getDataInfo: vi.fn(async () => [{ chipCode: '20000', chipName: '20000元' }]),
}));

/**
 * Sets the tables and the seat factor before the restore, because the restore writes into these
 * rows and divides by that factor. Five seats give (5 - 1) * 10000 = 40000; one seat gives 0,
 * which the failure case relies on.
 */
function restored(lines: Record<string, unknown>[], { flag = '0', seats = 5, amount = '' } = {}) {
  const s = new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote: false });
  s.mainKindList = getItemList('50010000', '0', false, 'A0');
  s.serviceKindList = specialItemkindList('0', 'A0');
  s.seatAmountFactor = (seats - 1) * 10000;
  s.carOrder = CarSaveByOrderId.fromJson({
    orderAmount: amount,
    baseInfo: { calculateFlag: flag },
    itemkindList: lines,
  });
  s.getItemKindList();
  return s;
}

/**
 * Searches main rows, then their attached rows, then services, and returns the live row, so an
 * assertion sees later changes too.
 */
const row = (s: VehiclePriceNewPageState, code: string) =>
  [
    ...s.mainKindList,
    ...s.mainKindList.flatMap((r) => r.attachItemKindList ?? []),
    ...s.serviceKindList,
  ].find((r) => r.kindCode === code);

let toast: ReturnType<typeof vi.spyOn>;
// The custom seat amount switch is a static shared by all pages, so it is put back before each
// test; otherwise the "S3" case would leak into the next one.
beforeEach(() => {
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '50010000' });
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  priceStatics.isCustomSeatAmount = false;
});

describe('the order’s coverage lines on the page', () => {
  // With five seats a "D4" total of 80000 is divided by 40000 and gives "2.0", while its per-seat
  // 20000 is divided by 10000 and also gives "2.0". "D3" divides both by 10000, so 15000 becomes
  // "1.5".
  it.each([
    [{ kindCode: 'B', amount: '1500000' }, 'amount', '150'],
    [{ kindCode: 'D4', amount: '80000', unitAmount: '20000' }, 'amount', '2.0'],
    [{ kindCode: 'D4', amount: '80000', unitAmount: '20000' }, 'unitAmount', '2.0'],
    [{ kindCode: 'D3', amount: '15000', unitAmount: '15000' }, 'amount', '1.5'],
    // A line without its per-seat amount still comes back, without one.
    [{ kindCode: 'D3', amount: '10000' }, 'amount', '1.0'],
    [{ kindCode: 'D4', amount: '40000' }, 'unitAmount', undefined],
  ])('%j gives the page %s %s', (line, field, value) => {
    const s = restored([line]);
    const r = row(s, line.kindCode);
    expect(r?.[field as 'amount']).toBe(value);
    expect(r?.checkSatus).toBe(true);
    // Identity matters here: the map must hold the table's own row, so that an edit in one place
    // shows in the other.
    expect(s.selectedKinds.get(line.kindCode)).toBe(r);
  });

  // Restoring an attached line expands its main row without ticking it. The map holds just "FD3"
  // because the table's preselected rows are cleared before the lines are applied.
  it('"FD3" alone is ticked while "D3" stays off and its rows keep their table state', () => {
    const s = restored([{ kindCode: 'FD3', deductibleRate: 10 }]);
    expect(row(s, 'FD3')?.checkSatus).toBe(true);
    expect(row(s, 'FD3')?.deductibleRate).toBe('10');
    expect(row(s, 'D3')?.checkSatus).toBe(false);
    expect(s.mainKindList[2].showAttach).toBe(true);
    expect([...s.selectedKinds.keys()]).toEqual(['FD3']);
  });

  it('"S3" takes the whole quantity; a typed per-seat amount shows amount ÷ quantity', async () => {
    priceStatics.isCustomSeatAmount = true;
    const listed = restored([
      { kindCode: 'D4', amount: '80000', unitAmount: '20000' },
      { kindCode: 'S3', amount: '80000', unitAmount: '20000', quantity: '4.0' },
    ]);
    expect(row(listed, 'S3')?.quantity).toBe('4');
    // The list lookup is not awaited by the restore, so the switch has to be polled. It was set to
    // true above, which makes the change to false visible: 20000 equals the first list entry.
    await vi.waitFor(() => expect(priceStatics.isCustomSeatAmount).toBe(false));
    expect(row(listed, 'S3')?.textEditingController?.text).toBe('');

    const typed = restored([
      { kindCode: 'S3', amount: '160000', unitAmount: '40000', quantity: '4.0' },
    ]);
    // 40000 is not the first list entry, so the amount counts as typed and the input gets 160000 /
    // 4 = "40000.0".
    await vi.waitFor(() => expect(priceStatics.isCustomSeatAmount).toBe(true));
    expect(row(typed, 'S3')?.textEditingController?.text).toBe('40000.0');
  });

  it('"Q5" fills both inputs; services take their count', () => {
    const s = restored([
      { kindCode: 'A', amount: '85000' },
      { kindCode: 'Q5', unitAmount: '200', quantity: '30' },
      { kindCode: 'T2', serviceTimes: '3' },
    ]);
    const q5 = row(s, 'Q5');
    expect([q5?.textEditingController?.text, q5?.textEditingController2?.text]).toEqual([
      '200',
      '30',
    ]);
    expect(row(s, 'T2')?.textEditingController?.text).toBe('3');
    expect(s.allServicesChosen).toBe(false);
    // Ticked "A" opens its attachments.
    expect(row(s, 'L')?.allowAttach).toBe(true);
  });

  // Flag "2" skips the stored lines altogether, so "B" keeps the table's 100 instead of becoming
  // 150.
  it('a compulsory-only order keeps the table defaults', () => {
    const s = restored([{ kindCode: 'B', amount: '1500000' }], { flag: '2' });
    expect([...s.selectedKinds.keys()]).toEqual(['A', 'B']);
    expect(row(s, 'B')?.amount).toBe('100');
  });

  // The factor is 0 here, so the "D4" division fails. Rows handled before it keep their values, as
  // nothing is rolled back.
  it('a "D4" line on a one-seat car toasts and keeps what was restored', () => {
    const s = restored(
      [
        { kindCode: 'A', amount: '85000' },
        { kindCode: 'D4', amount: '80000', unitAmount: '20000' },
      ],
      { seats: 1 },
    );
    expect(toast).toHaveBeenCalledWith('初始化险种出错，请联系管理员', expect.anything());
    expect(row(s, 'A')?.checkSatus).toBe(true);
  });

  // An empty order amount counts as unpriced and triggers the preset; 3006.80 is a price, so "T2"
  // stays as the lines left it.
  it.each([
    ['', true],
    ['3006.80', false],
  ])('a "241" user with order amount "%s": safety check preset %s', (amount, preset) => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24101000' });
    const s = restored([{ kindCode: 'A', amount: '85000' }], { amount });
    expect(row(s, 'T2')?.checkSatus).toBe(preset);
    if (preset) expect(row(s, 'T2')?.serviceTimes).toBe('2');
  });
});
