import {
  list,
  loose,
  orDefault,
  readingThrough,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { flatEntries, WorkLogOfMemberDto } from './work_log_of_member_dto';

/** The entries of the queried members, one flat list in member order. */
export const TeamWorkLogOfMemberAggretationDto = record({
  workLogTeamMembers: readingThrough(
    orDefault(list(WorkLogOfMemberDto), []),
    () => loose(flatEntries).schema,
  ),
});
export type TeamWorkLogOfMemberAggretationDto = RecordOf<typeof TeamWorkLogOfMemberAggretationDto>;
