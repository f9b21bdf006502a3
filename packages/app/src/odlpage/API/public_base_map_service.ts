import { LogUtil } from '@quandel/foundation/log_util';
import { Api } from '../../services/api/api';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { GeoRecodeReqDto } from './public_base_map_model/geo_recode_req_dto';
import { ReGeoRespDto } from './public_base_map_model/re_geo_resp_dto';

/** The gateway's map services. */
export class PublicBaseMapService {
  /** The address of a position; none when no readable answer came. */
  static async mapReGeo(request: GeoRecodeReqDto): Promise<ReGeoRespDto | undefined> {
    try {
      return await netUtils.post(
        `${Api.OPEN_URL}/temp/api/v1/insurance/public/map/reGeo`,
        GeoRecodeReqDto.toJson(request),
        { read: (body) => (isJsonMap(body) ? ReGeoRespDto.fromJson(body) : undefined) },
      );
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
