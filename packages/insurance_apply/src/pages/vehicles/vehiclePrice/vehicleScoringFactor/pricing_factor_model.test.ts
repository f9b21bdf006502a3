import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import {
  demandNoLines,
  factorEntry,
  lastPolicyText,
  newestPricingRow,
  postponeText,
  readsAsOne,
} from './pricing_factor_model';

describe('the pricing-factor panel', () => {
  it.each([
    [
      true,
      true,
      'CI1',
      'BI1',
      [
        ['交强险投保查询码：', 'CI1'],
        ['商业险投保查询码：', 'BI1'],
      ],
    ],
    [true, false, '', 'Q1', [['交强险投保查询码：', 'Q1']]],
    [false, false, '', '', []],
    [true, true, '', '', []],
  ])('query codes with CI %s and BI %s', (ci, bi, codeCI, code, lines) => {
    expect(demandNoLines(ci, bi, codeCI, code)).toEqual(lines);
  });

  it.each([
    ['1.0', true],
    ['1', true],
    ['0.85', false],
    [undefined, false],
  ])('reads %j as one: %s', (v, one) => {
    expect(readsAsOne(v)).toBe(one);
  });

  it.each([
    ['2', '保险公司停驶延期（指在疫情期内存在停驶)'],
    ['1', '新冠肺炎疫情延期'],
    ['3', '3'],
  ])('says the delay %s', (code, text) => {
    expect(postponeText(code)).toBe(text);
  });

  it.each([
    [true, '1', '', '交强险：是   商业险：无记录'],
    [false, '1', '', '报价后可见'],
    [true, '0', '1', '交强险：否   商业险：是'],
    [true, '', '', undefined],
  ])('last policy with a quote %s, CI %j, BI %j', (offer, ci, bi, text) => {
    expect(lastPolicyText(offer, ci, bi)).toBe(text);
  });

  it('puts the pricing rows in order by serial number as text, in place', () => {
    const order = OrderSaveDto.fromJson({
      pricingList: [
        { serialNo: '10', jYUwrel: 'ten' },
        { serialNo: '2', jYUwrel: 'two' },
        { jYUwrel: 'none' },
      ],
    });
    expect(newestPricingRow(order.pricingList ?? undefined)?.jYUwrel).toBe('two');
    expect(order.pricingList?.map((r) => r.jYUwrel)).toEqual(['two', 'ten', 'none']);
  });

  it.each([
    ['1.6', '0.5', '1.5', { pass: false, message: '超过核保系数上限值1.5' }],
    ['0.4', '0.5', '1.5', { pass: false, message: '小于核保系数下限值0.5' }],
    ['1.5', '0.5', '1.5', { pass: true }],
    ['0.5', '0.5', '1.5', { pass: true }],
    ['', '0.5', '1.5', { pass: true }],
    ['9', '0.5', undefined, { pass: true }],
    ['1..2', '0.5', '1.5', { pass: false }],
  ])('an entry of %j between %j and %j', (text, min, max, entry) => {
    expect(factorEntry(text, min, max)).toEqual(entry);
  });
});
