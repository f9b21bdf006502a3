/*
 * Holds how many resources one area has, with its codes, name and coordinates; `num` must be a
 * number, the other fields read loosely.
 */
import { int, looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The number of resources of one area. */
export const ResourceMapPointRsp = record({
  provinceCode: looseText(),
  cityCode: looseText(),
  longitude: looseText(),
  id: looseText(),
  areaCode: looseText(),
  latitude: looseText(),
  num: int(),
  areaName: looseText(),
});
export type ResourceMapPointRsp = RecordOf<typeof ResourceMapPointRsp>;
