import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The reverse geocode's answer: envelope and address on one level; "[]" stands for none. */
export const ReGeoRespDto = record({
  province: looseText(),
  rtnMsg: looseText(),
  street: looseText(),
  level: looseText(),
  formattedAddress: looseText(),
  location: looseText(),
  city: looseText(),
  citycode: looseText(),
  adcode: looseText(),
  district: looseText(),
  number: looseText(),
  country: looseText(),
  rtnCode: looseText(),
});
export type ReGeoRespDto = RecordOf<typeof ReGeoRespDto>;

/** An administrative name of the answer; "[]" is none. */
export const adminName = (name: string): string => (name === '[]' ? '' : name);

/** The province, city and area codes of a district code. */
export function divisionCodes(adCode: string): {
  provinceCode: string;
  cityCode: string;
  areaCode: string;
} {
  return {
    provinceCode: `${adCode.slice(0, 2)}0000`,
    cityCode: `${adCode.slice(0, 4)}00`,
    areaCode: adCode,
  };
}
