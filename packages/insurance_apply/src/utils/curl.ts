import { CurlGenerator } from '@quandel/foundation/net/curl_generator';
import { RequestLogSink } from '@quandel/foundation/net/request_log_sink';
import { Env } from '../env';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';

/** The package's request log: silent in production, never carrying the record's token. */
export const requestLogSink = new RequestLogSink({
  isPro: () => Env.isPro,
  secrets: () => [currentCarDynamicSet()?.token],
});

export const curlGenerator = new CurlGenerator(requestLogSink);
