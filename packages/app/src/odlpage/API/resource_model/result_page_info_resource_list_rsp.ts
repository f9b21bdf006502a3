/*
 * Reads an answer carrying one page of resources; without `data` it still reads, unlike
 * `ResultListResourceListRsp`.
 */
import type { RecordOf } from '@quandel/foundation/record';
import { PageInfoResourceListRsp } from './page_info_resource_list_rsp';
import { envelope, nullable } from './envelope';

export const ResultPageInfoResourceListRsp = envelope(nullable(PageInfoResourceListRsp));
export type ResultPageInfoResourceListRsp = RecordOf<typeof ResultPageInfoResourceListRsp>;
