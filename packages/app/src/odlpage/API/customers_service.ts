import { debugMasked } from '@quandel/foundation/net';
import { CustomerListReq, CustomerListRsp } from '../../model/home/customer_list_rsp';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { CustomerResultDto } from './customer_model/customer_records';
import { ODLApi } from './odl_api';

/** The key customers of the resource map. */
export class CustomersService {
  /** One key customer's figures; an answer that is not an object leaves the page as it was. */
  static async queryCustomersDetail(
    customerId: string,
    handler: (answer: CustomerResultDto) => void,
  ): Promise<void> {
    const body = await netUtils.get(
      `${ODLApi.CUSTOMERS_MAPS_DETAIL}?customerId=${encodeURIComponent(customerId)}&comCode=`,
      null,
      { showLoading: false },
    );
    debugMasked('查询客户详情出参:', body);
    if (isJsonMap(body)) handler(CustomerResultDto.fromJson(body));
  }

  /** One page of key customers with their positions; null when no answer came back. */
  static async getCustomersList(request: CustomerListReq): Promise<CustomerListRsp | null> {
    const response = await netUtils.post(ODLApi.CUSTOMERS_MAPS, CustomerListReq.toJson(request), {
      showLoading: false,
    });
    const body = responseBody(response);
    return isJsonMap(body) ? CustomerListRsp.fromJson(body) : null;
  }
}
