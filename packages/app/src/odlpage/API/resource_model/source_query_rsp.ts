import { record, type RecordOf } from '@quandel/foundation/record';
import { objectOrNull } from '../../../model/vehicles/reading_rules';
import { listSkippingNulls } from './list_rules';
import { Regional } from './regional';

/** The regions of the salesman's map: his own and the next-level ones whose counts it shows. */
export const SourceQueryRsp = record({
  mainRegional: objectOrNull(Regional),
  nextRegional: listSkippingNulls(Regional),
});
export type SourceQueryRsp = RecordOf<typeof SourceQueryRsp>;
