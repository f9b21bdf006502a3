/*
 * Pins the coverage catalogue by vehicle, the defaults and riders of its rows, the more-services
 * rows and the amount options. The row tests mostly compare kind codes in display order, then look
 * up single rows by code to check their starting state. Lists are built anew in the tests, so no
 * case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import {
  getAdditionalInsuranceOptions,
  getItemList,
  specialItemkindList,
} from './vehicle_price_model';

const codes = (rows: OrderItemKindInfoDto[]) => rows.map((r) => r.kindCode);
/**
 * The assertion hides a missing code from the compiler; the lookup then yields undefined and the
 * next property read throws, which fails the test.
 */
const row = (rows: OrderItemKindInfoDto[], code: string) => rows.find((r) => r.kindCode === code)!;

describe('the commercial catalogue', () => {
  // The last case sets both conditions at once: a special kind code with a new-energy flag still
  // gets the special rows. Kind codes starting with the same letter may differ, as "G0" and "G1"
  // do.
  it.each([
    ['an ordinary car', '0', 'A0', ['A', 'B', 'D3', 'D4']],
    ['a car without new-energy flag', undefined, 'A0', ['A', 'B', 'D3', 'D4']],
    ['"G0", which is ordinary', '0', 'G0', ['A', 'B', 'D3', 'D4']],
    ['a new-energy car', '1', 'A0', ['A3', 'B3', 'D5', 'D6']],
    ['"G1", a special vehicle', '0', 'G1', ['A', 'G', 'B', 'D3', 'D4']],
    ['"T2", special even when new-energy', '1', 'T2', ['A', 'G', 'B', 'D3', 'D4']],
  ])('offers %s its main rows', (_, energy, kind, mains) => {
    expect(codes(getItemList('24501000', energy, false, kind))).toEqual(mains);
  });

  // '24403000' also begins with "244", so its '100' proves that the longer prefix is tested first.
  // The small car has a company outside both prefixes, which shows that its '200' does not come
  // from the company.
  it.each([
    ['a small car', '24501000', true, '200'],
    ['a "24403" company', '24403000', false, '100'],
    ['a "244" company', '24401000', false, '150'],
    ['another company', '21101000', false, '100'],
    ['no company', undefined, false, '100'],
  ])('starts B for %s at %s', (_, company, small, amount) => {
    expect(row(getItemList(company, '0', small, 'A0'), 'B').amount).toBe(amount);
  });

  // Company, energy flag and kind stay fixed, so the small-car flag alone explains the difference.
  // Riders become tickable but start unticked in both cases.
  it('ticks the seat covers of a small car at "2.0" with tickable riders, else leaves them', () => {
    for (const [small, ticked, amount] of [
      [true, true, '2.0'],
      [false, false, ''],
    ] as const) {
      const list = getItemList('24501000', '0', small, 'A0');
      for (const code of ['D3', 'D4']) {
        const seat = row(list, code);
        expect([seat.checkSatus, seat.amount]).toEqual([ticked, amount]);
        expect(seat.attachItemKindList!.every((a) => a.allowAttach === ticked)).toBe(true);
        expect(seat.attachItemKindList!.every((a) => a.checkSatus === false)).toBe(true);
      }
    }
  });

  it('builds the ordinary rows with their riders, names and inputs', () => {
    const list = getItemList('24501000', '0', false, 'A0');
    const a = row(list, 'A');
    expect([a.kindName, a.value, a.amountShowType, a.checkSatus]).toEqual([
      '机动车损失险',
      '0',
      'pureValue',
      true,
    ]);
    expect(codes(a.attachItemKindList!)).toEqual(['L', 'X2', 'Q5', 'X', 'C4', 'FA']);
    expect(codes(row(list, 'B').attachItemKindList!)).toEqual(['R1', 'S1', 'FB', 'B2', 'D2']);
    const q5 = row(a.attachItemKindList!, 'Q5');
    // The three flags show that Q5 has two separate inputs, with a focus handle for the second.
    expect([!!q5.textEditingController, !!q5.textEditingController2, !!q5.focusNode2]).toEqual([
      true,
      true,
      true,
    ]);
    // C4 is the odd one out: it has an input controller but no focus handle, so code that handles
    // focus must accept undefined.
    const c4 = row(a.attachItemKindList!, 'C4');
    expect([!!c4.textEditingController, c4.focusNode]).toEqual([true, undefined]);
    expect(list.every((r) => r.riskCode === '050A' && r.isMainRisk === true)).toBe(true);
  });

  // Company "244" and a small car would each change the defaults of an ordinary vehicle, to '150'
  // and '200'. Passing both here shows that the new-energy rows ignore them.
  it('starts B3 at "100" and the new-energy passenger riders untickable', () => {
    const list = getItemList('24401000', '1', true, 'A0');
    expect(row(list, 'B3').amount).toBe('100');
    expect(row(row(list, 'A3').attachItemKindList!, 'C4').kindName).toBe('车轮单独损失险');
    expect(row(list, 'D6').attachItemKindList!.map((a) => a.allowAttach)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Rows hold what the user ticks and types, so a shared instance would carry one quote's input
  // into the next.
  it('gives new rows on every call', () => {
    expect(getItemList('1', '0', false, 'A0')[0]).not.toBe(getItemList('1', '0', false, 'A0')[0]);
  });
});

describe('the more-services catalogue', () => {
  it.each([
    ['an ordinary car', '0', 'A0', ['T1', 'T2', 'T3', 'T4']],
    ['a car without flag', '', 'A0', ['T1', 'T2', 'T3', 'T4']],
    ['a new-energy car', '1', 'A0', ['T5', 'T6', 'T7', 'T8']],
    ['a special vehicle', '0', 'T1', []],
  ])('offers %s %j', (_, energy, kind, expected) => {
    const list = specialItemkindList(energy, kind);
    expect(codes(list)).toEqual(expected);
    // `every` is true for an empty list, so for the special vehicle the comparison of codes above
    // is the check that counts.
    expect(list.every((r) => r.allowAttach === true && r.checkSatus === false)).toBe(true);
  });
});

describe('the amount options', () => {
  const names = (key: string) => getAdditionalInsuranceOptions(key).map((o) => o.chipName);
  // Count, first and last entry catch a lost or added option without listing them all. S3 has one
  // more than S1, because "其他" follows the 17 shared amounts.
  it.each([
    ['kindCodeB', 24, '10万元', '1000万元'],
    ['kindCodeB3', 24, '10万元', '1000万元'],
    ['kindCodeC4', 5, '1000元', '20000元'],
    ['kindCodeS1', 17, '20000元', '10000000元'],
    ['kindCodeS3', 18, '20000元', '其他'],
    ['kindCodeFA', 4, '5%', '20%'],
    ['kindCodeT5', 5, '2', '22'],
    ['kindCodeA3', 5, '0元', '2000元'],
    ['kindCodeFB3', 3, '2', '4'],
  ])('lists %s: %i options from %s to %s', (key, count, first, last) => {
    const list = names(key);
    expect([list.length, list[0], list.at(-1)]).toEqual([count, first, last]);
  });

  it('has an empty code for "其他" and no options for an unknown key', () => {
    expect(getAdditionalInsuranceOptions('kindCodeS3').at(-1)?.chipCode).toBe('');
    expect(getAdditionalInsuranceOptions('kindCodeX')).toEqual([]);
  });
});
