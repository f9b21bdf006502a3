/*
 * Exercises the pure helpers behind the yearly business rows: which lines are on offer, when a row
 * is refused, how rows are grouped, and how typed figures become text. Adding a row changes the
 * response object in place, so the adding cases build their own response. Nothing is rendered and
 * no service is called.
 */
import { describe, expect, it } from 'vitest';
import { CustomerBusinessList, KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import {
  addBusinessRow,
  dialogYears,
  lineOptions,
  figureText,
  rateOfPercent,
  rowsByLine,
} from './key_customer_business_rows';

const row = (bigClassCode: string, year: string) =>
  CustomerBusinessList.create({ bigClassCode, year });

describe('the lines a row may be added for', () => {
  it('follows the plan list, leaving out lines without a plan text', () => {
    // Code 2 drops out for its empty plan text and code 9 because no known line has it. Listing 3
    // before 1 shows that the plans, not the line table, set the order.
    const rsp = KeyCustomerRsp.fromJson({
      insurancePlanDtoList: [
        { bigClassCode: '3', customerPlan: '团体医疗' },
        { bigClassCode: '2', customerPlan: '' },
        { bigClassCode: '1', customerPlan: '车队' },
        { bigClassCode: '9', customerPlan: '未知' },
      ],
    });
    expect(lineOptions(rsp).map((o) => o.chipName)).toEqual(['健康险', '车险']);
  });

  it('offers none without plans', () => expect(lineOptions(KeyCustomerRsp.create())).toEqual([]));
});

describe('adding a row', () => {
  it.each([
    ['history', row('1', '2024'), '同一年只能有一条哦'],
    ['forecast', row('1', '2024'), '同一年份只有一条哦'],
    ['forecast', row('1', '2026'), '同一年份只有一条哦'],
    ['history', row('2', '2024'), undefined],
  ] as const)('to the %s: %j gives %j', (kind, added, message) => {
    // The second case is refused although its own tab has no 2024 row: both lists are searched,
    // while the message comes from the tab being added to.
    const rsp = KeyCustomerRsp.create({
      historyCustomerBusinessList: [row('1', '2024')],
      customerBusinessList: [row('1', '2026')],
    });
    // Copied before the call, because the row is pushed onto the same array.
    const before = [
      ...(rsp.historyCustomerBusinessList ?? []),
      ...(rsp.customerBusinessList ?? []),
    ];
    expect(addBusinessRow(rsp, kind, added)).toBe(message);
    const after = [...(rsp.historyCustomerBusinessList ?? []), ...(rsp.customerBusinessList ?? [])];
    expect(after.length).toBe(before.length + (message ? 0 : 1));
  });

  it('makes the list of the tab, and keeps the rows of a line in the order added', () => {
    const rsp = KeyCustomerRsp.create();
    addBusinessRow(rsp, 'forecast', row('1', '2027'));
    addBusinessRow(rsp, 'forecast', row('2', '2026'));
    addBusinessRow(rsp, 'forecast', row('1', '2026'));
    // Adding to one tab must not create the other tab's list.
    expect(rsp.historyCustomerBusinessList).toBeUndefined();
    expect(
      rowsByLine(rsp.customerBusinessList).map((g) => [g.name, g.rows.map((r) => r.year)]),
    ).toEqual([
      ['车险', ['2027', '2026']],
      ['财+意', ['2026']],
    ]);
  });
});

describe('the add dialog', () => {
  it.each([
    ['history', ['2024', '2023', '2022']],
    ['forecast', ['2025', '2026', '2027', '2028', '2029', '2030', '2031', '2032', '2033', '2034']],
  ] as const)('offers the %s years of 2025', (kind, years) =>
    expect(dialogYears(kind, 2025)).toEqual(years),
  );

  // The 1.1 case expects exactly 0.011, with no binary rounding tail.
  it.each([
    ['12.5', '0.125'],
    ['1.1', '0.011'],
    ['50', '0.5'],
    ['100', '1.0'],
    ['', '0.0'],
    ['.', '0.0'],
    ['1.2.3', '0.0'],
  ])('takes %j percent as %j', (typed, rate) => expect(rateOfPercent(typed)).toBe(rate));

  // Only the leading run counts, so "a12" leaves nothing.
  it.each([
    ['12.5', '12.5'],
    ['12a', '12'],
    ['1.2.3', '1.2.3'],
    ['a12', ''],
    ['1'.repeat(25), '1'.repeat(20)],
  ])('keeps %j of a typed figure as %j', (typed, kept) => expect(figureText(typed)).toBe(kept));
});
