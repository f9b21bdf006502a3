import { LogUtil } from '@quandel/foundation/log';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { QueryResourceReq } from './manage_model/query_resource_req';
import { PageInfoResourceListRsp } from './resource_model/page_info_resource_list_rsp';
import { ODLApi } from './odl_api';

/** The management calls of the second half. */
export class ManageService {
  /** One page of updated resources, read without an envelope; none when no page came. */
  static async odlQueryResourceList(
    request: QueryResourceReq,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<PageInfoResourceListRsp | undefined> {
    try {
      return await netUtils.post(ODLApi.ODL_QUERY_RESOURCE_LIST, QueryResourceReq.toJson(request), {
        showLoading,
        read: (body) => (isJsonMap(body) ? PageInfoResourceListRsp.fromJson(body) : undefined),
      });
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
