import { CurlGenerator, RequestLogSink } from '@quandel/foundation/net';
import { Env } from '../env';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';

/** The package's request log: silent in production, never carrying the record's token. */
export const requestLogSink = /* @__PURE__ */ new RequestLogSink({
  isPro: () => Env.isPro,
  secrets: () => [currentCarDynamicSet()?.token],
});

/** Every command line is written whole, a huge upload too: past 499 characters to the developer log. */
export const curlGenerator = /* @__PURE__ */ new CurlGenerator(requestLogSink, {
  summariseUploads: false,
});
