import { scrubLine, CurlGenerator, RequestLogSink } from '@quandel/foundation/net';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import { Env } from './env';

const MARKER = '💰💰💰💰💰💰💰💰===========';

/** The token of the record in force, which no log line may carry. */
function secrets(): string[] {
  try {
    const token = enteredRenewalSet.get().userInfo.token;
    return token ? [token] : [];
  } catch {
    return [];
  }
}

/** A marked line to the console, except in UAT; never with the token. */
export function printExtension(text: string): void {
  if (Env.isUat) return;
  console.debug(`${MARKER}${scrubLine(text, secrets())}`);
}

/** The package's request log: silent in production, never carrying the record's token. */
export const requestLogSink = /* @__PURE__ */ new RequestLogSink({
  isPro: () => Env.isPro,
  secrets,
});

export const curlGenerator = /* @__PURE__ */ new CurlGenerator(requestLogSink);
