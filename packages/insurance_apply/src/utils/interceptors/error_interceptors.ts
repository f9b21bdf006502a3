import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { errorToastText } from '@quandel/foundation/net/package_request_rules';
import { currentCarDynamicSet } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { Alert } from '../alert';
import { reportError } from '../handle_exception';
import { NetWorkErrorEvent } from '../net_work_error_event';

/** Tells the host's progress animation and the user that a request failed. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        currentCarDynamicSet()?.eventBus.fire(new NetWorkErrorEvent());
        const text = errorToastText(error);
        if (text !== undefined) void Alert(text);
      },
      reportError,
    );
  }
}
