import { closeLoading } from '../../controller/event/loading_event';
import { LoadingInterceptors as ClosingInterceptors } from '@quandel/foundation/net/loading_interceptors';

/** Ends the call's share of the app's loading indicator. */
export class LoadingInterceptors extends ClosingInterceptors {
  constructor() {
    super(closeLoading);
  }
}
