import { ClosingLoadingInterceptor } from '@quandel/foundation/net/loading_interceptor';
import { InsuranceRenewalEntrance } from '../../insurance_renewal_entrance';

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => InsuranceRenewalEntrance.instance.renewalSet.closeLoading());
  }
}
