import { ClosingLoadingInterceptor } from '@quandel/foundation/net';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { reportError } from '../handle_exception';

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => currentCarDynamicSet()?.closeLoading(), reportError);
  }
}
