import type { NetRequests } from '../net/net_requests';

let loadClient: (() => Promise<NetRequests>) | undefined;
let loading: Promise<NetRequests> | undefined;

/** The app hands in how the HTTP client loads at start (`startNet`); a test hands in its own. */
export function handInNetClient(load: (() => Promise<NetRequests>) | undefined): void {
  loadClient = load;
  loading = undefined;
}

function net(): Promise<NetRequests> {
  if (!loadClient) {
    return Promise.reject(new Error('the HTTP client is not handed in: the app has not started'));
  }
  loading ??= loadClient().catch((e: unknown) => {
    // A failed load is tried again by the next request.
    loading = undefined;
    throw e;
  });
  return loading;
}

/** A request method that loads the client first and then hands every argument on. */
function forward<K extends keyof NetRequests>(name: K): NetRequests[K] {
  const call = (...args: unknown[]) =>
    net().then((n) => (n[name] as (...a: unknown[]) => Promise<unknown>).apply(n, args));
  return call as unknown as NetRequests[K];
}

/**
 * `netUtils` for the services whose box reads the first screen needs (the consent flag, the
 * stored user, the cached configuration): the HTTP client and its interceptors load with the
 * first request instead of with the first screen.
 */
export const netUtils: NetRequests = {
  post: forward('post'),
  get: forward('get'),
  postForm: forward('postForm'),
  postNoparams: forward('postNoparams'),
  put: forward('put'),
  patch: forward('patch'),
  delete: forward('delete'),
};
