import {
  absentAs,
  asIs,
  canBeUnset,
  map,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '../record/record';

export const QueryConfigDtoData = record({
  /** Configuration codes to their values, as they came; an empty map when missing. */
  configResult: absentAs(canBeUnset(orDefault(map(asIs()), {})), 'omit'),
});
export type QueryConfigDtoData = RecordOf<typeof QueryConfigDtoData>;

/** The answer of the configuration query. */
export const QueryConfigDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(QueryConfigDtoData),
});
export type QueryConfigDto = RecordOf<typeof QueryConfigDto>;
