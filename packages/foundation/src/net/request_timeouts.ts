const DEFAULT_TIMEOUT_MS = 300_000;

/** A request's own time-outs (ms); absent or 0 means the default. */
export interface RequestTimeouts {
  sendTimeout?: number;
  receiveTimeout?: number;
}

/** `d`, unless it is absent or zero: then 300 s. */
export function timeoutMilliseconds(d: number | undefined): number {
  return d === undefined || d === 0 ? DEFAULT_TIMEOUT_MS : d;
}

/**
 * Connect follows send, send and receive keep their own. A browser knows one time-out for the
 * whole call: the largest of the three.
 */
export function requestTimeouts({ sendTimeout, receiveTimeout }: RequestTimeouts) {
  const connect = timeoutMilliseconds(sendTimeout);
  const send = timeoutMilliseconds(sendTimeout);
  const receive = timeoutMilliseconds(receiveTimeout);
  return { connect, send, receive, whole: Math.max(connect, send, receive) };
}
