import type { AxiosResponse } from 'axios';
import { type AnswerReader, maskBody } from '@quandel/foundation/net';
import { ObjectUtil } from '@quandel/foundation/utils';
import { LogUtil } from '../../utils/log_util';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';

// What the package's service classes share: reading an answer and writing its log line.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of an order detail or member answer, ignoring anything that is not a map. */
export const asMap = (value: unknown): JsonMap | undefined =>
  isJsonMap(value) ? value : undefined;

/** The body of a whole response. */
export function bodyOf(response: unknown): unknown {
  return (response as AxiosResponse | undefined)?.data;
}

/** Null, or an empty text, list or map. */
export function isEmptyBody(body: unknown): boolean {
  return ObjectUtil.isEmpty(body);
}

/** The record of an answer body that is a string-keyed map; for any other body an empty one. */
export function recordOfMap<T>(
  body: unknown,
  record: { fromJson(map: JsonMap): T; create(): T },
): T {
  return isJsonMap(body) ? record.fromJson(body) : record.create();
}

/** The body as a string-keyed map; any other body fails the call. */
export function mapBody(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new TypeError('expected an object answer');
  return body;
}

/** The label and the printed answer, masked, at debug level. */
export function logAnswer(label: string, body: unknown): void {
  LogUtil.get().debug(`${label}${JSON.stringify(maskBody(body)) ?? 'null'}`);
}

/** The label and the printed answer, masked, at info level. */
export function logAnswerInfo(label: string, body: unknown): void {
  LogUtil.get().info(`${label}${JSON.stringify(maskBody(body)) ?? 'null'}`);
}

/** The id of the order being edited; empty when there is none. */
export function currentOrderId(): string {
  return VehiclesMainPageState.orderSaveDto?.orderId ?? '';
}

/** A value sent as JSON: null where it is absent, so that its key is still sent. */
export function orNull<V>(value: V | null | undefined): V | null {
  return value ?? null;
}

/** A value in a URL, percent-encoded; an absent one as the text "null", as the gateway reads it. */
export function urlValue(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** A reader that logs the printed answer under `label` before `read` reads it. */
export function logged<T>(label: string, read: AnswerReader<T>): AnswerReader<T> {
  return (body) => {
    logAnswer(label, body);
    return read(body);
  };
}
