import { PackageNetUtils } from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { Env } from './env';
import {
  ErrorInterceptors,
  HeaderInterceptors,
  LoadingInterceptors,
  LoginInterceptors,
  LogsInterceptors,
  netState,
} from './interceptors';

/** The package's HTTP client: every call builds its own client and interceptor chain. */
export class NetUtils extends PackageNetUtils {}

/**
 * The package's one client: its GETs show error toasts (and the loading indicator when asked), its
 * POSTs neither. An answer the package cannot read is said in the error interceptor's plain
 * toast.
 */
export const netUtils = /* @__PURE__ */ new NetUtils({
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
  // The callers of a POST deal with its failure themselves, and nothing waits on one.
  postDefaults: { showLoading: false, showErrorToast: false },
});
