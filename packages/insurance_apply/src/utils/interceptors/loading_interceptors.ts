import type { AxiosResponse } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { currentCarDynamicSet } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { reportError } from '../handle_exception';

function closeLoading(): void {
  currentCarDynamicSet()?.closeLoading();
}

/** Ends the call's share of the host's loading indicator, raised when its client was made. */
export class LoadingInterceptors extends Interceptor {
  override onResponse(response: AxiosResponse): AxiosResponse {
    closeLoading();
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, closeLoading, reportError);
  }
}
