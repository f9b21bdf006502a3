import type { AxiosResponse } from 'axios';
import type { ErrorReporter } from '../log/error_report';
import { Interceptor, passOnThen } from './interceptor';

/** Closes the loading indicator raised for a call, once: on its answer or on its failure. */
export class ClosingLoadingInterceptor extends Interceptor {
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
