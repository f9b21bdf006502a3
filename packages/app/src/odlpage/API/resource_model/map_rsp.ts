import { int, record, type RecordOf } from '@quandel/foundation/record';
import { listSkippingNulls } from './list_rules';
import { ResourceMapPointRsp } from './resource_map_point_rsp';

/** The counts of the map: per area, those placed on it and those without an area. */
export const MapRsp = record({
  unknownCount: int(),
  resourceMapPointRspList: listSkippingNulls(ResourceMapPointRsp),
  totalCount: int(),
});
export type MapRsp = RecordOf<typeof MapRsp>;
