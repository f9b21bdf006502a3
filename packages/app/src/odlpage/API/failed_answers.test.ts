import { ContentStatus } from '@quandel/refresh';
import { failedAnswers, UNREADABLE_TEXT } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { isTransportFailure } from '@quandel/foundation/net';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { claimScheduleReq } from '../../model/claim/claim_schedule_req';
import { newNormalEndorseSaveReqDto } from '../../model/vehicles/online_correction/normal_endorse_save_req';
import { ClaimService } from '../../services/claim/claim_service';
import { OnlineCorrectionService } from '../../services/order/online_correction_service';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { AchievementMapMainState } from '../achievement/achievement_map/achievement_map_main_state';
import { BusinessDeptState } from '../achievement/achievement_map/business_dept/business_dept_state';
import { TeamDataState } from '../achievement/achievement_map/team_data/team_data_state';
import { ResourcePoints } from '../resource_map/common/resource_points';
import { ReportReq } from './resource_model/report_req';
import { ResourceService } from './resource_service';
import { tokenKeyPart } from './statistic_cache';

const gateway = setupTestGateway();
const SOURCE = `${GATEWAY}/temp/api/v1/insurance/public/source`;
const SIGNED = `${GATEWAY}/api/v1/insurance/public/odl/statisticForCom/querySignPremium`;

let toasts: () => unknown[];
beforeEach(async () => {
  await AuthService.setToken('tok-1');
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  toasts = () => toast.mock.calls.map(([text]) => text);
});

// The wrong shapes: "0000" without regions, without the stored id, with a figure of the wrong kind.
describe.each(failedAnswers({ code: '0000' }))('$name', ({ name, reply, message }) => {
  it('the resource map says so and stays empty', async () => {
    gateway.server.use(http.get(`${SOURCE}/initResourcesForSal`, reply));
    const points = new ResourcePoints({ onRegionTap: () => {}, clearMarkersWithoutPoints: true });
    await points.getData();
    expect(toasts()).toEqual([message]);
    expect(points.regions).toBeUndefined();
  });

  it('the report\'s "暂存" says so and does not succeed', async () => {
    gateway.server.use(http.post(`${SOURCE}/resourceReportForSal`, reply));
    // An answer that does not read is none; no answer at all reaches the caller as an error.
    const answer = await ResourceService.sourceResourceReport(
      ReportReq.fromJson({ resourceName: '甲', subStatus: '1' }),
    ).catch((e: unknown) => (isTransportFailure(e) ? 'raised' : e));
    expect([answer, toasts()]).toEqual([name === 'no answer' ? 'raised' : undefined, [message]]);
  });
});

describe.each(failedAnswers({ rtnCode: '0000', data: [1] }))('$name', ({ reply, message }) => {
  it('the top dashboard keeps its cached figure and says it is not current', async () => {
    const key = `ODLApi.ODL_QUERY_STATISTIC_SIGNED_PREMIUM_0_${await tokenKeyPart()}`;
    await CacheManager.openCache().saveWithTime(key, {
      rtnCode: '0000',
      data: { comCode: 'cached', comLevel: '1' },
    });
    gateway.server.use(http.get(SIGNED, reply));
    const state = new AchievementMapMainState(3);
    await state.requestData(0, 0);
    expect(toasts()).toEqual([message]);
    expect(state.data?.comCode).toBe('cached');
    expect([state.content.status, state.content.kept]).toEqual([ContentStatus.shown, true]);
  });
});

describe.each([
  ['without data', { rtnCode: '0000' }],
  ['with a null data', { rtnCode: '0000', data: null }],
])('a "0000" %s', (_name, answer) => {
  it.each([
    ['signed premium', 'querySignPremium', 0],
    ['premium income', 'queryInPremium', 1],
    ['rolling loss ratio', 'queryRollRatio', 2],
  ])("the top dashboard's %s shows the failed state, not figures of 0", async (_f, path, tab) => {
    gateway.answer('get', `/api/v1/insurance/public/odl/statisticForCom/${path}`, answer);
    const state = new AchievementMapMainState(3);
    state.currentIndex = tab;
    await state.requestData(0, 0);
    expect(toasts()).toEqual([UNREADABLE_TEXT]);
    expect([state.content.status, state.data]).toEqual([ContentStatus.failed, undefined]);
  });
});

describe('a "0000" of another answer is no success', () => {
  it('the correction\'s premium calculation does not say "保费计算成功"', async () => {
    gateway.answer(
      'post',
      '/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedApply',
      {
        rtnCode: '0000',
        rtnMsg: '保费计算成功',
      },
    );
    await expect(
      OnlineCorrectionService.normalEndorseApply(newNormalEndorseSaveReqDto()),
    ).rejects.toThrow('missing in a success');
    expect(toasts()).toEqual([UNREADABLE_TEXT]);
  });

  it('the claims say so instead of "您还没有赔案哦"; a page without content has none', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/queryRegistInfos', {
      rtnCode: '0000',
      data: [{ registNo: 'R1' }],
    });
    await expect(ClaimService.queryClaimSchedule(claimScheduleReq('X', 0))).rejects.toThrow();
    expect(toasts()).toEqual([UNREADABLE_TEXT]);

    gateway.answer('post', '/temp/api/v1/insurance/public/queryRegistInfos', { pageNum: 0 });
    const page = await ClaimService.queryClaimSchedule(claimScheduleReq('X', 0));
    expect(page?.content).toBeUndefined();
  });
});

const DEPT_URLS = [
  `${GATEWAY}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesOperationalData`,
  `${GATEWAY}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlDataTrendData`,
  `${GATEWAY}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalRegionalAnalysisData`,
  `${GATEWAY}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalMapData`,
];
const TEAMS = `${GATEWAY}/api/v1/insurance/public/odl/statisticForCom/queryStatisticNumber`;

// The division's figures read a mistyped "data" as empty, so no wrong shape fails them; the team
// tree's wrong shape is the top dashboard's summary reader, tested above.
describe.each(
  failedAnswers({ rtnCode: '0000', data: [1] }).filter((f) => !f.name.startsWith('the wrong')),
)('$name', ({ reply, message }) => {
  const tabs = () => {
    const dept = new BusinessDeptState([], '事业部', () => {});
    const teams = new TeamDataState([], '团队数据', () => {});
    return { dept, teams, loads: () => [dept.content, teams.drill.content] };
  };
  const refreshed = async ({ dept, teams }: ReturnType<typeof tabs>) => {
    dept.onRefresh();
    await teams.onRefresh();
  };
  beforeEach(() => {
    for (const url of DEPT_URLS) gateway.server.use(http.post(url, reply));
    gateway.server.use(http.get(TEAMS, reply));
  });

  it('the division and team tabs show the failed state when they have nothing cached', async () => {
    const t = tabs();
    await refreshed(t);
    await vi.waitFor(() =>
      expect(t.loads().map((l) => [l.status, l.kept])).toEqual([
        [ContentStatus.failed, false],
        [ContentStatus.failed, false],
      ]),
    );
    expect(new Set(toasts())).toEqual(new Set([message]));
  });

  it('the division and team tabs keep their cached figures and say they are not current', async () => {
    const token = await tokenKeyPart();
    const cache = CacheManager.openCache();
    await cache.saveWithTime(`0-queryBusinessDeptData_${token}`, { code: '0000', data: {} });
    await cache.saveWithTime(`ODLApi.ODL_QUERY_STATISTIC_OPTIMIZATION_NUMBER_0_${token}`, {
      rtnCode: '0000',
      data: { comCode: 'cached', comLevel: '1' },
    });
    const t = tabs();
    await refreshed(t);
    await vi.waitFor(() =>
      expect(t.loads().map((l) => [l.status, l.kept])).toEqual([
        [ContentStatus.shown, true],
        [ContentStatus.shown, true],
      ]),
    );
    expect(new Set(toasts())).toEqual(new Set([message]));
    expect(t.dept.deptData).toBeDefined();
    expect(t.teams.drill.data?.comCode).toBe('cached');
  });
});
