import { scrubLine, RequestLogSink } from '@quandel/foundation/net';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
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

/** Where the debug lines of the package go: the console of a development build. */
export const DebugConsole = {
  print(line: string): void {
    if (import.meta.env.DEV) console.debug(line);
  },
};

/** A marked debug line, except in the UAT environment; never with the token. */
export function printExtension(text: string): void {
  if (enteredChatSet.get().envStatus === 3) return;
  DebugConsole.print(`${MARKER}${scrubLine(text, secrets())}`);
}

/** The command lines of the requests: short ones to the debug logger, long ones whole. */
export const requestLogSink = /* @__PURE__ */ new RequestLogSink({
  isPro: () => Env.isPro,
  secrets,
});
