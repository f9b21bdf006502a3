/*
 * Runs the quote checks over tables of rows, people and cover choices and compares the exact
 * message, where undefined means accepted. A check answers its first failing rule only, so a case
 * must satisfy the earlier rules before it can reach the one it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateFlagOf,
  checkKindRow,
  checkProductXInfoUserInsuredInfo,
  dropSecond0736,
  type KindRowInput,
} from './quote_checks';

const chosen = (...codes: string[]) => new Set(codes);

describe('the checks of a chosen coverage row', () => {
  // A missing S1 amount is length-checked as "0" and passes, so the emptiness rule answers. The Q5
  // cases carry amount "1" because a sum of zero or less is refused before the daily limit and the
  // days are read. "9天" throws while being read as a whole number, yet gets the same message as
  // 91.
  it.each<[string, KindRowInput, string | undefined, boolean?]>([
    ['D3', { amount: '' }, 'D3险保额不能为0'],
    ['D3', { amount: '0.00' }, 'D3险保额不能为0'],
    ['D3', { amount: '1234567' }, 'D3险保额整数位最长6位，小数位最长2位'],
    ['D3', { amount: '12.345' }, 'D3险保额整数位最长6位，小数位最长2位'],
    ['D3', { amount: '123456.12' }, undefined],
    ['D2', { amount: '1.123' }, 'D2险保额整数位最长12位，小数位最长2位'],
    ['S1', {}, '请填写S1险保额'],
    ['S1', { amount: '1234567890123' }, 'S1险保额整数位最长12位，小数位最长2位'],
    ['T2', { serviceTimes: '' }, '请填写T2险服务次数'],
    ['T2', { serviceTimes: '1000' }, 'T2险的次数最长为3位整数'],
    ['T2', { serviceTimes: 'x' }, 'T2险的次数最长为3位整数'],
    ['T2', { serviceTimes: '999' }, undefined],
    ['FA', {}, '请选择FA险费率！'],
    ['T5', {}, '请选择T5险服务次数！'],
    ['T7', { serviceTimes: '31' }, '代为驾驶次数录入区间为0～30！'],
    ['T7', { serviceTimes: '30' }, undefined],
    ['Q5', { amount: '-1' }, '请检查Q5险修理期间费用补偿险录入是否正确'],
    ['Q5', { amount: '1', unitAmount: '', quantity: '1' }, '请录入Q5险的每日赔偿限额'],
    [
      'Q5',
      { amount: '1', unitAmount: '1234567', quantity: '1' },
      'Q5险的每日赔偿限额整数位最长6位，小数位最长2位',
    ],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '' }, '请录入Q5险的最高赔偿天数'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '91' }, 'Q5险的最高赔偿天数最多为90天'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '0' }, 'Q5险的最高赔偿天数最多为90天'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '9天' }, 'Q5险的最高赔偿天数最多为90天'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '90' }, undefined],
    ['X', { amount: '' }, 'X险保额不能为0'],
    ['X', { amount: '3000' }, '请重新计算新增设备实际价值并点击确定', true],
    ['X', { amount: '3000' }, undefined, false],
  ])('%s %j → %s', (code, fields, message, revalue = false) => {
    const row = { kindName: code + '险', ...fields };
    // "B" is a main cover, so clause rows such as T2 get past the main-cover rule. An accepted row
    // has no refusal, and `?.` turns that into undefined.
    expect(checkKindRow(code, row, chosen('B', code), revalue)?.message).toBe(message);
  });

  // T1 does not count as its own main cover, while D4 does. The count "1" keeps the later
  // service-count rule from refusing the second call.
  it('asks for a main cover before a clause row', () => {
    const t1 = { kindName: 'T1险', serviceTimes: '1' };
    expect(checkKindRow('T1', t1, chosen('T1'), false)?.message).toBe('选择条款前请先选择主险！');
    expect(checkKindRow('T1', t1, chosen('T1', 'D4'), false)).toBeUndefined();
  });

  // "1.5" fails the digits-only pattern, so the thrown RangeError travels with the message; "1000"
  // is readable and yields a message alone.
  it('hands an unreadable count on beside its message', () => {
    const refusal = checkKindRow(
      'T2',
      { kindName: 'T2险', serviceTimes: '1.5' },
      chosen('B'),
      false,
    );
    expect(refusal?.error).toBeInstanceOf(RangeError);
  });
});

describe('the insured person of an add-on', () => {
  const adult = { insuredType: '1', identifyType: '01' };
  const product = { productName: '意外险' };
  // Kind of person, then identity type, then age are checked, and both age bounds are inclusive. A
  // missing person is refused like insured type "2".
  it.each<[object | undefined, number, number, string | undefined]>([
    [undefined, 30, 55, '报价失败！意外险的被保险人须为自然人，请调整被保险人信息！'],
    [
      { insuredType: '2', identifyType: '01' },
      30,
      55,
      '报价失败！意外险的被保险人须为自然人，请调整被保险人信息！',
    ],
    [
      { insuredType: '1', identifyType: '02' },
      30,
      55,
      '报价失败！意外险的被保险人的身份类型须为身份证，请调整被保险人信息！',
    ],
    [adult, 17, 55, '被保险人的年龄应该在18岁到55岁之间！'],
    [adult, 18, 55, undefined],
    [adult, 55, 55, undefined],
    [adult, 56, 55, '被保险人的年龄应该在18岁到55岁之间！'],
    [adult, 56, 65, undefined],
    [adult, 66, 65, '被保险人的年龄应该在18岁到65岁之间！'],
  ])('%j aged %d up to %d → %s', (person, age, maxAge, message) => {
    expect(checkProductXInfoUserInsuredInfo(person, product, age, { maxAge })).toBe(message);
  });
});

describe('the order of a quote', () => {
  it.each([
    [true, true, '0'],
    [true, false, '2'],
    [false, true, '1'],
  ])('ci %s bi %s → calculateFlag %s', (ci, bi, flag) => {
    expect(calculateFlagOf(ci, bi)).toBe(flag);
  });

  // Of the matches at indexes 0, 2 and 3, only index 2 goes. Without a second match the same array
  // comes back, hence `toBe`.
  it('drops the second "0736" product only', () => {
    const list = ['0736', 'A', '0736', '0736'].map((productCode) => ({ productCode }));
    expect(dropSecond0736(list).map((p) => p.productCode)).toEqual(['0736', 'A', '0736']);
    const single = [{ productCode: '0736' }];
    expect(dropSecond0736(single)).toBe(single);
  });
});
