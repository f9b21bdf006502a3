import { DbManagement } from '../controllers/storage_management/db_management';
import { FileManagement, folderExists } from '../controllers/storage_management/file_management';
import {
  conversationFolder,
  keptConversationFolder,
  userFolder,
} from '../controllers/storage_management/storage_paths';
import { storageClock, type UserMessage } from '../controllers/storage_management/user_message';
import type { ChatRecord } from '../models/message/chat_record';
import {
  allRecords,
  clearRecords,
  keepRecords,
  recordRows,
  saveRecords,
  timeLabel,
  touchCurrent,
  type CurrentConversation,
} from './chat_records';

/**
 * The chat page's store: per user and conversation a database of messages and a folder of
 * photo copies, and per user the list of conversations. Every operation answers false or
 * nothing instead of failing, except opening a database that exists.
 */
export class ChatStorageService {
  private static _dbManagement: DbManagement | undefined;
  private static _fileManagement: FileManagement | undefined;
  private static current: CurrentConversation = { userCode: '', conversationId: '', sessionId: '' };

  private static get db(): DbManagement {
    return (ChatStorageService._dbManagement ??= new DbManagement());
  }

  private static get files(): FileManagement {
    return (ChatStorageService._fileManagement ??= new FileManagement());
  }

  /**
   * Opens the conversation's database and photo folder. The folder is named after the
   * conversation once one was kept under its id, else after the session when there is one (a
   * conversation begun with a question stays under its session id).
   */
  static async init(
    conversationId: string | null | undefined,
    sessionId: string | null | undefined,
    userCode: string,
  ): Promise<boolean> {
    if (!conversationId && !sessionId) return false;
    const exists = await ChatStorageService.isExist(userCode, conversationId ?? '');
    const key = !exists && sessionId ? sessionId : (conversationId ?? '');
    const opened = await ChatStorageService.db.initDataBase(key, userCode);
    if (!opened) return opened;
    const ready = await ChatStorageService.files.initFile(key, userCode);
    ChatStorageService.current = {
      userCode,
      conversationId: conversationId ?? '',
      sessionId: sessionId ?? '',
    };
    return ready;
  }

  static async isExist(userCode: string, conversationId: string): Promise<boolean> {
    if (!conversationId) return false;
    return folderExists(await keptConversationFolder(userCode, conversationId));
  }

  static async addMessage(row: UserMessage): Promise<boolean> {
    const stored = await ChatStorageService.db.insertData(row);
    if (stored) ChatStorageService.keep([row]);
    return stored;
  }

  static async addMessages(rows: UserMessage[]): Promise<boolean> {
    if (rows.length === 0) return false;
    const stored = await ChatStorageService.db.insertDataList(rows);
    if (stored) ChatStorageService.keep(rows);
    return stored;
  }

  static async updateMessage(row: UserMessage): Promise<boolean> {
    const changed = await ChatStorageService.db.updateData(row);
    if (changed) ChatStorageService.keep([row]);
    return changed;
  }

  static queryMessages(
    conversationId: string | undefined,
    sessionId: string | undefined,
  ): Promise<UserMessage[] | undefined> {
    return ChatStorageService.db.queryDataList(conversationId, sessionId);
  }

  static addFile(path: string, name: string): Promise<string | undefined> {
    return ChatStorageService.files.insertFile(path, name);
  }

  static removeDirectory(path: string): Promise<boolean> {
    return ChatStorageService.files.removeDirectory(path);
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

  /** The chat page goes away: the current conversation becomes the newest. */
  static async close(): Promise<void> {
    const current = { ...ChatStorageService.current };
    await keepRecords(() => touchCurrent(current));
  }

  private static keep(rows: UserMessage[]): void {
    const current = { ...ChatStorageService.current };
    void keepRecords(() => recordRows(rows, current));
  }
}
