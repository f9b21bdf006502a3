import { ClosingLoadingInterceptor } from '@quandel/foundation/net';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => enteredChatSet.get().closeLoading());
  }
}
