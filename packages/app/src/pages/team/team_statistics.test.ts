/*
 * Covers the team statistics from the small functions up to the two controllers that use them. The
 * first group checks merging, ordering, shares and premium texts on plain values. The second loads
 * the salesman's page through a test gateway and checks the order of its requests as well as the
 * tabs and rows built from the answers. The third gives the agent's controller faked dependencies
 * and checks its rows, the paging of a member's policies and the refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgentPolicyStatisticRespDto } from '../../model/team/agent_policy_statistic_resp_dto';
import { MemberPolicyStatistic } from '../../model/team/business_policy_statistic_resp_dto';
import { PolicyListRespDto } from '../../model/team/policy_list_resp_dto';
import { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { TeamInfoListRespDto } from '../../model/team/team_info_list_resp_dto';
import { freshUserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { newTeamManageBusiness } from './team_manage_business_page';
import {
  TeamManageAgentController,
  teamRows,
  type TeamAgentDeps,
} from './team_manage_agent_controller';
import {
  cutPremiumText,
  memberOfText,
  mergeBusinessStatistics,
  premiumText,
  uCodesLast,
  withShares,
} from './team_statistics';
import { AuthService } from '../../services/common/auth_service';

/**
 * Both premiums get the same value, so these cases do not show which of the two is summed. Without
 * a time the field stays undefined.
 */
const stat = (agentCode: string, premium: string, lastOrderTime?: string) =>
  MemberPolicyStatistic.fromJson({
    agentCode,
    totalPremiumsWithTax: premium,
    totalPremiumsWithoutTax: premium,
    lastOrderTime,
  });

describe('the statistics lines', () => {
  it('sum a code twice and keep the later last order time', () => {
    // A1 adds up to 100.5 + 20 = 120.5 and keeps the March time, as its second entry is older. A2
    // has no time at first and takes the one that follows.
    const merged = mergeBusinessStatistics([
      stat('A1', '100.5', '2025-03-02 10:00:00'),
      stat('A2', '7'),
      stat('A1', '20', '2025-02-01 09:00:00'),
      stat('A2', '3', '2025-01-01 08:00:00'),
    ]);
    expect(merged.get('A1')).toEqual({
      totalPremiumsWithTax: 120.5,
      lastOrderTime: '2025-03-02 10:00:00',
    });
    expect(merged.get('A2')).toEqual({
      totalPremiumsWithTax: 10,
      lastOrderTime: '2025-01-01 08:00:00',
    });
  });

  it('put "U" codes last, keeping the order of each group', () => {
    // The lower-case u4 counts as a "U" code too, and U2 stays ahead of it as in the input.
    const ids = ['A1', 'U2', 'A3', 'u4'].map((id) => ({ id }));
    expect(uCodesLast(ids).map((r) => r.id)).toEqual(['A1', 'A3', 'U2', 'u4']);
  });

  it.each([
    [
      [30, 10],
      [1, 0.75, 0.25],
    ],
    [
      [0, 0],
      [0, 0, 0],
    ],
  ])('share premiums %j as %j with the total first', (premiums, shares) => {
    // The shares start at 0, so the values expected below must come from withShares.
    const rows = premiums.map((p, i) => ({
      id: `A${i}`,
      name: '',
      policy_last_time: '',
      policy_money: p,
      policy_money_percent: 0,
    }));
    // Premiums of 30 and 10 total 40, which gives 30 / 40 = 0.75 and 10 / 40 = 0.25 behind a total
    // of 1. When the total is 0 the shares are 0, where a plain division would give NaN.
    const shared = withShares(rows, '100000');
    expect(shared.map((r) => r.policy_money_percent)).toEqual(shares);
    expect(shared[0]).toMatchObject({ id: '100000', name: '总计' });
  });

  it.each([
    [1234.567, '￥1234.56', '￥1234.567'],
    [1234.5, '￥1234.5', '￥1234.5'],
    [0, '￥0.0', '￥0.0'],
    [1234.5678, '￥1234.56', '￥1234.5678'],
  ])('write %d as %s cut and %s uncut', (money, cut, uncut) => {
    // Cutting drops digits and does not round: 1234.567 becomes 1234.56, not 1234.57. A whole
    // number still shows one decimal.
    expect(cutPremiumText(money)).toBe(cut);
    expect(premiumText(money)).toBe(uncut);
  });

  it.each([
    ['A3-Zhao-North', 'A3', 'Zhao'],
    ['A1-Li', 'A1', 'Li'],
    ['A9', 'A9', ''],
  ])('read the member text %s', (text, code, name) => {
    // The parts between the dashes are code and name; a third part is ignored, and without a dash
    // the name is empty.
    expect(memberOfText(text)).toEqual({ code, name });
  });

  it.each([
    ['the leader', 'A1', ['000000', 'A1', 'A2']],
    ['a member', 'A2', ['A2']],
    ['a user without code', '', []],
  ])("list a team's lines for %s", (_, code, ids) => {
    // Only A2 has figures. A1 must still be listed for the leader.
    const figures = new Map([['A2', { totalPremiumsWithTax: 50, lastOrderTime: 't' }]]);
    // The viewer's code decides the lines: the leader gets the total and everyone, a member gets
    // his own line without a total, and an empty code gets none.
    const rows = teamRows(['A1-Li', 'A2-Wang'], 'A1-Li', code, figures);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // The only line carries the whole sum, 50 of 50, so its share is 1.
    if (code === 'A2') expect(rows[0].policy_money_percent).toBe(1);
  });
});

describe("the salesman's statistics", () => {
  const gateway = setupTestGateway();
  const T = '/temp/api/v1/insurance/public/team';

  // Registers the answers for all four requests of a load. The defaults give a salesman with three
  // teams; the tests switch off his code or his teams.
  function answers({
    agentCode = 'S1',
    teams = true,
  }: { agentCode?: string; teams?: boolean } = {}) {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), agentCode });
    gateway.answer('post', '/temp/api/v1/public/user/teamMemberStatistics', {
      rtnCode: '0000',
      data: {
        bussinessTeamMemberResDtoList: [
          {
            agentCode: 'A1',
            totalPremiumsWithTax: '30',
            totalPremiumsWithoutTax: '28',
            lastOrderTime: '2025-01-02 10:00:00',
          },
          { agentCode: 'U2', totalPremiumsWithTax: '10', totalPremiumsWithoutTax: '9' },
        ],
      },
    });
    // A3 is a member without statistics, so his line has to appear with zero premium.
    gateway.answer('post', '/api/v1/insurance/public/members/queryMemberByRemoteAgentCode', {
      rtnCode: '0000',
      data: [
        { agentCode: 'A1', name: '甲' },
        { agentCode: 'U2', name: '乙' },
        { agentCode: 'A3', name: '丙' },
      ],
    });
    // Without teams the request still succeeds, only with an empty list.
    gateway.answer('post', `${T}/querySalTeamTempPageByConditionForVMR`, {
      rtnCode: '0000',
      data: {
        content: teams
          ? [
              { id: 'T1', teamName: '一队' },
              { id: 'T2', teamName: '二队' },
              { id: 'T3', teamName: '三队' },
            ]
          : [],
      },
    });
    // T2 is refused while T1 and T3 succeed, to show that one failed team does not stop the
    // others. The two members come in the reverse order of the statistics.
    gateway.answer('post', '/api/v1/open/tenant/members/getAllMembersByTeamId', (req) =>
      req.url.searchParams.get('teamId') === 'T2'
        ? { rtnCode: '9999', rtnMsg: '失败', data: [] }
        : {
            rtnCode: '0000',
            data: [
              { agentCode: 'U2', name: '乙' },
              { agentCode: 'A1', name: '甲' },
            ],
          },
    );
  }

  it('asks in turn and builds the tabs, the totals and the shares', async () => {
    answers();
    const page = newTeamManageBusiness();
    await page.load(false);
    // The texts fix the order of the requests and also the order of the fields in each body, since
    // JSON.stringify keeps insertion order. A request without a body prints as undefined.
    expect(
      gateway.seen.map(
        (r) => `${r.url.pathname.split('/').pop()}${r.url.search} ${JSON.stringify(r.body)}`,
      ),
    ).toEqual([
      `teamMemberStatistics {"statisticalDimension":"","startDate":"${page.period.start}","endDate":"${page.period.end}"}`,
      'queryMemberByRemoteAgentCode?remoteAgentCode=S1 undefined',
      `querySalTeamTempPageByConditionForVMR {"createBeginDate":"2000-01-01","createEndDate":"${page.period.end}","agentCode":"S1","userCode":"","pageNum":0,"pageSize":100}`,
      'getAllMembersByTeamId?teamId=T1 undefined',
      'getAllMembersByTeamId?teamId=T2 undefined',
      'getAllMembersByTeamId?teamId=T3 undefined',
    ]);
    // The refused team keeps its tab, and member management comes after the last team.
    expect(page.tabs.map((t) => t.teamName)).toEqual([
      '所有成员',
      '一队',
      '二队',
      '三队',
      '团队成员管理',
    ]);
    const all = page.rowsOf(page.tabs[0]);
    // The total is 30 + 10 = 40. U2 moves behind A3 although the members' answer names him
    // earlier, because "U" codes go last on this tab.
    expect(all.map((r) => [r.id, r.policy_money, r.policy_money_percent])).toEqual([
      ['100000', 40, 1],
      ['A1', 30, 0.75],
      ['A3', 0, 0],
      ['U2', 10, 0.25],
    ]);
    // A team keeps its members' order; a failed team shows the zero total.
    expect(page.rowsOf(page.tabs[1]).map((r) => r.id)).toEqual(['100000', 'U2', 'A1']);
    expect(page.rowsOf(page.tabs[2]).map((r) => [r.name, r.policy_money])).toEqual([['总计', 0]]);
  });

  it('asks only for the statistics without an agent code', async () => {
    // Members and teams are looked up by agent code, so with an empty one the load ends after the
    // statistics and adds no member management tab.
    answers({ agentCode: '' });
    const page = newTeamManageBusiness();
    await page.load(false);
    expect(gateway.seen).toHaveLength(1);
    expect(page.tabs.map((t) => t.teamName)).toEqual(['所有成员']);
  });

  it('reloads on a new period and selects member management after a removal', async () => {
    answers({ teams: false });
    const page = newTeamManageBusiness();
    await page.load(false);
    expect(page.tabs.map((t) => t.teamName)).toEqual(['所有成员', '团队成员管理']);
    // A pick needs label, start and end. With only two texts there is no promise to wait for.
    expect(page.choosePeriod(['当月', '2025-06-01'])).toBeUndefined();
    await page.choosePeriod(['当月', '2025-06-01', '2025-06-11']);
    // A load without teams sends three requests, for statistics, members and teams, so the third
    // from the end is the statistics request of the latest load.
    expect(gateway.seen.at(-3)?.body).toMatchObject({
      startDate: '2025-06-01',
      endDate: '2025-06-11',
    });
    // With no team tabs in between, member management is tab 1.
    await page.memberRemoved();
    expect(page.selected).toBe(1);
    // The total and three members: repeated loads replace the lines and do not add to them.
    expect(page.rowsOf(page.tabs[0])).toHaveLength(4);
  });

  it('drops the answers of a load that a new period superseded', async () => {
    answers();
    const page = newTeamManageBusiness();
    // Deliberately not awaited, so that the new period starts its own load while this one is still
    // running.
    const first = page.load(false);
    const second = page.choosePeriod(['当日', '2025-06-10', '2025-06-11']);
    await Promise.all([first, second]);
    expect(page.rowsOf(page.tabs[0])).toHaveLength(4);
  });
});

describe("the agent's statistics and member policies", () => {
  // Builds a full set of dependencies for one viewer. totalCount sets how many policies the faked
  // list hands out, in pages of at most 100.
  function deps(agentCode: string, totalCount = 250): TeamAgentDeps {
    return {
      getUserInfo: async () => ({ ...freshUserInfo(), agentCode }),
      // A1 appears twice on purpose. This controller lets the later entry replace the earlier one,
      // whereas mergeBusinessStatistics adds them up.
      getAgentPolicyStatistic: async () =>
        AgentPolicyStatisticRespDto.fromJson({
          rtnCode: '0000',
          data: {
            salTeamMemberQueryResDtos: [
              { agentCode: 'A1', totalPremiumsWithTax: '10', totalPremiumsWithoutTax: '9' },
              { agentCode: 'A1', totalPremiumsWithTax: '30', totalPremiumsWithoutTax: '28' },
            ],
          },
        }),
      // The second team has no agentName, and its detail is requested all the same.
      getTeamInfoList: async () =>
        TeamInfoListRespDto.fromJson({
          rtnCode: '0000',
          data: {
            content: [
              { id: 'T1', teamName: '一队', agentName: 'A1-Li' },
              { id: 'T2', teamName: '二队' },
            ],
          },
        }),
      getTeamDetail: vi.fn(async (id: string) =>
        TeamDetailRespDto.fromJson({
          rtnCode: '0000',
          data: {
            teamName: id === 'T1' ? '一队' : '二队',
            teamLeaderName: 'A1-Li',
            teamMember: ['A1-Li', 'A2-Wang'],
          },
        }),
      ),
      getUserPolicyList: vi.fn(async (code: string, _e: string, _s: string, page: number) =>
        PolicyListRespDto.fromJson({
          totalCount,
          content: Array.from(
            { length: Math.max(0, Math.min(100, totalCount - page * 100)) },
            (_, i) => ({
              agentCode: code,
              businessNo: `P${page}-${i}`,
            }),
          ),
        }),
      ),
      toast: vi.fn(),
      // Months count from 0, so this is 10 June 2025.
      now: () => new Date(2025, 5, 10),
    };
  }

  it('shows the first team for its leader with a total first, a later code replacing', async () => {
    const d = deps('A1');
    const page = new TeamManageAgentController(d);
    await page.load();
    // The details of both teams are fetched, although the rows below show only the first.
    expect(d.getTeamDetail).toHaveBeenCalledTimes(2);
    // A1 has 30, the later of his two figures, and not the sum of 40. The total line has the id
    // 000000 here, while the salesman's page uses 100000.
    expect(page.rows.map((r) => [r.id, r.policy_money])).toEqual([
      ['000000', 30],
      ['A1', 30],
      ['A2', 0],
    ]);
  });

  it('gathers 250 policies as pages 0 to 2, numbered over all, and reuses them', async () => {
    const d = deps('A1');
    const page = new TeamManageAgentController(d);
    await page.load();
    // Row 2 is A2, behind the total and A1, so the leader is opening the policies of another
    // member.
    const lines = await page.policiesOf(page.rows[2]);
    // 250 policies fill two pages of 100 and a third of 50, requested by page numbers that start
    // at 0.
    expect(vi.mocked(d.getUserPolicyList).mock.calls.map((c) => c[3])).toEqual([0, 1, 2]);
    expect(lines).toHaveLength(250);
    // The numbering runs on across pages: index 249 is entry 49 of page 2 and is shown as 250.
    expect(lines?.[249]?.slice(0, 3)).toEqual(['250', '', 'P2-49']);
    await page.policiesOf(page.rows[2]);
    // Still three calls, so the second opening used the policies already gathered.
    expect(d.getUserPolicyList).toHaveBeenCalledTimes(3);
    // The total line belongs to no member and answers undefined.
    expect(await page.policiesOf(page.rows[0])).toBeUndefined();
  });

  it.each([
    ['another member for a member', 'A2', 1, '无权限查看'],
    ['his own line without policies', 'A2', 0, '当前无保单详情数据'],
  ])('refuses %s', async (_, code, rowIndex, toast) => {
    // A total count of 0 makes the policy list empty, which the second case needs.
    const d = deps(code, 0);
    const page = new TeamManageAgentController(d);
    await page.load();
    // rowIndex only picks the id here: 1 gives A1, who is someone else to the viewer A2, and 0
    // gives A2 himself.
    const other = {
      id: rowIndex === 1 ? 'A1' : 'A2',
      name: 'x',
      policy_last_time: '',
      policy_money: 0,
      policy_money_percent: 0,
    };
    // Both refusals answer undefined, so only the toast tells a missing permission from an empty
    // list.
    expect(await page.policiesOf(other)).toBeUndefined();
    expect(d.toast).toHaveBeenCalledWith(toast);
  });
});
