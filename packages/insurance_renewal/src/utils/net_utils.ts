import { PackageNetUtils } from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import { Env } from './env';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';

/**
 * The package's one door to the gateway. An answer the package cannot read is said in the
 * error interceptor's plain toast.
 */
export const netUtils = /* @__PURE__ */ new PackageNetUtils({
  links: {
    loading: /* @__PURE__ */ new LoadingInterceptors(),
    error: /* @__PURE__ */ new ErrorInterceptors(),
    header: /* @__PURE__ */ new HeaderInterceptors(),
    login: /* @__PURE__ */ new LoginInterceptors(),
    logs: () => new LogsInterceptors(),
  },
  isPro: () => Env.isPro,
  raiseLoading: () => enteredRenewalSet.get().showLoading('网络请求中', { isUpdate: false }),
  road: { tell: (text) => void Alert(text) },
  // The answer log is written only while the latest call's flag is set.
  noteShowLoading: (showLoading) => (netState.showLoadingFlag = showLoading),
});
