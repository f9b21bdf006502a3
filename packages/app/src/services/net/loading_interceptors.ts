import { closeLoading } from '../../controller/event/loading_event';
import { ClosingLoadingInterceptor } from '@quandel/foundation/net';

/** Ends the call's share of the app's loading indicator. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(closeLoading);
  }
}
