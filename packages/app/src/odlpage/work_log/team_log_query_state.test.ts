/*
 * Checks the page, card and row states of the team log query without rendering anything. Fake
 * dependencies write their calls to arrays, so the tests can compare order as well as content, and
 * answers go through the real `fromJson` models. Timers are replaced by `manualTurn`, which lets a
 * test decide when a turn ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { TeamWorkLogSaleInfoModel } from '../API/work_log/team_work_log_dto_model';
import { TeamWorkLogModel } from '../API/work_log/team_work_log_model';
import { TeamWorkLogOfMemberModel } from '../API/work_log/team_work_log_of_member_model';
import {
  MemberRowState,
  TeamCardState,
  TeamLogQueryState,
  type MemberRowDeps,
  type TeamLogQueryDeps,
} from './team_log_query_state';

/**
 * Months count from zero, so this is 12 May 2024, the `2024-05-12` expected in the request below.
 */
const NOW = new Date(2024, 4, 12, 9, 0, 0);

function pageDeps(answer: unknown) {
  const calls: string[] = [];
  // The fake answers inside the call, before its promise settles, and every recorded dependency
  // pushes to the same array.
  const deps: TeamLogQueryDeps = {
    teamWorkLog: async (day, cb) => {
      calls.push(`ask ${day}`);
      cb(TeamWorkLogModel.fromJson(answer));
    },
    refreshCompleted: () => calls.push('completed'),
    requestRefresh: () => calls.push('requestRefresh'),
    toast: (text) => calls.push(`toast ${text}`),
    now: () => NOW,
    warn: vi.fn(),
    refresh: { resume: () => calls.push('resume'), dispose: () => calls.push('dispose') },
  };
  return { deps, calls };
}

describe('the team log query', () => {
  // The first two rows cross a year and land on the first of the month: 20 January 2024 steps back
  // to 1 December 2023, and 20 December 2023 steps on to 1 January 2024. The third steps forward
  // from the current month and stays on today, 12 May.
  it.each([
    [new Date(2024, 0, 20), false, new Date(2023, 11, 1)],
    [new Date(2023, 11, 20), true, new Date(2024, 0, 1)],
    [NOW, true, new Date(2024, 4, 12)],
  ])('steps from %s (next %s) to %s without loading', (from, next, to) => {
    const { deps, calls } = pageDeps({});
    const page = new TeamLogQueryState(deps);
    page.date = from;
    page.step(next);
    expect(page.date).toEqual(to);
    // An empty log proves that stepping neither asks the server nor requests a refresh.
    expect(calls).toEqual([]);
  });

  it('resumes its list on each mount and disposes it with each disposer', () => {
    const { deps, calls } = pageDeps({});
    const page = new TeamLogQueryState(deps);
    // Mounts and disposes at once, as an effect that is run, cleaned up and run again would.
    page.mount()();
    page.mount();
    expect(calls).toEqual(['resume', 'dispose', 'resume']);
  });

  it('stores a "0000" answer without teams, and toasts a failure', async () => {
    const ok = pageDeps({ rtnCode: '0000', data: {} });
    const page = new TeamLogQueryState(ok.deps);
    await page.getData();
    expect([page.answer?.rtnCode, page.teams]).toEqual(['0000', []]);
    // The refresh is completed from within the callback, so it follows the request.
    expect(ok.calls).toEqual(['ask 2024-05-12', 'completed']);
    // The server's own message wins; with `9999` and no message the general text takes its place.
    for (const [answer, text] of [
      [{ rtnCode: '1001', rtnMsg: '无权限' }, '无权限'],
      [{ rtnCode: '9999' }, '请求失败'],
    ] as const) {
      const failed = pageDeps(answer);
      const other = new TeamLogQueryState(failed.deps);
      await other.getData();
      expect(other.answer).toBeNull();
      // The toast is the last call, after `completed`: a failed answer ends the refresh indicator
      // too.
      expect(failed.calls.at(-1)).toBe(`toast ${text}`);
    }
  });

  it('selects a tapped day and asks for a refresh', () => {
    const { deps, calls } = pageDeps({});
    const page = new TeamLogQueryState(deps);
    page.selectDay(new Date(2024, 4, 3));
    expect([page.date.getDate(), calls]).toEqual([3, ['requestRefresh']]);
  });
});

/** A turn that ends when `end` is called. */
function manualTurn() {
  // Ends wait in a queue and run oldest first; the requested milliseconds are ignored.
  const pending: (() => void)[] = [];
  return {
    after: (_ms: number, done: () => void) => pending.push(done),
    end: () => pending.shift()?.(),
  };
}

describe('a team card', () => {
  it('starts open, closes, ignores taps while turning, then opens', () => {
    const turn = manualTurn();
    const card = new TeamCardState(turn);
    card.tap();
    // Falls while the first turn is running. Were it counted, the card would be open again at the
    // next check.
    card.tap();
    expect(card.isOpen).toBe(false);
    turn.end();
    card.tap();
    expect(card.isOpen).toBe(true);
  });
});

const entry = (id: string, typeFlag = '3') => ({ id, typeFlag, content: '张伟' });
/**
 * Wraps the entries in one list item, or gives an empty list, which makes the row start closed.
 */
const member = (entries: unknown[]) =>
  TeamWorkLogSaleInfoModel.fromJson({
    userCode: '2000000014',
    workLogTeamMemberList: entries.length ? [{ workLogDtoList: entries }] : [],
  });

function rowDeps(answers: unknown[]) {
  const turn = manualTurn();
  const asked: string[] = [];
  const deps: MemberRowDeps = {
    ...turn,
    teamMemberWorkLog: async (teamCode, userCode, cb) => {
      asked.push(`${teamCode} ${userCode}`);
      // Answers are used up in the order of the requests, one for each.
      cb(TeamWorkLogOfMemberModel.fromJson(answers.shift()));
    },
    openDetail: vi.fn(),
    toast: vi.fn(),
    warn: vi.fn(),
  };
  return { deps, asked, turn };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the row's `finally` has cleared
 * `loading` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a member row', () => {
  it("opens with the day's entries, asks again when reopened and keeps its entries closed", async () => {
    const { deps, asked, turn } = rowDeps([{ rtnCode: '0000', data: { workLogTeamMembers: [] } }]);
    const row = new MemberRowState(member([entry('a'), entry('b')]), 'T1', deps);
    expect([row.isOpen, row.entries.length]).toEqual([true, 2]);
    row.tap();
    turn.end();
    // Closing hides the entries without dropping them.
    expect([row.isOpen, row.entries.length]).toEqual([false, 2]);
    row.tap();
    // Comes while the first request is still marked as loading and is ignored, so `asked` holds a
    // single request.
    row.tap();
    await flush();
    expect(asked).toEqual(['T1 2000000014']);
    expect(deps.toast).toHaveBeenCalledWith('该成员暂无工作日志');
    expect(row.isOpen).toBe(false);
  });

  it.each([
    [{ rtnCode: '1001', rtnMsg: '无权查看' }, '无权查看'],
    [{ rtnCode: '1001' }, '请求失败'],
  ])('stays closed on %j', async (answer, text) => {
    const { deps } = rowDeps([answer]);
    const row = new MemberRowState(member([]), 'T1', deps);
    row.tap();
    await flush();
    expect([row.isOpen, deps.toast]).toEqual([false, expect.anything()]);
    expect(deps.toast).toHaveBeenCalledWith(text);
  });

  it('opens on entries, swaps them for a newer record, and opens only a visit with an id', async () => {
    const answer = {
      rtnCode: '0000',
      data: { workLogTeamMembers: [{ workLogDtoList: [entry('c', '4')] }] },
    };
    const { deps } = rowDeps([answer]);
    // Without entries the row starts closed, so the tap has to load.
    const row = new MemberRowState(member([]), 'T1', deps);
    row.tap();
    await flush();
    expect([row.isOpen, row.entries.map((e) => e.id)]).toEqual([true, ['c']]);
    // The newer record replaces the fetched `c` by `d`, and the row stays open.
    row.sync(member([entry('d')]));
    expect([row.isOpen, row.entries.map((e) => e.id)]).toEqual([true, ['d']]);
    row.detail('');
    // `detail` does not look the id up among the entries, so `c` opens even though the row now
    // shows `d`.
    row.detail('c');
    expect(deps.toast).toHaveBeenCalledWith('获取客户拜访详情失败');
    expect(deps.openDetail).toHaveBeenCalledExactlyOnceWith('c');
  });
});
