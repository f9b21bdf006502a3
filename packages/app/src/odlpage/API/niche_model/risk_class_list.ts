import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One risk class (险类). */
export const Data = record({ classCode: text(), className: text() });
export type Data = RecordOf<typeof Data>;

/** The risk classes; "data" stays absent when not sent. */
export const RiskClassList = record({ code: text(), message: text(), data: list(Data) });
export type RiskClassList = RecordOf<typeof RiskClassList>;
