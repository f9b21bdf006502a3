import type { AgentInfo } from '../../model/team/agent_info_list_resp_dto';
import type { TeamInfoDto } from '../../model/team/team_info_list_resp_dto';
import type { TeamDetailData } from '../../model/team/team_detail_resp_dto';
import type { TeamMemberDtoList, TeamModifyDto } from '../../model/team/team_modify_dto';

/**
 * One line of the member table. The tag holds markers, always tested as parts of the text:
 * "ban" a current member (no delete button, tinted), "del" a member added here (delete
 * button), "add" the add button, which only the first line carries.
 */
export interface MemberRow {
  name: string;
  tag: string;
}

const PLACEHOLDER: MemberRow = { name: '', tag: '' };

/** An agent code and a name from "code-name[-…]"; a text without "-" is all code. */
export function splitMember(text: string): { code: string; name: string } {
  const at = text.indexOf('-');
  if (at < 0) return { code: text, name: '' };
  const rest = text.slice(at + 1);
  const next = rest.indexOf('-');
  return { code: text.slice(0, at), name: next < 0 ? rest : rest.slice(0, next) };
}

/** The key an agent is offered and sent under: its code, "-" and its protocol name. */
export const agentKey = (agent: AgentInfo) =>
  `${agent.agentCode ?? ''}-${agent.protocolName ?? ''}`;

/** The agents that may join: "P" codes in no team, in the list's order. */
export function freeAgents(content: readonly AgentInfo[]): string[] {
  return content
    .filter((a) => (a.agentCode ?? '').includes('P') && a.isTeamMember === '0')
    .map(agentKey);
}

const withAdd = (rows: MemberRow[]): MemberRow[] =>
  rows.map((r, i) => (i === 0 ? { ...r, tag: `${r.tag}add` } : r));

/** The table on opening: every member but the captain, or the placeholder; the first adds. */
export function openingRows(members: readonly string[], captain: string): MemberRow[] {
  const rows = members.filter((m) => !m.includes(captain)).map((m) => ({ name: m, tag: 'ban' }));
  return withAdd(rows.length > 0 ? rows : [{ ...PLACEHOLDER }]);
}

const withoutAdd = (tag: string) => tag.replaceAll('add', '');

/** The table after the add sheet answered its ticks (in the sheet's order). */
export function rowsAfterSheet(
  before: readonly MemberRow[],
  ticks: ReadonlyMap<string, boolean>,
): MemberRow[] {
  let rows = before.map((r, i) => (i === 0 ? { ...r, tag: withoutAdd(r.tag) } : { ...r }));
  for (const [key, ticked] of ticks) {
    if (ticked) {
      const first = rows[0];
      if (first && first.name === '') rows[0] = { name: key, tag: `${first.tag}del` };
      else if (!rows.some((r) => r.name === key)) rows = [{ name: key, tag: 'del' }, ...rows];
    } else {
      rows = rows.filter((r) => r.name !== key);
      if (rows.length === 0) rows = [{ ...PLACEHOLDER }];
    }
  }
  return rows.map((r, i) => (i === 0 ? { ...r, tag: `${r.tag}_add` } : r));
}

/** The table after the delete button of line `at`: the only line becomes the placeholder. */
export function rowsAfterDelete(before: readonly MemberRow[], at: number): MemberRow[] {
  let rows: MemberRow[];
  if (before.length === 1) {
    rows = [{ name: '', tag: (before[0]?.tag ?? '').replaceAll('del', '') }];
  } else {
    rows = before.filter((_, i) => i !== at).map((r) => ({ ...r }));
  }
  if (at === 0 && rows[0]) rows[0] = { ...rows[0], tag: `${rows[0].tag}_add` };
  return rows;
}

const memberOf = (text: string): TeamMemberDtoList => {
  const { code, name } = splitMember(text);
  return { teamMemberAgentCode: code, teamMemberAgentName: name };
};

/** The application sent again: the added members first, then every current member. */
export function applicationOf(
  team: TeamInfoDto,
  data: TeamDetailData,
  added: readonly string[],
): TeamModifyDto {
  const captain = splitMember(team.agentName ?? '');
  return {
    description: data.description ?? '',
    teamId: team.id ?? '',
    teamLeaderAgentCode: captain.code,
    teamLeaderAgentName: captain.name,
    teamMemberDtoList: [...added, ...(data.teamMember ?? [])].map(memberOf),
    teamName: team.teamName,
  };
}
