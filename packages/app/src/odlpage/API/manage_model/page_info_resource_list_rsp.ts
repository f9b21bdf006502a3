import { int, list, orNull, record, required, type RecordOf } from '@quandel/foundation/record';
import { ResourceListRsp } from '../resource_model/resource_list_rsp';

/**
 * One page of the resource updates. Unlike the resource search's page it keeps a null row as
 * null, and a page without "content" is no page: the query fails.
 */
export const PageInfoResourceListRsp = record({
  startRow: int(),
  pages: int(),
  content: required(list(orNull(ResourceListRsp))),
  pageSize: int(),
  totalCount: int(),
  pageNum: int(),
});
export type PageInfoResourceListRsp = RecordOf<typeof PageInfoResourceListRsp>;
