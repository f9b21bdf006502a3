import { DbManagement } from '../controllers/storage_management/db_management';
import { FileManagement, folderExists } from '../controllers/storage_management/file_management';
import {
  conversationFolder,
  keptConversationFolder,
  userFolder,
} from '../controllers/storage_management/storage_paths';
import { keepRecords } from '../controllers/cache/record_queue';
import { storageClock, type UserMessage } from '../controllers/storage_management/user_message';
import type { ChatRecord } from '../models/message/chat_record';
import {
  allRecords,
  clearRecords,
  recordRows,
  saveRecords,
  timeLabel,
  touchCurrent,
  type CurrentConversation,
} from './chat_records';
import { Env } from '../utils/env';

/**
 * The store of one conversation: its database, its photo folder and its place in the user's
 * list. Each chat page holds its own, so a page below a newer one keeps writing into its own
 * conversation. Every operation answers false or nothing instead of failing, except opening a
 * database that exists.
 */
export class ConversationStore {
  private readonly db = new DbManagement(Env);
  private readonly files = new FileManagement();
  private current: CurrentConversation = { userCode: '', conversationId: '', sessionId: '' };

  /**
   * Opens the conversation's database and photo folder. The folder is named after the
   * conversation once one was kept under its id, else after the session when there is one (a
   * conversation begun with a question stays under its session id).
   */
  async init(
    conversationId: string | null | undefined,
    sessionId: string | null | undefined,
    userCode: string,
  ): Promise<boolean> {
    if (!conversationId && !sessionId) return false;
    const exists = await ChatStorageService.isExist(userCode, conversationId ?? '');
    const key = !exists && sessionId ? sessionId : (conversationId ?? '');
    const opened = await this.db.initDataBase(key, userCode);
    if (!opened) return opened;
    const ready = await this.files.initFile(key, userCode);
    this.current = { userCode, conversationId: conversationId ?? '', sessionId: sessionId ?? '' };
    return ready;
  }

  async addMessage(row: UserMessage): Promise<boolean> {
    const stored = await this.db.insertData(row);
    if (stored) this.keep([row]);
    return stored;
  }

  async addMessages(rows: UserMessage[]): Promise<boolean> {
    if (rows.length === 0) return false;
    const stored = await this.db.insertDataList(rows);
    if (stored) this.keep(rows);
    return stored;
  }

  async updateMessage(row: UserMessage): Promise<boolean> {
    const changed = await this.db.updateData(row);
    if (changed) this.keep([row]);
    return changed;
  }

  queryMessages(
    conversationId: string | undefined,
    sessionId: string | undefined,
  ): Promise<UserMessage[] | undefined> {
    return this.db.queryDataList(conversationId, sessionId);
  }

  addFile(path: string, name: string): Promise<string | undefined> {
    return this.files.insertFile(path, name);
  }

  removeDirectory(path: string): Promise<boolean> {
    return this.files.removeDirectory(path);
  }

  /** The chat page goes away: its conversation becomes the newest. */
  async close(): Promise<void> {
    const current = { ...this.current };
    await keepRecords(() => touchCurrent(current));
  }

  private keep(rows: UserMessage[]): void {
    const current = { ...this.current };
    void keepRecords(() => recordRows(rows, current));
  }
}

/**
 * The user's stored conversations: the list, the deletion, and one shared conversation store
 * for callers without a page of their own.
 */
export class ChatStorageService {
  static readonly conversation = /* @__PURE__ */ new ConversationStore();

  static init(
    conversationId: string | null | undefined,
    sessionId: string | null | undefined,
    userCode: string,
  ): Promise<boolean> {
    return ChatStorageService.conversation.init(conversationId, sessionId, userCode);
  }

  static async isExist(userCode: string, conversationId: string): Promise<boolean> {
    if (!conversationId) return false;
    return folderExists(await keptConversationFolder(userCode, conversationId, Env));
  }

  static addMessage(row: UserMessage): Promise<boolean> {
    return ChatStorageService.conversation.addMessage(row);
  }

  static addMessages(rows: UserMessage[]): Promise<boolean> {
    return ChatStorageService.conversation.addMessages(rows);
  }

  static updateMessage(row: UserMessage): Promise<boolean> {
    return ChatStorageService.conversation.updateMessage(row);
  }

  static queryMessages(
    conversationId: string | undefined,
    sessionId: string | undefined,
  ): Promise<UserMessage[] | undefined> {
    return ChatStorageService.conversation.queryMessages(conversationId, sessionId);
  }

  static addFile(path: string, name: string): Promise<string | undefined> {
    return ChatStorageService.conversation.addFile(path, name);
  }

  static removeDirectory(path: string): Promise<boolean> {
    return ChatStorageService.conversation.removeDirectory(path);
  }

  /** The user's conversations, newest first, each with its group label; nothing when none. */
  static async getHistoryList(userCode: string): Promise<ChatRecord[] | undefined> {
    if (!userCode) return undefined;
    const records = await allRecords(userCode);
    if (!records || records.length === 0) return undefined;
    const now = new Date(storageClock.nowMicros() / 1000);
    for (const record of records) record.timeInterval = timeLabel(record.create, now);
    return records;
  }

  /**
   * Deletes the selected conversations with their folders; a selection as long as the list
   * removes the user's whole folder. `onDeleted` hears each conversation id removed, or nothing
   * when everything went.
   */
  static async deleteHistoryList(
    selection: ChatRecord[],
    userCode: string,
    onDeleted: (conversationId: string | undefined) => void,
  ): Promise<boolean> {
    if (!userCode) return false;
    let result = false;
    await keepRecords(async () => {
      result = await ChatStorageService.deleteRecords(selection, userCode, onDeleted);
    });
    return result;
  }

  private static async deleteRecords(
    selection: ChatRecord[],
    userCode: string,
    onDeleted: (conversationId: string | undefined) => void,
  ): Promise<boolean> {
    const records = (await ChatStorageService.getHistoryList(userCode)) ?? [];
    if (records.length > 0 && selection.length === records.length) {
      const removed = await ChatStorageService.removeDirectory(userFolder(userCode));
      if (removed) {
        await clearRecords(userCode);
        onDeleted(undefined);
      }
      return removed;
    }
    let kept = records;
    for (const selected of selection) {
      let key = selected.conversationId ?? '';
      if (!(await ChatStorageService.isExist(userCode, key)) && selected.sessionId) {
        key = selected.sessionId;
      }
      // Without a key the path would be the user's own folder, every conversation in it.
      if (!key) continue;
      if (!(await ChatStorageService.removeDirectory(conversationFolder(userCode, key)))) continue;
      const id = selected.conversationId ?? '';
      kept = kept.filter((r) => (r.conversationId ?? '') !== id);
      onDeleted(selected.conversationId ?? undefined);
    }
    await saveRecords(userCode, kept);
    return true;
  }

  static close(): Promise<void> {
    return ChatStorageService.conversation.close();
  }
}
