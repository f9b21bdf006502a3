/*
 * Checks that the team statistics agree with the policies behind them, and that each login sees
 * its own agents and teams. The handlers are called from the route table directly, with the
 * salesman's or the agent's token. Periods are built from the simulation clock instead of fixed
 * dates, so they move along with it.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { dayText, simDay, simMidnight } from './sim_clock.ts';
import { teamStatisticsRoutes } from './team_statistics_routes.ts';

const salesman = issueToken('2000000001');
const agent = issueToken('A3201000001');
/**
 * Starts on 1 January of the simulated year and ends on the day where the future period below
 * begins.
 */
const year = { startDate: `${simDay().slice(0, 4)}-01-01`, endDate: dayText(simMidnight(1)) };

interface Row {
  agentCode?: string;
  orderedNum?: number;
  totalPremiumsWithTax?: string;
  lastOrderTime?: string | null;
  name?: string;
  teamName?: string;
  id?: string;
}
/**
 * One loose shape covers the answers of several routes. `data` is a plain array for some and an
 * object with named fields for others, hence the intersection, and a case should read just the
 * fields its own route fills.
 */
interface Answer {
  rtnCode?: string;
  totalCount: number;
  content: Row[];
  data: Row[] & {
    bussinessTeamMemberResDtoList: Row[];
    content: Row[];
    teamLeaderName: string;
    teamMember: string[];
  };
}

/**
 * `query` is separate from the body because the member lookup takes its agent code from there.
 */
async function post(
  path: string,
  body: unknown,
  token: string,
  query: Record<string, string> = {},
) {
  const answer = await teamStatisticsRoutes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization: token },
    body,
  });
  return answer.body as Answer;
}

describe('the team statistics answers', () => {
  it("sum each of 王海's members over the period from their paid policies", async () => {
    const stats = await post('/temp/api/v1/public/user/teamMemberStatistics', year, salesman);
    const rows = stats.data.bussinessTeamMemberResDtoList;
    const lin = rows.find((r) => r.agentCode === 'A3201000001');
    // The count of ordered policies must match the totalCount of the policy list fetched below for
    // the same agent and dates.
    expect(lin?.orderedNum).toBe(130);
    const policies = await post(
      '/temp/api/v1/insurance/public/insuranceList',
      {
        vmrAgentCode: 'A3201000001',
        payDateStart: year.startDate,
        payDateEnd: year.endDate,
        pageNum: 1,
        pageSize: 100,
      },
      salesman,
    );
    expect(policies.totalCount).toBe(130);
    // Page numbers start at 0 here: with 100 to a page, pageNum 1 is the second page and holds the
    // remaining 30 of the 130.
    expect(policies.content).toHaveLength(30);
    // Nothing is paid after today.
    const future = { startDate: dayText(simMidnight(1)), endDate: dayText(simMidnight(30)) };
    // The members' sums fall to 0.00 and their last order time to null in a period without
    // payments.
    const none = await post('/temp/api/v1/public/user/teamMemberStatistics', future, salesman);
    expect(
      none.data.bussinessTeamMemberResDtoList.every(
        (r) => r.totalPremiumsWithTax === '0.00' && r.lastOrderTime === null,
      ),
    ).toBe(true);
  });

  it('give the salesman his agents and teams, the agent his own team', async () => {
    const agents = await post(
      '/api/v1/insurance/public/members/queryMemberByRemoteAgentCode',
      null,
      salesman,
      { remoteAgentCode: '2000000001' },
    );
    // toEqual on the mapped names fixes the order of the agents as well as who is among them.
    expect(agents.data.map((a) => a.name)).toEqual(['林晓', '何佳', '马超', '周敏', '吴昊']);
    const list = '/temp/api/v1/insurance/public/team/querySalTeamTempPageByConditionForVMR';
    const teams = await post(
      list,
      { createEndDate: year.endDate, agentCode: '2000000001' },
      salesman,
    );
    expect(teams.data.content.map((t) => t.teamName)).toEqual(['南京鼓楼一队', '南京玄武二队']);
    // The agent code is left empty, so it is the token that decides whose team comes back.
    const own = await post(list, { createEndDate: year.endDate, agentCode: '' }, agent);
    expect(own.data.content).toHaveLength(1);
    // The detail is fetched with the id taken from the list, which also checks that the two routes
    // agree on ids.
    const detail = await post(
      '/temp/api/v1/insurance/public/team/querySalTeamTempDetail',
      { id: own.data.content[0].id },
      agent,
    );
    // The detail writes people as code, hyphen and name in one text, unlike the list of agents
    // above.
    expect(detail.data.teamLeaderName).toBe('A3201000001-林晓');
    expect(detail.data.teamMember).toContain('A3201000002-何佳');
  });

  it('ask for a login', async () => {
    // Called without the helper, because that one sends a token with each request. The empty
    // headers stand for a caller who is not logged in, and any code but 0000 counts as a refusal.
    const answer = await teamStatisticsRoutes['/temp/api/v1/public/user/teamMemberStatistics']({
      method: 'POST',
      path: '/',
      query: {},
      headers: {},
      body: year,
    });
    expect((answer.body as { rtnCode?: string }).rtnCode).not.toBe('0000');
  });
});
