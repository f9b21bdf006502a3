import { makeAutoObservable, observableRef } from 'mobx';
import { SseClient } from '../net/sse_client';
import { blurActive } from '../utils/blur_active';
import { ORIEL_ASSIST, type QaStreamBackend } from './qa_backend';
import { loadingDto, SreamChatRes } from './sream_chat_res';
import { withNextFrame } from '@quandel/after_paint';

export const IDLE_TIMEOUT_MS = 120_000;
export const REPLAY_PACE_MS = 50;
export const REDRAW_DELAY_MS = 50;

export const QA_STREAM_FAILURES = {
  system: '系统异常，请稍后重试',
  busy: '服务器繁忙，请稍后再试',
  idle: '链接超时，请稍后重试',
  nothing: '未查询到相关内容，请换个问法试试',
} as const;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function jsonObject(data: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(data);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A question chat's answer stream: each question is posted as an event stream whose events are
 * queued and, once the stream ended, replayed into the messages one every 50 ms. Merges by
 * message id are drawn together: `rows` are taken at most once per 50 ms.
 */
export class QaStreamController {
  /** Entry 0 is the header row. Changed in place; `rows` are what was last drawn of it. */
  messages: SreamChatRes[] = [SreamChatRes.create({})];
  queue: SreamChatRes[] = [];
  isAnswering = false;
  sessionId: string | undefined;
  taskId: string | undefined;
  application: string;
  /** The rows to draw: the messages as they stood at the last redraw. */
  rows: readonly SreamChatRes[] = [...this.messages];
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly backend: QaStreamBackend,
    {
      sessionId,
      application,
      sseClient = new SseClient(),
    }: { sessionId?: string; application?: string; sseClient?: SseClient } = {},
  ) {
    this.sessionId = sessionId || undefined;
    this.application = application || ORIEL_ASSIST;
    this.sseClient = sseClient;
    makeAutoObservable<this, 'refreshTimer' | 'idleTimer' | 'disposed' | 'backend'>(
      this,
      {
        messages: false,
        queue: false,
        refreshTimer: false,
        idleTimer: false,
        disposed: false,
        backend: false,
        sseClient: false,
        rows: observableRef,
      },
      { autoBind: true },
    );
  }

  readonly sseClient: SseClient;

  redraw(): void {
    this.rows = [...this.messages];
  }

  /** Appends the user's question to the messages. */
  addQuestion(prompt: string): void {
    const question = SreamChatRes.create({ prompt });
    question.isQuestion = true;
    this.messages.push(question);
    this.redraw();
  }

  connectToSSE(question: string): void {
    blurActive();
    this.closeStream();
    this.isAnswering = true;
    this.queue = [];
    if (!this.messages.some((m) => m.isLoading === true)) {
      this.messages.push(loadingDto());
      this.redraw();
    }
    try {
      const url = this.backend.chatUrl();
      const headers: [string, string][] = [
        ['Accept', '*/*'],
        ['Authorization', this.backend.token()],
        ['Content-Type', 'application/json'],
      ];
      const body = {
        terminal: this.backend.terminal(),
        sessionId: this.sessionId ?? null,
        prompt: question,
        application: this.application,
      };
      if (!this.backend.isPro()) {
        this.backend.printCurl(Object.fromEntries(headers), 'POST', body, url);
      }
      this.sseClient.subscribe(
        this.backend.connectionId,
        { url, headers, body },
        {
          onData: (data) => this.onData(data),
          onError: () => this.sseError(QA_STREAM_FAILURES.busy),
          onDone: () => void this.onDone(),
        },
      );
      this.armIdle();
    } catch {
      this.sseError(QA_STREAM_FAILURES.system);
    }
  }

  private onData(data: string): void {
    this.armIdle();
    const json = jsonObject(data);
    if (!json) return;
    let event: SreamChatRes;
    try {
      event = SreamChatRes.fromJson(json);
    } catch {
      return;
    }
    this.sessionId = event.sessionId;
    this.taskId = event.taskId;
    this.queue.push(event);
  }

  private async onDone(): Promise<void> {
    this.closeStream();
    this.updateContent();
    const queue = this.queue;
    if (queue.length === 0) {
      this.isAnswering = false;
      this.sseError(QA_STREAM_FAILURES.nothing);
      return;
    }
    for (let i = 0; i < queue.length; i += 1) {
      if (this.queue !== queue || this.disposed) return;
      if (i === queue.length - 1) this.setAnswering(false);
      this.updateContent({ sreamChatRes: queue[i] });
      await wait(REPLAY_PACE_MS);
    }
  }

  private setAnswering(value: boolean): void {
    this.isAnswering = value;
  }

  /** Merges an event into the answer of its message id, or appends it; drops the placeholder. */
  updateContent({ sreamChatRes: record }: { sreamChatRes?: SreamChatRes } = {}): void {
    if (record) {
      const found = this.messages.findLast((m) => m.messageId === record.messageId);
      if (found?.messageId) {
        found.answer = (found.answer ?? '') + (record.answer ?? '');
      } else {
        this.messages.push(record);
      }
    }
    this.messages = this.messages.filter((m) => m.isLoading !== true);
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      // Drawn with the frame, as the ordering chat's answers are: a replay step that falls
      // before it joins that render.
      withNextFrame(() => {
        if (!this.disposed) this.redraw();
      });
    }, REDRAW_DELAY_MS);
  }

  /** What was shown stays; what was queued goes; the server is asked to stop when it can. */
  stopMessage(): void {
    if (this.sessionId && this.taskId) {
      void this.backend.services
        .stopChat(this.sessionId, this.taskId, this.application)
        .catch(() => {});
    }
    this.messages = this.messages.filter((m) => m.isLoading !== true);
    this.closeStream();
    this.isAnswering = false;
    this.queue = [];
    this.redraw();
  }

  /** Ends the answer and shows the text as an answer of its own. */
  sseError(text: string): void {
    this.stopMessage();
    this.updateContent({ sreamChatRes: SreamChatRes.create({ answer: text }) });
  }

  /** Drops the running answer without asking the server to stop it (the page is left). */
  closeStream(): void {
    this.clearIdle();
    this.sseClient.close(this.backend.connectionId);
  }

  dispose(): void {
    this.disposed = true;
    this.closeStream();
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private armIdle(): void {
    this.clearIdle();
    this.idleTimer = setTimeout(() => this.sseError(QA_STREAM_FAILURES.idle), IDLE_TIMEOUT_MS);
  }

  private clearIdle(): void {
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }
}
