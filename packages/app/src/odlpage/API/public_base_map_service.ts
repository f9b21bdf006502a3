/*
 * Posts a position to the gateway and turns the JSON answer into a typed address; a body that is
 * no JSON map and a failed call both end as undefined.
 */
import { LogUtil } from '@quandel/foundation/log';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { GeoRecodeReqDto } from './public_base_map_model/geo_recode_req_dto';
import { ReGeoRespDto } from './public_base_map_model/re_geo_resp_dto';
import { ODLApi } from './odl_api';

/** The gateway's map services. */
export class PublicBaseMapService {
  /** The address of a position; none when no readable answer came. */
  static async mapReGeo(request: GeoRecodeReqDto): Promise<ReGeoRespDto | undefined> {
    try {
      // The await keeps a rejected post inside this try; a bare return would pass the rejection on
      // to the caller.
      return await netUtils.post(ODLApi.MAP_RE_GEO, GeoRecodeReqDto.toJson(request), {
        read: (body) => (isJsonMap(body) ? ReGeoRespDto.fromJson(body) : undefined),
      });
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
