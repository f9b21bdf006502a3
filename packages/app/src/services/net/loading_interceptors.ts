import type { AxiosResponse } from 'axios';
import { closeLoading } from '../../controller/event/loading_event';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';

/** Ends the call's share of the loading indicator, which the client raised when it was built. */
export class LoadingInterceptors extends Interceptor {
  override onResponse(response: AxiosResponse): AxiosResponse {
    closeLoading();
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, closeLoading);
  }
}
