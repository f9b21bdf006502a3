/*
 * Tests MyWorkLogController, plus the day title helper, against queued answers and a fixed clock.
 * Loading is checked from the default range through the request to the opened day and the refresh
 * signal, including a refused and an outdated answer. The remaining cases cover choosing a range,
 * which must not load by itself, and refresh events, which edit the loaded days in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyWorkLogList, WorkLogDtoList } from '../API/work_log/my_work_log_list';
import { MyWorkLogController } from './my_work_log_controller';
import { workLogDayTitle } from './my_work_log_item';
import { WorkLogRefreshEvent } from './work_log_refresh_event';
import { recordingEnds } from './work_log_test_fakes';

/**
 * 10 May 2024, a Friday; the default range and the day to be opened both follow from it.
 */
const TODAY = new Date(2024, 4, 10, 9, 30);

const listOf = (days: Record<string, unknown>[], rtnCode = '0000', rtnMsg?: string) =>
  MyWorkLogList.fromJson({ rtnCode, rtnMsg, data: { workLogOfDayDtos: days } });

/**
 * Answers are handed out in the order given, one per load; once they run out, a load gets an empty
 * successful list. An entry may be a promise, which lets a test decide when it lands.
 */
function page(answers: Array<MyWorkLogList | Promise<MyWorkLogList>> = [listOf([])]) {
  const queue = [...answers];
  const deps = {
    logList: vi.fn(() => Promise.resolve(queue.shift() ?? listOf([]))),
    alert: vi.fn(),
    now: () => new Date(TODAY),
  };
  const ends = recordingEnds();
  return { deps, ends, page: new MyWorkLogController(deps, ends) };
}

describe('loading the own log', () => {
  it('asks for the last seven days and opens only today', async () => {
    const {
      deps,
      ends,
      page: log,
    } = page([
      listOf([
        { day: '2024-05-10', isOpen: false, workLogDtoList: [] },
        { day: '2024-05-09', isOpen: true },
        { day: '2024-05' },
      ]),
    ]);
    expect(log.rangeText).toBe('请选择查询时间');
    await log.load();
    // Both ends count: 10 May minus 6 days is 4 May, which makes seven days.
    expect(deps.logList).toHaveBeenCalledWith('2024-05-04', '2024-05-10');
    expect(log.rangeText).toBe('2024-05-04 至 2024-05-10');
    // The server's own isOpen is overwritten: today turns from false to true, the 9th from true to
    // false, and the short '2024-05' never equals today.
    expect(log.days.map((d) => d.isOpen)).toEqual([true, false, false]);
    expect(ends.refreshCompleted).toHaveBeenCalledOnce();
  });

  it('resets the no-more-data footer before it asks, so pulling up works again', async () => {
    const { deps, ends, page: log } = page();
    await log.load();
    expect(ends.resetNoData).toHaveBeenCalledOnce();
    // invocationCallOrder is counted across all mocks, so the two numbers show which call came
    // first.
    expect(ends.resetNoData.mock.invocationCallOrder[0]).toBeLessThan(
      deps.logList.mock.invocationCallOrder[0],
    );
  });

  it('keeps a refused answer, shows its message and ends the refresh as failed', async () => {
    const { deps, ends, page: log } = page([listOf([{ day: '2024-05-10' }], '9999', '查询失败')]);
    await log.load();
    expect(deps.alert).toHaveBeenCalledWith('查询失败');
    expect(ends.refreshFailed).toHaveBeenCalledOnce();
    // The answer is stored before its code is examined, so the days sent along with a refusal
    // still appear.
    expect(log.days).toHaveLength(1);
  });

  it('shows the answer of the latest load when an older one lands after it', async () => {
    // The promise executor runs at once, so `older` is assigned before it is called below.
    let older!: (answer: MyWorkLogList) => void;
    const { page: log } = page([
      new Promise((resolve) => (older = resolve)),
      listOf([{ day: '2024-05-10' }]),
    ]);
    const first = log.load();
    // The second load finishes while the first still waits. When the first answer then arrives
    // with two days, it is outdated and dropped.
    await log.load();
    older(listOf([{ day: '2024-05-01' }, { day: '2024-05-02' }]));
    await first;
    expect(log.days.map((d) => d.day)).toEqual(['2024-05-10']);
  });
});

describe('the range', () => {
  // 1 to 31 January is still accepted, one day more is not. A refused range leaves both dates
  // empty, hence the prompt text.
  it.each([
    ['2024-01-01', '2024-01-31', '2024-01-01 至 2024-01-31', undefined],
    ['2024-01-01', '2024-02-01', '请选择查询时间', '仅支持查询一个月内数据'],
  ])('%s to %s', (start, end, text, message) => {
    const { deps, page: log } = page();
    log.chooseRange(start, end);
    expect(log.rangeText).toBe(text);
    // Flattening the arguments of all calls also proves that an accepted range raises no alert.
    expect(deps.alert.mock.calls.flat()).toEqual(message ? [message] : []);
    expect(deps.logList).not.toHaveBeenCalled();
  });

  it('is asked for before "查询"', () => {
    const { deps, page: log } = page();
    expect(log.canQuery()).toBe(false);
    expect(deps.alert).toHaveBeenCalledWith('请选择拜访时间');
    log.chooseRange('2024-05-01', '2024-05-03');
    expect(log.canQuery()).toBe(true);
  });
});

describe('refresh events', () => {
  const entry = (id: string) => ({ id, content: id, typeFlag: '3' });

  it('a deletion clears the id from every day and keeps the counts', async () => {
    const { page: log } = page([
      listOf([
        { day: '2024-05-10', sum: 2, workLogDtoList: [entry('a'), entry('b')] },
        { day: '2024-05-09', sum: 1, workLogDtoList: [entry('a')] },
        { day: '2024-05-08', sum: 1 },
      ]),
    ]);
    await log.load();
    log.apply(new WorkLogRefreshEvent(WorkLogDtoList.fromJson(entry('a')), true));
    // Entry 'a' sits in two days and leaves both; a day without a list stays undefined rather than
    // gaining an empty one.
    expect(log.days.map((d) => d.workLogDtoList?.map((e) => e.id))).toEqual([['b'], [], undefined]);
    expect(log.days.map((d) => d.sum)).toEqual([2, 1, 1]);
  });

  it('a change leaves the days and entries as they stand', async () => {
    const { page: log } = page([listOf([{ day: '2024-05-10', workLogDtoList: [entry('a')] }])]);
    await log.load();
    // Without the delete flag nothing is removed.
    log.apply(new WorkLogRefreshEvent(undefined, false));
    expect(log.days[0].workLogDtoList?.map((e) => e.id)).toEqual(['a']);
  });
});

describe('day headers', () => {
  // Only the first ten characters count. '2024-05' does not match the date pattern, so the weekday
  // is missing but the two separating spaces remain.
  it.each([
    ['2024-05-10 00:00:00', '2024-05-10  星期五'],
    ['2024-05-12', '2024-05-12  星期日'],
    ['2024-05', '2024-05  '],
  ])('%s reads %s', (day, title) => {
    expect(workLogDayTitle(day)).toBe(title);
  });
});
