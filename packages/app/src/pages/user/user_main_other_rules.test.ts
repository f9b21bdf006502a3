/*
 * Checks the pure rules of the page with tables of inputs and expected results: the shortcuts of
 * an identity, the name and tag in the header, who must certify first, and the products kept for
 * customers. Each case passes plain values or a fresh user record with a few fields replaced, so
 * no server, storage or page state takes part.
 */
import { describe, expect, it } from 'vitest';
import { productNameFromJson } from '../../model/product/product_name';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  certifiedText,
  channelsOf,
  customerProducts,
  displayName,
  EMPTY_SLOT,
  needsRealName,
} from './user_main_other_rules';

/**
 * The given fields win over the fresh record's, so a case names just the ones its rule depends on.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...fields });
/**
 * Reduces the cells to their texts in order. A blank slot is a plain string without a text, so it
 * is passed through as its own marker, and an identity without channels stays undefined instead of
 * becoming an empty list.
 */
const texts = (identity: string, caiWu?: unknown) =>
  channelsOf(identity, caiWu)?.cells.map((c) => (c === EMPTY_SLOT ? EMPTY_SLOT : c.text));

describe('the channels of an identity', () => {
  // CAI_WU matters to "B" alone: "1" puts 到账确认 in the fourth cell, while "0" or an absent value
  // leaves a blank there, so the cells after it keep their places.
  it.each<[string, unknown, (string | undefined)[] | undefined]>([
    ['B', '1', ['我的客户', '我的团队', '分享产品', '到账确认', '我的批单', '车险默认\n险种配置']],
    ['B', '0', ['我的客户', '我的团队', '分享产品', EMPTY_SLOT, '我的批单', '车险默认\n险种配置']],
    [
      'B',
      undefined,
      ['我的客户', '我的团队', '分享产品', EMPTY_SLOT, '我的批单', '车险默认\n险种配置'],
    ],
    [
      'F',
      '1',
      [
        '我的客户',
        '我的团队',
        '邀请新队员',
        '分享产品',
        '我的批单',
        '车险默认\n险种配置',
        '车险默认\n渠道配置',
      ],
    ],
    ['K', '1', ['我的客户', '分享产品', '我的批单', '车险默认\n险种配置', EMPTY_SLOT]],
    ['C', '1', ['我的客户', '分享产品', '我的保单', '我的理赔']],
    ['', '1', undefined],
    ['A', '1', undefined],
  ])('%s with CAI_WU %j', (identity, caiWu, expected) => {
    expect(texts(identity, caiWu)).toEqual(expected);
  });

  it('spreads the customer row and wraps the others', () => {
    expect(channelsOf('C', '')?.layout).toBe('row');
    expect(channelsOf('F', '')?.layout).toBe('grid');
  });
});

describe('the display name', () => {
  // For 13812345678 the 4th to 7th characters are 1234, which gives 138****5678. In 13812341234
  // the same four digits come twice, so both runs are masked. 138123 has six characters, one short
  // of the seven needed. An "F" without a company name shows nothing and does not fall back to the
  // username.
  it.each<[Partial<UserInfo>, string]>([
    [{ identity: 'B', username: '李四' }, '*四'],
    [{ identity: 'B', username: '王小王' }, '*小*'],
    [{ identity: 'C', username: '', phoneNo: '13812345678' }, '138****5678'],
    [{ identity: 'C', username: '', phoneNo: '13812341234' }, '138********'],
    [{ identity: 'C', username: '', phoneNo: '138123' }, ''],
    [{ identity: 'K', username: '', phoneNo: '' }, ''],
    [{ identity: 'F', username: '张三', companyName: '宽德宽德代理点' }, '*德*德代理点'],
    [{ identity: 'F', username: '张三', companyName: '' }, ''],
  ])('of %j is %j', (fields, name) => {
    expect(displayName(user(fields))).toBe(name);
  });
});

describe('the real-name rules', () => {
  it.each<[Partial<UserInfo>, string | undefined]>([
    [{ identity: 'C', idCard: '110101199001011234' }, '已实名'],
    [{ identity: 'B', idCard: '110101199001011234' }, '已认证'],
    [{ identity: 'C', idCard: '' }, undefined],
  ])('tag of %j is %j', (fields, text) => {
    expect(certifiedText(user(fields))).toBe(text);
  });

  // Any non-empty ID number lifts the demand, even "x", and identities other than "C" pass without
  // one.
  it('sends an uncertified customer to certify for all but sharing', () => {
    const customer = user({ identity: 'C', idCard: '' });
    expect(needsRealName(customer, { kind: 'page', target: '/my-store/' })).toBe(false);
    expect(needsRealName(customer, { kind: 'page', target: '/customer-list/' })).toBe(true);
    expect(needsRealName(customer, { kind: 'policy' })).toBe(true);
    expect(needsRealName(user({ identity: 'C', idCard: 'x' }), { kind: 'claims' })).toBe(false);
    expect(needsRealName(user({ identity: 'B' }), { kind: 'policy' })).toBe(false);
  });
});

describe('the products chosen for customers', () => {
  // The order comes from the list passed in, not from the order of the allowed codes; CAR20190517
  // and X drop out.
  it('keeps the three codes in delivered order', () => {
    const list = ['NonMotorAcc_Plan', 'CAR20190517', '0666', 'X', 'QDLCATM_GRDL_Plan'].map((code) =>
      productNameFromJson({ productCode: code, productName: code, price: 10 }),
    );
    expect(customerProducts(list).map((p) => p.productCode)).toEqual([
      'NonMotorAcc_Plan',
      '0666',
      'QDLCATM_GRDL_Plan',
    ]);
    // The price went in as the number 10 and has to come out as text.
    expect(customerProducts(list)[0].price).toBe('10');
  });
});
