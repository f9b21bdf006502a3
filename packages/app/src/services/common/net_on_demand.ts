import type { NetUtils } from '../net/net_utils';

type Requests = 'post' | 'get' | 'postForm' | 'postNoparams' | 'put' | 'patch' | 'delete';

let loading: Promise<NetUtils> | undefined;

function net(): Promise<NetUtils> {
  loading ??= import('../net/net_utils').then(
    (m) => m.netUtils,
    (e: unknown) => {
      // A failed load is tried again by the next request.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * `netUtils` for the services whose box reads the first screen needs (the consent flag, the
 * stored user, the cached configuration): the HTTP client and its interceptors load with the
 * first request instead of with the first screen.
 */
export const netUtils: Pick<NetUtils, Requests> = {
  post: (...args) => net().then((n) => n.post(...args)),
  get: (...args) => net().then((n) => n.get(...args)),
  postForm: (...args) => net().then((n) => n.postForm(...args)),
  postNoparams: (...args) => net().then((n) => n.postNoparams(...args)),
  put: (...args) => net().then((n) => n.put(...args)),
  patch: (...args) => net().then((n) => n.patch(...args)),
  delete: (...args) => net().then((n) => n.delete(...args)),
};
