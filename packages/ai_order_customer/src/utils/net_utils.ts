import { PackageNetUtils } from '@quandel/foundation/net';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { Env } from './env';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';
import { Alert } from './alert';

/**
 * The package's one door to the gateway (the streamed answers aside). Failures reach the caller
 * after the chain; an answer the package cannot read is said in the error interceptor's plain
 * toast.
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
  raiseLoading: () => enteredChatSet.get().showLoading('网络请求中', { isUpdate: false }),
  road: { tell: (text) => void Alert(text) },
  noteShowLoading: (showLoading) => (netState.lastShowLoading = showLoading),
});
