import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { QueryResourceReq } from './manage_model/query_resource_req';
import { PageInfoResourceListRsp } from './manage_model/page_info_resource_list_rsp';
import { ODLApi } from './odl_api';

/** The management calls of the second half. */
export class ManageService {
  /**
   * One page of updated resources, read without an envelope; none when no page came. A failed
   * request has been toasted and reaches the caller.
   */
  static async odlQueryResourceList(
    request: QueryResourceReq,
    showLoading = false,
  ): Promise<PageInfoResourceListRsp | undefined> {
    return netUtils.post(ODLApi.ODL_QUERY_RESOURCE_LIST, QueryResourceReq.toJson(request), {
      showLoading,
      read: (body) => (isJsonMap(body) ? PageInfoResourceListRsp.fromJson(body) : undefined),
    });
  }
}
