import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { filled } from '../filled_record';
import { TeamWorkLogOfMemberAggretationDto } from './team_work_log_of_member_aggretation_dto';

/** The answer of the member query; without "data" it holds no entries. */
export const TeamWorkLogOfMemberModel = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: filled(TeamWorkLogOfMemberAggretationDto),
});
export type TeamWorkLogOfMemberModel = RecordOf<typeof TeamWorkLogOfMemberModel>;
