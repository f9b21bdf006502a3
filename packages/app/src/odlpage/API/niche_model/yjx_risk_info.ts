import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One risk term of an accident-and-health product and clause. */
export const YJXRiskDto = record({
  productId: text(),
  clauseId: text(),
  liabilityId: text(),
  kindName: text(),
  kindCode: text(),
  itemName: text(),
  itemCode: text(),
  className: text(),
  classCode: text(),
  riskName: text(),
  riskCode: text(),
});
export type YJXRiskDto = RecordOf<typeof YJXRiskDto>;

/** The risk terms; this answer says "desc" where the others say "message". */
export const YJXRiskInfo = record({ code: text(), desc: text(), data: list(YJXRiskDto) });
export type YJXRiskInfo = RecordOf<typeof YJXRiskInfo>;
