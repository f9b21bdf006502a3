import { PackageNetUtils } from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { cashConfig } from '../libset/cash_server_config_model';
import {
  ErrorInterceptors,
  HeaderInterceptors,
  LoadingInterceptors,
  LoginInterceptors,
} from './interceptors';

/**
 * The package's client: the host's loading indicator and the error toasts unless a call says
 * otherwise, and no request log, as the answers list an agent's earnings.
 */
export const netUtils = /* @__PURE__ */ new PackageNetUtils({
  links: {
    loading: /* @__PURE__ */ new LoadingInterceptors(),
    error: /* @__PURE__ */ new ErrorInterceptors(),
    header: /* @__PURE__ */ new HeaderInterceptors(),
    login: /* @__PURE__ */ new LoginInterceptors(),
  },
  raiseLoading: () => cashConfig().showLoading(),
  road: { tell: (text) => void Alert(text) },
});
