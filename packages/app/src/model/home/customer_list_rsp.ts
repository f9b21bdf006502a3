import {
  absentAs,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { latLng, type LatLng } from '../../platform/map_view';

const held = () => absentAs(text(), 'null');

/** One customer of the resource map; every key is written, an absent one as null. */
const contentKind = record({
  id: held(),
  customerName: held(),
  customerAlias: held(),
  state: held(),
  customerState: held(),
  comCode: held(),
  comName: held(),
  declareCategory: held(),
  customerCategory: held(),
  type: held(),
  referees: held(),
  userCode: held(),
  longitude: held(),
  latitude: held(),
  provinceCode: held(),
  cityCode: held(),
  areaCode: held(),
  lockStatus: held(),
});
export type Content = RecordOf<typeof contentKind>;

/** Where a key customer stands on the map; a missing coordinate reads as 0.0. */
function center(row: Pick<Content, 'latitude' | 'longitude'>): LatLng {
  return latLng(Number(row.latitude ?? '0.0') || 0, Number(row.longitude ?? '0.0') || 0);
}

export const Content = Object.assign(contentKind, { center });

/** One page of the customer list; the rows only when it holds them. */
export const CustomerListPage = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(Content),
  totalCount: int(),
  pages: int(),
});
export type CustomerListPage = RecordOf<typeof CustomerListPage>;

/** The customer list answer of the resource map. */
export const CustomerListRsp = record({
  code: text(),
  message: text(),
  data: nested(CustomerListPage),
});
export type CustomerListRsp = RecordOf<typeof CustomerListRsp>;

/** The query of one page of the resource map's customers. */
export const CustomerListReq = record({
  areaCode: text(),
  comCode: text(),
  customerAlias: text(),
  customerCategory: text(),
  customerName: text(),
  customerState: text(),
  declareCategory: text(),
  orderBy: text(),
  pageNum: int(),
  pageSize: int(),
  referees: text(),
  sort: text(),
  state: text(),
  type: text(),
  userCode: text(),
});
export type CustomerListReq = RecordOf<typeof CustomerListReq>;
