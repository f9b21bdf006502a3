import axios, { type AxiosInstance } from 'axios';
import { attachInterceptors, type Interceptor } from './interceptor';

export interface ChainLinks {
  readonly loading: Interceptor;
  readonly error: Interceptor;
  readonly header: Interceptor;
  readonly login: Interceptor;
  /** A request log of its own for each client; a package without a request log has none. */
  readonly logs?: () => Interceptor;
}

export interface ChainOptions {
  readonly showLoading: boolean;
  readonly showErrorToast: boolean;
  readonly isPro: boolean;
  /** Raises the loading indicator; called at once when the client asks for it. */
  readonly raiseLoading: () => void;
}

/**
 * A new client with the chain every client of the app builds, in this order: the loading
 * indicator (raised before the request starts), the error messages, the headers, the login
 * check and, outside production, a fresh request log where the package keeps one.
 */
export function chainedClient(links: ChainLinks, options: ChainOptions): AxiosInstance {
  const client = axios.create();
  const chain: Interceptor[] = [];
  if (options.showLoading) {
    options.raiseLoading();
    chain.push(links.loading);
  }
  if (options.showErrorToast) chain.push(links.error);
  chain.push(links.header, links.login);
  if (!options.isPro && links.logs) chain.push(links.logs());
  attachInterceptors(client, chain);
  return client;
}
