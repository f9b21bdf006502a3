import type { PageContext } from '@quandel/foundation/overlay';
import { SseClient } from '@quandel/foundation/net';
import { imageCodecs } from '@quandel/foundation/utils';
import { afterNextPaint } from '@quandel/after_paint';
import { action, makeObservable, observable } from 'mobx';
import type { UserMessage } from '../controllers/storage_management/user_message';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import type { IdCardVoList } from '../models/message/chat_req';
import type { SreamChatRes } from '../models/message/sream_chat_res';
import { ChatPageStorage } from '../services/chat_message_rows';
import { ChatService } from '../services/chat_service';
import { ConversationStore } from '../services/chat_storage_service';
import { UserAccountService } from '../services/user_account_service';
import { Alert } from '../utils/alert';
import { StringExtension } from '../utils/extension/string_extension';
import { sendAndGetCommand, type CommandStore, type SendOptions } from './chat_command_machine';
import {
  cancelReminder,
  eventCallback,
  overrideCallback,
  recoverData,
  startElectronicPolicyTimer,
  startPriceTimer,
  startSubmitTimer,
  stopPoll,
  type FollowUpHost,
} from './chat_follow_up';
import {
  addChat,
  askFrequentQuestion,
  feedbackCallback,
  priceComChat,
  resendCallback,
  sendMessage,
  takePhoto,
  type InputHost,
  type PickedPhoto,
} from './chat_input';
import { uploadPhoto, type PhotoCompressor } from './chat_photos';
import { WatermartPlugin } from '../utils/watermart_plugin';
import {
  CONNECTION,
  connectToSSE,
  orderErrorConnectSSE,
  stopMessage,
  type StreamHost,
} from './chat_stream';

export const ORDER_ENTRY_LABEL = '智能出单入口';

type Timer = ReturnType<typeof setInterval>;

/** The head message: never drawn nor stored; a conversation without answers goes on with "z02". */
export function headMessage(): ChatMessageDetailDto {
  return ChatMessageDetailDto.fromJson({ smartFlowDto: { nextCommandCode: 'z02' } });
}

/**
 * The assistant's chat page: the conversation, the command flow and its timers. Each timer
 * slot holds one timer; a start cancels the one running, and `dispose` cancels them all.
 */
export interface ChatPageHooks {
  /** Opens a new chat page, pushed over this one or in its place. */
  openChat(ids: { historySessionId?: string; historyOrielSessionId?: string }, push: boolean): void;
  /** Opens the page of another assistant, pushed over this one or in its place. */
  openAssistant(application: string, push: boolean): void;
  unfocusInput(): void;
  compressPhoto: PhotoCompressor;
  /** Closes the chat page, back to the host page that opened it. */
  closePage(): void;
}

export class ChatPageState implements FollowUpHost, StreamHost, InputHost {
  inputText = (): string => this.input;
  input = '';
  messages: ChatMessageDetailDto[] = [headMessage()];
  showMultimedia = false;
  electronicPolicyTimer: Timer | undefined = undefined;
  reminderTimer: Timer | undefined = undefined;
  reminderTicks = 0;
  pendingFileIds: IdCardVoList[] = [];
  sessionId: string | undefined;
  storageReady = false;
  labels: string[] = [ORDER_ENTRY_LABEL];
  selectedLabel = ORDER_ENTRY_LABEL;
  highFrequencyEntries: string[] = [];
  highFrequencyCache = new Map<string, string[]>();
  isAnswering = false;
  refreshTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  idleTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly sseClient = new SseClient();
  chunkQueue: SreamChatRes[] = [];
  orielSessionId: string | undefined;
  taskId: string | undefined = undefined;
  orderSummary: string | undefined = undefined;
  quoteKeywords = ['报价', '出单'];
  assistantEntries: Record<string, string> = { ORIEL_ASSIST_CLAUSE: '智能条款' };
  /** Bumped by every redraw; the screen reads the conversation and the labels under it. */
  version = 0;
  private disposed = false;
  private opened = false;

  /** The store of this page's own conversation; the page below keeps its own. */
  readonly conversation = new ConversationStore();

  readonly store: CommandStore = {
    insertDB: (m) => ChatPageStorage.insertDB(this, m),
    insertListToDB: (list) => ChatPageStorage.insertListToDB(this, list),
    upDateToDB: (m) => ChatPageStorage.upDateToDB(this, m),
    initStorage: () => ChatPageStorage.initStorage(this),
  };

  /** The page's ties to the screen: navigation, the keyboard, the picture codec. */
  hooks: ChatPageHooks = {
    openChat: () => {},
    openAssistant: () => {},
    unfocusInput: () => {},
    compressPhoto: (bytes, w, h, q) => imageCodecs.current.compress(bytes, w, h, q),
    closePage: () => {},
  };

  /** A page opened without ids greets with the banner. */
  readonly opensNew: boolean;

  constructor(historySessionId?: string, historyOrielSessionId?: string) {
    this.sessionId = historySessionId || undefined;
    this.orielSessionId = historyOrielSessionId || undefined;
    this.opensNew = !historySessionId && !historyOrielSessionId;
    makeObservable(this, {
      input: observable,
      showMultimedia: observable,
      isAnswering: observable,
      version: observable,
      redraw: action,
      typed: action,
      inputFocused: action,
      toggleMultimedia: action,
    });
  }

  /**
   * Shown: the first mount opens the page (`init`); the disposer runs `dispose`. A second mount
   * shows the same page again and opens nothing twice, so a conversation is restored once.
   */
  mount(context?: PageContext): () => void {
    this.disposed = false;
    if (!this.opened) {
      this.opened = true;
      void this.init(context);
    }
    return () => this.dispose();
  }

  /**
   * The opening: labels and the licence check run beside it; a page given ids reopens its
   * stored conversation.
   */
  async init(context?: PageContext): Promise<void> {
    void this.getHotLable();
    void this.getPracticeLicenseNumber(context);
    if (!this.sessionId && !this.orielSessionId) return;
    await this.store.initStorage();
    if (this.storageReady && !this.disposed) await recoverData(this);
  }

  /** The labels after the ordering entry, and the frequent questions of each. */
  async getHotLable(): Promise<void> {
    try {
      const labels = await ChatService.getListEntryLabel();
      this.labels = [ORDER_ENTRY_LABEL, ...labels];
    } catch {
      // Only the ordering entry stays.
    }
    this.selectedLabel = this.labels[0];
    if (this.selectedLabel) void this.getHighFrequencyEntry();
    for (const label of this.labels) {
      ChatService.getListHighFrequencyEntry(label).then(
        (entries) => this.highFrequencyCache.set(label, entries),
        () => {},
      );
    }
    this.redraw();
  }

  /** The frequent questions of the picked label; the ordering entry shows none. */
  async getHighFrequencyEntry(): Promise<void> {
    const label = this.selectedLabel;
    if (label === ORDER_ENTRY_LABEL) {
      this.highFrequencyEntries = [];
      this.redraw();
      return;
    }
    this.highFrequencyEntries = this.highFrequencyCache.get(label) ?? [];
    this.redraw();
    try {
      const entries = await ChatService.getListHighFrequencyEntry(label);
      this.highFrequencyCache.set(label, entries);
      if (this.selectedLabel !== label) return;
      this.highFrequencyEntries = entries;
      this.redraw();
    } catch {
      // The cached questions stay shown.
    }
  }

  selectLabel(label: string): void {
    this.selectedLabel = label;
    void this.getHighFrequencyEntry();
  }

  async getPracticeLicenseNumber(context?: PageContext): Promise<void> {
    try {
      if (!this.disposed)
        await UserAccountService.checkPracticeLicenseNumber(context, () => this.hooks.closePage());
    } catch {
      // The client showed its message; the page goes on.
    }
  }

  dispose(): void {
    this.disposed = true;
    void WatermartPlugin.removeWatermark();
    stopPoll(this);
    cancelReminder(this);
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
    this.sseClient.close(CONNECTION);
    void this.conversation.close();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  redraw(): void {
    if (this.disposed) return;
    this.version += 1;
    if (this.sessionId) this.showWatermark();
  }

  showWatermark(): void {
    if (this.sessionId) void WatermartPlugin.addCustomWatermark(this.sessionId).catch(() => {});
  }

  removeWatermark(): void {
    void WatermartPlugin.removeWatermark().catch(() => {});
  }

  unfocusInput(): void {
    this.hooks.unfocusInput();
  }

  /** The input gained the focus: the photo panel gives way to the keyboard. */
  inputFocused(): void {
    if (this.showMultimedia) this.showMultimedia = false;
  }

  typed(text: string): void {
    this.input = text;
  }

  get inputLength(): number {
    return StringExtension.stringTrim(this.input).length;
  }

  openChat(
    ids: { historySessionId?: string; historyOrielSessionId?: string },
    push: boolean,
  ): void {
    this.hooks.openChat(ids, push);
  }

  closeStream(): void {
    this.sseClient.close(CONNECTION);
  }

  uploadPhoto(record: ChatMessageDetailDto): Promise<string | undefined> {
    return uploadPhoto(record, this.hooks.compressPhoto);
  }

  /** The send button. */
  sendMessage(): void {
    this.afterTap(() => sendMessage(this));
  }

  /** The keyboard's send action: a running answer stops first. */
  submitted(): void {
    this.afterTap(() => {
      if (StringExtension.stringTrim(this.input) === '') return;
      if (this.isAnswering) stopMessage(this);
      sendMessage(this);
    });
  }

  /**
   * Runs what a tap asks for once the tap's frame is painted: the messages it adds redraw the
   * list, which would otherwise delay that frame. Nothing runs once the page is gone.
   */
  private afterTap(work: () => void): void {
    afterNextPaint(() => {
      if (!this.disposed) work();
    });
  }

  /** The quote shortcut. */
  priceComChat(priceText?: string): void {
    this.afterTap(() => priceComChat(this, priceText));
  }

  /** A frequent question of the hot panel. */
  askFrequentQuestion(question: string): void {
    this.afterTap(() => askFrequentQuestion(this, question));
  }

  addChat(ids?: { historySessionId?: string; historyOrielSessionId?: string }): void {
    addChat(this, ids);
  }

  /** An assistant chip: its own page, over this one when it holds a conversation. */
  openAssistant(application: string): void {
    this.closeStream();
    this.unfocusInput();
    this.hooks.openAssistant(application, this.messages.length > 1);
  }

  toggleMultimedia(): void {
    if (this.isAnswering) return;
    this.unfocusInput();
    this.showMultimedia = !this.showMultimedia;
    this.redraw();
  }

  takePhoto(photos: readonly PickedPhoto[]): Promise<void> {
    return takePhoto(this, photos);
  }

  resendCallback(record: ChatMessageDetailDto): Promise<void> {
    return resendCallback(this, record);
  }

  feedbackCallback(record: ChatMessageDetailDto, rating: string | undefined): void {
    feedbackCallback(this, record, rating);
  }

  send(message: ChatMessageDetailDto, options?: SendOptions): Promise<void> {
    return sendAndGetCommand(this, message, options);
  }

  queryRows(): Promise<UserMessage[] | undefined> {
    return this.conversation.queryMessages(this.sessionId ?? '', this.orielSessionId ?? '');
  }

  toast(text: string): void {
    void Alert(text);
  }

  startQuoteReminder(): void {
    startPriceTimer(this);
  }

  startUnderwritingReminder(): void {
    startSubmitTimer(this);
  }

  cancelReminder(): void {
    cancelReminder(this);
  }

  startElectronicPolicyPoll(): void {
    startElectronicPolicyTimer(this);
  }

  /** The streamed re-ask of a failed command. */
  reAsk(text: string | undefined): void {
    void orderErrorConnectSSE(this, text);
  }

  /** A free question of the user. */
  ask(text: string): void {
    connectToSSE(this, text);
  }

  stopMessage(): void {
    stopMessage(this);
  }

  /** A card's command link. */
  eventCallback(_type: string, parts: string[], message: ChatMessageDetailDto): void {
    this.afterTap(() => eventCallback(this, parts, message));
  }

  overrideCallback(type: string, values: string[], _message?: ChatMessageDetailDto): void {
    overrideCallback(this, type, values);
  }
}
