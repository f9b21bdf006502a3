import { ClosingLoadingInterceptor } from '@quandel/foundation/net';
import { enteredRenewalSet } from '../../libset/insurance_renewal_dynamic_set';

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => enteredRenewalSet.get().closeLoading());
  }
}
