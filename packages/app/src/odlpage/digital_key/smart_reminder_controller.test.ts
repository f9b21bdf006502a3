/*
 * Pins down how server answers become report records and how the list behaves on top of them. The
 * first half feeds raw JSON to the parsers and checks both the value kept and whether a problem
 * was reported. The second half drives the list state through fake dependencies that replay
 * prepared answers in order, covering paging, refresh, refusals and marking as read. A spy usually
 * silences the crash report, and where its call count matters the test asserts it.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as exceptions from '../../utils/handle_exception';
import {
  SmartReminderMsgDetail,
  SmartReminderMsgResp,
} from '../API/library_model/smart_reminder_records';
import {
  SmartReminderMainState,
  titleWithDate,
  type SmartReminderDeps,
} from './smart_reminder_controller';

afterEach(() => vi.restoreAllMocks());

describe('the large-order report records', () => {
  // Amounts are cut to two decimals, not rounded: 123456 is 12.3456万 and shows 12.34, where
  // rounding would give 12.35. The 2900 case guards against floating point, since 0.29 * 100 is
  // slightly below 29 and a plain floor would show 0.28.
  it.each([
    [123456, '12.34万'],
    [50000, '5.0万'],
    [undefined, '0.0万'],
    [2900, '0.29万'],
  ])('shows a premium of %s as %s', (signPremium, text) => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(SmartReminderMsgDetail.fromJson({ signPremium, outstandingLoss: 0 }).signPremium).toBe(
      text,
    );
  });

  // Even "123456" is refused: a fresh record takes numbers, not their texts. The loss is a valid
  // 0, so the single report belongs to the premium.
  it.each([
    ['an empty text', ''],
    ['a text without a number', '十万'],
    ['the text of a number', '123456'],
    ['a flag', true],
  ])('shows a premium of %s as 0.0 without 万 and reports it', (_, signPremium) => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(SmartReminderMsgDetail.fromJson({ signPremium, outstandingLoss: 0 }).signPremium).toBe(
      '0.0',
    );
    expect(report).toHaveBeenCalledOnce();
  });

  // Restoring turns the rule round: the text "2.0万" is kept, while the number 50000 is now the
  // wrong type.
  it.each([
    ['absent', undefined],
    ['a number', 50000],
  ])('restores an amount that is %s as 0.0 and reports it', (_, signPremium) => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    const back = SmartReminderMsgDetail.fromJson(
      { signPremium, outstandingLoss: '2.0万' },
      { isRestore: true },
    );
    expect([back.signPremium, back.outstandingLoss]).toEqual(['0.0', '2.0万']);
    expect(report).toHaveBeenCalledOnce();
  });

  // Unlike an absent premium, which reads as "0.0万", an absent loss loses its unit and is
  // reported.
  it('shows an absent loss as 0.0 without 万 and reports it', () => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(SmartReminderMsgDetail.fromJson({ signPremium: 1 }).outstandingLoss).toBe('0.0');
    expect(report).toHaveBeenCalledOnce();
  });

  // The spelling appliCant is a fallback, used when applicant is missing or empty; a filled
  // applicant wins over it.
  it.each([
    [{ appliCant: '长江航运', certiNo: 'P1', readFlag: 1 }, '长江航运', 'P1', true],
    [{ applicant: '', appliCant: '长江航运', readFlag: '0' }, '长江航运', '', false],
    [{ applicant: '恒远物流', appliCant: '长江航运' }, '恒远物流', '', false],
  ])('reads the holder and policy of %j', (json, applicant, certino, read) => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    const r = SmartReminderMsgDetail.fromJson({ signPremium: 0, outstandingLoss: 0, ...json });
    expect([r.applicant, r.certino, r.readFlag]).toEqual([applicant, certino, read]);
  });

  // The source is read ("1"), yet the copy comes back with readFlag false; the other fields must
  // survive the round trip unchanged.
  it('restores the texts of its own map, never as read', () => {
    const shown = SmartReminderMsgDetail.fromJson({
      signPremium: 50000,
      outstandingLoss: 20000,
      readFlag: '1',
    });
    const back = SmartReminderMsgDetail.fromJson(SmartReminderMsgDetail.toJson(shown), {
      isRestore: true,
    });
    expect(back).toEqual({ ...shown, readFlag: false });
  });

  it('reads an answer without data as empty, without throwing', () => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(SmartReminderMsgResp.fromJson({ code: '0000' })).toEqual({
      code: '0000',
      message: '',
      detailList: [],
      totalCount: 0,
      createDate: '',
    });
    expect(report).toHaveBeenCalledOnce();
  });

  const row = { id: 'LO1', signPremium: 10000, outstandingLoss: 0 };
  // These cases fix the reading order: rows, then the total, then the date. With [row, 7] the
  // first row is already kept when 7 fails, but the total of 5 has not been reached.
  it.each([
    // What fails before the total leaves it 0; what fails after it keeps it.
    ['a first content that is not a map', { content: ['x'] }, 0, 0, ''],
    ['a policy element that is not a map', { content: [{ policy: [row, 7] }] }, 1, 0, ''],
    [
      'a first policyTime that is not a map',
      { content: [{ policy: [row], policyTime: [3] }] },
      1,
      5,
      '',
    ],
    [
      'a createTime that is not a text',
      { content: [{ policyTime: [{ createTime: 20260402 }] }] },
      0,
      5,
      '',
    ],
  ])('reports %s and keeps what was read before it', (_case, data, rows, total, date) => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    const read = SmartReminderMsgResp.fromJson({ code: '0000', data: { totalCount: 5, ...data } });
    expect([read.detailList.length, read.totalCount, read.createDate]).toEqual([rows, total, date]);
    expect(report).toHaveBeenCalledOnce();
  });

  // A content that is no list counts as empty, so its LO1 row is ignored without a report, and the
  // total of 5 is still read.
  it.each([
    ['lists that are empty', { content: [], policyTime: [] }, 0, ''],
    ['a content that is no list', { content: { policy: [{ id: 'LO1' }] } }, 0, ''],
    [
      'a date and a time',
      { content: [{ policyTime: [{ createTime: '2026-04-02 09:00:00' }] }] },
      0,
      '2026-04-02',
    ],
  ])('reads %s without a report', (_case, data, rows, date) => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    const read = SmartReminderMsgResp.fromJson({ code: '0000', data: { totalCount: 5, ...data } });
    expect([read.detailList.length, read.totalCount, read.createDate]).toEqual([rows, 5, date]);
    expect(report).not.toHaveBeenCalled();
  });
});

/**
 * The total and the number of rows are set apart, so a page can hold 10 rows of 30. Ids restart at
 * LO0 in each answer, and an answer without rows carries no date either.
 */
const answer = (total: number, rows: number, createTime = '2026-04-02 09:00:00') => ({
  code: '0000',
  data: {
    totalCount: total,
    content:
      rows === 0
        ? []
        : [
            {
              policy: Array.from({ length: rows }, (_, i) => ({
                id: `LO${i}`,
                signPremium: 10000,
                outstandingLoss: 0,
                readFlag: '0',
              })),
              policyTime: [{ createTime }],
            },
          ],
  },
});

function make(answers: unknown[], readOk = true) {
  const asked: number[] = [];
  const deps: SmartReminderDeps = {
    getUserMessageList: async (pageNum, handler) => {
      // The page is noted before a "fail" throws, so asked also counts requests that failed.
      asked.push(pageNum);
      const next = answers.shift();
      if (next === 'fail') throw new Error('offline');
      handler(SmartReminderMsgResp.fromJson(next));
    },
    smartReminderMsgRead: async (_id, handler) =>
      handler(readOk, readOk ? '设置已读成功' : '设置已读失败'),
    openDetail: vi.fn(),
    fireRead: vi.fn(),
    // The listener is dropped and never called, so a test that needs a read notice calls markRead
    // itself.
    onRead: () => () => undefined,
    toast: vi.fn(),
    warn: () => undefined,
  };
  return { c: new SmartReminderMainState(deps), asked, deps };
}

describe('the large-order report list', () => {
  // An old date is replaced, not added to, so repeated refreshes keep one date, and an empty day
  // removes it.
  it.each([
    ['大单贺报', '2026-04-02', '大单贺报(2026-04-02)'],
    ['大单贺报(2026-04-01)', '2026-04-02', '大单贺报(2026-04-02)'],
    ['大单贺报(2026-04-01)', '', '大单贺报'],
  ])('titles %s with the day %s as %s', (title, day, text) => {
    expect(titleWithDate(title, day)).toBe(text);
  });

  // Ten rows of a total of ten still lead to a request for page 2; its empty answer then ends the
  // list.
  it.each([
    ['7: no second request', 7, [answer(7, 7)], [1]],
    ['10: page 2 asked, empty', 10, [answer(10, 10), answer(10, 0)], [1, 2]],
  ])('pages a total of %s', async (_case, _total, answers, asks) => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    const { c, asked } = make(answers);
    await c.queryLargeOrderMessageList(true);
    await c.queryLargeOrderMessageList(false);
    expect(asked).toEqual(asks);
    await vi.waitFor(() => expect(c.refresh.controller.footerStatus).toBe('noMore'));
  });

  it('leaves the rows shown through a refresh and after a refused one, toasting its message', async () => {
    const refused = { code: '9999', message: '系统繁忙' };
    const { c, deps } = make([answer(2, 2), refused]);
    await c.queryLargeOrderMessageList(true);
    expect(c.list?.map((r) => r.id)).toEqual(['LO0', 'LO1']);
    // Not awaited yet, so the next check sees the list while the refresh is still running.
    const again = c.queryLargeOrderMessageList(true);
    expect(c.list?.map((r) => r.id)).toEqual(['LO0', 'LO1']);
    await again;
    expect(deps.toast).toHaveBeenCalledWith('系统繁忙');
    expect(c.list?.map((r) => r.id)).toEqual(['LO0', 'LO1']);
  });

  // The page number moves on only after success: the failed request for page 2 leaves it at 1, and
  // the next pull-up asks for 2 again instead of skipping to 3.
  it('keeps the page number after a failed pull-up', async () => {
    const { c, asked } = make([answer(30, 10), 'fail', answer(30, 10)]);
    await c.queryLargeOrderMessageList(true);
    await c.queryLargeOrderMessageList(false);
    expect(c.pageNum).toBe(1);
    await c.queryLargeOrderMessageList(false);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('opens an unread report marked read and reports it; a read one sends nothing', async () => {
    const { c, deps } = make([answer(2, 2)]);
    await c.queryLargeOrderMessageList(true);
    c.open(c.list![0]);
    await vi.waitFor(() => expect(deps.fireRead).toHaveBeenCalledWith('LO0'));
    expect(deps.openDetail).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'LO0', readFlag: true, appBartitle: '大单贺报(2026-04-02)' }),
    );
    c.open(c.list![0]);
    expect(deps.fireRead).toHaveBeenCalledOnce();
    // A report without an id opens nothing: the two calls counted below are the two taps on LO0.
    c.open({ ...c.list![1], id: '' });
    expect(deps.openDetail).toHaveBeenCalledTimes(2);
  });

  it('marks the tapped row read at once, and the others of its id once the server agrees', async () => {
    const { c, deps } = make([answer(2, 2)], false);
    await c.queryLargeOrderMessageList(true);
    // Two rows share one id to tell the tapped row from its id: the tap changes only the second,
    // and markRead changes both.
    const twins = c.list!.map((r) => ({ ...r, id: 'LO0', readFlag: false }));
    runInAction(() => (c.list = twins));
    c.open(twins[1]);
    expect(c.list!.map((r) => r.readFlag)).toEqual([false, true]);
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('设置已读失败'));
    expect(c.list!.map((r) => r.readFlag)).toEqual([false, true]);
    c.markRead('LO0');
    expect(c.list!.map((r) => r.readFlag)).toEqual([true, true]);
  });

  // A refusal by the server is not rolled back in the list.
  it('toasts a failed read and keeps the row read here', async () => {
    const { c, deps } = make([answer(1, 1)], false);
    await c.queryLargeOrderMessageList(true);
    c.open(c.list![0]);
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('设置已读失败'));
    expect(c.list![0].readFlag).toBe(true);
  });
});
