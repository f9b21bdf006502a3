import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';

/** The agent's customers on the gateway. */
export class CustomerService {
  /** Hands an order's owner and persons to the customer centre; the answer is not read. */
  static async saveAllCunromer(body: Record<string, unknown>): Promise<void> {
    await netUtils.post(Api.INSERT_CUSTOMER, body, { showLoading: false });
  }
}
