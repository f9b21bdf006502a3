import { vi } from 'vitest';
import { SseClient, type SseHandlers, type SseRequest } from '../net/sse_client';
import type { QaServices, QaStreamBackend } from './qa_backend';

/** An event stream client whose connections the test drives by hand. */
export class ScriptedSseClient extends SseClient {
  readonly requests: SseRequest[] = [];
  handlers: SseHandlers | undefined;
  open = false;
  closes = 0;

  override subscribe(_name: string, request: SseRequest, handlers: SseHandlers): void {
    this.requests.push(request);
    const live = { on: true };
    this.open = true;
    this.live = live;
    this.handlers = {
      onData: (d) => live.on && handlers.onData(d),
      onError: (e) => live.on && handlers.onError(e),
      onDone: () => live.on && handlers.onDone(),
    };
  }

  private live: { on: boolean } | undefined;

  override close(): void {
    if (this.live) this.live.on = false;
    this.open = false;
    this.closes += 1;
  }

  event(json: unknown): void {
    this.handlers?.onData(typeof json === 'string' ? json : JSON.stringify(json));
  }
}

export function fakeServices(over: Partial<QaServices> = {}): QaServices {
  return {
    getListEntryLabel: vi.fn(async () => []),
    getListHighFrequencyEntry: vi.fn(async () => []),
    getHistoryMessage: vi.fn(async () => undefined),
    messageFeedback: vi.fn(async () => true),
    stopChat: vi.fn(async () => undefined),
    getListSession: vi.fn(async () => undefined),
    ...over,
  };
}

export function fakeBackend(services: QaServices = fakeServices()): QaStreamBackend {
  return {
    connectionId: 'connectionId',
    chatUrl: () => 'https://gw.test/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages',
    token: () => 'TOKEN',
    terminal: () => 'ODL',
    isPro: () => false,
    printCurl: vi.fn(),
    services,
  };
}
