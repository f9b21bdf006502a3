/*
 * On a failed request, fires a network error event on the host's event bus and then shows the
 * toast text worked out from the error.
 */
import { errorToastText, Interceptor, passOnThen } from '@quandel/foundation/net';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { Alert } from '../alert';
import { reportError } from '../handle_exception';
import { NetWorkErrorEvent } from '../net_work_error_event';

export { errorToastText, GATEWAY_TIMEOUT_TEXT, TIMEOUT_TEXT } from '@quandel/foundation/net';

/** Tells the host's progress animation and the user that a request failed. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        currentCarDynamicSet()?.eventBus.fire(new NetWorkErrorEvent());
        const text = errorToastText(error);
        // No text means no toast, though the event above has already been fired by then.
        if (text !== undefined) void Alert(text);
      },
      reportError,
    );
  }
}
