import { LogUtil } from '@quandel/foundation/log';
import { debugMasked } from '@quandel/foundation/net';
import { isJsonMap, mapReadAs } from '../../services/common/answer';
import { netUtils, type QueryParameters } from '../../services/net/net_utils';

// The request shapes the second half's services share: the answer read as its record, an
// answer that does not read failing the request with the request road's message, and the
// answer written to the debug log, masked, after the call's label.

interface Options {
  showLoading?: boolean;
  /** The label the answer is logged after; no log line without one. */
  label?: string;
  /** Keys masked in that line beside the usual ones. */
  mask?: RegExp;
}

function logged<T>(answer: T, label: string | undefined, mask?: RegExp): T {
  if (label !== undefined) debugMasked(label, answer, mask);
  return answer;
}

/** Posts the body and reads the answer as the record. */
export async function postAs<T>(
  url: string,
  body: unknown,
  fromJson: (json: unknown) => T,
  { showLoading = false, label, mask }: Options = {},
): Promise<T> {
  const answer = await netUtils.post(url, body, { showLoading, read: mapReadAs(fromJson) });
  return fromJson(logged(answer, label, mask));
}

/** Gets the address with the query and reads the answer as the record. */
export async function getAs<T>(
  url: string,
  query: QueryParameters | null,
  fromJson: (json: unknown) => T,
  { showLoading = false, label }: Options = {},
): Promise<T> {
  const answer = await netUtils.get(url, query, { showLoading, read: mapReadAs(fromJson) });
  return fromJson(logged(answer, label));
}

/** The record, or null for any failure: the request road has shown its message. */
export async function orNull<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (e) {
    LogUtil.get().warning(e);
    return null;
  }
}

/** A decoded JSON object as it came; anything else does not read. */
export function jsonMap(json: unknown): Record<string, unknown> {
  if (!isJsonMap(json)) throw new Error('expected object');
  return json;
}
