import type { ServerResponse } from 'node:http';

/**
 * An answer sent as a server-sent event stream: each event a "data: {json}" block (a text is
 * written as it stands, so that a route can send a line that is not JSON), the blocks written
 * one by one with a pause before each, the stream ended after the last.
 */
export class EventStream {
  constructor(
    readonly events: readonly unknown[],
    /** The pause before each event, in ms. */
    readonly pauseMs: number,
    /** Ends the stream early (a stop request of the client, say); the open one ends at once. */
    readonly signal?: AbortSignal,
    /** Called once the stream has ended, however it ended. */
    readonly onEnd?: () => void,
  ) {}
}

/** The gateway's stream pauses; a flow shortens them. */
export const eventStreamSettings = {
  /** Between the events of an assistant's answer. */
  answerPauseMs: 150,
};

/** One event block of the stream. */
export function eventBlock(event: unknown): string {
  const data = typeof event === 'string' ? event : JSON.stringify(event);
  return `${data
    .split('\n')
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * Writes the stream to the answer; stops writing when the client goes away or the stream's own
 * signal ends it.
 */
export async function writeEventStream(
  res: ServerResponse,
  status: number,
  stream: EventStream,
): Promise<void> {
  res.writeHead(status, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Accel-Buffering': 'no',
  });
  res.flushHeaders();
  const ended = new AbortController();
  const end = () => ended.abort();
  res.once('close', end);
  stream.signal?.addEventListener('abort', end, { once: true });
  try {
    for (const event of stream.events) {
      await pause(stream.pauseMs, ended.signal);
      if (ended.signal.aborted) break;
      res.write(eventBlock(event));
    }
  } finally {
    res.off('close', end);
    stream.signal?.removeEventListener('abort', end);
    if (!res.writableEnded) res.end();
    stream.onEnd?.();
  }
}
