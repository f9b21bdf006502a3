/*
 * Runs a broad set of services against the gateway sim and checks that its answers can be read as
 * the records the pages use. Each test signs in as the sim's salesman, calls several services in
 * turn and compares a few telling values: a return code, the length of a page, a name. Many of
 * these services hand their result to a handler instead of returning it, so a small helper turns
 * such a call into a promise of the values handed over. The expected numbers are those of the
 * sim's sample data and must change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { asSimSalesman, simDay } from '../../services/testing/sim_gateway';
import { AmountOfActivityService } from './amount_of_activity_service';
import { CardService } from './card_service';
import { ClauseService } from './clause_service';
import { CustomerManagementService } from './customer_management_service';
import { AgentCustomerListReqDto } from './customer_management_model/agent_customer_list';
import { CustomersService } from './customers_service';
import { DigitalService } from './digital_service';
import { GrowthCampService } from './growth_camp_service';
import { LearnService } from './learn_service';
import { LibraryService } from './library_service';
import { MarketingTreasureChestService } from './marketing_treasure_chest_service';
import { MineService } from './mine_service';
import { ProposalAppManageService } from './proposal_app_manage_service';
import { WorkLogService } from './work_log_service';
import type { BaseResult } from '@quandel/foundation/answers';
import type { VisitDetailsModel } from './amount_of_activity_model/management_side/visit_details_model';
import type { MyWorkLogList } from './work_log/my_work_log_list';
import type { CustomerResultDto } from './customer_model/customer_records';
import type { CourseList } from './growth_camp/course_list';
import type { StarList } from './growth_camp/star_list';
import {
  newClauseListQuery,
  type ClauseReportInfo,
  type SmartReminderMsgResp,
} from './library_model/library_records';
import type { ResultPremiumResDto, ResultRankingListRes } from './mine_model/mine_records';
import type { CalendarPremiumResDto } from './mine_model/calendar_premium_records';
import type { ResultMapRsp } from './resource_model/result_map_rsp';

// The services read what the gateway sim answers: the pages these services feed are walked
// against the sim, so every answer there must read as its record.

const gateway = setupTestGateway();

beforeEach(() => asSimSalesman(gateway));

/** The first value a handler-taking call hands over. */
function first<T>(call: (handler: (value: T) => void) => Promise<void>): Promise<T[]> {
  // Collects every value in order and resolves once the call itself has finished; callers take the
  // first by destructuring. If the handler never ran, the array is empty and the destructured
  // value is undefined, so reading a field of it fails the test.
  const seen: T[] = [];
  return call((value) => seen.push(value)).then(() => seen);
}

describe('the second half against the gateway sim', () => {
  it('reads the dashboards of 江苏', async () => {
    const lists: unknown[][] = [];
    // This handler receives three lists at once, which the one-value helper cannot carry, so they
    // are stored together as one entry.
    await ProposalAppManageService.queryTopTenData('32000000', (a, b, c) => lists.push([a, b, c]));
    expect(lists[0].map((l) => (l as unknown[]).length)).toEqual([10, 10, 10]);
    const tiers: unknown[][] = [];
    // A null answer becomes an empty list, so it fails on the length check below.
    await ProposalAppManageService.queryOdlSalesOperationalDataDto('32000000', (a) =>
      tiers.push(a ?? []),
    );
    expect(tiers[0].length).toBeGreaterThan(0);
    const lines = await first<unknown>((h) =>
      ProposalAppManageService.queryTypeRiskDeptData('32000000', h),
    );
    expect(lines[0]).toBeDefined();
  });

  it('reads the courses of every section, the rankings and the learning days', async () => {
    for (const title of ['最新课程', '课程推荐', '分公司', '中支公司', '搜索']) {
      const [list] = await first<CourseList>((h) =>
        GrowthCampService.queryMoreListByType(title, 1, h, '车险'),
      );
      expect(list.rtnCode).toBe('0000');
    }
    // Rankings of 12, 8 and 23, ten a page from page 0.
    for (const [top, counts] of [
      [1, [10, 2]],
      [2, [8, 0]],
      [3, [10, 10, 3]],
    ] as const) {
      // Asks for one page beyond the listed ones, which must be empty: for the ranking of 12 the
      // pages 0, 1 and 2 hold 10, 2 and 0 rows. Promise.all keeps the page order whichever answer
      // comes first.
      const pages = await Promise.all(
        [...counts, 0].map((_, p) => GrowthCampService.queryScholarsList(p, top)),
      );
      // An answer without data counts as 0 rows.
      expect(pages.map((a) => a?.data?.list.length ?? 0)).toEqual([...counts, 0]);
    }
    // Months count from 0 in Date, so the 0 here is January.
    expect((await GrowthCampService.queryGrowDate(new Date(2026, 0, 15)))?.rtnCode).toBe('0000');
    expect((await GrowthCampService.queryFavoriteList(1))?.favoriteQueryDtoList).toHaveLength(3);
    const [comment] = await first<BaseResult>((h) =>
      LearnService.commentPublish('course-1', '很实用', h),
    );
    expect(comment.rtnCode).toBe('0000');
  });

  it('reads a lecturer above his 13 courses, ten a page from page 0', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((p) => GrowthCampService.queryLecturerOfCourse('L01', p)),
    );
    // 13 courses fill page 0 with ten and page 1 with three. Page 2 lies past the end and still
    // has to give a record with an empty list, since its length is read.
    expect(pages.map((p) => p!.studyCourseQueryDtoList.length)).toEqual([10, 3, 0]);
    expect(pages[0]!.lecturerInfo).toMatchObject({ instructorsName: '沈思远' });
    expect(pages[0]!.lecturerInfo?.position).not.toBe('');
    const [stars] = await first<StarList>((h) =>
      GrowthCampService.queryStarCourseListWithPage(0, h, 21),
    );
    expect(stars.data?.lecturerInfoList).toHaveLength(12);
  });

  it('reads the activity, a day of visits and keeps the work logs it writes', async () => {
    // The method is handed over without its class and so runs with no `this`; it must not rely on
    // one. The same holds for querySchedule and queryCardInfo below.
    const [summary] = await first(AmountOfActivityService.getActivitySummaryInformation);
    expect(summary.data?.activityReportDto).toMatchObject({
      summaryName: '黄金',
      summaryScore: 3.4,
    });
    expect(summary.data?.teamMembersRankingDto?.rankings.map((r) => r.userName)).toContain(
      '黄志远',
    );
    // Taken once, so that the visits, the written log and its reading back all name the same day.
    const day = simDay();
    const pages = [1, 2].map((page) =>
      first<VisitDetailsModel | null>((h) =>
        AmountOfActivityService.findAllCustomerVisit(page, day, h),
      ),
    );
    // Each request gives an array of handed-over values, and the inner brackets take the first of
    // each.
    const [[one], [two]] = await Promise.all(pages);
    // Ten a page: a second page only behind a full first one (today's visits so far).
    const [a, b] = [one, two].map((p) => p?.data.content.length ?? -1);
    // The number of visits depends on the time of day, so only relations are checked: 7 then 0
    // passes, 10 then 4 passes, 7 then 2 fails the third.
    expect([a <= 10, b <= 10, b === 0 || a === 10]).toEqual([true, true, true]);
    // A log may be kept for the last 30 days only: it is written for today.
    await first<BaseResult>((h) =>
      WorkLogService.addWorkLog('拜访南京恒远物流', `${day} 00:00:00`, h),
    );
    // The same day serves as start and end, so the range must include a log stamped at its very
    // beginning.
    const [logs] = await first<MyWorkLogList>((h) => WorkLogService.logList(day, day, h));
    // The answer to the write is not kept, so the new log is found by its text and type; the
    // delete needs the id found here.
    const entry = logs.data?.workLogOfDayDtos
      ?.flatMap((d) => d.workLogDtoList ?? [])
      .find((l) => l.content === '拜访南京恒远物流' && l.typeFlag === '3');
    const [deleted] = await first<ResultMapRsp>((h) =>
      WorkLogService.logDelete(entry?.id ?? '', h),
    );
    expect(deleted.code).toBe('0000');
  });

  it('reads the customers and the personal centre', async () => {
    const [detail] = await first<CustomerResultDto>((h) =>
      CustomersService.queryCustomersDetail('KC0026', h),
    );
    expect(detail.data?.comCode).toBe('32000000');
    expect((await CustomerManagementService.getCustomerInfo('CM320100001', '1'))?.cusName).toBe(
      '李文博',
    );
    // The defaults come first and the two named keys override them; in the other order the
    // defaults could win.
    const agents = await CustomerManagementService.queryAgentCustomerList({
      ...AgentCustomerListReqDto.create('1'),
      custType: '1',
      agentCode: '2000000013',
    });
    expect(agents?.list).toHaveLength(20);
    const [calendar] = await first<CalendarPremiumResDto>((h) =>
      MineService.queryCalendarPremium(h, '2000000013', '2026-01-05'),
    );
    expect(calendar.data?.dayPremiumList?.length).toBeGreaterThan(0);
    const [premium] = await first<ResultPremiumResDto>((h) =>
      MineService.odlFindPremium(h, { userCode: '2000000013' }),
    );
    expect(premium.data?.comLevel).toBe(4);
    expect(premium.data?.lowerTeamList?.map((t) => t.teamName)).toEqual(['天河一部', '天河二部']);
    // Level 1 is answered and level 4 is refused with '9999'. The refusal is still read as a
    // record and given to the handler, not thrown, so callers have to look at the code.
    const ranks = await Promise.all(
      [1, 4].map((level) =>
        first<ResultRankingListRes>((h) =>
          MineService.odlFindRanking(h, { channelCode: '19', level, userCode: '2000000013' }),
        ),
      ),
    );
    expect(ranks.map(([r]) => r.code)).toEqual(['0000', '9999']);
    const [achievement] = await first(MineService.querySchedule);
    expect(achievement.data?.achievementReachDtoList).toHaveLength(6);
    const [card] = await first(CardService.queryCardInfo);
    expect(card.rtnCode).toBe('0000');
    const form = new FormData();
    form.append('fileName', 'card.mp4');
    // The third argument names the file; without it a Blob would be sent under the default name
    // "blob". Three bytes are enough, as only the answer's code is checked.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'card.mp4');
    expect((await CardService.largeFileUpload(form)).rtnCode).toBe('0000');
  });

  it('reads the materials, the chest tree, the clauses and the reminders', async () => {
    const poster = await LibraryService.querySourceMaterialInfoById('M001');
    // The 37.5 shows that a position keeps its fraction when read.
    expect([poster.pictureX, poster.pictureY, poster.pictureNewWidth]).toEqual([37.5, 120, 280]);
    const tree = await MarketingTreasureChestService.getSourceMaterialClassify();
    // Follows the first child through three levels below the root; a missing level makes the test
    // throw here.
    expect(tree?.childList[0].childList[0].childList[0].info?.classifyName).toBe('新能源车险');
    // Starts from a fresh query and changes only the page and the main clause.
    const [clauses] = await first<ClauseReportInfo>((h) =>
      ClauseService.clauseList({ ...newClauseListQuery(), pageNo: 2, mainClause: '1' }, h, false),
    );
    expect(clauses.code).toBe('0000');
    const [messages] = await first<SmartReminderMsgResp>((h) =>
      DigitalService.getUserMessageList(1, h),
    );
    // totalCount covers all 13 messages while detailList holds just the first page of ten.
    expect([messages.totalCount, messages.detailList.length]).toEqual([13, 10]);
    // The handler takes two arguments, so they are kept as a pair. Comparing the whole array
    // afterwards also shows that it ran exactly once.
    const read: [boolean, string][] = [];
    await DigitalService.smartReminderMsgRead('LO0001', (ok, text) => read.push([ok, text]));
    expect(read).toEqual([[true, '设置已读成功']]);
  });
});
