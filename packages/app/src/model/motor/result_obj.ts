import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { ProClauseConfDto } from '@quandel/foundation/special';

const ResultObjJson = record({
  clauseId: text(),
  clauseName: text(),
  clauseContent: text(),
  modifyFlag: text(),
  clauseType: text(),
  riskCode: text(),
  optType: text(),
  clauseFlag: text(),
  clauseCode: text(),
  specialName: text(),
  /** Written only when present. */
  proClauseConfDto: nested(ProClauseConfDto),
});

/**
 * A special agreement of an order: "optType" "1" or "3" optional, "2" required; "modifyFlag"
 * "1" editable. `selected` is the page's tick, false when read and never written.
 */
export type ResultObj = RecordOf<typeof ResultObjJson> & { selected: boolean };

export const ResultObj = {
  fromJson(json: unknown): ResultObj {
    return { ...ResultObjJson.fromJson(json), selected: false };
  },
  toJson(value: ResultObj): Record<string, unknown> {
    const { selected: _selected, ...rest } = value;
    return ResultObjJson.toJson(rest);
  },
};
