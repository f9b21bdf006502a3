import type { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';

const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** A rule of only a line or only a signing period is refused. */
const LONE_KINDS = ['riskCode', 'signdate'];

/**
 * Checks a report before it is sent: the message of the first missing field, or undefined when
 * all is there. A passing check cleans the rules: none outside sector customers ("3"), and no
 * rule without conditions inside.
 */
export function infoCheck(rsp: KeyCustomerRsp): string | undefined {
  const tests: [boolean, string][] = [
    [empty(rsp.customerName), '请输入客户昵称'],
    [empty(rsp.customerAlias), '请输入客户简称'],
    [empty(rsp.address?.province), '请选择地址'],
    [empty(rsp.address?.detailAddress), '请输入详细地址'],
    [empty(rsp.declareCategory), '请选择申报类别'],
    [empty(rsp.customerCategory), '请选择客户类别'],
    [empty(rsp.type), '请选择明细分类'],
    [empty(rsp.comCode), '请选择申报机构'],
    [empty(rsp.referees), '请输入推荐人'],
    [empty(rsp.userCode), '请选择关联业务员'],
    [empty(rsp.declareReason), '请输入价值评估说明'],
  ];
  const failed = tests.find(([missing]) => missing);
  if (failed) return failed[1];
  const sector = rsp.customerCategory === '3';
  const rules = rsp.businessRuleDtoList ?? [];
  const lone = rules.some((rule) => {
    const conditions = rule.businessRuleTypeDtoList ?? [];
    return conditions.length === 1 && LONE_KINDS.includes(conditions[0].rulesType ?? '');
  });
  if (sector && lone) return '险种或者签单时间两个条件不能单独维护';
  rsp.businessRuleDtoList = sector
    ? rules.filter((rule) => (rule.businessRuleTypeDtoList ?? []).length > 0)
    : [];
  return undefined;
}

/** A premium in yuan as 万 with one decimal, or above 10000 万 as 亿 with two, always cut down. */
export function mapDataForPremiums(premium: number | null | undefined): string {
  const p = typeof premium === 'number' && Number.isFinite(premium) ? premium : 0;
  if (p / 10000 > 10000) return `${(Math.floor(p / 1_000_000) / 100).toFixed(2)}亿`;
  return `${(Math.floor(p / 1000) / 10).toFixed(1)}万`;
}
