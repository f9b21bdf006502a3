/*
 * Checks how an order, a user and the fee switch become the texts and flags of a card, without
 * rendering anything. Most cases are table rows that build an order from a few JSON fields and
 * compare one property of the model. The later tables start from a complete base order and change
 * a field or two per row, so a failing row points at the rule it breaks.
 */
import { describe, expect, it } from 'vitest';
import { Content } from '../../model/order/order_info';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { orderCardModel } from './order_card_model';

/**
 * No defaults are added, so a field that a row leaves out is really absent from the order's JSON.
 */
const order = (json: Record<string, unknown>): Content => Content.fromJson(json);
/**
 * Identity 'A' with agent code 'A1' unless a row overrides it; values is spread last and wins.
 */
const user = (values: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  identity: 'A',
  agentCode: 'A1',
  ...values,
});
/**
 * Issued and paid. The row for status '6' reuses it with the status replaced and keeps the payment
 * time.
 */
const paid = { orderStatus: '4', payTime: '2025-01-02 10:00:00' };

describe('the order card', () => {
  // Columns are the case, the order's JSON, the model property and its value. Rows without an
  // insuranceSign follow the non-car rules: there renewalFlagCI '1' marks a renewal and
  // renewalFlag does not, while for a car it is the other way round.
  it.each([
    ['car plate', { insuranceSign: '0', licenseNo: '沪A1' }, 'title', '沪A1'],
    ['new car', { insuranceSign: '0', licenseNo: '' }, 'title', '新车'],
    ['non-car', { insuranceSign: '1', insuredName: '王' }, 'title', '王'],
    ['non-car unnamed', {}, 'title', ''],
    ['car applicant', { insuranceSign: '0', insuredName: '王' }, 'secondLine', '投保人：王'],
    ['product', { productName: '意外险' }, 'secondLine', '意外险'],
    ['order no', { orderNo: 'N1' }, 'orderNoLine', '订单号：N1'],
    ['pay no', { payNo: 'P1' }, 'payNo', 'P1'],
    ['no pay no', { payNo: '' }, 'payNo', undefined],
    ['start', { orderStatus: '1', proposalStartDate: 'D' }, 'startLine', '起保时间：D'],
    ['no start', { orderStatus: '2', proposalStartDate: 'D' }, 'startLine', undefined],
    ['pay time 4', paid, 'payTimeLine', '支付时间：2025-01-02 10:00:00'],
    ['pay time 6', { ...paid, orderStatus: '6' }, 'payTimeLine', '支付时间：2025-01-02 10:00:00'],
    ['grey 5', { orderStatus: '5' }, 'grey', true],
    ['grey unknown', { orderStatus: '7' }, 'grey', true],
    ['white 2', { orderStatus: '2' }, 'grey', false],
    ['picture 4', { orderStatus: '4' }, 'statusPicture', 'issued'],
    ['picture 6', { orderStatus: '6' }, 'statusPicture', 'surrendered'],
    ['picture 7', { orderStatus: '7' }, 'statusPicture', 'invalid'],
    ['name 2', { orderStatus: '2' }, 'statusName', '待支付'],
    ['remarks', { remarks: '请补传' }, 'remarks', '请补传'],
    ['car renewal', { insuranceSign: '0', renewalFlag: '1' }, 'renewal', true],
    [
      'car renewal CI only',
      { insuranceSign: '0', renewalFlag: '0', renewalFlagCI: '1' },
      'renewal',
      false,
    ],
    ['non-car renewal CI', { renewalFlagCI: '1' }, 'renewal', true],
    ['non-car renewalFlag', { renewalFlag: '1' }, 'renewal', false],
    ['member', { vipNo: 'HYDD' }, 'memberTag', true],
  ])('%s', (_, json, key, want) => {
    // The cast to one key is for the type checker; at run time key is whatever property the row
    // names.
    expect(orderCardModel(order(json), user(), '1')[key as 'title']).toEqual(want);
  });

  // The two tags exclude each other by identity in these rows. 'C' gets a share tag, worded by
  // shareFlag, and no member tag even with vipNo HYDD; 'A' gets the member tag and no share tag.
  it.each([
    ['C, own', 'C', { shareFlag: '' }, '我投保的', false],
    ['C, shared', 'C', { shareFlag: '1' }, '分享投保', false],
    ['C member order', 'C', { vipNo: 'HYDD' }, '我投保的', false],
    ['A', 'A', { shareFlag: '1', vipNo: 'HYDD' }, undefined, true],
  ])('tags for %s', (_, identity, json, shareTag, memberTag) => {
    const card = orderCardModel(order(json), user({ identity }), '1');
    expect([card.shareTag, card.memberTag]).toEqual([shareTag, memberTag]);
  });

  // Meets all four conditions for an 'A' user: the product, the issued status, the identity, and a
  // userId U9 that differs from the agent code A1. Each further row breaks exactly one of them.
  const proxy = { productCode: 'CAR20190517', userId: 'U9', orderStatus: '4' };
  it.each([
    ['all four', proxy, 'A', true],
    ['own order', { ...proxy, userId: 'A1' }, 'A', false],
    ['not issued', { ...proxy, orderStatus: '2' }, 'A', false],
    ['other product', { ...proxy, productCode: 'X' }, 'A', false],
    ['salesman', proxy, 'B', false],
  ])('"代录": %s', (_, json, identity, want) => {
    expect(orderCardModel(order(json), user({ identity }), '1').proxyTag).toBe(want);
  });

  // Amounts are decimal strings, as in the order's JSON, and the payment's name comes from the
  // policy list.
  const money = {
    orderStatus: '4',
    orderAmount: '3536.57',
    feeAmount: '530.49',
    payTime: 'T',
    orderPolicyList: [{ payName: '微信支付' }],
  };
  // The fee needs identity 'A', switch '1' and an amount other than zero; the premium does not
  // depend on them. With an empty payTime the payment name is gone, and fee details flagged '2'
  // and '1' give 未提. Statuses '0' and '3' have no money block at all, while absent amounts in
  // status '2' give ￥0.00.
  it.each([
    [
      'full',
      money,
      'A',
      '1',
      { premium: '￥3536.57', payName: '微信支付', fee: { amount: '￥530.49', mark: '(已提)' } },
    ],
    [
      'unpaid, not withdrawn',
      { ...money, payTime: '', orderFeeDetailDtoList: [{ flag: '2' }, { flag: '1' }] },
      'A',
      '1',
      { premium: '￥3536.57', payName: undefined, fee: { amount: '￥530.49', mark: '(未提)' } },
    ],
    [
      'fee switch off',
      money,
      'A',
      '0',
      { premium: '￥3536.57', payName: '微信支付', fee: undefined },
    ],
    [
      'zero fee',
      { ...money, feeAmount: '0' },
      'A',
      '1',
      { premium: '￥3536.57', payName: '微信支付', fee: undefined },
    ],
    ['salesman', money, 'B', '1', { premium: '￥3536.57', payName: '微信支付', fee: undefined }],
    ['K', money, 'K', '1', { premium: '￥3536.57', payName: '微信支付', fee: undefined }],
    ['staged', { ...money, orderStatus: '0' }, 'A', '1', undefined],
    ['returned', { ...money, orderStatus: '3' }, 'A', '1', undefined],
    [
      'absent amounts',
      { orderStatus: '2' },
      'C',
      '1',
      { premium: '￥0.00', payName: undefined, fee: undefined },
    ],
  ])('money: %s', (_, json, identity, feeSwitch, want) => {
    // With toEqual a property that is undefined equals one that is missing, so the rows do not fix
    // which of the two the model returns.
    expect(orderCardModel(order(json), user({ identity }), feeSwitch).money).toEqual(want);
  });
});
