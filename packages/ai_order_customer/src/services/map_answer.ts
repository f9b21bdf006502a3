import { EmptyBodyError } from '@quandel/foundation/net/empty_body_error';

/**
 * The body of a call when it is a JSON object; nothing for any other body, an empty one
 * included. A failed request still fails.
 */
export async function mapAnswer(
  call: Promise<unknown>,
): Promise<Record<string, unknown> | undefined> {
  let body: unknown;
  try {
    body = await call;
  } catch (e) {
    if (e instanceof EmptyBodyError) return undefined;
    throw e;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}
