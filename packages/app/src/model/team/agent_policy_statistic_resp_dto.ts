/*
 * Describes the answer with a leader's team statistics. The data part joins one record of team
 * totals with a list of member records, and the answer wraps it with a return code and message.
 * Both levels carry premiums with and without tax, but the team's are plain texts while the
 * members' go through amountText.
 */
import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { amountText } from './amount_text';

/** A team's totals. */
export const SalTeamQueryResDto = record({
  id: text(),
  agentCode: text(),
  agentName: text(),
  comCode: text(),
  comName: text(),
  teamName: text(),
  teamMemberNum: int(),
  inputDate: text(),
  totalPremiumsWithoutTax: text(),
  totalPremiumsWithTax: text(),
  insuranceEndorsementNum: int(),
  increaseAgentNum: int(),
});
export type SalTeamQueryResDto = RecordOf<typeof SalTeamQueryResDto>;

/** One member of a leader's team with the member's totals. */
export const SalTeamMemberQueryResDtos = record({
  rtnCode: text(),
  rtnMsg: text(),
  id: text(),
  agentCode: text(),
  agentName: text(),
  comCode: text(),
  comName: text(),
  teamId: text(),
  occupationLevel: text(),
  occupationLevelName: text(),
  description: text(),
  totalPremiumsWithoutTax: amountText(),
  totalPremiumsWithTax: amountText(),
  insuranceEndorsementNum: int(),
  orderedNum: int(),
  lastOrderTime: text(),
});
export type SalTeamMemberQueryResDtos = RecordOf<typeof SalTeamMemberQueryResDtos>;

/** The data part of a leader's team statistics. */
export const AgentPolicyStatisticData = record({
  salTeamQueryResDto: nested(SalTeamQueryResDto),
  salTeamMemberQueryResDtos: list(SalTeamMemberQueryResDtos),
});
export type AgentPolicyStatisticData = RecordOf<typeof AgentPolicyStatisticData>;

/**
 * The figures sit one level down, under data. Every field may be missing, so a reader must allow
 * for an answer with a code and message alone.
 */
export const AgentPolicyStatisticRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(AgentPolicyStatisticData),
});
export type AgentPolicyStatisticRespDto = RecordOf<typeof AgentPolicyStatisticRespDto>;
