import { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';
import { describe, expect, it } from 'vitest';
import { calculateFlagOf, checkKindRow, dropSecond0736, rowToSend } from './premium_rows';

type Fields = Parameters<typeof OrderItemKindInfoDto.create>[0];
const row = (kindCode: string, fields: Fields = {}) =>
  OrderItemKindInfoDto.create({ kindCode, kindName: kindCode + '险', ...fields });
const chosen = (...rows: OrderItemKindInfoDto[]) => new Map(rows.map((r) => [r.kindCode ?? '', r]));

describe('the checks of a chosen coverage row', () => {
  const main = row('B', { amount: '100' });
  it.each<[string, Fields, string | undefined, boolean?]>([
    ['D3', { amount: '' }, 'D3险保额不能为0'],
    ['D3', { amount: '0.00' }, 'D3险保额不能为0'],
    ['D3', { amount: '1234567' }, 'D3险保额整数位最长6位，小数位最长2位'],
    ['D3', { amount: '123456.12' }, undefined],
    ['D2', { amount: '1.123' }, 'D2险保额整数位最长12位，小数位最长2位'],
    ['T2', { serviceTimes: '' }, '请填写T2险服务次数'],
    ['T2', { serviceTimes: '1000' }, 'T2险的次数最长为3位整数'],
    ['T2', { serviceTimes: 'x' }, 'T2险的次数最长为3位整数'],
    ['T2', { serviceTimes: '999' }, undefined],
    ['FA', {}, '请选择FA险费率！'],
    ['T5', {}, '请选择T5险服务次数！'],
    ['T7', { serviceTimes: '31' }, '代为驾驶次数录入区间为0～30！'],
    ['T7', { serviceTimes: '30' }, undefined],
    ['Q5', { amount: '1', unitAmount: '', quantity: '1' }, '请录入Q5险的每日赔偿限额'],
    [
      'Q5',
      { amount: '1', unitAmount: '1234567', quantity: '1' },
      'Q5险的每日赔偿限额整数位最长6位，小数位最长2位',
    ],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '' }, '请录入Q5险的最高赔偿天数'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '91' }, 'Q5险的最高赔偿天数最多为90天'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '0' }, 'Q5险的最高赔偿天数最多为90天'],
    ['Q5', { amount: '1', unitAmount: '100', quantity: '90' }, undefined],
    ['X', { amount: '' }, 'X险保额不能为0'],
    ['X', { amount: '3000' }, '请重新计算新增设备实际价值并点击确定', true],
    ['X', { amount: '3000' }, undefined, false],
  ])('%s %j → %s', (code, fields, message, revalue = false) => {
    expect(checkKindRow(code, row(code, fields), chosen(main), revalue)).toBe(message);
  });

  it('asks for a main cover before a clause row', () => {
    const t1 = row('T1', { serviceTimes: '1' });
    expect(checkKindRow('T1', t1, chosen(t1), false)).toBe('选择条款前请先选择主险！');
    expect(checkKindRow('T1', t1, chosen(t1, main), false)).toBeUndefined();
  });
});

describe('the row a coverage is sent as', () => {
  const b = row('B', { amount: '100' });
  const b3 = row('B3', { amount: '50' });
  const send = (r: OrderItemKindInfoDto, ...others: OrderItemKindInfoDto[]) =>
    rowToSend(r, chosen(r, ...others), '5', 40000);

  it('takes the seat covers per seat on a five-seat car', () => {
    const d4 = send(row('D4', { amount: '2' }));
    expect([d4.amount, d4.unitAmount, d4.quantity]).toEqual(['80000.0', '20000.0', '4.0']);
    const d6 = send(row('D6', { amount: '2' }));
    expect([d6.amount, d6.unitAmount, d6.quantity]).toEqual(['80000.0', '20000.0', '4']);
    const d3 = send(row('D3', { amount: '1' }));
    expect([d3.amount, d3.unitAmount, d3.quantity]).toEqual(['10000.0', '10000.0', '1']);
  });

  it('gives B2 the amount of B before B3, and FB3 twice B3 beside B2', () => {
    expect(send(row('B2'), b, b3).amount).toBe('1000000.0');
    expect(send(row('B2'), b3).amount).toBe('500000.0');
    expect(send(row('FB3', { quantity: '2' }), b3, row('B2')).amount).toBe('2000000.0');
    expect(send(row('FB3', { quantity: '2' }), b3).amount).toBe('1000000.0');
  });

  it('keeps S3 as typed and clears a "null" quantity', () => {
    const s3 = send(row('S3', { amount: '3', unitAmount: '0.5', quantity: '2' }));
    expect([s3.amount, s3.unitAmount, s3.quantity]).toEqual(['3', '0.5', '2']);
    expect(send(row('R1', { amount: '1', quantity: 'null' })).quantity ?? '').toBe('');
    expect(send(row('R1')).amount).toBe('0');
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

  it('drops the second "0736" product only', () => {
    const list = ['0736', 'A', '0736', '0736'].map((productCode) => ({ productCode }));
    expect(dropSecond0736(list).map((p) => p.productCode)).toEqual(['0736', 'A', '0736']);
  });
});
