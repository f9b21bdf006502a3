import { list, record, textOrUnset, type RecordOf } from '@quandel/foundation/record';

/** One entry of a policy's communication log; a value that is not a text reads as none. */
export const HistoryRecordEntity = record({
  commContent: textOrUnset(),
  commTitle: textOrUnset(),
  createdDate: textOrUnset(),
  creater: textOrUnset(),
  createrCode: textOrUnset(),
  createrType: textOrUnset(),
  plyNo: textOrUnset(),
  riskType: textOrUnset(),
});
export type HistoryRecordEntity = RecordOf<typeof HistoryRecordEntity>;

const HistoryRecordList = record({ value: list(HistoryRecordEntity) });

/** The entries of a list of maps, in order; an element that is not a map fails the reading. */
export function historyRecordEntityFromJsonList(json: unknown): HistoryRecordEntity[] {
  return HistoryRecordList.fromJson({ value: json }).value ?? [];
}
