import { makeAutoObservable } from 'mobx';
import { blurActive } from '../utils/blur_active';
import { StringExtension } from '../utils/string_util';
import { APPLICATION_NAMES, ORIEL_ASSIST, type QaStreamBackend, type Rating } from './qa_backend';
import { QaStreamController } from './qa_stream_controller';
import { SreamChatRes } from './sream_chat_res';
import type { SseClient } from '../net/sse_client';

/** How the two question chats differ beside their backend. */
export interface QaChatVariant {
  /** The chips of the input area, given the page's application (insertion order kept). */
  applications(application: string): Record<string, string>;
  /** The title, given the page's application. */
  title(application: string): string;
  /** The host's preset question; none for the clause assistant. */
  presetQuestion?(): string | undefined;
  /** Forgets the host's preset question (new chat, stored session, chip). */
  clearPresetQuestion?(): void;
}

export interface QaChatParams {
  sessionId?: string;
  application?: string;
  backend: QaStreamBackend;
  variant: QaChatVariant;
  sseClient?: SseClient;
}

/**
 * The question chat page: greeting and suggestions by label, the conversation of its answer
 * stream, a stored session restored, the input cleaned before it is sent.
 */
export class QaChatController {
  readonly stream: QaStreamController;
  readonly application: string;
  readonly restoring: boolean;
  readonly title: string;
  readonly applications: Record<string, string>;
  labels: string[] = [];
  selectedLabel = '';
  entries: string[] = [];
  entriesCache = new Map<string, string[]>();
  input = '';
  /** Counts the stored conversations put into the list (the page glides to their end). */
  restored = 0;
  /** The preset question, for the first answer row's work-order link. */
  workOrderQuestion: string | undefined;
  private readonly backend: QaStreamBackend;
  private readonly variant: QaChatVariant;

  constructor({ sessionId, application, backend, variant, sseClient }: QaChatParams) {
    this.application = application || ORIEL_ASSIST;
    this.restoring = !!sessionId;
    this.backend = backend;
    this.variant = variant;
    this.stream = new QaStreamController(backend, {
      sessionId,
      application: this.application,
      sseClient,
    });
    this.title = variant.title(this.application);
    this.applications = variant.applications(this.application);
    makeAutoObservable<this, 'backend' | 'variant' | 'presetFrame'>(
      this,
      { stream: false, backend: false, variant: false, entriesCache: false, presetFrame: false },
      { autoBind: true },
    );
  }

  /** The preset question's wait for the first frame, dropped when the page goes first. */
  private presetFrame: ReturnType<typeof setTimeout> | undefined;

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** Starts the page's first loads (the preset question once the first frame is drawn). */
  initState(): void {
    const preset = this.variant.presetQuestion?.();
    if (preset) {
      this.workOrderQuestion = preset;
      this.variant.clearPresetQuestion?.();
      this.presetFrame = setTimeout(() => this.ask(preset), 0);
    } else if (this.restoring) {
      void this.getHistoryMessage();
    } else {
      void this.getHotLable();
    }
  }

  /** The page is gone: its answer's connection closes; later timers do nothing. */
  dispose(): void {
    if (this.presetFrame !== undefined) clearTimeout(this.presetFrame);
    this.presetFrame = undefined;
    this.stream.dispose();
  }

  get cleanedLength(): number {
    return StringExtension.stringTrim(this.input).length;
  }

  /** Whether the conversation holds more than the header row. */
  get hasConversation(): boolean {
    return this.stream.rows.length > 1;
  }

  setInput(text: string): void {
    this.input = text;
  }

  async getHotLable(): Promise<void> {
    let labels: string[];
    try {
      labels = await this.backend.services.getListEntryLabel(this.application);
    } catch {
      return;
    }
    this.setLabels(labels);
    if (labels.length === 0) return;
    if (labels[0]) void this.getHighFrequencyEntry();
    for (const label of labels) {
      this.backend.services
        .getListHighFrequencyEntry(label, this.application)
        .then((entries) => this.entriesCache.set(label, entries))
        .catch(() => {});
    }
  }

  private setLabels(labels: string[]): void {
    this.labels = labels;
    if (labels.length > 0) this.selectedLabel = labels[0];
  }

  async getHighFrequencyEntry(): Promise<void> {
    const label = this.selectedLabel;
    this.entries = this.entriesCache.get(label) ?? [];
    try {
      const entries = await this.backend.services.getListHighFrequencyEntry(
        label,
        this.application,
      );
      this.showEntries(label, entries);
    } catch {
      // The cached questions stay.
    }
  }

  private showEntries(label: string, entries: string[]): void {
    this.entriesCache.set(label, entries);
    if (this.selectedLabel === label) this.entries = entries;
  }

  selectLabel(label: string): void {
    this.selectedLabel = label;
    void this.getHighFrequencyEntry();
  }

  /** A question as it is given (a suggestion, the preset question). */
  ask(question: string): void {
    this.stream.addQuestion(question);
    this.stream.connectToSSE(question);
  }

  /** The input, cleaned of every blank; nothing happens when nothing is left. */
  sendMessage(): void {
    const cleaned = StringExtension.stringTrim(this.input);
    if (!cleaned) return;
    this.ask(cleaned);
    this.input = '';
  }

  /** The action of the send icon and of the keyboard's action key. */
  commit(): void {
    if (this.stream.isAnswering) this.stream.stopMessage();
    else this.sendMessage();
  }

  async getHistoryMessage(): Promise<void> {
    let answer;
    try {
      answer = await this.backend.services.getHistoryMessage(
        this.stream.sessionId ?? '',
        this.application,
      );
    } catch {
      return;
    }
    const data = answer?.data;
    if (!data || data.length === 0) return;
    for (const message of data) {
      if (message.prompt) {
        const question = SreamChatRes.fromJson(SreamChatRes.toJson(message));
        question.messageId = undefined;
        question.isQuestion = true;
        this.stream.messages.push(question);
      }
      this.stream.messages.push(message);
    }
    this.stream.redraw();
    this.markRestored();
  }

  private markRestored(): void {
    this.restored += 1;
  }

  feedbackCallback(record: SreamChatRes, rating: Rating): void {
    record.feedback ??= {};
    record.feedback.rating = rating;
    this.stream.redraw();
  }

  /**
   * Leaves for another page of the chat (new chat, stored session, chip): the answer's
   * connection closes without a stop request and the keyboard goes down. Answers whether the new page goes over this one
   * (true) or takes its place.
   */
  leave(sessionId: string | undefined, { chip = false }: { chip?: boolean } = {}): boolean {
    this.stream.closeStream();
    this.variant.clearPresetQuestion?.();
    blurActive();
    const over = this.hasConversation;
    return chip ? over : over && (sessionId ?? '') !== (this.stream.sessionId ?? '');
  }

  /**
   * A row of the list is no longer built. The first answer row gives up the preset question
   * with it: built again, it shows the plain actions.
   */
  dropRow(index: number): void {
    if (this.workOrderQuestion !== undefined && this.isFirstAnswerRow(index)) {
      this.workOrderQuestion = undefined;
    }
  }

  /** The first answer row carries the preset question (the work-order link under it). */
  isFirstAnswerRow(index: number): boolean {
    const rows = this.stream.messages;
    const first = rows.findIndex((m, i) => i > 0 && !m.isQuestion);
    return first === index;
  }

  /** The name shown for an application code. */
  static nameOf(application: string): string {
    return APPLICATION_NAMES[application] ?? '汇睿销';
  }
}
