/*
 * Reads the regions' answer; `data` may be missing here, though `sourceInitResources` demands it
 * on "0000".
 */
import type { RecordOf } from '@quandel/foundation/record';
import { SourceQueryRsp } from './source_query_rsp';
import { envelope, nullable } from './envelope';

export const ResultSourceQueryRsp = envelope(nullable(SourceQueryRsp));
export type ResultSourceQueryRsp = RecordOf<typeof ResultSourceQueryRsp>;
