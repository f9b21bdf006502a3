import {
  asIs,
  looseText,
  record,
  required,
  text,
  type Kind,
  type RecordOf,
  type Shape,
} from '@quandel/foundation/record';
import { objectOrNull } from '../../../model/vehicles/reading_rules';
import { Id } from './id';
import { listSkippingNulls } from './list_rules';
import { MapRsp } from './map_rsp';
import { PageInfoResourceListRsp } from './page_info_resource_list_rsp';
import { SourceQueryRsp } from './source_query_rsp';
import { TagDto } from './tag_dto';

// The answers of the resource services: {code, message, data}, "0000" being success.

const envelope = <D extends Shape['data']>(data: D) =>
  record({ message: looseText(), data, code: looseText() });

const nullable = <V>(kind: Kind<V>) => objectOrNull(kind);

export const ResultPageInfoResourceListRsp = envelope(nullable(PageInfoResourceListRsp));
export type ResultPageInfoResourceListRsp = RecordOf<typeof ResultPageInfoResourceListRsp>;

/** Its page must be there: an answer without "data" does not read. */
export const ResultListResourceListRsp = envelope(required(PageInfoResourceListRsp));
export type ResultListResourceListRsp = RecordOf<typeof ResultListResourceListRsp>;

export const ResultSourceQueryRsp = envelope(nullable(SourceQueryRsp));
export type ResultSourceQueryRsp = RecordOf<typeof ResultSourceQueryRsp>;

export const ResultMapRsp = envelope(nullable(MapRsp));
export type ResultMapRsp = RecordOf<typeof ResultMapRsp>;

export const ResultListTagDto = envelope(listSkippingNulls(TagDto));
export type ResultListTagDto = RecordOf<typeof ResultListTagDto>;

export const ResultListId = envelope(listSkippingNulls(Id));
export type ResultListId = RecordOf<typeof ResultListId>;

export const ResultId = envelope(nullable(Id));
export type ResultId = RecordOf<typeof ResultId>;

/** The lead services' answer: "code" and "message" as texts or nothing, "data" as it came. */
export const SalesBaseResult = record({ code: text(), message: text(), data: asIs() });
export type SalesBaseResult = RecordOf<typeof SalesBaseResult>;

/** An answer that came without a body: no data, and no code. */
export const emptyMapAnswer = (): ResultMapRsp => ResultMapRsp.fromJson({});
