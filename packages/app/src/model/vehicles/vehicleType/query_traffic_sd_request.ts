/*
 * Declares the query as seven text fields, derives its static type from that same declaration, and
 * re-exports a result record from foundation beside it.
 */
import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The Shandong traffic-administration lookup; "interfaceNumber", "password", "user" go empty. */
export const QueryTrafficSDRequest = record({
  interfaceNumber: text(),
  licenseKindCode: text(),
  licenseNo: text(),
  password: text(),
  riskCode: text(),
  user: text(),
  vinNo: text(),
});
export type QueryTrafficSDRequest = RecordOf<typeof QueryTrafficSDRequest>;

export { SdTrafficQueryResult } from '@quandel/foundation/car_input';
