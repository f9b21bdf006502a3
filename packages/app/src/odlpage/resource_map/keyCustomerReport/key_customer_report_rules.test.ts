/*
 * Covers the check that runs before a report is sent and the shortening of premiums to text. The
 * check cases start from a complete record and spoil one part of it, so the message returned can
 * be tied to that part. The rule cases also look at the record afterwards, because a passing check
 * rewrites its rule list.
 */
import { describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { infoCheck, mapDataForPremiums } from './key_customer_report_rules';

const complete = () =>
  KeyCustomerRsp.fromJson({
    customerName: '紫岩矿业股份有限公司',
    customerAlias: '紫岩矿业',
    address: { province: '江苏省', detailAddress: '中山北路30号' },
    declareCategory: 'city',
    customerCategory: '1',
    type: '1',
    comCode: '24400000',
    referees: '周明',
    userCode: '2000000001',
    declareReason: '年保费规模大',
  });

const rule = (...kinds: string[]) => ({
  sequenceNum: '1',
  businessRuleTypeDtoList: kinds.map((rulesType) => ({ rulesType })),
});

describe('checking a report', () => {
  it.each([
    ['customerName', '请输入客户昵称'],
    ['customerAlias', '请输入客户简称'],
    ['declareCategory', '请选择申报类别'],
    ['customerCategory', '请选择客户类别'],
    ['type', '请选择明细分类'],
    ['comCode', '请选择申报机构'],
    ['referees', '请输入推荐人'],
    ['userCode', '请选择关联业务员'],
    ['declareReason', '请输入价值评估说明'],
  ] as const)('asks for an empty %s', (field, message) => {
    for (const value of [undefined, '']) {
      const rsp = complete();
      rsp[field] = value;
      expect(infoCheck(rsp)).toBe(message);
    }
  });

  it.each([
    [undefined, '请选择地址'],
    [{ province: '', detailAddress: 'x' }, '请选择地址'],
    [{ province: '江苏省' }, '请输入详细地址'],
  ])('asks for the address %j', (address, message) => {
    const rsp = complete();
    rsp.address = address;
    expect(infoCheck(rsp)).toBe(message);
  });

  // The alias is tested before the referee, so its message wins although both are missing.
  it('asks for the first missing field in order', () => {
    const rsp = complete();
    rsp.referees = '';
    rsp.customerAlias = undefined;
    expect(infoCheck(rsp)).toBe('请输入客户简称');
  });

  // The last column is the number of rules left after a passing check. In category 3 the rule
  // without conditions is dropped and a lone agentCode stays, giving 2; in category 1 a lone
  // riskCode passes, but the whole list is emptied.
  it.each([
    ['3', [rule('riskCode')], '险种或者签单时间两个条件不能单独维护', undefined],
    ['3', [rule('signdate')], '险种或者签单时间两个条件不能单独维护', undefined],
    ['3', [rule('riskCode', 'signdate'), rule(), rule('agentCode')], undefined, 2],
    ['1', [rule('riskCode'), rule('agentCode')], undefined, 0],
  ])('category %s with rules %j', (category, rules, message, kept) => {
    const rsp = complete();
    rsp.customerCategory = category;
    rsp.businessRuleDtoList = KeyCustomerRsp.fromJson({
      businessRuleDtoList: rules,
    }).businessRuleDtoList;
    expect(infoCheck(rsp)).toBe(message);
    if (kept !== undefined) expect(rsp.businessRuleDtoList).toHaveLength(kept);
  });
});

describe('the premium text', () => {
  // Digits are floored, not rounded: -5555 becomes -6 tenths, so -0.6万. Exactly 100,000,000 still
  // reads 10000.0万, because the switch to 亿 needs more than that.
  it.each([
    [123456, '12.3万'],
    [0, '0.0万'],
    [undefined, '0.0万'],
    [150_000_000, '1.50亿'],
    [-5555, '-0.6万'],
    [99_999_999, '9999.9万'],
    [100_000_000, '10000.0万'],
    [100_000_001, '1.00亿'],
  ])('of %j is %s', (premium, text) => expect(mapDataForPremiums(premium)).toBe(text));
});
