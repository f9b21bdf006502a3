/*
 * Covers what happens when typing in a coverage's amount field ends: the warnings, the field the
 * text is stored in, the missing mark, the one-second limit, and which keyboard the part uses. The
 * storing cases go through one helper that builds a row, fills its controllers and finishes the
 * entry. Warnings and storing are checked apart, because a length warning alone does not stop the
 * text from being stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { newKindRow, type KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { UserAccountService } from '../../../../services/user/user_account_service';
import { AmountEntry } from './price_amount_entry';

let toast: MockInstance<(typeof ToastCompoent)['toast']>;
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  priceStatics.isCustomSeatAmount = false;
});

/**
 * Finishes one entry on a fresh row and gathers its effects. The messages come from the spy set
 * before each test, so a second call within one test would also return the first call's messages.
 */
function finish(code: string, t: string, t2 = '', seats = 4, empty = false, serviceTimes = '') {
  const row = newKindRow(
    { kindCode: code, kindName: `险${code}`, isDataEmpty: empty, serviceTimes },
    'T2',
  );
  row.textEditingController?.setText(t);
  row.textEditingController2?.setText(t2);
  const changed: KindRow[] = [];
  new AmountEntry(
    row,
    (r) => changed.push(r),
    () => seats,
  ).onEditingComplete();
  const messages = toast.mock.calls.map((c) => c[0]);
  return { row, changed, messages };
}

describe('a finished amount entry', () => {
  it.each([
    ['S1', '1234567890123', '', ['险S1的保额整数位最长12位，小数位最长2位']],
    ['S1', '500000.125', '', ['险S1的保额整数位最长12位，小数位最长2位']],
    ['D4', '1234567', '', ['险D4的保额整数位最长6位，小数位最长2位']],
    ['T2', '1000', '', ['险T2的次数最长为3位整数']],
    ['T2', 'abc', '', ['险T2的次数最长为3位整数']],
    ['Q5', '', '10', ['险Q5的每日赔偿限额整数位最长6位，小数位最长2位']],
    ['Q5', '300', '91', ['险Q5的最高赔偿天数最多为90天']],
    ['Q5', '300', '0', ['险Q5的最高赔偿天数最多为90天']],
    ['D4', '20000', '', []],
  ])('%s "%s" / "%s" warns %j and is still stored', (code, t, t2, expected) => {
    // One report means the text was stored despite the warning.
    const { changed, messages } = finish(code, t, t2);
    expect(messages).toEqual(expected);
    expect(changed).toHaveLength(1);
  });

  // A refused count leaves the row as it was, its missing mark included.
  it.each([
    ['31', ['代为驾驶次数录入区间为0～30！'], '5', true, 0],
    ['1000', ['险T7的次数最长为3位整数', '代为驾驶次数录入区间为0～30！'], '5', true, 0],
    ['30', [], '30', false, 1],
    ['', ['险T7的次数最长为3位整数'], '', true, 1],
  ])(
    '"T7" with "%s" says %j, leaves %s (missing %s), tells the page %i times',
    (t, said, times, missing, told) => {
      // The row starts with "5" and marked missing, so a refused "31" or "1000" is seen to leave
      // both alone. An empty text is warned about yet stored, and the mark stays because only a
      // non-empty text clears it.
      const { row, changed, messages } = finish('T7', t, '', 4, true, '5');
      expect(messages).toEqual(said);
      expect([row.serviceTimes, row.isDataEmpty]).toEqual([times, missing]);
      expect(changed).toHaveLength(told);
    },
  );

  // For "Q5" the amount is the daily limit times the days, 300.5 × 10 = 3005, kept as a number;
  // days that are not whole, such as "x", make it 0. For "S3" a typed seat amount is multiplied by
  // the helper's 4 seats, 50000 × 4 = "200000.0"; otherwise the text is the amount itself.
  it.each([
    ['B', '500000', '', false, { amount: '500000' }],
    ['T3', '12', '', false, { serviceTimes: '12' }],
    ['Q5', '300.5', '10', false, { unitAmount: '300.5', quantity: '10', amount: 3005 }],
    ['Q5', '300', 'x', false, { amount: 0 }],
    ['S3', '50000', '', true, { unitAmount: '50000', amount: '200000.0' }],
    ['S3', '50000', '', false, { amount: '50000' }],
  ])('%s "%s" / "%s" (typed seat amount %s) stores %j', (code, t, t2, custom, stored) => {
    priceStatics.isCustomSeatAmount = custom;
    const { row } = finish(code, t, t2);
    expect(row).toMatchObject(stored);
  });

  it('clears the missing mark only for a text', () => {
    expect(finish('B', '100', '', 4, true).row.isDataEmpty).toBe(false);
    expect(finish('B', '', '', 4, true).row.isDataEmpty).toBe(true);
  });

  it('runs at most once a second', () => {
    let now = 10_000;
    const row = newKindRow({ kindCode: 'B' }, 'T');
    const onChange = vi.fn();
    const entry = new AmountEntry(
      row,
      onChange,
      () => 4,
      () => now,
    );
    row.textEditingController?.setText('1');
    entry.onEditingComplete();
    row.textEditingController?.setText('2');
    // At 999 ms after the first run it is still too early, so the amount stays "1"; one more
    // millisecond makes a full second and "2" is stored.
    now += 999;
    entry.onEditingComplete();
    expect(row.amount).toBe('1');
    now += 1;
    entry.onEditingComplete();
    expect(row.amount).toBe('2');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe("the amount part's keyboard", () => {
  const part = () =>
    new AmountEntry(
      newKindRow({ kindCode: 'B' }, 'T'),
      () => undefined,
      () => 4,
    );

  it.each([true, false])(
    'asks for the safe keyboard once shown and follows the answer %s',
    async (answer) => {
      let reply: (on: boolean) => void = () => undefined;
      vi.spyOn(UserAccountService, 'getSafeKeyboard').mockReturnValue(
        new Promise((resolve) => (reply = resolve)),
      );
      const entry = part();
      entry.mount();
      // The system keyboard types until the answer comes.
      expect(entry.safeKeyboardOn()).toBe(false);
      // Answering also settles the ask that mounts share, so a part mounted later asks anew
      // instead of waiting on this one.
      reply(answer);
      await vi.waitFor(() => expect(entry.safeKeyboardOn()).toBe(answer));
    },
  );

  it('keeps the system keyboard when it is gone before the answer', async () => {
    let reply: (on: boolean) => void = () => undefined;
    const asked = new Promise<boolean>((resolve) => (reply = resolve));
    vi.spyOn(UserAccountService, 'getSafeKeyboard').mockReturnValue(asked);
    const entry = part();
    // Mounts and at once calls the returned cleanup, so the part is gone while the ask is still
    // open.
    entry.mount()();
    reply(true);
    await asked;
    // Every step after the answer has run once the task queue comes round.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entry.safeKeyboardOn()).toBe(false);
  });
});
