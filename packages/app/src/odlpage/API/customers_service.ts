import { CustomerListReq, CustomerListRsp } from '../../model/home/customer_list_rsp';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

/** The key customers of the resource map. */
export class CustomersService {
  /** One page of key customers with their positions; null when no answer came back. */
  static async getCustomersList(request: CustomerListReq): Promise<CustomerListRsp | null> {
    const response = await netUtils.post(ODLApi.CUSTOMERS_MAPS, CustomerListReq.toJson(request), {
      showLoading: false,
    });
    const body = responseBody(response);
    return isJsonMap(body) ? CustomerListRsp.fromJson(body) : null;
  }
}
