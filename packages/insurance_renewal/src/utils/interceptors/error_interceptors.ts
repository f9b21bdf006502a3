import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { errorToastText } from '@quandel/foundation/net/failure_text';
import { Alert } from '@quandel/foundation/widgets/toast/alert';

/** Tells the user why a request failed, in one plain toast. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorToastText(error, { clockNotice: true });
      if (text !== undefined) void Alert(text);
    });
  }
}
