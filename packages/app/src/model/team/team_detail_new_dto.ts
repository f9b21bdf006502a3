import { list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';
import { teamMemberShape } from './team_member_shape';

/** One member of a team. */
export const TeamDetailNewDespDto = record(teamMemberShape);
export type TeamDetailNewDespDto = RecordOf<typeof TeamDetailNewDespDto>;

/** The member list of a team. */
export const TeamDetailNewDto = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: orDefault(list(TeamDetailNewDespDto), []),
});
export type TeamDetailNewDto = RecordOf<typeof TeamDetailNewDto>;
