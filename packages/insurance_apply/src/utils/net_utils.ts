import type { AxiosRequestConfig } from 'axios';
import { PackageNetUtils } from '@quandel/foundation/net';
import { Alert } from './alert';
import { Env } from '../env';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors, type RequestTimeouts } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';
import { NetWorkErrorEvent } from './net_work_error_event';

/** Per-request options handed to the client unchanged, with the package's own time-outs. */
export type RequestOptions = AxiosRequestConfig & RequestTimeouts;

/**
 * The package's one door to the gateway, apart from the host's client. An answer the package
 * cannot read fails as a bad answer does in the error interceptor: the host's progress
 * animation hears of it and the plain toast says "请求异常(status)，请联系管理员".
 */
export const netUtils = /* @__PURE__ */ new PackageNetUtils<RequestOptions>({
  links: {
    loading: /* @__PURE__ */ new LoadingInterceptors(),
    error: /* @__PURE__ */ new ErrorInterceptors(),
    header: /* @__PURE__ */ new HeaderInterceptors(),
    login: /* @__PURE__ */ new LoginInterceptors(),
    logs: () => new LogsInterceptors(),
  },
  isPro: () => Env.isPro,
  raiseLoading: () => currentCarDynamicSet()?.showLoading('网络请求中', { isUpdate: false }),
  road: {
    tell: (text) => void Alert(text),
    failed: () => currentCarDynamicSet()?.eventBus.fire(new NetWorkErrorEvent()),
  },
  noteShowLoading: (showLoading) => (netState.lastShowLoading = showLoading),
});
