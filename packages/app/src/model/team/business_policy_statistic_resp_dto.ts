import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { amountText } from './amount_text';

/** One member of a business manager's statistics. */
export const MemberPolicyStatistic = record({
  agentCode: text(),
  agentName: text(),
  totalPremiumsWithoutTax: amountText(),
  totalPremiumsWithTax: amountText(),
  orderedNum: int(),
  lastOrderTime: text(),
});
export type MemberPolicyStatistic = RecordOf<typeof MemberPolicyStatistic>;

/** The data part of a business manager's statistics. */
export const BusinessPolicyStatisticData = record({
  totalOrderedNum: int(),
  totalPremiumsWithTax: text(),
  totalPremiumsWithoutTax: text(),
  bussinessTeamMemberResDtoList: list(MemberPolicyStatistic),
});
export type BusinessPolicyStatisticData = RecordOf<typeof BusinessPolicyStatisticData>;

export const BusinessPolicyStatisticRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(BusinessPolicyStatisticData),
});
export type BusinessPolicyStatisticRespDto = RecordOf<typeof BusinessPolicyStatisticRespDto>;
