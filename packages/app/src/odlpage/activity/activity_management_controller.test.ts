/*
 * Checks the workbench controller without rendering anything. Each test builds its dependencies
 * with fakes(), which records points, opened routes and refresh steps in arrays, drives the
 * controller through its public methods and compares the records. The first group covers loading:
 * the empty start, a cached and then a fresh summary, partial and failed answers, and the life
 * between mount and stop. The second covers the taps that open other pages.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  AmountOfActivityModel,
  scoreText,
} from '../API/amount_of_activity_model/amount_of_activity_model';
import {
  ActivityManagementController,
  type ActivityManagementDeps,
} from './activity_management_controller';

/**
 * Holds just a report and one star, so the parts it lacks must keep their earlier values when it
 * is accepted.
 */
const CACHED = AmountOfActivityModel.fromJson({
  rtnCode: '0000',
  data: {
    activityReportDto: { visit: 2, study: 2, premium: 2, summaryName: '白银', summaryScore: 2.4 },
    starOfWeekDto: { rankings: [{ userName: '甲' }] },
  },
});
/**
 * Holds all five parts. The analysis has its own tier and score (青铜, 1.2), different from the
 * report's (黄金, 3.4), so a test can tell which pair the controller shows.
 */
const FRESH = AmountOfActivityModel.fromJson({
  rtnCode: '0000',
  data: {
    activityReportDto: { visit: 4, study: 3, premium: 2, summaryName: '黄金', summaryScore: 3.4 },
    quantitativeAnylysisDto: {
      summaryName: '青铜',
      summaryScore: 1.2,
      activities: [{ month: 1, value: 2.2 }],
      performances: [{ month: 1, value: 0.62 }],
    },
    nationalRankingDto: { rankings: [{ userName: '乙' }] },
    starOfWeekDto: { rankings: [{ userName: '丙' }, { userName: '丁' }] },
    teamMembersRankingDto: { rankings: [{ userName: '黄志远', score: 3.4 }] },
  },
});

/**
 * Builds a fresh set of recording dependencies; `over.user` replaces single user fields, and
 * `over.answers` replaces the cached and fresh pair.
 */
function fakes(over: { user?: Partial<UserInfo>; answers?: AmountOfActivityModel[] } = {}) {
  const user = { ...freshUserInfo(), agentCode: '2000000013', username: '黄志远', ...over.user };
  const points: string[] = [];
  // One entry per opened page: the path alone for navigateTo, the path and the handed-over record
  // for handOver.
  const opened: [string, unknown?][] = [];
  const refreshes: string[] = [];
  const listeners = new Set<() => void>();
  const seenBy: ((model: AmountOfActivityModel) => void)[] = [];
  const deps: ActivityManagementDeps = {
    getActivitySummaryInformation: async (callback) => {
      seenBy.push(callback);
      // Delivers the answers in order before the promise resolves, so once onRefresh has been
      // awaited they have all been accepted.
      for (const answer of over.answers ?? [CACHED, FRESH]) callback(answer);
    },
    getUserInfo: async () => ({ ...user }),
    point: (name) => points.push(name),
    navigateTo: (path) => opened.push([path]),
    handOver: (route, record) => opened.push([route.path, record]),
    onCustomerListRefresh: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Only notes the request and does not run onRefresh, so no 'done' follows it in the record.
    requestRefresh: () => refreshes.push('requested'),
    finishRefresh: (failed) => refreshes.push(failed ? 'failed' : 'done'),
    refresh: {
      resume: () => refreshes.push('resumed'),
      dispose: () => refreshes.push('disposed'),
    },
    warn: () => undefined,
  };
  return { deps, points, opened, refreshes, listeners, seenBy };
}

describe('the workbench', () => {
  it('starts with zeros: the report "0分", the analysis "0.0分", no rankings', () => {
    const page = new ActivityManagementController(fakes().deps);
    // Prints "0" and not "0.0" because reportAnswered is still false; the analysis has no such
    // switch and goes through scoreText.
    expect(page.reportScore).toBe('0');
    expect(scoreText(page.analysis.summaryScore)).toBe('0.0');
    expect(page.starOfWeek.rankings).toEqual([]);
    expect(page.menu.map((m) => m.label)).toEqual([
      '客户拜访',
      '商机管理',
      '财意询签追踪',
      '工作日志',
    ]);
  });

  it("takes the cached summary, then the fresh one; the analysis shows the report's tier", async () => {
    const { deps, refreshes } = fakes();
    const seen: string[] = [];
    const page = new ActivityManagementController({
      ...deps,
      getActivitySummaryInformation: async (callback) => {
        callback(CACHED);
        // Read between the two callbacks, this proves that the cached summary is already in place
        // before the fresh one arrives: tier 白银 and one star.
        seen.push(`${page.report.summaryName} ${page.starOfWeek.rankings.length}`);
        callback(FRESH);
      },
    });
    await page.onRefresh();
    expect(seen).toEqual(['白银 1']);
    // The name is put in from the user info; the summary itself carries none.
    expect(page.report).toMatchObject({ summaryName: '黄金', summaryScore: 3.4, name: '黄志远' });
    // accept() stores the report first and then copies its tier and score over the analysis's own,
    // so 青铜 and 1.2 give way to 黄金 and 3.4 while the activities stay.
    expect(page.analysis).toMatchObject({ summaryName: '黄金', summaryScore: 3.4 });
    expect(page.analysis.activities).toEqual([{ month: 1, value: 2.2 }]);
    expect(page.starOfWeek.rankings.map((r) => r.userName)).toEqual(['丙', '丁']);
    expect(page.teamRanking.rankings[0].userName).toBe('黄志远');
    expect(page.nationalRanking.rankings[0].userName).toBe('乙');
    // Two answers, but a single end of the indicator, since finishRefresh runs once per onRefresh.
    expect(refreshes).toEqual(['done']);
  });

  // The second row has an answered report without a score: it prints "0.0", unlike the "0" shown
  // before any answer.
  it.each([
    ['a score', { summaryScore: 3.4 }, '3.4'],
    ['no score', {}, '0.0'],
  ])('the report card prints an answer with %s as it came', async (_, report, printed) => {
    const answer = AmountOfActivityModel.fromJson({
      rtnCode: '0000',
      data: { activityReportDto: report },
    });
    const page = new ActivityManagementController(fakes({ answers: [answer] }).deps);
    await page.onRefresh();
    expect(page.reportScore).toBe(printed);
  });

  it('an answer without data, or with a failed code, changes only what it holds', async () => {
    const failed = AmountOfActivityModel.fromJson({ rtnCode: '9999', data: null });
    // The good answer comes first, so the test would notice if the one without data cleared the
    // report; accept() returns early when there is no data.
    const page = new ActivityManagementController(fakes({ answers: [FRESH, failed] }).deps);
    await page.onRefresh();
    expect(page.report.summaryName).toBe('黄金');
  });

  it('keeps its figures when the load fails and ends the indicator as failed', async () => {
    const { deps, refreshes } = fakes();
    const page = new ActivityManagementController({
      ...deps,
      getActivitySummaryInformation: async () => {
        throw new Error('offline');
      },
    });
    // Resolves although the load throws: onRefresh catches the error, passes it to warn and
    // reports the failure through finishRefresh.
    await page.onRefresh();
    expect(page.report.summaryScore).toBe(0);
    expect(refreshes).toEqual(['failed']);
  });

  it('sends its point on opening and reloads on each changed customer list until closed', () => {
    const { deps, points, refreshes, listeners } = fakes();
    const stop = new ActivityManagementController(deps).mount();
    expect(points).toEqual(['activityEvent']);
    for (const listener of listeners) listener();
    expect(refreshes).toEqual(['resumed', 'requested']);
    stop();
    expect(listeners.size).toBe(0);
    // Stopping unsubscribes and then disposes the refresh controller, which adds the last step to
    // the record.
    expect(refreshes).toEqual(['resumed', 'requested', 'disposed']);
  });
});

describe('the shortcuts and buttons', () => {
  // Without a team the entry keeps its path, so two taps send two points. With a team the first
  // tap sends its point and rewrites the entry before navigating, so all three taps open the
  // team's log, and the later two no longer match MY_WORK_LOG and send nothing.
  it.each([
    // has a team, taps, paths opened, points
    [false, 2, ['/my_work_log/', '/my_work_log/'], ['workLogEvent', 'workLogEvent']],
    [true, 3, ['/team_log_query', '/team_log_query', '/team_log_query'], ['workLogEvent']],
  ])('"工作日志" with a team %s, tapped %s times', async (isHaveTeam, taps, paths, sent) => {
    const { deps, opened, points } = fakes({ user: { isHaveTeam } });
    const page = new ActivityManagementController(deps);
    // Each tap is awaited because the entry is rewritten only after the user info has arrived;
    // index 3 is "工作日志".
    for (let i = 0; i < taps; i++) await page.workbenchPush(3);
    expect(opened.map(([path]) => path)).toEqual(paths);
    expect(points).toEqual(sent);
  });

  it('the other shortcuts open their routes without a point', async () => {
    const { deps, opened, points } = fakes();
    const page = new ActivityManagementController(deps);
    for (const i of [0, 1, 2]) await page.workbenchPush(i);
    expect(opened.map(([path]) => path)).toEqual([
      '/customer_visit/',
      '/niche_main/',
      '/enquiry_statistics/',
    ]);
    expect(points).toEqual([]);
  });

  it('"重点客户查询" and "资源客户上报" send their points and open their pages', () => {
    const { deps, opened, points } = fakes();
    const page = new ActivityManagementController(deps);
    page.keyCustomerTap();
    page.reportTap();
    expect(points).toEqual(['keyCustomerInquiriesEvent', 'resourceClientReportEvent']);
    // The first button navigates by path alone, while the second hands a record to the page it
    // opens.
    expect(opened).toEqual([['/customers_maps/'], ['/customer_add/', { source: '1' }]]);
  });
});
