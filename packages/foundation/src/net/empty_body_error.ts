import { withoutQuery } from './request_uri';

/** A call that asked for the body got an answer without one. */
export class EmptyBodyError extends Error {
  constructor(url: string) {
    super(`empty answer from ${withoutQuery(url)}`);
    this.name = 'EmptyBodyError';
  }
}

/** The decoded body of an answer; an absent or empty one fails the call. */
export function bodyOf(response: { data: unknown; config: { url?: string } }): unknown {
  const body = response.data;
  if (body === undefined || body === null || body === '') {
    throw new EmptyBodyError(response.config.url ?? '');
  }
  return body;
}

/** The body of a call; an empty body counts as none, a failed request still fails. */
export async function bodyOrNone(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof EmptyBodyError) return undefined;
    throw e;
  }
}

/** The body of a whole answer when it is a JSON map; nothing otherwise. */
export function mapBodyOf(response: unknown): Record<string, unknown> | undefined {
  const body: unknown =
    typeof response === 'object' && response !== null && 'data' in response
      ? response.data
      : undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}
