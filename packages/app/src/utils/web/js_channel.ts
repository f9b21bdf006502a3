import { LogUtil } from '@quandel/foundation/log';
import type { ChannelMessage, WebViewHost } from '../../platform/web_view_host';
import { isJsonMap } from '../gateway_answer';
import { handleException, StackTrace } from '../handle_exception';
import { ownOrigins } from '../own_origins';

/** What a channel does with one message of a page of our own hosts. */
export type ChannelHandler = (message: ChannelMessage) => void | Promise<void>;

/** The channels of a web view page, by name, in the order they are registered. */
export type ChannelTable = ReadonlyArray<readonly [string, ChannelHandler]>;

/** The channel that answers every page, ours or not: others are told null. */
export const GET_TOKEN = 'GetToken';

/** The text a page gets for a missing value. */
export const NULL_TEXT = 'null';

// A page function: a name, or names joined by dots ("app.onToken").
const FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/** Whether the exact origin is one of our own hosts in the environment in force. */
export function isOwnOrigin(origin: string): boolean {
  return ownOrigins().has(origin);
}

/**
 * Calls the page function with the text; a missing value is the text null. The text goes to the
 * page as data, so a quote in it changes nothing; a name that is no function name is dropped.
 */
export function answerPage(
  message: ChannelMessage,
  functionName: string | null | undefined,
  value: string | null | undefined,
): void {
  if (typeof functionName !== 'string' || !FUNCTION_NAME.test(functionName)) {
    LogUtil.get().warning(`页面函数名不合法: ${String(functionName)}`);
    return;
  }
  message.answer(functionName, value ?? NULL_TEXT);
}

/** The JSON object of a message; anything else fails with the reason. */
export function decodeJsonObject(message: string): Record<string, unknown> {
  const value: unknown = JSON.parse(message);
  if (!isJsonMap(value)) throw new TypeError('the message is no JSON object');
  return value;
}

/**
 * The JSON object of a message that may also be a bare text: nothing for a bare text, whose
 * decoding error is reported.
 */
export function jsonObjectOrBare(message: string): Record<string, unknown> | undefined {
  try {
    return decodeJsonObject(message);
  } catch (error) {
    handleException(error, StackTrace.of(error));
    return undefined;
  }
}

/** A text key of a decoded message; a present value of another kind fails. */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A text key that must be there. */
export function requiredText(map: Record<string, unknown>, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/**
 * Registers the channels on the web view. Only pages of our own hosts are served; any other
 * page is told null by "GetToken" and ignored by the rest. A handler that fails reports it.
 */
export function registerChannels(host: WebViewHost, table: ChannelTable): void {
  for (const [name, handler] of table) {
    host.addJavaScriptChannel(name, (message) => {
      if (!isOwnOrigin(message.origin)) {
        if (name === GET_TOKEN) answerPage(message, message.message, NULL_TEXT);
        else LogUtil.get().warning(`忽略非本站页面的${name}消息: ${message.origin}`);
        return;
      }
      try {
        const running = handler(message);
        if (running instanceof Promise) running.catch(report);
      } catch (error) {
        report(error);
      }
    });
  }
}
