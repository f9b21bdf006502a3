import { absentAs, record, type RecordOf } from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull, safeText, safeTexts } from '@quandel/foundation/car_order';

// The agents and agreements an order's business source may be chosen from. Texts read through
// `safeStr`; a read record always holds its lists.

/** One agreement of an agent. */
export const AgreementSelectResDtoList = record({ agreementNo: safeText() });
export type AgreementSelectResDtoList = RecordOf<typeof AgreementSelectResDtoList>;

/** One agent with its agreements. */
export const AgentSelectResDtoList = record({
  ...safeTexts('agentCode', 'agentName', 'agentType'),
  agreementSelectResDtoList: absentAs(listOrEmpty(AgreementSelectResDtoList), 'null'),
});
export type AgentSelectResDtoList = RecordOf<typeof AgentSelectResDtoList>;

/** The agents of the answer. */
export const Data = record({
  agentSelectResDtoList: absentAs(listOrEmpty(AgentSelectResDtoList), 'null'),
  channelCode: safeText(),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the agent and agreement request; "rtnCode" "0000" is success. */
export const ChoiceAgentType = record({
  data: objectOrNull(Data),
  ...safeTexts('rtnCode', 'rtnMsg'),
});
export type ChoiceAgentType = RecordOf<typeof ChoiceAgentType>;
