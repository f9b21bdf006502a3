/*
 * Checks the reminder controller against scripted answers, without a network or a rendered page. A
 * helper builds a controller whose fake requests consume a list of pages and record what was
 * asked. The cases then cover the page number after empty, failed and refused answers, the read
 * marks and the opening of an order, the indicator shown after a pull, and the event fired on
 * leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { DaraMessageModel } from '../API/dara_model/work_document';
import { MessageReminderController, type MessageReminderDeps } from './message_reminder_controller';

/**
 * One scripted answer: the rows of a page, a request that throws, or an answer whose return code
 * is not the success code. The controller treats the last two differently, as only a throw is
 * reported.
 */
type Page = Record<string, unknown>[] | 'fail' | 'refused';

/**
 * Each page request takes the next entry off the given array, so a case must list its pages in the
 * order of its pulls. The second argument fixes the outcome of every read request.
 */
function make(pages: Page[], read: boolean | 'fail' = true) {
  const asked: number[] = [];
  const reads: string[] = [];
  const deps: MessageReminderDeps = {
    findMessages: async (pageNum) => {
      asked.push(pageNum);
      const next = pages.shift();
      if (next === 'fail') throw new Error('offline');
      if (next === 'refused') return DaraMessageModel.fromJson({ rtnCode: '9999' });
      return DaraMessageModel.fromJson({
        rtnCode: '0000',
        data: { totalCount: 12, content: next },
      });
    },
    readMessage: async (id) => {
      reads.push(id);
      if (read === 'fail') throw new Error('offline');
      return read;
    },
    openDetail: vi.fn(),
    fireRefresh: vi.fn(),
    report: vi.fn(),
    warn: () => undefined,
  };
  return { c: new MessageReminderController(deps), asked, reads, deps };
}

/**
 * The offset keeps ids distinct between pages: ten rows, then two from 10, give R0 to R9 and then
 * R10 and R11.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `R${from + i}`,
    taskUuid: `T${from + i}`,
    isRead: 1,
  }));

describe('the work-order reminders', () => {
  // Columns: scripted pages, pulls (true refreshes, false loads more), page numbers asked, final
  // page. In the third case page 1 loads, page 2 fails and the number falls back to 1, so the next
  // pull-up asks 2 again and stays there.
  it.each([
    ['an empty first page asks page 1 again', [[], []], [true, false], [1, 1], 0],
    ['ten rows then an empty page ends on page 1', [rows(10), []], [true, false], [1, 2], 1],
    [
      'a failed pull-up asks the same page again',
      [rows(10), 'fail', rows(2, 10)],
      [true, false, false],
      [1, 2, 2],
      2,
    ],
    ['a refused page steps back', [rows(10), 'refused'], [true, false], [1, 2], 1],
  ])('%s', async (_case, pages, pulls, asks, page) => {
    const { c, asked } = make(pages as Page[]);
    // The pulls run one after the other, because each page number depends on how the previous
    // request ended.
    for (const refresh of pulls) await c.getData(refresh);
    expect(asked).toEqual(asks);
    expect(c.page).toBe(page);
  });

  it('starts on page 0, so that a pull-up before any refresh asks page 1', async () => {
    const { c, asked } = make([rows(10)]);
    expect(c.page).toBe(0);
    await c.getData(false);
    expect([asked, c.page, c.rows.length]).toEqual([[1], 1, 10]);
  });

  it.each([
    ['a request that throws is reported', ['fail'], 1],
    ['a refused answer is not', ['refused'], 0],
  ])('%s', async (_case, pages, reports) => {
    const { c, deps } = make(pages as Page[]);
    await c.getData(true);
    expect(deps.report).toHaveBeenCalledTimes(reports);
    // The original error reaches the report unwrapped.
    if (reports) expect(deps.report).toHaveBeenCalledWith(new Error('offline'));
  });

  // Two rows share the id R1. Opening the first marks both read through the default callback, and
  // R2 is already read, so one read request goes out while both orders open. The order is opened
  // by its task id, not by the reminder id.
  it('marks every row of the reminder read once, and opens the order', async () => {
    const { c, reads, deps } = make([
      [
        { id: 'R1', taskUuid: 'T1', isRead: 0 },
        { id: 'R1', taskUuid: 'T1', isRead: 0 },
        { id: 'R2', taskUuid: 'T2', isRead: 1 },
      ],
    ]);
    await c.getData(true);
    await c.open(c.rows[0]);
    await c.open(c.rows[2]);
    expect(reads).toEqual(['R1']);
    expect(c.rows.map((r) => r.isRead)).toEqual([1, 1, 1]);
    expect(deps.openDetail).toHaveBeenNthCalledWith(1, 'T1');
    expect(deps.openDetail).toHaveBeenNthCalledWith(2, 'T2');
  });

  it('leaves a row unread when reading failed, and still opens it', async () => {
    const { c, deps } = make([[{ id: 'R1', taskUuid: 'T1', isRead: 0 }]], 'fail');
    await c.getData(true);
    await c.open(c.rows[0]);
    expect(c.rows[0].isRead).toBe(0);
    expect(deps.openDetail).toHaveBeenCalledWith('T1');
  });

  // The row has no id, so the callback receives an empty string. A throwing read request ends as
  // false, just like a refused one.
  it.each([
    ['a successful read', true, true],
    ['a refused read', false, false],
    ['a read that failed', 'fail' as const, false],
  ])('hands the card its id and the outcome of %s', async (_case, read, ok) => {
    const { c } = make([[{ taskUuid: 'T1', isRead: 0 }]], read);
    await c.getData(true);
    const onRead = vi.fn();
    await c.open(c.rows[0], onRead);
    expect(onRead).toHaveBeenCalledExactlyOnceWith('', ok);
  });

  it.each([
    ['an empty first page', [[]], [true], 'refreshCompleted', 0],
    ['a first page with rows', [rows(3)], [true], 'refreshCompleted', 3],
    ['a failed first page', ['fail'], [true], 'refreshFailed', 0],
    ['a refused first page', ['refused'], [true], 'refreshFailed', 0],
    ['an empty further page', [rows(10), []], [true, false], 'loadNoData', 10],
    ['a further page with rows', [rows(10), rows(2, 10)], [true, false], 'loadComplete', 12],
    ['a failed further page', [rows(10), 'fail'], [true, false], 'loadFailed', 10],
    ['a refused further page', [rows(10), 'refused'], [true, false], 'loadFailed', 10],
  ])(
    'after %s the list shows that outcome alone, the rows already shown kept',
    async (_case, pages, pulls, shown, kept) => {
      const { c } = make(pages as Page[]);
      const indicators = [
        'refreshCompleted',
        'refreshFailed',
        'loadComplete',
        'loadNoData',
        'loadFailed',
        'resetNoData',
      ] as const;
      const calls: string[] = [];
      for (const name of indicators) {
        // The spies replace the real indicator methods and record their names in call order.
        vi.spyOn(c.refresh, name).mockImplementation(() => void calls.push(name));
      }
      for (const refresh of pulls) {
        // Cleared before each pull, so the assertion sees the calls of the last one alone.
        calls.length = 0;
        await c.getData(refresh);
      }
      // Every request first leaves the no-more-data state, then shows its own outcome alone.
      expect(calls).toEqual(['resetNoData', shown]);
      expect(c.rows).toHaveLength(kept);
    },
  );

  it('fires the reminder refresh when left, also when nothing was read', () => {
    const { c, deps } = make([]);
    // Mounts and leaves at once: the second call runs the disposer.
    c.mount()();
    expect(deps.fireRefresh).toHaveBeenCalledOnce();
  });
});
