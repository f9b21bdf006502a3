/*
 * Checks the rules behind a coverage card without drawing it: the toggle of the attached list, the
 * options offered per kind, and what happens when a typed amount is completed. The completion
 * tests share one helper that runs a single completion on a fresh kind and returns the kind, the
 * toasts and the number of change calls. Together they pin down which bad input only warns and
 * which also holds back the write or the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { AmountShowType, OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { amountCompletion, kindOptions } from './vehicle_amount_chooser';
import { toggleAttachShown } from './vehicle_kind_choice';

/**
 * Spreads a new record each time, so a test can let the code write to its kind without touching
 * another test's.
 */
const kind = (fields: Partial<OrderItemKindInfoDto>): OrderItemKindInfoDto => ({
  ...OrderItemKindInfoDto.create(),
  ...fields,
});

describe('the expand bar', () => {
  it('the expand bar toggles the attached list', () => {
    const k = kind({ kindCode: 'A' });
    toggleAttachShown(k);
    expect(k.showAattach).toBe(true);
    toggleAttachShown(k);
    expect(k.showAattach).toBe(false);
  });
});

describe('chooser options', () => {
  it.each([
    ['B', 24, '10', '1000'],
    ['C4', 5, '1000', '20000'],
    ['S3', 18, '20000', ''],
  ])('options of %s', (code, count, first, last) => {
    // Only the kind code is set, so the code alone decides the list; the last S3 option has an
    // empty code.
    const options = kindOptions(kind({ kindCode: code }));
    expect(options).toHaveLength(count);
    expect(options[0]?.chipCode).toBe(first);
    expect(options.at(-1)?.chipCode).toBe(last);
  });

  it('S3 ends with "其他"', () => {
    expect(kindOptions(kind({ kindCode: 'S3' })).at(-1)?.chipName).toBe('其他');
    // Passes when the show type is unset as well as when it is already defaultValue.
    expect(kind({}).amountShowType ?? AmountShowType.defaultValue).toBe('defaultValue');
  });
});

describe('completion', () => {
  // By default there are 4 passenger seats and the custom per-seat amount is off; the second text
  // matters for Q5, where it is the number of days.
  const run = (
    fields: Partial<OrderItemKindInfoDto>,
    t1: string,
    t2 = '',
    { custom = false, seats = 4 } = {},
  ) => {
    const k = kind(fields);
    const toast = vi.fn();
    const changed = vi.fn();
    amountCompletion(k, {
      toast,
      changed,
      passengerSeats: () => seats,
      perSeatCustom: () => custom,
    }).onEditingComplete(t1, t2);
    return {
      k,
      toasts: toast.mock.calls.map((c) => c[0] as string),
      called: changed.mock.calls.length,
    };
  };

  it('Q5 300 × 30 writes the amount as text', () => {
    const { k, toasts, called } = run({ kindCode: 'Q5', kindName: '住院' }, '300', '30');
    // 300 × 30 = 9000, stored as "9000.0", while the two factors keep their typed text.
    expect([k.unitAmount, k.quantity, k.amount, toasts, called]).toEqual([
      '300',
      '30',
      '9000.0',
      [],
      1,
    ]);
  });

  it('Q5 with 91 days warns and still writes', () => {
    // 91 is over the limit of 90 days, but that only warns: 300 × 91 = 27300 is written and the
    // change is reported.
    const { k, toasts, called } = run({ kindCode: 'Q5', kindName: '住院' }, '300', '91');
    expect(toasts).toEqual(['住院的最高赔偿天数最多为90天']);
    expect([k.amount, called]).toEqual(['27300.0', 1]);
  });

  it('Q5 with a daily limit that is no number keeps the amount and calls nobody', () => {
    // The bad text is still kept as the unit amount; the old amount "10.0" stays, since no product
    // can be formed, and nobody is called.
    const { k, toasts, called } = run(
      { kindCode: 'Q5', kindName: '住院', amount: '10.0' },
      'abc',
      '3',
    );
    expect(toasts).toEqual(['住院的每日赔偿限额整数位最长6位，小数位最长2位']);
    expect([k.unitAmount, k.amount, called]).toEqual(['abc', '10.0', 0]);
  });

  it('S3 "其他" 1500 × 4 seats', () => {
    // The custom flag makes the typed value a per-seat amount: 1500 × 4 = 6000.
    const { k, called } = run({ kindCode: 'S3' }, '1500', '', { custom: true });
    expect([k.unitAmount, k.amount, called]).toEqual(['1500', '6000.0', 1]);
  });

  // 30 is still allowed. 31 is written to the kind but not reported, whereas an empty count warns
  // and is reported all the same.
  it.each([
    ['31', ['代为驾驶次数录入区间为0～30！'], '31', 0],
    ['30', [], '30', 1],
    ['', ['代驾的次数最长为3位整数'], '', 1],
  ])('T7 count %j', (t1, toasts, times, called) => {
    const r = run({ kindCode: 'T7', kindName: '代驾', serviceTimes: '5' }, t1);
    expect([r.toasts, r.k.serviceTimes, r.called]).toEqual([toasts, times, called]);
  });

  it('an amount too long warns but is written; a typed amount clears the flag', () => {
    // Seven digits exceed the six allowed. The text is written as typed, without the ".0" that the
    // computed amounts get.
    const r = run({ kindCode: 'D4', kindName: '乘客', isDataEmpty: true }, '1234567');
    expect(r.toasts).toEqual(['乘客的保额整数位最长6位，小数位最长2位']);
    expect([r.k.amount, r.k.isDataEmpty, r.called]).toEqual(['1234567', false, 1]);
  });

  it('two completions within a second run once', () => {
    // The clock is injected, so the one-second window can be tested to the millisecond without
    // waiting.
    let now = 1000;
    const changed = vi.fn();
    const c = amountCompletion(kind({ kindCode: 'D2' }), {
      toast: vi.fn(),
      changed,
      passengerSeats: () => 4,
      perSeatCustom: () => false,
      now: () => now,
    });
    c.onEditingComplete('100');
    // At 1999 only 999 ms have passed and the completion is swallowed. At 2000 a full second has
    // passed since the first one, so the next runs; the swallowed call didn't restart the window.
    now += 999;
    c.onEditingComplete('200');
    expect(changed).toHaveBeenCalledTimes(1);
    now += 1;
    c.onEditingComplete('300');
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
