import { ClosingLoadingInterceptor } from '@quandel/foundation/net';
import { closeLoading } from '../loading_show_flag';

/** Clears the loading flag raised for a call, on its answer or its failure. */
export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(closeLoading);
  }
}
