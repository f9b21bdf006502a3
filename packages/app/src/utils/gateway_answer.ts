/** A decoded JSON object. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The decoded body of what the HTTP client hands back when a call asks for the whole response.
 * The empty map of a car order's system failure carries no body and gives nothing.
 */
export function responseBody(result: unknown): unknown {
  return isJsonMap(result) && 'status' in result ? result.data : undefined;
}

/** The answer's "rtnCode" is "0000". */
export function isSuccess(body: unknown): body is Record<string, unknown> {
  return isJsonMap(body) && body.rtnCode === '0000';
}

/** The answer's "rtnMsg" as text, or the empty text. */
export function rtnMsgOf(body: unknown): string {
  if (!isJsonMap(body)) return '';
  return typeof body.rtnMsg === 'string' ? body.rtnMsg : '';
}
