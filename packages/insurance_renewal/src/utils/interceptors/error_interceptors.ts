import { Interceptor, passOnThen, errorToastText } from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';

/** Tells the user why a request failed, in one plain toast. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorToastText(error, { clockNotice: true });
      if (text !== undefined) void Alert(text);
    });
  }
}
