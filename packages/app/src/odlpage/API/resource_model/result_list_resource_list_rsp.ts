import { required, type RecordOf } from '@quandel/foundation/record';
import { PageInfoResourceListRsp } from './page_info_resource_list_rsp';
import { envelope } from './envelope';

/** Its page must be there: an answer without "data" does not read. */
export const ResultListResourceListRsp = envelope(required(PageInfoResourceListRsp));
export type ResultListResourceListRsp = RecordOf<typeof ResultListResourceListRsp>;
