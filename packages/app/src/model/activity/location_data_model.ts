import { looseText, record, text, type RecordOf } from '@quandel/foundation/record';

/** One location fix with its address; every field absent in an empty result. */
export const LocationDataModel = record({
  adCode: text(),
  province: text(),
  city: text(),
  district: text(),
  latitude: text(),
  longitude: text(),
  address: text(),
  street: text(),
  streetNumber: text(),
});

export type LocationDataModel = RecordOf<typeof LocationDataModel>;

/** The result a caller gets when there is no fix. */
export const emptyLocation = (): LocationDataModel => ({});

/** A province-level company; every key is read loosely as text. */
export const ProvinceCom = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  codeCode: looseText(),
  codeName: looseText(),
  oldCodeCode: looseText(),
  newCodeCode: looseText(),
});

export type ProvinceCom = RecordOf<typeof ProvinceCom>;
