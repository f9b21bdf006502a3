/*
 * Runs the conversation store, and the chat page layer above it, against IndexedDB and a fake file
 * store. Before each test the hooks install an empty file store and log in a new user, and because
 * the user code is part of the paths, databases left by earlier tests don't interfere. Most tests
 * go through the one conversation store shared by the static service, so they must call init
 * before storing or querying. From there the checks follow a row from its building through insert,
 * update and query, then cover the upgrade of an older database and the page's own rules for what
 * it stores.
 */
import fc from 'fast-check';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFiles, FakeFileStore } from '@quandel/foundation/platform';
import { abortNextPut, recordJson } from '@quandel/foundation/testing';
import { enterForTest } from '../libset/test_chat_set';
import { CHAT_DATABASE_PREFIX } from '../controllers/storage_management/db_management';
import { UserMessage, buildUserMessage } from '../controllers/storage_management/user_message';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ChatPageStorage, type ChatStorageState } from './chat_message_rows';
import { ChatStorageService, ConversationStore } from './chat_storage_service';
import { recordsKept } from '../controllers/cache/record_queue';

let files: FakeFileStore;
/**
 * Never reset, so the codes run U1, U2 and so on; each case of a parameterised test gets its own
 * as well.
 */
let user = 0;
/** Each test keeps its conversations under a user of its own. */
let userCode = '';

/**
 * Environment 1 is the default because the tests that open a database by name build the
 * /sdcard/Download path that goes with it.
 */
function enter(envStatus = 1) {
  enterForTest({ envStatus, userInfo: { agentCode: userCode } });
}

beforeEach(() => {
  files = new FakeFileStore();
  deviceFiles.store = files;
  userCode = `U${(user += 1)}`;
  // Must come after the new userCode is set, since enter reads it at the time of the call.
  enter();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The given values are spread last, so an explicit undefined removes a default; the NOT NULL test
 * depends on that.
 */
const row = (values: Partial<UserMessage> = {}) =>
  buildUserMessage({
    conversationId: 'c1',
    messageId: 'm1',
    isUser: 1,
    messageStatus: 0,
    ...values,
  });

const databaseNames = async () => (await indexedDB.databases()).map((d) => d.name);

describe('the layout', () => {
  it.each([
    [2, `/app/documents/{u}/c1/db/ai_order_customer.db`],
    [1, `/sdcard/Download/智能出单/{u}/c1/db/ai_order_customer.db`],
    [3, `/sdcard/Download/智能出单/{u}/c1/db/ai_order_customer.db`],
  ])('puts the database of environment %i at %s, the photos under documents', async (env, path) => {
    enter(env);
    expect(await ChatStorageService.init('c1', '', userCode)).toBe(true);
    // The listing also holds databases of earlier tests, so this looks for the one name with this
    // test's user in it instead of comparing the whole list.
    expect(await databaseNames()).toContain(
      `${CHAT_DATABASE_PREFIX}${path.replace('{u}', userCode)}`,
    );
    // No photo has been added yet and the file store is new, so the single entry comes from init
    // itself.
    expect(await files.list(`/app/documents/${userCode}/c1/file`)).toHaveLength(1);
    await files.write('/app/temp/p.jpg', new Uint8Array([1, 2]));
    // The copy takes the name passed in plus .png, whatever the source's extension, and stays
    // under documents even where the database lies in the download folder.
    expect(await ChatStorageService.addFile('/app/temp/p.jpg', '1700000000000000')).toBe(
      `/app/documents/${userCode}/c1/file/1700000000000000.png`,
    );
  });

  it('answers false without either id and for a photo it cannot read', async () => {
    expect(await ChatStorageService.init('', '', userCode)).toBe(false);
    expect(await ChatStorageService.isExist(userCode, '')).toBe(false);
    // Opens the store first, so that the missing answer below is due to the unreadable photo and
    // not to a store without a folder.
    await ChatStorageService.init('c1', '', userCode);
    expect(await ChatStorageService.addFile('/app/temp/missing.jpg', 'x')).toBeUndefined();
  });
});

describe('the folder key', () => {
  it('keeps a conversation begun with a question under its session, found by either id', async () => {
    await ChatStorageService.init('', 's1', userCode);
    await ChatStorageService.addMessage(
      row({ conversationId: '', messageId: 'q', sessionId: 's1' }),
    );
    // The first command answer brings the conversation id; its folder does not exist yet.
    await ChatStorageService.init('c1', 's1', userCode);
    // This row goes into the database opened under s1: c1 has no folder and a session is given, so
    // init picked the session as key. The row carries c1 but no session id.
    await ChatStorageService.addMessage(row({ messageId: 'a', isUser: 0 }));
    expect(await ChatStorageService.isExist(userCode, 's1')).toBe(true);
    expect(await ChatStorageService.isExist(userCode, 'c1')).toBe(false);
    const ids = async (c: string, s: string) =>
      (await ChatStorageService.queryMessages(c, s))?.map((m) => m.messageId);
    // A row matches when either id fits: q has only s1 and a has only c1, so asking with both ids
    // finds both and asking with one finds one.
    expect(await ids('c1', 's1')).toEqual(['q', 'a']);
    expect(await ids('', 's1')).toEqual(['q']);
    expect(await ids('c1', '')).toEqual(['a']);
    // A query without matches answers undefined, not an empty list.
    expect(await ids('c2', '')).toBeUndefined();
  });

  it('takes the conversation id once a folder of that name exists', async () => {
    await ChatStorageService.init('c1', '', userCode);
    await ChatStorageService.addMessage(row());
    // The folder c1 now exists, so it wins over the session; a key of s9 would open another, empty
    // database and the query below would miss m1.
    await ChatStorageService.init('c1', 's9', userCode);
    expect((await ChatStorageService.queryMessages('c1', ''))?.map((m) => m.messageId)).toEqual([
      'm1',
    ]);
  });
});

describe('rows', () => {
  beforeEach(async () => {
    await ChatStorageService.init('c1', '', userCode);
  });

  it('sets the status of an assistant row to 1 and reads both times from one clock reading', () => {
    const built = buildUserMessage({ isUser: 0, messageStatus: 0 });
    expect(built.messageStatus).toBe(1);
    expect(built.createTime).toBe(built.updateTime);
    expect(built.isDelete).toBe(0);
    // With a creation time given, the update time is not filled in; the property test below has to
    // supply it for that reason.
    expect(buildUserMessage({ isUser: 1, createTime: 5 }).updateTime).toBeUndefined();
  });

  it('refuses a row without a NOT NULL column', async () => {
    expect(await ChatStorageService.addMessage(row({ messageId: undefined }))).toBe(false);
    // The first row is valid, yet the query below finds nothing: one bad row refuses the whole
    // batch.
    expect(await ChatStorageService.addMessages([row(), row({ conversationId: undefined })])).toBe(
      false,
    );
    expect(await ChatStorageService.queryMessages('c1', '')).toBeUndefined();
  });

  it('leaves no row of a batch that fails', async () => {
    abortNextPut('add');
    expect(await ChatStorageService.addMessages([row(), row({ messageId: 'm2' })])).toBe(false);
    expect(await ChatStorageService.queryMessages('c1', '')).toBeUndefined();
    // The list of conversations is written through a queue that addMessages does not await.
    // Without this wait the check below could pass merely because the queue had not run yet.
    await recordsKept();
    expect(await ChatStorageService.getHistoryList(userCode)).toBeUndefined();
  });

  it('rewrites a row whole, keeping its place, and answers false for a row that is not there', async () => {
    await ChatStorageService.addMessages([row(), row({ messageId: 'm2' })]);
    expect(await ChatStorageService.updateMessage(row({ messageStatus: 1, orderId: 'o1' }))).toBe(
      true,
    );
    const rows = await ChatStorageService.queryMessages('c1', '');
    expect(rows?.map((r) => [r.messageId, r.orderId ?? null])).toEqual([
      ['m1', 'o1'],
      ['m2', null],
    ]);
    // Both ids must fit for an update: here the message id is unknown, and in the next line m1
    // exists but under another conversation.
    expect(await ChatStorageService.updateMessage(row({ messageId: 'none' }))).toBe(false);
    expect(await ChatStorageService.updateMessage(row({ conversationId: 'c2' }))).toBe(false);
  });

  it('gives back every column it stored', async () => {
    let run = 0;
    await fc.assert(
      fc.asyncProperty(recordJson(UserMessage), async (json) => {
        // All runs write into the one database opened under c1, so each takes its own conversation
        // id (p1, p2, ...) and the query returns just that run's row.
        const conversationId = `p${(run += 1)}`;
        const stored = buildUserMessage({
          ...UserMessage.fromJson(json),
          conversationId,
          messageId: 'm',
          isUser: 1,
          sessionId: undefined,
        });
        // Generated values may leave these columns empty, and the builder does not fill each of
        // them when other values are given, so the gaps are closed before storing.
        stored.messageStatus ??= 0;
        stored.createTime ??= 1;
        stored.updateTime ??= 1;
        stored.isDelete ??= 0;
        expect(await ChatStorageService.addMessage(stored)).toBe(true);
        const [back] = (await ChatStorageService.queryMessages(conversationId, '')) ?? [];
        expect(UserMessage.toJson(back)).toEqual(UserMessage.toJson(stored));
      }),
      { numRuns: 25 },
    );
  });
});

describe('the migration', () => {
  it('gives the rows of a version 1 database the two new columns, empty', async () => {
    const name = `${CHAT_DATABASE_PREFIX}/sdcard/Download/智能出单/${userCode}/c1/db/ai_order_customer.db`;
    const old = await openDB(name, 1, {
      upgrade(db) {
        const store = db.createObjectStore('user_message', { keyPath: 'id', autoIncrement: true });
        store.createIndex('conversation_id', 'conversation_id');
        store.createIndex('message_id', 'message_id');
      },
    });
    const columns = UserMessage.toJson(row({ isUser: 0 }));
    // Removing the two newer columns turns a current row into one as version 1 held it.
    delete columns.intelligent_customer;
    delete columns.session_id;
    await old.add('user_message', columns);
    // An open version 1 connection would block the upgrade that init starts below.
    old.close();

    expect(await ChatStorageService.init('c1', '', userCode)).toBe(true);
    const [read] = (await ChatStorageService.queryMessages('c1', '')) ?? [];
    expect(read.messageId).toBe('m1');
    // Opened without a version number, so it reports the version init left behind instead of
    // causing an upgrade itself.
    const db = await openDB(name);
    expect(db.version).toBe(2);
    const [raw] = await db.getAll('user_message');
    // Reads the raw object, not the model, to show that the upgrade wrote the columns into the old
    // row, after its existing ones and as null rather than absent.
    expect(Object.keys(raw).slice(-2)).toEqual(['intelligent_customer', 'session_id']);
    expect([raw.intelligent_customer, raw.session_id]).toEqual([null, null]);
    expect([...db.transaction('user_message').store.indexNames]).toContain('session_id');
    db.close();
  });
});

describe('the chat page', () => {
  const state = (): ChatStorageState => ({
    storageReady: false,
    sessionId: 'c1',
    conversation: ChatStorageService.conversation,
  });
  // Values are assigned after creation, so an explicit undefined overrides the default ids; the
  // batch test uses this to make messages that can't be stored.
  const message = (values: Partial<ChatMessageDetailDto>) =>
    Object.assign(ChatMessageDetailDto.create({ msgId: 'm', sessionId: 'c1' }), values);

  it('keeps nothing without a user code', async () => {
    enterForTest({ userInfo: { agentCode: '' } });
    const page = state();
    await ChatPageStorage.initStorage(page);
    expect(page.storageReady).toBe(false);
    expect(await ChatPageStorage.insertDB(page, message({}))).toBe(false);
  });

  it('goes on without storing when a kept database does not open', async () => {
    const name = `${CHAT_DATABASE_PREFIX}/sdcard/Download/智能出单/${userCode}/c1/db/ai_order_customer.db`;
    // A database of a later version than this app knows cannot be opened at version 2.
    (await openDB(name, 3)).close();
    const page = state();
    await ChatPageStorage.initStorage(page);
    // IndexedDB refuses to open a database at a version lower than its own; initStorage must
    // absorb that failure and leave the page running with storage off.
    expect(page.storageReady).toBe(false);
  });

  it('skips the messages it cannot store and copies photos in a batch', async () => {
    const page = state();
    await ChatPageStorage.initStorage(page);
    expect(page.storageReady).toBe(true);
    await files.write('/app/temp/a.jpg', new Uint8Array([9]));
    const photo = message({
      msgId: 'p',
      isUser: true,
      sendSuccess: true,
      localImagePath: '/app/temp/a.jpg',
      fileName: '17',
    });
    const batch = [
      message({ msgId: undefined }),
      message({ sessionId: undefined }),
      message({ msgId: 'a', sreamChatRes: { answer: '好', feedback: {}, isQuestion: false } }),
      photo,
    ];
    // The first two messages lack an id and are left out, but the batch still counts as stored
    // because the other two are kept in order.
    expect(await ChatPageStorage.insertListToDB(page, batch)).toBe(true);
    const rows = (await ChatStorageService.queryMessages('c1', '')) ?? [];
    expect(rows.map((r) => [r.messageId, r.isUser, r.messageStatus])).toEqual([
      ['a', 0, 1],
      ['p', 1, 1],
    ]);
    expect(JSON.parse(rows[0].intelligentCustomer ?? '')).toMatchObject({ answer: '好' });
    const copy = `/app/documents/${userCode}/c1/file/17.png`;
    expect(rows[1].imgLocal).toBe(copy);
    // The message object itself is changed to point at the copy, so the page no longer depends on
    // the temporary file.
    expect(photo.localImagePath).toBe(copy);
  });

  it('lets a page below a newer one keep writing into its own conversation', async () => {
    // Each page gets a store of its own; with a shared one, opening c2 would redirect the later
    // write of the c1 page into the wrong database.
    const below = { storageReady: false, sessionId: 'c1', conversation: new ConversationStore() };
    const above = { storageReady: false, sessionId: 'c2', conversation: new ConversationStore() };
    await ChatPageStorage.initStorage(below);
    await ChatPageStorage.initStorage(above);
    await ChatPageStorage.insertDB(below, message({ msgId: 'late', sessionId: 'c1' }));
    await ChatPageStorage.insertDB(above, message({ msgId: 'new', sessionId: 'c2' }));
    const ids = async (page: ChatStorageState, c: string) =>
      (await page.conversation.queryMessages(c, ''))?.map((r) => r.messageId);
    expect(await ids(below, 'c1')).toEqual(['late']);
    expect(await ids(above, 'c2')).toEqual(['new']);
  });
});
