import type { AxiosResponse } from 'axios';
import type { ErrorReporter } from '../error_report';
import { Interceptor, passOnThen } from './interceptor';

/**
 * Ends a call's share of the loading indicator, which the client raised when it was built:
 * exactly once, on the answer or on the failure.
 */
export class LoadingInterceptors extends Interceptor {
  constructor(
    private readonly closeLoading: () => void,
    private readonly report?: ErrorReporter,
  ) {
    super();
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    this.closeLoading();
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, this.closeLoading, this.report);
  }
}
