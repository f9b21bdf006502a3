import { int, real, record, text, writing, type RecordOf } from '@quandel/foundation/record';

/** The search of the salesman's customer resources; a page always holds ten. */
export const ResourceVisitQuery = record({
  latitude: real(),
  longitude: real(),
  pageNum: int(),
  pageSize: writing(int(), () => 10),
  queryName: text(),
  resourceType: int(),
  status: text(),
  userCode: text(),
});
export type ResourceVisitQuery = RecordOf<typeof ResourceVisitQuery>;
