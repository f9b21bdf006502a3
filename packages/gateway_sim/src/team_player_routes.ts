/*
 * Keeps an editable team for each login and serves its search and its removals. The sample teams
 * stay untouched: teamOf copies one on the login's first request, and later requests work on that
 * copy. A removal therefore lasts until the teams are reset and is seen by its own login alone.
 */
import { bodyMap, signedIn } from './team_statistics_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The members of a team, the partner point's and the agent 林晓's: searched by name or phone,
// removed by id.

interface Player {
  id: string;
  agentName: string;
  phone: string;
  agentCode: string;
  belongSalesmanName: string;
  registDate: string;
}

const PARTNER = 'P0000001';

const player = (
  id: string,
  agentName: string,
  phone: string,
  agentCode: string,
  belongSalesmanName: string,
  registDate: string,
): Player => ({ id, agentName, phone, agentCode, belongSalesmanName, registDate });

const PLAYERS: readonly Player[] = [
  player('TP0001', '陈立', '13912340001', 'A3201000011', '业务员甲', '2024-02-12'),
  player('TP0002', '欧阳明月', '13912340002', 'A3201000012', '业务员甲', '2024-04-03'),
  player('TP0003', '张卫国', '13912340003', 'A3201000013', '业务员乙', '2024-06-21'),
  player('TP0004', '李四', '13912340004', 'A3201000014', '业务员甲', '2024-09-30'),
  player('TP0005', '王小燕', '13812340005', 'A3201000015', '业务员乙', '2025-01-08'),
];

/** The agent 林晓's own team: the members his team messages name (李四 the newest). */
const LIN_XIAO = 'A3201000001';
const LIN_XIAO_PLAYERS: readonly Player[] = [
  player('TP0101', '何佳', '13900000002', 'A3201000002', '业务员甲', '2024-03-18'),
  player('TP0102', '赵六', '13912340102', 'A3201000022', '业务员甲', '2024-05-06'),
  player('TP0103', '钱七', '13912340103', 'A3201000023', '业务员乙', '2024-07-15'),
  player('TP0104', '李四', '13912340104', 'A3201000024', '业务员甲', '2024-10-09'),
];

/**
 * Keyed by the login that owns the team. An owner not listed here starts with an empty team.
 */
const SAMPLE_TEAMS: Readonly<Record<string, readonly Player[]>> = {
  [PARTNER]: PLAYERS,
  [LIN_XIAO]: LIN_XIAO_PLAYERS,
};

/**
 * Working copies by owner, filled on first use and dropped by resetTeamPlayers.
 */
const teams = new Map<string, Player[]>();
const teamOf = (owner: string) => {
  let list = teams.get(owner);
  // The members are copied along with the array, so no change to a working list can reach the
  // samples. The copy is stored before it is returned, which makes a later splice last.
  if (!list) teams.set(owner, (list = (SAMPLE_TEAMS[owner] ?? []).map((p) => ({ ...p }))));
  return list;
};

function players(req: GatewayRequest, owner: string | undefined) {
  const search = bodyMap(req).nameOrPhone;
  // Text is trimmed, and anything that is not text counts as no search, so null lists the whole
  // team.
  const text = typeof search === 'string' ? search.trim() : '';
  // The filter builds a new array, so a search never shortens the stored team. One match is
  // enough, in the name or in the phone.
  const list = teamOf(owner ?? '').filter(
    (p) => text === '' || p.agentName.includes(text) || p.phone.includes(text),
  );
  return { rtnCode: '0000', rtnMsg: '查询成功', data: list };
}

function removePlayer(req: GatewayRequest, owner: string | undefined) {
  const id = bodyMap(req).id;
  if (typeof id !== 'string' || id === '') return { rtnCode: '9999', rtnMsg: '成员id不能为空' };
  // The id is looked up in the login's own team alone, so an id from another team gives 1001 just
  // like an unknown one.
  const list = teamOf(owner ?? '');
  const at = list.findIndex((p) => p.id === id);
  if (at < 0) return { rtnCode: '1001', rtnMsg: '成员不存在' };
  // Has to change the stored array itself, since teamOf returns that same array for the next
  // listing.
  list.splice(at, 1);
  return { rtnCode: '0000', rtnMsg: '删除成功' };
}

/** The team member list of its owner. */
export const teamPlayerRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/team/getSAgentTeamMemberList': signedIn(players),
  '/temp/api/v1/insurance/public/team/removeSAgentTeamMemberById': signedIn(removePlayer),
};

/** Brings every removed member back (tests). */
export function resetTeamPlayers(): void {
  // Dropping the copies is enough, because the next request for an owner copies the sample team
  // again.
  teams.clear();
}
