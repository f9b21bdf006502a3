import type { RecordOf } from '@quandel/foundation/record';
import { MapRsp } from './map_rsp';
import { envelope, nullable } from './envelope';

export const ResultMapRsp = envelope(nullable(MapRsp));
export type ResultMapRsp = RecordOf<typeof ResultMapRsp>;

/** An answer that came without a body: no data, and no code. */
export const emptyMapAnswer = (): ResultMapRsp => ResultMapRsp.fromJson({});
