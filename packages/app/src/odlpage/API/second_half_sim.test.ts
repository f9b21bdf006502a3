import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../../gateway_sim/src/fixtures/sessions';
import { routes, type Handler } from '../../../../gateway_sim/src/routes';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { setGlobalUserInfo } from '../../global_file';
import { AmountOfActivityService } from './amount_of_activity_service';
import { CardService } from './card_service';
import { ClauseService } from './clause_service';
import { CustomerManagementService } from './customer_management_service';
import { CustomersService } from './customers_service';
import { DigitalService } from './digital_service';
import { GrowthCampService } from './growth_camp_service';
import { LearnService } from './learn_service';
import { LibraryService } from './library_service';
import { MarketingTreasureChestService } from './marketing_treasure_chest_service';
import { MineService } from './mine_service';
import { ProposalAppManageService } from './proposal_app_manage_service';
import { WorkLogService } from './work_log_service';
import type { BaseResult } from '@quandel/foundation/base_result';
import type { MyWorkLogList, VisitDetailsModel } from './activity_model/activity_records';
import type { CustomerResultDto } from './customer_model/customer_records';
import type { CourseList } from './growth_camp_service';
import type { ClauseReportInfo, SmartReminderMsgResp } from './library_model/library_records';
import type { CalendarPremiumResDto } from './mine_model/mine_records';
import type { ResultMapRsp } from './resource_model/result_envelopes';

// The services read what the gateway sim answers: the pages these services feed are walked
// against the sim, so every answer there must read as its record.

const gateway = setupTestGateway();

function handlerOf(path: string): Handler | undefined {
  if (routes[path]) return routes[path];
  const prefix = Object.keys(routes)
    .filter((key) => key.endsWith('*') && path.startsWith(key.slice(0, -1)))
    .sort((a, b) => b.length - a.length)[0];
  return prefix ? routes[prefix] : undefined;
}

/** Every request goes to the sim's own handlers, in process. */
function throughSim(): void {
  gateway.server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const handler = handlerOf(url.pathname);
      if (!handler) return HttpResponse.json({ rtnCode: '9999' }, { status: 404 });
      const type = request.headers.get('content-type') ?? '';
      const text = await request.text();
      const answer = await handler({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        params: url.searchParams,
        headers: Object.fromEntries(request.headers),
        body: text === '' ? undefined : type.includes('json') ? JSON.parse(text) : text,
      });
      return HttpResponse.json(answer.body as never, { status: answer.status ?? 200 });
    }),
  );
}

beforeEach(async () => {
  await AuthService.setToken(issueToken('2000000013'));
  const user = {
    ...freshUserInfo(),
    agentCode: '2000000013',
    companyCode: '24400000',
    username: '黄志远',
  };
  setGlobalUserInfo(user);
  await AuthService.saveUserInfo(user);
  throughSim();
});

/** The first value a handler-taking call hands over. */
function first<T>(call: (handler: (value: T) => void) => Promise<void>): Promise<T[]> {
  const seen: T[] = [];
  return call((value) => seen.push(value)).then(() => seen);
}

describe('the second half against the gateway sim', () => {
  it('reads the dashboards of 江苏', async () => {
    const lists: unknown[][] = [];
    await ProposalAppManageService.queryTopTenData('32000000', (a, b, c) => lists.push([a, b, c]));
    expect(lists[0].map((l) => (l as unknown[]).length)).toEqual([10, 10, 2]);
    const tiers: unknown[][] = [];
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
    for (const top of [1, 2, 3]) {
      expect((await GrowthCampService.queryScholarsList(1, top))?.data?.list).toHaveLength(3);
    }
    expect((await GrowthCampService.queryGrowDate('2026-01'))?.rtnCode).toBe('0000');
    expect((await GrowthCampService.queryFavoriteList(1))?.favoriteQueryDtoList).toHaveLength(3);
    const [comment] = await first<BaseResult>((h) =>
      LearnService.commentPublish('course-1', '很实用', h),
    );
    expect(comment.rtnCode).toBe('0000');
  });

  it('reads the activity, a day of visits and keeps the work logs it writes', async () => {
    const [summary] = await first(AmountOfActivityService.getActivitySummaryInformation);
    expect(summary.rtnCode).toBe('0000');
    const pages = [1, 2].map((page) =>
      first<VisitDetailsModel | null>((h) =>
        AmountOfActivityService.findAllCustomerVisit(page, '2026-01-05', h),
      ),
    );
    const [[one], [two]] = await Promise.all(pages);
    expect([one, two].map((p) => (p?.data as { content: unknown[] }).content.length)).toEqual([
      10, 5,
    ]);
    await first<BaseResult>((h) => WorkLogService.addWorkLog('拜访南京恒远物流', '2026-01-05', h));
    const [logs] = await first<MyWorkLogList>((h) =>
      WorkLogService.logList('2026-01-05', '2026-01-05', h),
    );
    const entry = (logs.data as { id: string; logContent: string }[]).find(
      (l) => l.logContent === '拜访南京恒远物流',
    );
    const [deleted] = await first<ResultMapRsp>((h) => WorkLogService.logDelete(entry!.id, h));
    expect(deleted.code).toBe('0000');
  });

  it('reads the customers and the personal centre', async () => {
    const [detail] = await first<CustomerResultDto>((h) =>
      CustomersService.queryCustomersDetail('KC20250001', h),
    );
    expect(detail.data?.comCode).toBe('11010000');
    expect((await CustomerManagementService.getCustomerInfo('C3201000001', '1'))?.cusName).toBe(
      '苏明哲',
    );
    const agents = await CustomerManagementService.queryAgentCustomerList({
      pageNo: 1,
      pageSize: 10,
    });
    expect(agents?.list).toHaveLength(3);
    const [calendar] = await first<CalendarPremiumResDto>((h) =>
      MineService.queryCalendarPremium(h, '2000000013', '2026-01-05'),
    );
    expect(calendar.data?.dayPremiumList?.length).toBeGreaterThan(0);
    const [card] = await first(CardService.queryCardInfo);
    expect(card.rtnCode).toBe('0000');
    const form = new FormData();
    form.append('fileName', 'card.mp4');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'card.mp4');
    expect((await CardService.largeFileUpload(form)).rtnCode).toBe('0000');
  });

  it('reads the materials, the chest tree, the clauses and the reminders', async () => {
    const poster = await LibraryService.querySourceMaterialInfoById('M001');
    expect([poster.pictureX, poster.pictureY, poster.pictureNewWidth]).toEqual([37.5, 120, 280]);
    const tree = await MarketingTreasureChestService.getSourceMaterialClassify();
    expect(tree?.childList[0].childList[0].childList[0].info?.classifyName).toBe('新能源车险');
    const [clauses] = await first<ClauseReportInfo>((h) =>
      ClauseService.clauseList({ pageNo: 2, mainClause: '1' }, h, false),
    );
    expect(clauses.code).toBe('0000');
    const [messages] = await first<SmartReminderMsgResp>((h) =>
      DigitalService.getUserMessageList(1, h),
    );
    expect((messages.data as { totalCount: number }).totalCount).toBe(8);
    const read: [boolean, string][] = [];
    await DigitalService.smartReminderMsgRead('SR001', (ok, text) => read.push([ok, text]));
    expect(read).toEqual([[true, '设置已读成功']]);
  });
});
