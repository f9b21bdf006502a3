import { ClosingLoadingInterceptor } from '@quandel/foundation/net/loading_interceptor';
import { AiOrderCustomerEntrance } from '../../ai_order_customer_entrance';

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => AiOrderCustomerEntrance.instance.chatSet.closeLoading());
  }
}
