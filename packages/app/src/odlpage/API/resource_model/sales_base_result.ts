import { asIs, record, text, type RecordOf } from '@quandel/foundation/record';

/** The lead services' answer: "code" and "message" as texts or nothing, "data" as it came. */
export const SalesBaseResult = record({ code: text(), message: text(), data: asIs() });
export type SalesBaseResult = RecordOf<typeof SalesBaseResult>;
