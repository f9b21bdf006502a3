import { ObjectUtil } from '@quandel/foundation/utils';
import { CacheManager } from '../controllers/cache/cache_manager';
import { storageClock, type UserMessage } from '../controllers/storage_management/user_message';
import { ChatRecord } from '../models/message/chat_record';

/** The conversation the chat page has open, as the store last opened it. */
export interface CurrentConversation {
  userCode: string;
  conversationId: string;
  sessionId: string;
}

let cache: CacheManager | undefined;
const box = (): CacheManager => (cache ??= CacheManager.open());

const filled = (value: string | null | undefined): value is string => !!value;

function readStored(stored: unknown): ChatRecord[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const records: ChatRecord[] = [];
  for (const element of decoded) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    try {
      records.push(ChatRecord.fromJson(element));
    } catch {
      // One damaged record costs only itself, never the conversations stored after it.
    }
  }
  return records;
}

/** The user's records, newest first; nothing (and "[]" stored) when the user has no entry. */
export async function allRecords(userCode: string): Promise<ChatRecord[] | undefined> {
  if (!(await box().containsKey(userCode))) {
    await box().save(userCode, '[]');
    return undefined;
  }
  const records = readStored(await box().get(userCode));
  return records.sort((a, b) => b.create - a.create);
}

export async function saveRecords(userCode: string, records: ChatRecord[]): Promise<void> {
  const json = records.map((r) => ChatRecord.toJson({ ...r, timeInterval: '' }));
  await box().save(userCode, JSON.stringify(json));
}

export async function clearRecords(userCode: string): Promise<void> {
  await box().save(userCode, '[]');
}

/** Sunday before this week's Monday to this week's Sunday, inside this calendar month only. */
export function isThisWeek(date: Date, now: Date): boolean {
  if (date.getFullYear() !== now.getFullYear() || date.getMonth() !== now.getMonth()) return false;
  const day = now.getDate();
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return day - weekday <= date.getDate() && date.getDate() <= day - weekday + 7;
}

export function timeLabel(create: number, now: Date): string {
  const date = new Date(create / 1000);
  if (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  ) {
    return '今天';
  }
  return isThisWeek(date, now) ? '本周' : '更早';
}

/** The record a stored row makes: none without an id or a creation time. */
function recordOf(row: UserMessage): ChatRecord | undefined {
  if ((!filled(row.conversationId) && !filled(row.sessionId)) || row.createTime == null) {
    return undefined;
  }
  return {
    conversationId: row.conversationId,
    sessionId: row.sessionId,
    licenseNo: row.licenseNo,
    vino: row.vino,
    create: row.createTime,
    keyword: row.userMessage,
    timeInterval: '',
    isSelect: false,
  };
}

/** The first record of the same session, or failing that of the same conversation (non-empty ids). */
function matching(records: ChatRecord[], made: ChatRecord): ChatRecord | undefined {
  const bySession = filled(made.sessionId)
    ? records.find((r) => r.sessionId === made.sessionId)
    : undefined;
  if (bySession || !filled(made.conversationId)) return bySession;
  return records.find((r) => r.conversationId === made.conversationId);
}

function isCurrent(record: ChatRecord, current: CurrentConversation): boolean {
  return (
    (filled(current.conversationId) && record.conversationId === current.conversationId) ||
    (filled(current.sessionId) && record.sessionId === current.sessionId)
  );
}

/** The records after rows of the current conversation were stored. */
export async function recordRows(rows: UserMessage[], current: CurrentConversation): Promise<void> {
  const { userCode } = current;
  if (!userCode || (!current.conversationId && !current.sessionId)) return;
  const records = (await allRecords(userCode)) ?? [];
  const made = rows.map(recordOf).filter((r) => r !== undefined);
  if (records.length > 0) {
    for (const record of made) {
      const found = matching(records, record);
      if (!found) {
        records.push(record);
        continue;
      }
      found.sessionId = record.sessionId;
      found.conversationId = record.conversationId;
      if (ObjectUtil.isEmpty(found.keyword)) found.keyword = record.keyword;
      if (ObjectUtil.isEmpty(found.vino)) found.vino = record.vino;
      if (ObjectUtil.isEmpty(found.licenseNo)) found.licenseNo = record.licenseNo;
    }
  } else {
    for (const record of made) if (!matching(records, record)) records.push(record);
  }
  const now = storageClock.nowMicros();
  for (const record of records) {
    if (isCurrent(record, current)) {
      record.create = now;
      record.timeInterval = '';
    }
  }
  await saveRecords(userCode, records);
}

/** The current conversation's time moves to now when the chat page goes away. */
export async function touchCurrent(current: CurrentConversation): Promise<void> {
  const { userCode } = current;
  if (!userCode || (!current.conversationId && !current.sessionId)) return;
  const records = await allRecords(userCode);
  const found = records?.find((r) => isCurrent(r, current));
  if (!records || !found) return;
  found.create = storageClock.nowMicros();
  found.timeInterval = '';
  await saveRecords(userCode, records);
}
