/** One streamed request: posted once with its JSON body, never reconnected. */
export interface SseRequest {
  url: string;
  /** Sent in this order. */
  headers: readonly (readonly [string, string])[];
  body: unknown;
}

export interface SseHandlers {
  /** The data of one event (its "data:" lines joined by line breaks). */
  onData(data: string): void;
  /** A transport failure or a server status of 500 or more. */
  onError(error: unknown): void;
  /** The stream ended. */
  onDone(): void;
}

/** The data of one event block, or nothing when it holds no "data:" line. */
function eventData(block: string): string | undefined {
  const lines = block
    .split(/\r\n|\r|\n/)
    .filter((line) => line.startsWith('data:'))
    .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
  return lines.length > 0 ? lines.join('\n') : undefined;
}

/** Splits off the complete events of the buffer; the rest waits for the next chunk. */
function completeEvents(buffer: string): { events: string[]; rest: string } {
  const parts = buffer.split(/\r\n\r\n|\n\n|\r\r/);
  const rest = parts.pop() ?? '';
  return { events: parts, rest };
}

/**
 * A small server-sent events client over fetch: each connection has a name, a new one under a
 * name closes the old, and a closed connection calls none of its handlers again.
 */
export class SseClient {
  private readonly connections = new Map<string, AbortController>();

  subscribe(name: string, request: SseRequest, handlers: SseHandlers): void {
    this.close(name);
    const controller = new AbortController();
    this.connections.set(name, controller);
    const live = () => this.connections.get(name) === controller;
    void this.run(request, controller.signal, {
      onData: (data) => live() && handlers.onData(data),
      onError: (error) => {
        if (!live()) return;
        this.close(name);
        handlers.onError(error);
      },
      onDone: () => {
        if (!live()) return;
        this.connections.delete(name);
        handlers.onDone();
      },
    });
  }

  close(name: string): void {
    const controller = this.connections.get(name);
    if (!controller) return;
    this.connections.delete(name);
    controller.abort();
  }

  closeAll(): void {
    for (const name of [...this.connections.keys()]) this.close(name);
  }

  isOpen(name: string): boolean {
    return this.connections.has(name);
  }

  private async run(request: SseRequest, signal: AbortSignal, handlers: SseHandlers) {
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers.map(([k, v]): [string, string] => [k, v]),
        body: JSON.stringify(request.body),
        signal,
      });
      if (response.status >= 500) throw new Error(`服务器应答 ${response.status}`);
      const reader = response.body?.getReader();
      const decoder = new TextDecoder('utf-8');
      let buffer = '';
      const deliver = (blocks: string[]) => {
        for (const block of blocks) {
          const data = eventData(block);
          if (data !== undefined) handlers.onData(data);
        }
      };
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        const split = completeEvents(buffer + decoder.decode(value, { stream: true }));
        buffer = split.rest;
        deliver(split.events);
      }
      deliver([buffer + decoder.decode()]);
      handlers.onDone();
    } catch (error) {
      if (signal.aborted) return;
      handlers.onError(error);
    }
  }
}
