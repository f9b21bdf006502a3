import { CurlGenerator, RequestLogSink } from '@quandel/foundation/net';
import { Env } from '../env';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';

/** The package's request log: silent in production, never carrying the record's token. */
export const requestLogSink = /* @__PURE__ */ new RequestLogSink({
  isPro: () => Env.isPro,
  secrets: () => [currentCarDynamicSet()?.token],
});

export const curlGenerator = /* @__PURE__ */ new CurlGenerator(requestLogSink);
