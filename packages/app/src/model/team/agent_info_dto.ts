import { list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';
import { teamMemberShape } from './team_member_shape';

/** One member of a remote point: of the member fields, only the five this list needs. */
export const AgentInfoListDto = record({
  agentCode: teamMemberShape.agentCode,
  comCode: teamMemberShape.comCode,
  id: teamMemberShape.id,
  name: teamMemberShape.name,
  phone: teamMemberShape.phone,
});
export type AgentInfoListDto = RecordOf<typeof AgentInfoListDto>;

/** The members of a remote point. */
export const AgentInfoDto = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: orDefault(list(AgentInfoListDto), []),
});
export type AgentInfoDto = RecordOf<typeof AgentInfoDto>;
