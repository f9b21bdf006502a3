import { list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';
import { filled } from '../filled_record';
import { TeamWorkLogDtoModel } from './team_work_log_dto_model';

/** What the day query's "data" holds: the user's sales teams. */
export const TeamWorkLogData = record({
  workLogTeamAndMemberDtoList: orDefault(list(TeamWorkLogDtoModel), []),
});
export type TeamWorkLogData = RecordOf<typeof TeamWorkLogData>;

/** The answer of the day query: the teams, their members and each member's entries. */
export const TeamWorkLogModel = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: filled(TeamWorkLogData),
});
export type TeamWorkLogModel = RecordOf<typeof TeamWorkLogModel>;
