/*
 * Checks searching and removing team members for several logins, calling the handlers from the
 * route table directly. The teams live in module state that a removal changes, so they are reset
 * before each case. The token decides whose team a call sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { resetTeamPlayers, teamPlayerRoutes } from './team_player_routes.ts';

const LIST = '/temp/api/v1/insurance/public/team/getSAgentTeamMemberList';
const REMOVE = '/temp/api/v1/insurance/public/team/removeSAgentTeamMemberById';
const partner = issueToken('P0000001');

interface Answer {
  rtnCode: string;
  rtnMsg: string;
  data?: { id: string; agentName: string; phone: string }[];
}

async function post(path: string, body: unknown, token = partner) {
  const answer = await teamPlayerRoutes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Answer;
}
/**
 * Gives the names in list order, or undefined when the answer carries no data, so a refused call
 * cannot pass for an empty team.
 */
const names = async (nameOrPhone: string | null) =>
  (await post(LIST, { nameOrPhone })).data?.map((p) => p.agentName);

describe("the partner point's team members", () => {
  // The removal cases change the shared teams. Without the reset, the full lists expected here
  // would depend on the order of the cases.
  beforeEach(() => resetTeamPlayers());

  // Null and empty text both mean no search. The phone part 1381234 matches 13812340005 alone,
  // because the other four numbers begin with 139.
  it.each([
    ['null', null, ['陈立', '欧阳明月', '张卫国', '李四', '王小燕']],
    ['an empty text', '', ['陈立', '欧阳明月', '张卫国', '李四', '王小燕']],
    ['a part of a name', '明月', ['欧阳明月']],
    ['a part of a phone', '1381234', ['王小燕']],
    ['nothing that matches', '赵', []],
  ])('answer %s with the members it matches', async (_, search, expected) => {
    expect(await names(search)).toEqual(expected);
  });

  // The second removal of the same id finds nothing and gives 1001, while an empty id is refused
  // with 9999 before any lookup.
  it('removes a member by id, once', async () => {
    expect(await post(REMOVE, { id: 'TP0004' })).toMatchObject({ rtnCode: '0000' });
    expect(await names(null)).not.toContain('李四');
    expect(await post(REMOVE, { id: 'TP0004' })).toMatchObject({ rtnCode: '1001' });
    expect(await post(REMOVE, { id: '' })).toMatchObject({ rtnCode: '9999' });
  });

  it('gives the agent 林晓 his own team, with the newest member his team message names', async () => {
    const own = await post(LIST, { nameOrPhone: null }, issueToken('A3201000001'));
    expect(own.data?.map((p) => p.agentName)).toEqual(['何佳', '赵六', '钱七', '李四']);
    // Removing one of his leaves the partner point's team as it was.
    await post(REMOVE, { id: 'TP0104' }, issueToken('A3201000001'));
    // Both teams have a member of this name under different ids, TP0004 and TP0104, so the name
    // would be missing here if the removal had reached the wrong team.
    expect(await names(null)).toContain('李四');
  });

  // A login without a sample team gets an empty array, not an error.
  it('gives another login an empty team', async () => {
    expect((await post(LIST, { nameOrPhone: null }, issueToken('2000000001'))).data).toEqual([]);
  });
});
