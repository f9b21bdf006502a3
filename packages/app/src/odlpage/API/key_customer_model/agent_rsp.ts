import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

/** An agent or agreement found by the agent search. */
export const Agent = record({ code: text(), name: text() });
export type Agent = RecordOf<typeof Agent>;

/** One page of found agents or agreements; "content" is written only when present. */
export const Data = pageOf(Agent);
export type Data = RecordOf<typeof Data>;

/** The answer of the agent search; its page is left out of JSON when absent. */
export const AgentRsp = record({ code: text(), message: text(), data: nested(Data) });
export type AgentRsp = RecordOf<typeof AgentRsp>;
