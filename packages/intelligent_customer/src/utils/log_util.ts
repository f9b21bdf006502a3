import { CurlGenerator, scrubLine, RequestLogSink } from '@quandel/foundation/net';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { Env } from './env';

export { DeveloperLog, LogUtil, type Logger } from '@quandel/foundation/log';

const MARKER = '💰💰💰💰💰💰💰💰===========';

/** The token of the user in force, which no log line may carry. */
function secrets(): string[] {
  try {
    return [enteredChatSet.get().userInfo.token ?? ''];
  } catch {
    return [];
  }
}

/** Where the package's marked debug lines go: the console of a development build. */
export const DebugConsole = {
  print(line: string): void {
    if (import.meta.env.DEV) console.debug(line);
  },
};

/** A marked debug line, except in UAT; never with the token. */
export function printExtension(text: string): void {
  if (Env.isUat) return;
  DebugConsole.print(`${MARKER}${scrubLine(text, secrets())}`);
}

export const requestLogSink = /* @__PURE__ */ new RequestLogSink({
  isPro: () => Env.isPro,
  secrets,
});

/**
 * The package's curl lines, written whole (no upload is summarised), "Authorization" as its
 * name and colon only.
 */
export const curlGenerator = /* @__PURE__ */ new CurlGenerator(requestLogSink, {
  summariseUploads: false,
  secretHeaderNameOnly: true,
});
