/*
 * Reads a policy's communication history from an answer. `int` stays strict beside the lenient
 * texts, so a wrong `deletedFlag` fails the read where a wrong title does not.
 */
import { int, list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';

/** One communication record of a policy; its texts are read leniently. */
export const HistoryRecordResultEntity = record({
  id: looseText(),
  updateTime: looseText(),
  commTitle: looseText(),
  updateBy: looseText(),
  handlerType: looseText(),
  handlerName: looseText(),
  createTime: looseText(),
  handlerCode: looseText(),
  plyNo: looseText(),
  commContent: looseText(),
  createBy: looseText(),
  deletedFlag: int(),
});
export type HistoryRecordResultEntity = RecordOf<typeof HistoryRecordResultEntity>;

/**
 * `orDefault` gives an absent `data` as an empty list, so readers need no check.
 */
export const HistoryRecordEntityResponse = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: orDefault(list(HistoryRecordResultEntity), []),
});
export type HistoryRecordEntityResponse = RecordOf<typeof HistoryRecordEntityResponse>;
