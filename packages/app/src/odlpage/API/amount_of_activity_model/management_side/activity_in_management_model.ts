import { bool, list, looseText, nested, record, type RecordOf } from '@quandel/foundation/record';
import { NationalRankingDto, StarOfWeekDto } from '../amount_of_activity_model';
import { filled } from '../../filled_record';

/** A second-level organisation the manager may choose. */
export const ComCodeAndNameItemDto = record({
  /** Sent back as "queryComCode" when chosen. */
  comCode: looseText(),
  comName: looseText(),
});
export type ComCodeAndNameItemDto = RecordOf<typeof ComCodeAndNameItemDto>;

/** The organisations of "twoComCodes", in the answer's order. */
export type ComCodeAndNameDto = ComCodeAndNameItemDto[];

/** The manager's summary; a part the answer leaves out stays unset. */
export const ActivityInManagementData = record({
  /** He may look at any second-level organisation. */
  national: bool(),
  nationalRankingDto: nested(NationalRankingDto),
  starOfWeekDto: nested(StarOfWeekDto),
  twoComCodes: list(ComCodeAndNameItemDto),
  /** The organisation the answer is about. */
  twoComName: looseText(),
  /** The customer-visit tile is offered. */
  visitDisplay: bool(),
});
export type ActivityInManagementData = RecordOf<typeof ActivityInManagementData>;

/** The answer of the manager's summary; without "data" it still holds an empty one. */
export const ActivityInManagementModel = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: filled(ActivityInManagementData),
});
export type ActivityInManagementModel = RecordOf<typeof ActivityInManagementModel>;
