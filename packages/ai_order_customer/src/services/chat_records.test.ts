/*
 * Checks the list of conversation records kept for each user: how records are created, merged,
 * labelled, listed and deleted as messages are stored. Messages go in through ChatStorageService,
 * and the list is read back as JSON from the cache under the user code. Record updates run through
 * a queue, so a test waits for recordsKept before it looks at the stored list. Time comes from a
 * mocked clock that the tests move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFiles, FakeFileStore } from '@quandel/foundation/platform';
import { CacheManager } from '../controllers/cache/cache_manager';
import {
  buildUserMessage,
  storageClock,
  type UserMessage,
} from '../controllers/storage_management/user_message';
import { enterForTest } from '../libset/test_chat_set';
import type { ChatRecord } from '../models/message/chat_record';
import { keepRecords, recordsKept } from '../controllers/cache/record_queue';
import { recordRows, timeLabel } from './chat_records';
import { ChatStorageService } from './chat_storage_service';

/**
 * Goes up for every test and gives each its own user code, so records and databases left by
 * earlier tests stay out of sight.
 */
let user = 0;
let userCode = '';
let clock = 0;
/**
 * The storage clock counts microseconds, so the milliseconds are multiplied by 1000. A text
 * without a zone is read as local time, which keeps the calendar days right wherever the tests
 * run.
 */
const at = (text: string) => new Date(text).getTime() * 1000;

beforeEach(() => {
  deviceFiles.store = new FakeFileStore();
  userCode = `R${(user += 1)}`;
  enterForTest({ envStatus: 2, userInfo: { agentCode: userCode } });
  clock = at('2026-12-28T10:00:00');
  // Reads the variable on each call, so a test moves time by assigning to clock.
  vi.spyOn(storageClock, 'nowMicros').mockImplementation(() => clock);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The given values are spread last and so override the defaults, including the conversation id.
 */
const row = (values: Partial<UserMessage>) =>
  buildUserMessage({
    conversationId: 'c1',
    messageId: 'm',
    isUser: 1,
    messageStatus: 1,
    ...values,
  });

/**
 * Reads the raw saved text instead of going through getHistoryList, which fills in labels and
 * skips damaged records.
 */
const stored = async () => JSON.parse(String(await CacheManager.open().get(userCode))) as unknown[];

/**
 * The store must be opened for the conversation before a message is added, and the wait makes sure
 * the record is written before the next conversation starts.
 */
async function conversation(conversationId: string, values: Partial<UserMessage> = {}) {
  await ChatStorageService.init(conversationId, '', userCode);
  await ChatStorageService.addMessage(row({ conversationId, ...values }));
  await recordsKept();
}

describe('labels', () => {
  // The day decides, not the hours: 23:30 seen from 10:00 of the same date is still 今天. On Monday
  // the 28th, Sunday the 27th counts as 本周 and the 26th as 更早. The last rows cross a month: 30
  // November seen from 1 December is 更早 although it is one day back, while 29 November seen from
  // the 30th is 本周.
  it.each([
    ['Monday 2026-12-28', '2026-12-28T08:00:00', '2026-12-28T10:00:00', '今天'],
    ['Monday 2026-12-28', '2026-12-28T23:30:00', '2026-12-28T10:00:00', '今天'],
    ['Monday 2026-12-28', '2026-12-27T09:00:00', '2026-12-28T10:00:00', '本周'],
    ['Monday 2026-12-28', '2026-12-26T09:00:00', '2026-12-28T10:00:00', '更早'],
    ['Sunday 2027-01-03', '2026-12-29T09:00:00', '2027-01-03T10:00:00', '更早'],
    ['Sunday 2027-01-03', '2027-01-01T09:00:00', '2027-01-03T10:00:00', '本周'],
    ['Monday 2026-11-30', '2026-11-29T09:00:00', '2026-11-30T10:00:00', '本周'],
    ['Tuesday 2026-12-01', '2026-11-30T09:00:00', '2026-12-01T10:00:00', '更早'],
  ])('on %s labels %s as %s', (_day, create, now, label) => {
    expect(timeLabel(at(create), new Date(now))).toBe(label);
  });

  it('lists the newest first, labelled', async () => {
    clock = at('2026-12-20T10:00:00');
    await conversation('old');
    clock = at('2026-12-28T09:00:00');
    await conversation('new');
    clock = at('2026-12-28T10:00:00');
    const list = await ChatStorageService.getHistoryList(userCode);
    expect(list?.map((r) => [r.conversationId, r.timeInterval])).toEqual([
      ['new', '今天'],
      ['old', '更早'],
    ]);
    // Labels depend on the day of reading, so they are worked out for the returned list and saved
    // empty; a saved 今天 would be wrong tomorrow.
    expect((await stored()).map((r) => (r as ChatRecord).timeInterval)).toEqual(['', '']);
  });
});

describe('record keeping', () => {
  // The new record takes its texts from the first message alone: keyword 报价 and no plate, though
  // the second message of the batch has one.
  it("makes one record of a first batch, with the first message's texts, and fills empty ones later", async () => {
    await ChatStorageService.init('c1', '', userCode);
    await ChatStorageService.addMessages([
      row({ messageId: 'a', userMessage: '报价' }),
      row({ messageId: 'b', userMessage: '京A', licenseNo: '京A12345' }),
    ]);
    await recordsKept();
    expect(await stored()).toEqual([
      {
        conversationId: 'c1',
        licenseNo: null,
        vino: null,
        timeInterval: '',
        create: clock,
        isSelect: false,
        sessionId: null,
        keyword: '报价',
      },
    ]);
    // The later message fills the empty plate and VIN but leaves the keyword, which already has a
    // text. The create time moves on to the new clock value.
    clock += 5;
    await ChatStorageService.addMessage(row({ messageId: 'c', licenseNo: '京A12345', vino: 'V1' }));
    await recordsKept();
    expect(await stored()).toMatchObject([
      { licenseNo: '京A12345', vino: 'V1', keyword: '报价', create: clock },
    ]);
  });

  // A is c1 with session sA, B is c2 with session s1, and the row belongs to c1. With s1 the
  // session match wins and B takes the row; with s9 no session fits, so A takes it by its
  // conversation.
  it.each([
    ['the record of its session, though one above shares its conversation', 's1', 'B'],
    ['the first record of its conversation when no session matches', 's9', 'A'],
  ])('gives a new row to %s', async (_label, sessionId, taker) => {
    const kept = (conversationId: string, session: string, create: number) => ({
      conversationId,
      sessionId: session,
      keyword: '',
      timeInterval: '',
      create,
      isSelect: false,
    });
    // Newest first: A above B.
    await CacheManager.open().save(
      userCode,
      JSON.stringify([kept('c1', 'sA', 2), kept('c2', 's1', 1)]),
    );
    // Called directly and awaited, so there is no queue to wait for here.
    await recordRows([row({ conversationId: 'c1', sessionId, userMessage: '新的' })], {
      userCode,
      conversationId: 'c1',
      sessionId,
    });
    const after = (await stored()) as ChatRecord[];
    const took = after.filter((r) => r.keyword === '新的');
    expect(took).toHaveLength(1);
    // The record that takes the row also takes over its ids, so B changes from c2 to c1.
    expect(took[0]).toMatchObject({ conversationId: 'c1', sessionId });
    expect(after).toHaveLength(2);
    // The record is changed where it stands: it does not move to the top, and no third one is
    // added.
    expect(after.indexOf(took[0])).toBe(taker === 'A' ? 0 : 1);
  });

  it('keeps the records of updates that overlap', async () => {
    const a = { userCode, conversationId: 'a', sessionId: '' };
    const b = { userCode, conversationId: 'b', sessionId: '' };
    // Neither call is awaited, so the second is handed over while the first is pending. Each reads
    // the whole list and writes it back; run side by side, one could overwrite the other's record.
    void keepRecords(() => recordRows([row({ conversationId: 'a' })], a));
    void keepRecords(() => recordRows([row({ conversationId: 'b' })], b));
    await recordsKept();
    expect((await stored()).map((r) => (r as ChatRecord).conversationId).sort()).toEqual([
      'a',
      'b',
    ]);
  });

  // One entry lacks most fields and another is a plain text; both are passed over, and the good
  // records on either side keep their order.
  it('reads on past a damaged record, and counts a text that is not JSON as empty', async () => {
    const good = (id: string) => ({
      conversationId: id,
      timeInterval: '',
      create: 1,
      isSelect: false,
    });
    await CacheManager.open().save(
      userCode,
      JSON.stringify([good('a'), { conversationId: 'x' }, 'text', good('b')]),
    );
    expect(
      (await ChatStorageService.getHistoryList(userCode))?.map((r) => r.conversationId),
    ).toEqual(['a', 'b']);
    // This text does not parse at all, so the result is undefined rather than an error or an empty
    // list.
    await CacheManager.open().save(userCode, '[{');
    expect(await ChatStorageService.getHistoryList(userCode)).toBeUndefined();
  });

  it('moves the current conversation forward when the page closes', async () => {
    await conversation('c1');
    clock = at('2026-12-28T11:00:00');
    // No message is added after the clock moves, so the new create time can come just from
    // closing.
    await ChatStorageService.close();
    expect(await stored()).toMatchObject([{ conversationId: 'c1', create: clock }]);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    await conversation('c1');
    // One microsecond is enough to make c2 newer, which fixes the list order as c2, c1.
    clock += 1;
    await conversation('c2');
  });

  it("removes the user's folder when the selection is as long as the list", async () => {
    const heard: unknown[] = [];
    const list = (await ChatStorageService.getHistoryList(userCode)) ?? [];
    // Whichever records: only the count matters.
    const selection = [list[0], list[0]];
    expect(
      await ChatStorageService.deleteHistoryList(selection, userCode, (id) => heard.push(id)),
    ).toBe(true);
    // A single call without an id stands for the whole list, unlike the deletion of one
    // conversation, which reports its id.
    expect(heard).toEqual([undefined]);
    expect(await stored()).toEqual([]);
    expect(await ChatStorageService.isExist(userCode, 'c1')).toBe(false);
    // Looks for any database with the user code in its path, so leftovers of either conversation
    // would be noticed.
    expect(await indexedDB.databases()).not.toContainEqual(
      expect.objectContaining({ name: expect.stringContaining(`/${userCode}/`) }),
    );
  });

  it('removes one conversation and keeps a record whose folder is gone', async () => {
    const heard: unknown[] = [];
    // The list is newest first, hence c2 before c1.
    const [c2, c1] = (await ChatStorageService.getHistoryList(userCode)) ?? [];
    expect(await ChatStorageService.deleteHistoryList([c2], userCode, (id) => heard.push(id))).toBe(
      true,
    );
    expect(heard).toEqual(['c2']);
    expect((await stored()).map((r) => (r as ChatRecord).conversationId)).toEqual(['c1']);
    expect(await ChatStorageService.isExist(userCode, 'c1')).toBe(true);

    // Both records again, while the folder of c2 is gone.
    await CacheManager.open().save(
      userCode,
      JSON.stringify([
        { ...c1, timeInterval: '' },
        { ...c2, timeInterval: '' },
      ]),
    );
    expect(await ChatStorageService.deleteHistoryList([c2], userCode, (id) => heard.push(id))).toBe(
      true,
    );
    // The second deletion still answers true, but it reports no id and leaves both records, as
    // there was no folder to remove.
    expect(heard).toEqual(['c2']);
    expect(await stored()).toHaveLength(2);
  });

  // Without a user code there is no list or folder to address, so the answer is false even for an
  // empty selection.
  it('answers false without a user code', async () => {
    expect(await ChatStorageService.deleteHistoryList([], '', () => {})).toBe(false);
  });
});
