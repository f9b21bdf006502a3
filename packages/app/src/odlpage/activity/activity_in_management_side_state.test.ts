/*
 * Checks the state behind the managers' marketing tab: how it takes summaries, names the chosen
 * organisation, orders its tiles and reports taps. Summaries go through the real service to a test
 * gateway, so caching and query parameters are covered too, while courses, navigation and events
 * are fakes that write to one list of calls. Tests that need no request hand an answer straight to
 * `accept`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { AmountOfActivityService } from '../API/amount_of_activity_service';
import { ActivityInManagementData } from '../API/amount_of_activity_model/management_side/activity_in_management_model';
import { CourseList } from '../API/growth_camp/course_list';
import {
  ActivityInManagementSideState,
  type ActivityInManagementSideDeps,
} from './activity_in_management_side_state';

const SUMMARY = '/api/v1/insurance/public/activity/getActivitySummaryAboutManage';
const gateway = setupTestGateway();

/**
 * Gives new deps with their own call list, so two tabs in one test do not mix their records.
 * `courses` is the raw answer of the course request. Summary requests are not recorded in `calls`;
 * the gateway keeps those.
 */
function tabDeps(courses: unknown = { data: {} }) {
  const calls: string[] = [];
  const deps: ActivityInManagementSideDeps = {
    getActivitySummaryAboutManage: (cb, comCode, isRefresh) =>
      AmountOfActivityService.getActivitySummaryAboutManage(cb, comCode, isRefresh),
    queryCourseList: async (pageNum, cb) => {
      calls.push(`courses ${pageNum}`);
      // Calls back before the promise resolves, so the courses are in place once the request has
      // been awaited.
      cb(CourseList.fromJson(courses));
    },
    point: (name) => calls.push(`point ${name}`),
    navigateTo: (path) => calls.push(`open ${path}`),
    finishRefresh: () => calls.push('finished'),
    refresh: { resume: () => calls.push('resume'), dispose: () => calls.push('dispose') },
    warn: vi.fn(),
  };
  return { deps, calls };
}

const summary = (data: Record<string, unknown>) => ({ rtnCode: '0000', data });
/**
 * Gives `n` ranked users, counted from 1: `stars(2)` ranks 星0 first and 星1 second.
 */
const stars = (n: number) => ({
  rankings: Array.from({ length: n }, (_, i) => ({ userName: `星${i}`, ranking: i + 1 })),
});
const labels = (tab: ActivityInManagementSideState) => tab.tiles.map((t) => t.label);

describe('the marketing tab', () => {
  beforeEach(() => AuthService.setToken('tok-1'));

  it("shows a fresh cached summary, then the server's, then the courses", async () => {
    const seen: string[] = [];
    let count = 0;
    // The first request gets one name and later ones another, so the name tells a cached summary
    // from a new one.
    gateway.answer('get', SUMMARY, () =>
      summary({ twoComName: ++count === 1 ? '南京分公司' : '江苏分公司' }),
    );
    const first = new ActivityInManagementSideState(tabDeps().deps);
    // This tab only fills the cache; the tab under test comes after it.
    await first.onRefresh();
    const { deps, calls } = tabDeps();
    const tab = new ActivityInManagementSideState({
      ...deps,
      // Notes each delivered name before passing the summary on, since the state alone would show
      // just the last.
      getActivitySummaryAboutManage: (cb, code, refresh) =>
        deps.getActivitySummaryAboutManage(
          (data) => {
            seen.push(data.twoComName);
            cb(data);
          },
          code,
          refresh,
        ),
    });
    await tab.onRefresh();
    expect(seen).toEqual(['南京分公司', '江苏分公司']);
    // Two summaries arrive, yet the courses are asked once and the pull is ended once, after them.
    expect(calls).toEqual(['courses 0', 'finished']);
    // With no organisation chosen the parameter is left out altogether, not sent empty.
    expect(gateway.seen.every((r) => !r.url.searchParams.has('queryComCode'))).toBe(true);
  });

  it('keeps four tiles without the visit flag, five after it, and five after a false', () => {
    const tab = new ActivityInManagementSideState(tabDeps().deps);
    // The tiles before an answer has come.
    expect(labels(tab)).toEqual(['拜访记录', '商机管理', '询签管理', '工作日志']);
    tab.accept(ActivityInManagementData.fromJson({ visitDisplay: true }));
    // A later false does not take the visit tile away again: once a true has come, the tab stays
    // at five tiles, in their own order.
    tab.accept(ActivityInManagementData.fromJson({ visitDisplay: false }));
    expect(labels(tab)).toEqual(['客户拜访', '拜访记录', '工作日志', '商机管理', '询签管理']);
  });

  it('takes what an answer holds and keeps the name for an empty one', () => {
    const tab = new ActivityInManagementSideState(tabDeps().deps);
    tab.accept(
      ActivityInManagementData.fromJson({
        national: true,
        twoComName: '南京分公司',
        starOfWeekDto: stars(5),
        twoComCodes: [{ comCode: '32000000', comName: '江苏分公司' }],
      }),
    );
    // This answer has an empty name and says nothing of `national` or the organisations, so those
    // three keep their values. The stars it does hold replace the former five with two.
    tab.accept(ActivityInManagementData.fromJson({ twoComName: '', starOfWeekDto: stars(2) }));
    expect([tab.national, tab.comName, tab.starOfWeek.rankings.length]).toEqual([
      true,
      '南京分公司',
      2,
    ]);
    expect(tab.organisations).toHaveLength(1);
  });

  it('sends a choice as "queryComCode", names it at once and caches nothing', async () => {
    gateway.answer('get', SUMMARY, summary({ twoComName: '' }));
    const tab = new ActivityInManagementSideState(tabDeps().deps);
    // Not awaited: the name must change before the answer comes, as the next line checks.
    tab.choose('江苏分公司', '32000000');
    expect(tab.comName).toBe('江苏分公司');
    // `choose` starts its request in the background, so the test waits until the gateway has seen
    // it.
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(gateway.seen[0].url.searchParams.get('queryComCode')).toBe('32000000');
    await tab.onRefresh();
    // The choice holds for its own request: a pull afterwards asks without the organisation again.
    expect(gateway.seen[1].url.searchParams.has('queryComCode')).toBe(false);
    // The code would stand between underscores in a cache key, so no key may contain it in that
    // form.
    const keys = CacheManager.openCache().box.keys().map(String);
    expect(keys.filter((k) => k.includes('_32000000_'))).toEqual([]);
  });

  it('sends the points of the visiting record and the work log only', () => {
    const { deps, calls } = tabDeps();
    const tab = new ActivityInManagementSideState(deps);
    // The indexes follow the starting four tiles: 0 is the visit record, 1 the business
    // opportunities and 3 the work log.
    tab.openTile(0);
    tab.openTile(1);
    tab.openTile(3);
    // A point comes before the page is opened, and tile 1 opens its page without one.
    expect(calls).toEqual([
      'point visitingRecordEvent',
      'open /visiting_record/',
      'open /niche_main_manage/',
      'point workLogEvent',
      'open /work_log_in_management_side/',
    ]);
  });

  it('shows no courses when the answer has none', async () => {
    gateway.answer('get', SUMMARY, summary({}));
    // The course answer carries a code but no `data`, and the list must still be an empty array
    // that the page can count.
    const tab = new ActivityInManagementSideState(tabDeps({ rtnCode: '9999' }).deps);
    await tab.onRefresh();
    expect(tab.courses).toEqual([]);
  });
});
