/*
 * Serves the agents a salesman may pick for a team and takes in his team change applications. Both
 * handlers get the request and the login's owner from the shared signedIn wrapper. The list pages
 * through a fixed array, while an accepted application is kept in a module-level list that tests
 * read and clear.
 */
import { bodyMap, signedIn } from './team_statistics_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// A salesman's individual agents, some of them ("P" codes in no team) free to join a team, and
// the change applications he sends again.

const SALESMAN = '2000000001';

interface Agent {
  agentCode: string;
  protocolName: string;
  isTeamMember: '0' | '1';
  phoneNumber: string;
}

const agent = (
  agentCode: string,
  protocolName: string,
  isTeamMember: '0' | '1',
  phoneNumber: string,
): Agent => ({ agentCode, protocolName, isTeamMember, phoneNumber });

const AGENTS: readonly Agent[] = [
  agent('P3201000101', '孙悦', '0', '13851000101'),
  agent('A3201000001', '林晓', '1', '13900000001'),
  agent('P3201000102', '钱峰', '0', '13851000102'),
  agent('P3201000103', '杜娟', '1', '13851000103'),
  agent('A3201000002', '何佳', '1', '13900000002'),
  agent('P3201000104', '罗一鸣', '0', '13851000104'),
  agent('A3201000007', '许诺', '0', '13900000007'),
];

/**
 * Negative numbers, fractions and numeric text give the fallback, so page values are whole and at
 * least 0.
 */
const num = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The protocol code takes the last six characters of the agent code: P3201000101 gives XY000101.
 */
function agentRecord(a: Agent, k: number) {
  return {
    id: `AG${String(k + 1).padStart(4, '0')}`,
    agentId: `AID-${a.agentCode}`,
    agentCode: a.agentCode,
    agentName: a.protocolName,
    companyName: '江苏昂德尔保险代理有限公司',
    comName: '南京分公司',
    comCode: '32010000',
    channelName: '个人代理',
    channelCode: '03',
    protocolName: a.protocolName,
    protocolCode: `XY${a.agentCode.slice(-6)}`,
    handler1Code: SALESMAN,
    handler1Name: '王海',
    phoneNumber: a.phoneNumber,
    validStatus: '1',
    createTime: '2024-06-01 09:00:00',
    isTeamMember: a.isTeamMember,
  };
}

/** One page of the user's agents, at most 200 of them. */
function agentList(req: GatewayRequest, owner: string | undefined) {
  const b = bodyMap(req);
  // The userCode must be the login's own. This comes before the choice of the list, so asking for
  // somebody else is an error and not an empty page.
  if (str(b.userCode) !== (owner ?? ''))
    return { rtnCode: '9999', rtnMsg: '无权查看该用户的代理人' };
  const all = owner === SALESMAN ? AGENTS : [];
  // Sizes above 200 are cut to 200, and 0 becomes 200 through the final fallback, which also keeps
  // the page count from dividing by zero. Pages count from 0: with size 3, page 2 slices from 6 to
  // 9 and holds the last of the seven agents, and pages is 3.
  const pageSize = Math.min(num(b.pageSize, 200), 200) || 200;
  const pageNo = num(b.pageNo, 0);
  const content = all.slice(pageNo * pageSize, (pageNo + 1) * pageSize).map(agentRecord);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    pageInfo: {
      pageNum: pageNo,
      pageSize,
      startRow: pageNo * pageSize,
      content,
      totalCount: all.length,
      pages: Math.ceil(all.length / pageSize),
    },
  };
}

export interface SentApplication {
  owner: string;
  body: Record<string, unknown>;
}
const sent: SentApplication[] = [];

/** A change application: a team, its captain and at least one member, each with a code. */
function teamSave(req: GatewayRequest, owner: string | undefined) {
  const b = bodyMap(req);
  // The checks run in a fixed order and the first failure decides the message, so an application
  // with several gaps reports just one of them.
  if (str(b.flag) !== '2') return { rtnCode: '9999', rtnMsg: '申请类型不正确' };
  if (str(b.teamId) === '') return { rtnCode: '9999', rtnMsg: '团队编号不能为空' };
  if (str(b.teamLeaderAgentCode) === '') return { rtnCode: '9999', rtnMsg: '团队长不能为空' };
  const members = Array.isArray(b.teamMemberDtoList) ? b.teamMemberDtoList : [];
  if (members.length === 0) return { rtnCode: '9999', rtnMsg: '团队成员不能为空' };
  // One member that is not an object, or has no code in text form, refuses the whole application.
  const codeless = members.some(
    (m) =>
      typeof m !== 'object' ||
      m === null ||
      str((m as Record<string, unknown>).teamMemberAgentCode) === '',
  );
  if (codeless) return { rtnCode: '9999', rtnMsg: '团队成员代码不能为空' };
  // Reached only after every check has passed, so the list holds no refused application. Sending
  // the same one twice records it twice.
  sent.push({ owner: owner ?? '', body: b });
  return { rtnCode: '0000', rtnMsg: '提交成功，请等待审批' };
}

/** The applications sent since the last reset (tests). */
export function sentApplications(): readonly SentApplication[] {
  // This is the live list, not a copy: later applications appear in it, and a reset empties it for
  // whoever still holds it.
  return sent;
}

export function resetApplications(): void {
  // Emptied in place because `sent` is a constant that sentApplications hands out.
  sent.length = 0;
}

/** The agent list of the add sheet and the change application. */
export const teamApplyRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/team/queryAgentByUserCode': signedIn(agentList),
  '/temp/api/v1/insurance/public/team/teamSave': signedIn(teamSave),
};
