/*
 * Checks a salesman's agent list and his team change applications by calling the handlers from the
 * route table directly. Accepted applications pile up in a list shared by the whole module, which
 * the cases read back and which is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { resetApplications, sentApplications, teamApplyRoutes } from './team_apply_routes.ts';

const salesman = issueToken('2000000001');

/**
 * The token defaults to the salesman's, so a case changes the login only by passing another one.
 */
async function post(path: string, body: unknown, token = salesman) {
  const answer = await teamApplyRoutes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Record<string, unknown> & {
    pageInfo: { content: { agentCode: string; isTeamMember: string }[]; totalCount: number };
  };
}

const AGENTS = '/temp/api/v1/insurance/public/team/queryAgentByUserCode';
const SAVE = '/temp/api/v1/insurance/public/team/teamSave';
/**
 * A complete application that the handler accepts. The refusal cases each spoil one field of it,
 * so the refusal can come from that field alone.
 */
const APPLICATION = {
  description: '鼓楼片区',
  flag: '2',
  teamId: 'T32010001',
  teamLeaderAgentCode: 'A3201000001',
  teamLeaderAgentName: '林晓',
  teamLeaderComCode: null,
  teamMemberDtoList: [{ teamMemberAgentCode: 'P3201000101', teamMemberAgentName: '孙悦' }],
  teamName: '南京鼓楼一队',
};

// Without this reset, an application accepted in one case would still be counted in the next.
afterEach(resetApplications);

describe('the agents and change applications of a salesman', () => {
  it('lists his agents, "P" codes free or in teams among them, and nobody else\'s', async () => {
    // A page size of 200 holds the whole list, which is why totalCount must equal the number of
    // rows.
    const mine = await post(AGENTS, { userCode: '2000000001', pageNo: 0, pageSize: 200 });
    const content = mine.pageInfo.content;
    expect(content.some((a) => a.agentCode.includes('P') && a.isTeamMember === '0')).toBe(true);
    expect(content.some((a) => a.agentCode.includes('P') && a.isTeamMember === '1')).toBe(true);
    expect(mine.pageInfo.totalCount).toBe(content.length);
    // The token is still the salesman's. Only the userCode in the body names somebody else, and
    // that mismatch is refused.
    const other = await post(AGENTS, { userCode: '2000000002', pageNo: 0, pageSize: 200 });
    expect(other.rtnCode).toBe('9999');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a whole application', APPLICATION, '0000'],
    ['another flag', { ...APPLICATION, flag: '1' }, '9999'],
    ['no team', { ...APPLICATION, teamId: '' }, '9999'],
    ['no member', { ...APPLICATION, teamMemberDtoList: [] }, '9999'],
    [
      'a member without code',
      { ...APPLICATION, teamMemberDtoList: [{ teamMemberAgentName: 'x' }] },
      '9999',
    ],
  ])('answers %s', async (_, body, code) => {
    expect((await post(SAVE, body)).rtnCode).toBe(code);
    // A refused application must leave no trace, so the length is checked along with the code.
    expect(sentApplications()).toHaveLength(code === '0000' ? 1 : 0);
  });
});
