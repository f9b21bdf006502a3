/*
 * Describes one page of resources: its rows, where null entries are dropped and a missing list
 * becomes empty, beside the integer paging figures.
 */
import { int, record, type RecordOf } from '@quandel/foundation/record';
import { listSkippingNulls } from './list_rules';
import { ResourceListRsp } from './resource_list_rsp';

/** One page of resources. */
export const PageInfoResourceListRsp = record({
  startRow: int(),
  pages: int(),
  content: listSkippingNulls(ResourceListRsp),
  pageSize: int(),
  totalCount: int(),
  pageNum: int(),
});
export type PageInfoResourceListRsp = RecordOf<typeof PageInfoResourceListRsp>;
