import { record, text, writing, type RecordOf } from '@quandel/foundation/record';

/**
 * The Shandong traffic administration's lookup. Unlike the app's, it sends null, not "", for
 * the plate and its kind when it asks by the VIN alone; the three unused keys are always null.
 */
export const QueryTrafficSDRequest = record({
  interfaceNumber: writing(text(), () => null),
  licenseKindCode: text(),
  licenseNo: text(),
  password: writing(text(), () => null),
  riskCode: writing(text(), () => '050A'),
  user: writing(text(), () => null),
  vinNo: text(),
});
export type QueryTrafficSDRequest = RecordOf<typeof QueryTrafficSDRequest>;

export { SdTrafficQueryResult } from '@quandel/foundation/car_input';
