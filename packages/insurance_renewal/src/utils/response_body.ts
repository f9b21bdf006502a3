/** A JSON object of an answer. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body of an answer object of `netUtils.post`. */
export function responseBody(response: unknown): unknown {
  return isJsonMap(response) ? response.data : undefined;
}

/** The body as a map: an absent or empty body counts as {}. */
export function bodyMap(response: unknown): JsonMap {
  const body = responseBody(response);
  if (body === undefined || body === null || body === '') return {};
  if (!isJsonMap(body)) throw new TypeError('answer: expected object');
  return body;
}
