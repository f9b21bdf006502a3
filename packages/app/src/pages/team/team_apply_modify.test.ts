/*
 * Tests the change application of a team in two layers. The first part covers the pure functions:
 * rows on opening, after the agent sheet and after a delete, plus the split of member texts, the
 * choice of free agents and the body sent. The second part drives the controller with replaced
 * dependencies in the order a user would: load, prepare the sheet, answer it, perhaps remove a
 * row, submit. Row tags run through both parts, since they say which row can be deleted and which
 * one carries the add button.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgentInfoListRespDto } from '../../model/team/agent_info_list_resp_dto';
import { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { TeamModifyDto } from '../../model/team/team_modify_dto';
import {
  applicationOf,
  freeAgents,
  openingRows,
  rowsAfterDelete,
  rowsAfterSheet,
  splitMember,
  type MemberRow,
} from './team_apply_modify';
import {
  TeamApplyModifyController,
  type TeamApplyModifyDeps,
} from './team_apply_modify_controller';

/**
 * Members are written as code, hyphen, name in one text; splitting it gives code A1 and name 林晓.
 */
const CAPTAIN = 'A1-林晓';
const TEAM = { id: 'T1', teamName: '鼓楼一队', agentName: CAPTAIN };
const row = (name: string, tag: string): MemberRow => ({ name, tag });
/**
 * A Map keeps its insertion order, which matters because the order of ticking decides the order of
 * the added rows.
 */
const ticks = (...entries: [string, boolean][]) => new Map(entries);

describe('the member table of a change application', () => {
  it.each<[string, string[], string, MemberRow[]]>([
    [
      'members but the captain',
      [CAPTAIN, 'A2-何佳', 'A3-马超'],
      CAPTAIN,
      [row('A2-何佳', 'banadd'), row('A3-马超', 'ban')],
    ],
    ['only the captain: the placeholder adds', [CAPTAIN], CAPTAIN, [row('', 'add')]],
    ['no captain: every text holds the empty text', ['A2-何佳'], '', [row('', 'add')]],
    [
      'a text holding the captain is left out',
      ['A2-何佳', 'X-A1-林晓-旧'],
      CAPTAIN,
      [row('A2-何佳', 'banadd')],
    ],
  ])('on opening: %s', (_, members, captain, rows) => {
    // The captain is matched by containment, not equality, so 'X-A1-林晓-旧' goes as well. An empty
    // captain is contained in any text, which removes all members and leaves the placeholder row.
    // The first row left gets 'banadd', later ones 'ban'.
    expect(openingRows(members, captain)).toEqual(rows);
  });

  it.each<[string, MemberRow[], Map<string, boolean>, MemberRow[]]>([
    [
      'A then B ticked into an empty team',
      [row('', 'add')],
      ticks(['P1-甲', true], ['P2-乙', true]),
      [row('P2-乙', 'del_add'), row('P1-甲', 'del')],
    ],
    [
      'a ticked agent above the members, the untouched one unticked',
      [row('A2-何佳', 'banadd')],
      ticks(['P1-甲', false], ['P2-乙', true]),
      [row('P2-乙', 'del_add'), row('A2-何佳', 'ban')],
    ],
    [
      'an agent already listed is not listed twice',
      [row('P1-甲', 'del_add'), row('A2-何佳', 'ban')],
      ticks(['P1-甲', true]),
      [row('P1-甲', 'del__add'), row('A2-何佳', 'ban')],
    ],
    [
      'unticking every added member leaves the placeholder',
      [row('P2-乙', 'del_add'), row('P1-甲', 'del')],
      ticks(['P1-甲', false], ['P2-乙', false]),
      [row('', '_add')],
    ],
  ])('after the sheet: %s', (_, before, answer, after) => {
    // Ticked agents are put on top one after another, so P1 then P2 ends with P2 first. Unticked
    // agents lose their row, and members tagged 'ban' stay below.
    const rows = rowsAfterSheet(before, answer);
    expect(rows).toEqual(after);
    // The tags are compared by containment because their spelling varies with the path taken:
    // 'banadd', 'del_add', 'del__add' and '_add' all mark the row that adds. Exactly one row may
    // do so.
    expect(rows.filter((r) => r.tag.includes('add'))).toHaveLength(1);
  });

  it.each<[string, MemberRow[], number, MemberRow[]]>([
    [
      'the only added member: the placeholder adds',
      [row('P1-甲', 'del_add')],
      0,
      [row('', '_add_add')],
    ],
    [
      'the first: the next adds',
      [row('P2-乙', 'del_add'), row('A2-何佳', 'ban')],
      0,
      [row('A2-何佳', 'ban_add')],
    ],
    ['a later one', [row('P2-乙', 'del_add'), row('P1-甲', 'del')], 1, [row('P2-乙', 'del_add')]],
  ])('delete: %s', (_, before, at, after) => {
    // Deleting row 0 moves the add mark to the row that becomes first, so 'ban' turns into
    // 'ban_add'. With no row left the placeholder takes over, and deleting a later row leaves the
    // first one untouched.
    expect(rowsAfterDelete(before, at)).toEqual(after);
  });

  it.each([
    ['A1-林晓', 'A1', '林晓'],
    ['A3-Zhao-North', 'A3', 'Zhao'],
    ['A1', 'A1', ''],
    ['A1-', 'A1', ''],
  ])('splits %s into code and name', (text, code, name) => {
    // Only the first two parts count: 'A3-Zhao-North' loses 'North'. A text without a hyphen is
    // all code and gets an empty name.
    expect(splitMember(text)).toEqual({ code, name });
  });

  it('offers only the "P" agents in no team, in the list order', () => {
    const answer = AgentInfoListRespDto.fromJson({
      rtnCode: '0000',
      pageInfo: {
        content: [
          { agentCode: 'P01', protocolName: '甲', isTeamMember: '0' },
          { agentCode: 'A02', protocolName: '乙', isTeamMember: '0' },
          { agentCode: 'P03', protocolName: '丙', isTeamMember: '1' },
          { agentCode: 'xP04', protocolName: '丁', isTeamMember: '0' },
        ],
      },
    });
    // The letter may stand anywhere in the code, so xP04 is offered. A02 fails for want of a P,
    // and P03 because its isTeamMember is '1'.
    expect(freeAgents(answer.pageInfo?.content ?? [])).toEqual(['P01-甲', 'xP04-丁']);
  });

  it('sends the added members first, then every member text, the captain too', () => {
    const dto = applicationOf(TEAM, { description: '调整', teamMember: [CAPTAIN, 'A2-何佳'] }, [
      'P1-甲',
    ]);
    // Comparing the JSON text also pins the order of the keys and the explicit nulls, which a
    // plain toEqual on objects would not do for the order.
    expect(JSON.stringify(TeamModifyDto.toJson(dto))).toBe(
      JSON.stringify({
        description: '调整',
        flag: '2',
        teamId: 'T1',
        teamLeaderAgentCode: 'A1',
        teamLeaderAgentName: '林晓',
        teamLeaderComCode: null,
        teamMemberDtoList: [
          { teamMemberAgentCode: 'P1', teamMemberAgentName: '甲', teamMemberComCode: null },
          { teamMemberAgentCode: 'A1', teamMemberAgentName: '林晓', teamMemberComCode: null },
          { teamMemberAgentCode: 'A2', teamMemberAgentName: '何佳', teamMemberComCode: null },
        ],
        teamName: '鼓楼一队',
      }),
    );
  });
});

const detail = (json: unknown) => TeamDetailRespDto.fromJson(json);
/**
 * Holds exactly one operation log, so selectIndex 0 finds a log and selectIndex 1 does not.
 */
const GOOD = {
  rtnCode: '0000',
  rtnMsg: '查询成功',
  data: {
    description: '片区团队',
    teamMember: [CAPTAIN, 'A2-何佳'],
    operationLogResDtoList: [{ id: 'L1' }],
  },
};

/**
 * Builds a controller with fresh spies on each call, so call counts do not leak between cases. The
 * overrides are spread last and replace the defaults.
 */
function pageWith(params: Record<string, unknown>, deps: Partial<TeamApplyModifyDeps> = {}) {
  const all: TeamApplyModifyDeps = {
    getTeamDetail: vi.fn(() => Promise.resolve(detail(GOOD))),
    userCode: () => Promise.resolve('2000000001'),
    getAgentList: vi.fn(() =>
      Promise.resolve(
        AgentInfoListRespDto.fromJson({
          rtnCode: '0000',
          pageInfo: { content: [{ agentCode: 'P01', protocolName: '甲', isTeamMember: '0' }] },
        }),
      ),
    ),
    postTeamModify: vi.fn(() => Promise.resolve({ rtnCode: '0000', rtnMsg: '提交成功' })),
    toast: vi.fn(),
    ...deps,
  };
  return { page: new TeamApplyModifyController(params, all), deps: all };
}

describe('the change application page', () => {
  it('lists the members once the log at the position exists, else toasts', async () => {
    const { page } = pageWith({ ...TEAM, selectIndex: 0 });
    await page.load();
    expect(page.rows).toEqual([row('A2-何佳', 'banadd')]);
    // The answer itself is good here; the missing second log alone keeps the table empty and
    // causes the toast.
    const late = pageWith({ ...TEAM, selectIndex: 1 });
    await late.page.load();
    expect(late.page.rows).toEqual([]);
    expect(late.deps.toast).toHaveBeenCalledWith('修改日志获取失败');
  });

  it('asks for the agents once and sends the ticked ones with the members', async () => {
    const { page, deps } = pageWith({ ...TEAM, selectIndex: 0 });
    await page.load();
    const choice = await page.prepareSheet();
    expect(deps.getAgentList).toHaveBeenCalledWith('2000000001');
    // The agent starts unticked, so one flip ticks it.
    choice.flip('P01-甲');
    page.sheetAnswered(choice.ticks);
    expect(page.rows.map((r) => r.name)).toEqual(['P01-甲', 'A2-何佳']);
    // A second opening must reuse the agents already fetched, hence the single call expected
    // below.
    await page.prepareSheet();
    expect(deps.getAgentList).toHaveBeenCalledTimes(1);
    await page.submit();
    const sent = vi.mocked(deps.postTeamModify).mock.calls[0]?.[0];
    // The captain A1 is sent although the table does not list it: the body is built from the
    // detail's member texts, not from the rows.
    expect(sent?.teamMemberDtoList?.map((m) => m.teamMemberAgentCode)).toEqual(['P01', 'A1', 'A2']);
    expect(deps.toast).toHaveBeenCalledWith('提交成功');
  });

  it('closing the sheet by its icon takes back the ticks made in it', async () => {
    const { page, deps } = pageWith({ ...TEAM, selectIndex: 0 });
    await page.load();
    const choice = await page.prepareSheet();
    // The snapshot has to be taken before the first flip, since restoring returns the ticks to
    // this moment.
    const opened = choice.snapshot();
    choice.flip('P01-甲');
    choice.restore(opened);
    // An undefined answer stands for a sheet closed without confirming. The ticks were already put
    // back, so only the two members of the detail, A1 and A2, are sent.
    page.sheetAnswered(undefined);
    expect(choice.ticks.get('P01-甲')).toBe(false);
    await page.submit();
    const sent = vi.mocked(deps.postTeamModify).mock.calls[0]?.[0];
    expect(sent?.teamMemberDtoList).toHaveLength(2);
  });

  it('a deleted member is unticked and no longer sent', async () => {
    const { page, deps } = pageWith({ ...TEAM, selectIndex: 0 });
    await page.load();
    const choice = await page.prepareSheet();
    choice.flip('P01-甲');
    page.sheetAnswered(choice.ticks);
    page.remove(0);
    // The choice is live state shared with the page: remove clears the tick in the same object,
    // which keeps a deleted agent out of the submission.
    expect(choice.ticks.get('P01-甲')).toBe(false);
    // The member went from 'banadd' to 'ban' when P01 was put above it, and gains '_add' now that
    // it is first again.
    expect(page.rows).toEqual([row('A2-何佳', 'ban_add')]);
    await page.submit();
    expect(vi.mocked(deps.postTeamModify).mock.calls[0]?.[0].teamMemberDtoList).toHaveLength(2);
  });

  it.each<[string, () => Promise<TeamDetailRespDto>, string[]]>([
    [
      'a refused detail toasts its message',
      () => Promise.resolve(detail({ rtnCode: '1001', rtnMsg: '团队不存在' })),
      ['团队不存在'],
    ],
    [
      'a detail without message sends silently nothing',
      () => Promise.resolve(detail({ rtnCode: '9999' })),
      [],
    ],
    ['a failed transport', () => Promise.reject(new Error('offline')), []],
  ])('sends nothing without a team detail: %s', async (_, getTeamDetail, toasts) => {
    // In all three cases load has to settle without throwing, and the submit that follows must
    // send nothing.
    const { page, deps } = pageWith({ ...TEAM, selectIndex: 0 }, { getTeamDetail });
    await page.load();
    await page.submit();
    expect(deps.postTeamModify).not.toHaveBeenCalled();
    // Compares the full list of toasts, so an extra message from load or submit would fail the
    // case as well.
    expect(vi.mocked(deps.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('an agent list that failed leaves an empty sheet', async () => {
    const { page } = pageWith(
      { ...TEAM, selectIndex: 0 },
      { getAgentList: () => Promise.reject(new Error('500')) },
    );
    await page.load();
    const choice = await page.prepareSheet();
    // The rejected request does not reach the caller: prepareSheet still resolves, with no agents
    // to tick. Confirming that empty sheet must leave the opening rows as they were.
    expect(choice.ticks.size).toBe(0);
    page.sheetAnswered(choice.ticks);
    expect(page.rows).toEqual([row('A2-何佳', 'banadd')]);
  });
});
