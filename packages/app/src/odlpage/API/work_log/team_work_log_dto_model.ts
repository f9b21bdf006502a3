import {
  keyed,
  loose,
  list,
  looseText,
  orDefault,
  readingThrough,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { flatEntries, WorkLogOfMemberDto } from './work_log_of_member_dto';

/** One member of a sales team with his entries of the day. */
export const TeamWorkLogSaleInfoModel = record({
  roleName: looseText(),
  userCode: looseText(),
  userName: looseText(),
  /** Read flattened from "workLogTeamMemberList". */
  workLogDtos: keyed(
    readingThrough(orDefault(list(WorkLogOfMemberDto), []), () => loose(flatEntries).schema),
    { read: 'workLogTeamMemberList' },
  ),
});
export type TeamWorkLogSaleInfoModel = RecordOf<typeof TeamWorkLogSaleInfoModel>;

/** One sales team of the user. */
export const TeamWorkLogDtoModel = record({
  teamName: looseText(),
  teamCode: looseText(),
  /** Read from "workLogDtoList". */
  workLogSaleInfos: keyed(orDefault(list(TeamWorkLogSaleInfoModel), []), {
    read: 'workLogDtoList',
  }),
});
export type TeamWorkLogDtoModel = RecordOf<typeof TeamWorkLogDtoModel>;
