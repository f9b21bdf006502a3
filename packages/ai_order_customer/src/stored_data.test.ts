/*
 * Fills IndexedDB and the boxes as the assistant would, then checks what
 * `forgetStoredConversations` removes and what it leaves. One test seeds conversations under
 * several environments and users, next to a device flag and a box of the host. The other holds a
 * record change open to show that the deletion waits for it. Both look at the stored databases and
 * box keys themselves, not at calls made.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Box } from '@quandel/foundation/box';
import { deviceFiles, FakeFileStore } from '@quandel/foundation/platform';
import { IMAGE_AUTHORITY } from '@quandel/foundation/utils';
import { CACHE_BOX, CacheManager, USER_BOX } from './controllers/cache/cache_manager';
import { CHAT_DATABASE_PREFIX } from './controllers/storage_management/db_management';
import { buildUserMessage } from './controllers/storage_management/user_message';
import { enterForTest } from './libset/test_chat_set';
import { keepRecords } from './controllers/cache/record_queue';
import { saveRecords } from './services/chat_records';
import { ChatStorageService } from './services/chat_storage_service';
import { ChatRecord } from './models/message/chat_record';
import { forgetStoredConversations } from './stored_data';

beforeEach(() => {
  // Renews the file store and silences warnings; nothing here clears IndexedDB, so a new test must
  // not rely on this hook for that.
  deviceFiles.store = new FakeFileStore();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const record = (values: Partial<ChatRecord>) =>
  ChatRecord.fromJson({ timeInterval: '', create: 1, isSelect: false, ...values });

/**
 * A database's `name` may be absent, so `flatMap` filters and narrows in one step, and databases
 * without the chat prefix are left out.
 */
const chatDatabases = async () =>
  (await indexedDB.databases()).flatMap((d) =>
    d.name?.startsWith(CHAT_DATABASE_PREFIX) ? [d.name] : [],
  );

/** A conversation of the user kept as the environment keeps it. */
async function converse(envStatus: number, userCode: string, conversationId: string) {
  // The environment is entered first so that the storage service is initialised under this
  // `envStatus`; a message is then added so the conversation has content.
  enterForTest({ envStatus, userInfo: { agentCode: userCode } });
  await ChatStorageService.init(conversationId, '', userCode);
  await ChatStorageService.addMessage(
    buildUserMessage({ conversationId, messageId: 'm1', isUser: 1, messageStatus: 0 }),
  );
}

it('deletes every conversation database, the records and the cache, and keeps the device flags', async () => {
  // U2 appears under two environments, so a deletion confined to one user or to the current
  // environment would leave a database behind.
  await converse(2, 'U1', 'c1');
  await converse(1, 'U2', 'c2');
  await converse(3, 'U2', 'c3');
  expect(await chatDatabases()).toHaveLength(3);
  await saveRecords('U1', [record({ conversationId: 'c1', licenseNo: '苏A12345' })]);
  await CacheManager.open().save(IMAGE_AUTHORITY, '1');
  await CacheManager.openCache().save('ORIEL_CUSTOMER_POINT2000000001', '10,20');
  const hostBox = await Box.open('quandel_user_box');
  await hostBox.put('TOKEN_V7', 'tok');

  await forgetStoredConversations();

  expect(await chatDatabases()).toEqual([]);
  expect((await Box.open(USER_BOX)).keys()).toEqual([IMAGE_AUTHORITY]);
  expect((await Box.open(CACHE_BOX)).keys()).toEqual([]);
  // Nothing of the host's.
  expect(hostBox.get('TOKEN_V7')).toBe('tok');
});

it('waits for a record change already under way, so that no record comes back', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The change is queued before the deletion starts and cannot reach its save until `release` is
  // called.
  void keepRecords(async () => {
    await gate;
    await saveRecords('U1', [record({ conversationId: 'c1', vino: 'LSVAM4187C2184847' })]);
  });
  let done = false;
  const forgotten = forgetStoredConversations().then(() => (done = true));
  // Real time passes here, enough for a deletion that did not wait to finish and set `done`.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(done).toBe(false);
  release();
  await forgotten;
  // The records lie under the user code, so a save landing after the emptying would show up as the
  // key U1.
  expect((await Box.open(USER_BOX)).keys()).not.toContain('U1');
});
