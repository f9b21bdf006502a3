/*
 * Answers the sample gateway's team calls from constant tables of members and teams. Paid policies
 * are not stored: paidOf works them out again from a member's place in the table and the sim's
 * clock, and both the summed figures and the paged policy list read that one result, so they agree
 * for the same period. Handlers pass through signedIn, which turns a refused login away and hands
 * the rest the owner's code. The certificate review is the one part with changing state: per-owner
 * lists, filled when first asked for, altered by reviews and removals until resetMemberReviews
 * clears them.
 */
import { localTime } from './fixtures/home/dates.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  chinaDate,
  chinaWall,
  dayText,
  entryAt,
  happened,
  simMidnight,
  simTime,
} from './sim_clock.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

// Team statistics: the agents and teams of 王海, of the partner point 金陵保险代理有限公司 and of
// 周凯 in Shenzhen, 林晓's team, and every member's paid policies, from which the statistics of
// a period are summed.

interface Member {
  code: string;
  name: string;
  /** How many policies the member has paid this year. */
  policies: number;
  /** The plates of his cars begin with the province of his company. */
  province?: string;
  /**
   * When absent, memberRecord builds a number from the last four digits of the code.
   */
  phone?: string;
}

/**
 * The order counts: a member's position feeds the dates, premiums, serials and plates in paidOf,
 * so inserting someone in the middle changes the generated policies of those after him. New
 * members go at the end.
 */
const MEMBERS: readonly Member[] = [
  { code: 'A3201000001', name: '林晓', policies: 130 },
  { code: 'A3201000002', name: '何佳', policies: 3 },
  { code: 'A3201000003', name: '马超', policies: 8 },
  { code: 'A3201000004', name: '宋雨', policies: 5 },
  { code: 'U3201000005', name: '周敏', policies: 2 },
  { code: 'U3201000006', name: '吴昊', policies: 0 },
  // The partner point's members, as its member list "/team-player/" shows them.
  { code: 'A3201000011', name: '陈立', policies: 6, phone: '13912340001' },
  { code: 'A3201000012', name: '欧阳明月', policies: 4, phone: '13912340002' },
  { code: 'A3201000013', name: '张卫国', policies: 3, phone: '13912340003' },
  { code: 'A3201000014', name: '李四', policies: 1, phone: '13912340004' },
  { code: 'A3201000015', name: '王小燕', policies: 2, phone: '13812340005' },
  { code: 'A4403000001', name: '罗志强', policies: 5, province: '粤', phone: '13927550001' },
  { code: 'A4403000002', name: '蔡雅琪', policies: 3, province: '粤', phone: '13927550002' },
  { code: 'A4403000003', name: '梁文斌', policies: 2, province: '粤', phone: '13927550003' },
];
/**
 * Gives undefined for an unknown code. Callers that map over codes drop such a code instead of
 * failing.
 */
const member = (code: string) => MEMBERS.find((m) => m.code === code);
const text = (m: Member) => `${m.code}-${m.name}`;

/** The salesman's agents: those of the remote point, the "U" ones among them. */
const SALESMAN = '2000000001';
const PARTNER = 'P0000001';
const SHENZHEN_SALESMAN = '2000000014';
/**
 * A3201000004 is left out here and reaches the salesman's statistics through the team T32010002
 * alone.
 */
const SALESMAN_AGENTS = ['A3201000001', 'A3201000002', 'A3201000003', 'U3201000005', 'U3201000006'];
/**
 * This same array also serves as the member list of team T32010011, so a code added here joins
 * both the partner point's agents and its team.
 */
const PARTNER_AGENTS = ['A3201000011', 'A3201000012', 'A3201000013', 'A3201000014', 'A3201000015'];

/** The agents under a salesman or partner point. */
const AGENTS_OF: Readonly<Record<string, readonly string[]>> = {
  [SALESMAN]: SALESMAN_AGENTS,
  [PARTNER]: PARTNER_AGENTS,
  [SHENZHEN_SALESMAN]: ['A4403000001', 'A4403000002', 'A4403000003'],
};
/**
 * The own-property test keeps a code such as "toString", which can come from a query, from finding
 * something inherited by the object. An unknown or undefined owner gets an empty list.
 */
const agentsOf = (owner: string | undefined) =>
  owner !== undefined && Object.hasOwn(AGENTS_OF, owner) ? AGENTS_OF[owner] : [];

interface Team {
  id: string;
  teamName: string;
  leader: string;
  /**
   * The leader is listed here too, so the length counts him. One agent may stand in several teams,
   * as A3201000002 does.
   */
  members: string[];
  /**
   * Kept as year-month-day with leading zeros, because teamList compares it as text.
   */
  inputDate: string;
  /** The salesman or partner point whose team it is. */
  owner: string;
  comCode: string;
  comName: string;
}

const NANJING = { owner: SALESMAN, comCode: '32010000', comName: '南京分公司' };

/**
 * The order counts: agentStatistics takes the first team a login sees, and teamDetail gives the
 * approval and change history to the first entry alone.
 */
const TEAMS: readonly Team[] = [
  {
    id: 'T32010001',
    teamName: '南京鼓楼一队',
    leader: 'A3201000001',
    members: ['A3201000001', 'A3201000002', 'A3201000003'],
    inputDate: '2024-03-18',
    ...NANJING,
  },
  {
    id: 'T32010002',
    teamName: '南京玄武二队',
    leader: 'A3201000004',
    members: ['A3201000004', 'A3201000002', 'U3201000005'],
    inputDate: '2024-09-02',
    ...NANJING,
  },
  {
    id: 'T32010011',
    teamName: '金陵代理一队',
    leader: 'A3201000011',
    members: PARTNER_AGENTS,
    inputDate: '2024-02-12',
    owner: PARTNER,
    comCode: '32010000',
    comName: '金陵保险代理有限公司',
  },
  {
    id: 'T44030001',
    teamName: '深圳福田一队',
    leader: 'A4403000001',
    members: ['A4403000001', 'A4403000002', 'A4403000003'],
    inputDate: '2024-05-06',
    owner: SHENZHEN_SALESMAN,
    comCode: '24403000',
    comName: '深圳分公司',
  },
];

/** Whose teams a login sees: a salesman or partner point his own, an agent those he is in. */
function teamsOf(owner: string | undefined): Team[] {
  if (owner === undefined) return [];
  const own = TEAMS.filter((t) => t.owner === owner);
  // Owning comes before membership: the search by member runs just when the code owns no team. An
  // agent in none gets an empty list.
  return own.length > 0 ? own : TEAMS.filter((t) => t.members.includes(owner));
}

const ymd = dayText;
const PLATE_CITIES = ['A', 'B', 'H', 'E'];
const RISKS = ['0507', '0510', '0511', '0601'];
const INSURED = ['王建国', '刘芳', '陈思远', '赵丽', '孙浩', '黄敏'];

/**
 * The period filter reads payDate, the sort reads payTime and the sums read premium, while row is
 * what the policy list sends out.
 */
interface Paid {
  payDate: string;
  payTime: string;
  premium: number;
  row: Record<string, unknown>;
}

/** The member's paid policies, all within this year up to today, newest first. */
function paidOf(m: Member): Paid[] {
  const today = simMidnight();
  // Whole days from the first of January to today, 0 on New Year's Day itself. The month passed to
  // chinaDate counts from 0.
  const sinceNewYear = Math.round(
    (today.getTime() - chinaDate(chinaWall(today).year, 0, 1).getTime()) / 86_400_000,
  );
  // Found by object identity, so the caller must pass the entry of MEMBERS itself: a copy would
  // give -1 and spoil the numbers below.
  const index = MEMBERS.indexOf(m);
  return Array.from({ length: m.policies }, (_, k) => {
    // Days before today, from 0 to sinceNewYear, so no policy falls into last year. With 10 days
    // gone, the first member's policy k = 4 gives 12 % 11 = 1, which is yesterday. Early in the
    // year many policies share a day.
    const back = sinceNewYear === 0 ? 0 : (k * 3 + index) % (sinceNewYear + 1);
    // Each at a time of its own; one of today whose time is still to come was made the day
    // before, or, on a first of January, in the first seconds of the year.
    const at = entryAt(-back, 9 + (k % 9), (k * 7) % 60, (index * 13 + k) % 60);
    const day = happened(at)
      ? at
      : sinceNewYear > 0
        ? entryAt(-1, 9 + (k % 9), (k * 7) % 60, (index * 13 + k) % 60)
        : new Date(Math.min(today.getTime() + k * 1000, simTime()));
    // Reckoned in hundredths and divided at the end, so that the quarters come out exact. The
    // whole part lies between 800 and 4999. For index 0 and k = 1 it is 800 + 408 = 1208, plus 25
    // hundredths, which makes 1208.25.
    const premium =
      Math.round((800 + (((index + 1) * 311 + k * 97) % 4200)) * 100 + (k % 4) * 25) / 100;
    // A block of 1000 numbers per member keeps serials apart as long as nobody has more than 1000
    // policies. Index 6 with k = 0 gives "006001".
    const serial = String(index * 1000 + k + 1).padStart(6, '0');
    // Plate city, risk and insured person are picked by remainder, so they repeat in a fixed
    // cycle. With index 1 and k = 2 the plate is 苏H10063: the third city letter, then 10000 + 37 +
    // 26.
    return {
      payDate: ymd(day),
      payTime: localTime(day),
      premium,
      row: {
        businessNo: `PDAA${chinaWall(day).year}3201${serial}`,
        licenseNo: `${m.province ?? '苏'}${PLATE_CITIES[k % PLATE_CITIES.length]}${String(10000 + ((index * 37 + k * 13) % 90000))}`,
        riskCode: RISKS[k % RISKS.length],
        insuredName: INSURED[(index + k) % INSURED.length],
        startDate: ymd(simMidnight(1 - back)),
        agentCode: m.code,
        agentName: m.name,
        premium,
        noTaxPremium: Math.round((premium / 1.06) * 100) / 100,
        disRate: 0.85,
        fee: 0,
      },
    };
  }).sort((a, b) => b.payTime.localeCompare(a.payTime));
}

/**
 * The start day counts and the end day does not, so a caller who wants a whole last day sends the
 * day after it. An empty bound leaves that side open. Days are compared as text.
 */
const inPeriod = (p: Paid, start: string, end: string) =>
  (start === '' || p.payDate >= start) && (end === '' || p.payDate < end);

/**
 * Amounts leave as text with two decimals, and callers that add them up turn them back into
 * numbers. The filter keeps paidOf's newest-first order, which is why the first entry gives the
 * last order time. It is null when the period holds none.
 */
function figures(m: Member, start: string, end: string) {
  const paid = paidOf(m).filter((p) => inPeriod(p, start, end));
  // The amount without tax is taken from this sum, not from the rounded noTaxPremium of the rows,
  // so adding the rows up may differ by a few hundredths.
  const withTax = paid.reduce((s, p) => s + p.premium, 0);
  return {
    agentCode: m.code,
    agentName: m.name,
    totalPremiumsWithTax: withTax.toFixed(2),
    totalPremiumsWithoutTax: (withTax / 1.06).toFixed(2),
    orderedNum: paid.length,
    lastOrderTime: paid[0]?.payTime ?? null,
  };
}

/**
 * A missing body, plain text or an array becomes an empty map, so handlers can read fields without
 * checking first.
 */
export function bodyMap(req: GatewayRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}
/**
 * A number is not converted: 2 reads as empty, just like a missing field. The period filters take
 * empty as no limit.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function signedIn(
  answer: (req: GatewayRequest, owner: string | undefined) => unknown,
): Handler {
  // The login is checked on each request, and answer does not run when it is refused. The refusal
  // goes back as it is, while an answer is wrapped as the body.
  return (req): GatewayAnswer =>
    loginRefusal(req.headers.authorization) ?? {
      body: answer(req, ownerOfToken(req.headers.authorization)),
    };
}

function period(req: GatewayRequest) {
  const b = bodyMap(req);
  return { start: str(b.startDate), end: str(b.endDate) };
}

function salesmanStatistics(req: GatewayRequest, owner: string | undefined) {
  const { start, end } = period(req);
  const owned = TEAMS.filter((t) => t.owner === owner);
  // The set counts a person once who is both an agent and in one or more teams. For the salesman
  // 2000000001, five agents and six team places come to six people, who have 148 policies over the
  // year.
  const codes = new Set([...agentsOf(owner), ...owned.flatMap((t) => t.members)]);
  const list = [...codes].flatMap((c) => {
    const m = member(c);
    return m ? [figures(m, start, end)] : [];
  });
  // Adds the rounded amounts of the rows, so the total matches what the list shows. An empty list
  // gives "0.00".
  const sum = (k: 'totalPremiumsWithTax' | 'totalPremiumsWithoutTax') =>
    list.reduce((s, r) => s + Number(r[k]), 0).toFixed(2);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: {
      totalOrderedNum: list.reduce((s, r) => s + r.orderedNum, 0),
      totalPremiumsWithTax: sum('totalPremiumsWithTax'),
      totalPremiumsWithoutTax: sum('totalPremiumsWithoutTax'),
      bussinessTeamMemberResDtoList: list,
    },
  };
}

function agentStatistics(req: GatewayRequest, owner: string | undefined) {
  const { start, end } = period(req);
  // Someone in several teams gets the statistics of the earliest in TEAMS: A3201000002 sees
  // T32010001, not T32010002.
  const team = teamsOf(owner)[0];
  // Having no team is not an error: the code is that of success, the member list is empty and the
  // team record is absent.
  if (!team)
    return { rtnCode: '0000', rtnMsg: '查询成功', data: { salTeamMemberQueryResDtos: [] } };
  const rows = team.members.flatMap((c) => {
    const m = member(c);
    return m ? [{ ...figures(m, start, end), teamId: team.id, rtnCode: '0000', rtnMsg: '' }] : [];
  });
  const leader = member(team.leader);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: {
      salTeamQueryResDto: {
        id: team.id,
        agentCode: team.leader,
        agentName: leader?.name ?? '',
        comCode: team.comCode,
        comName: team.comName,
        teamName: team.teamName,
        teamMemberNum: team.members.length,
        inputDate: team.inputDate,
        totalPremiumsWithTax: rows
          .reduce((s, r) => s + Number(r.totalPremiumsWithTax), 0)
          .toFixed(2),
        totalPremiumsWithoutTax: rows
          .reduce((s, r) => s + Number(r.totalPremiumsWithoutTax), 0)
          .toFixed(2),
        insuranceEndorsementNum: rows.reduce((s, r) => s + r.orderedNum, 0),
        increaseAgentNum: 0,
      },
      salTeamMemberQueryResDtos: rows,
    },
  };
}

/**
 * Shows the leader as code and name joined, or the bare code when he is not among the members. The
 * approval fields are fixed, whatever the team.
 */
function teamRow(t: Team) {
  const leader = member(t.leader);
  return {
    id: t.id,
    teamName: t.teamName,
    agentName: leader ? text(leader) : t.leader,
    createBy: t.owner,
    comCode: t.comCode,
    comName: t.comName,
    teamMemberNum: t.members.length,
    inputDate: t.inputDate,
    validStatus: '1',
    approveStatus: '3',
    approveStatusTxt: '审批通过',
  };
}

function teamList(req: GatewayRequest, owner: string | undefined) {
  const b = bodyMap(req);
  // This day itself is left out: "2024-09-02" drops the team entered on that day.
  const end = str(b.createEndDate);
  const businessCode = str(b.agentCode);
  // A salesman or partner point asks with his code; an agent with none and sees his own teams.
  const seen = businessCode === '' ? teamsOf(owner) : TEAMS.filter((t) => t.owner === businessCode);
  // Whatever is left goes out as a single page. No page number or size is read from the request.
  const teams = seen.filter((t) => end === '' || t.inputDate < end);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: {
      content: teams.map(teamRow),
      pageable: { pageNumber: 0, pageSize: 100, offset: 0, paged: true, unpaged: false },
      totalPages: 1,
      totalElements: teams.length,
      last: true,
      first: true,
      numberOfElements: teams.length,
    },
  };
}

/**
 * Without a phone of its own, A3201000001 gets 1390000 followed by 0001. The company code follows
 * from the province, not from a team.
 */
const memberRecord = (m: Member, teamId = '') => ({
  agentCode: m.code,
  name: m.name,
  id: `M-${m.code}`,
  teamId,
  phone: m.phone ?? `1390000${m.code.slice(-4)}`,
  comCode: m.province === '粤' ? '24403000' : '32010000',
  state: '1',
});

function agentsOfRemote(req: GatewayRequest) {
  const code = req.query.remoteAgentCode ?? '';
  // An unknown or missing code leads to an empty list with the success code.
  const codes = agentsOf(code);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: codes.flatMap((c) => {
      const m = member(c);
      return m ? [memberRecord(m)] : [];
    }),
  };
}

function teamMembers(req: GatewayRequest) {
  // The id comes from the query here, but from the body in teamDetail.
  const team = TEAMS.find((t) => t.id === (req.query.teamId ?? ''));
  if (!team) return { rtnCode: '1001', rtnMsg: '团队不存在', data: [] };
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: team.members.flatMap((c) => {
      const m = member(c);
      return m ? [memberRecord(m, team.id)] : [];
    }),
  };
}

// The first team's change applications: the first-node step is not shown by the history.
const step = (
  id: string,
  approveNode: string,
  approveStatus: string,
  approvePersonName: string,
  approveOpinion: string,
  approveTime: string,
) => ({
  id,
  approveNode,
  approveStatus,
  approvePersonName,
  approveOpinion,
  approveTime,
  approveType: '1',
});
/**
 * The last step is still waiting, so its opinion and time are empty.
 */
const APPROVALS = [
  step('PD001', 'node_one', '审批通过', '王海', '同意', '2025-02-26 09:30:00'),
  step(
    'PD002',
    'node_three',
    '审批驳回',
    '江苏分公司张主任',
    '新增成员资料不全，请补充后重新提交',
    '2025-03-02 10:15:00',
  ),
  step('PD003', 'node_three', '审批通过', '江苏分公司张主任', '同意', '2024-11-22 16:40:00'),
  step('PD004', 'node_three', '待审批', '江苏分公司张主任', '', ''),
];
const log = (id: string, operationTimeStr: string, operationLog: string) => ({
  id,
  commitPersonCode: SALESMAN,
  commitPersonName: '王海',
  operationType: '2',
  operationLog,
  operationTimeStr,
});
const CHANGE_LOGS = [
  log('OL001', '2025-02-25', '新增成员：A3201000003-马超'),
  log('OL002', '2024-11-20', '新增成员：A3201000002-何佳；删除成员：U3201000006-吴昊'),
];

/**
 * An unknown team is answered without data, unlike teamMembers, which then sends an empty list.
 */
function teamDetail(req: GatewayRequest) {
  const team = TEAMS.find((t) => t.id === str(bodyMap(req).id));
  if (!team) return { rtnCode: '1001', rtnMsg: '团队不存在' };
  const leader = member(team.leader);
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: {
      teamName: team.teamName,
      teamLeaderName: leader ? text(leader) : team.leader,
      description:
        team.owner === SALESMAN
          ? `${team.teamName}，负责鼓楼、玄武片区的车险与非车业务`
          : `${team.teamName}，负责${team.comName}的车险与非车业务`,
      teamMember: team.members.flatMap((c) => {
        const m = member(c);
        return m ? [text(m)] : [];
      }),
      isChangeTeamLeader: '0',
      processDetailDtoList: team.id === TEAMS[0]?.id ? APPROVALS : [],
      operationLogResDtoList: team.id === TEAMS[0]?.id ? CHANGE_LOGS : [],
    },
  };
}

/**
 * Pages count from 0. An unknown agent gets no rows and 0 pages, and a page past the end has empty
 * content beside the true total.
 */
function policyList(req: GatewayRequest) {
  const b = bodyMap(req);
  const m = member(str(b.vmrAgentCode));
  // A negative number, a fraction or a number sent as text falls back to the first page.
  const pageNum =
    Number.isInteger(b.pageNum) && (b.pageNum as number) >= 0 ? (b.pageNum as number) : 0;
  // A size of 0, a negative one or none at all means 100, which is also the upper limit.
  const pageSize =
    Number.isInteger(b.pageSize) && (b.pageSize as number) > 0
      ? Math.min(b.pageSize as number, 100)
      : 100;
  const all = m ? paidOf(m).filter((p) => inPeriod(p, str(b.payDateStart), str(b.payDateEnd))) : [];
  // With 130 policies and a size of 100, page 1 starts at row 100 and holds the last 30, and pages
  // is 2.
  return {
    pageNum,
    pageSize,
    startRow: pageNum * pageSize,
    content: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map((p) => p.row),
    totalCount: all.length,
    pages: Math.ceil(all.length / pageSize),
  };
}

// The members whose practising-certificate numbers 王海 reviews, one of every state, and one
// whose record lost its id: the app names it itself, so no review or removal finds it here.

interface Reviewed {
  /**
   * Reviews and removals look a record up by this id, so one without it stays in the list
   * unchanged.
   */
  id?: string;
  name: string;
  phone: string;
  professionalNum?: string;
  state: string;
  registDate: string;
  lastLoginDate: string;
}

/**
 * Serves as the pattern for reviewedOf, which copies the records, so these stay as written here.
 */
const REVIEWED: readonly Reviewed[] = [
  {
    id: 'MEB001',
    name: '郑雨桐',
    phone: '13951001234',
    professionalNum: '02000132000080002025000301',
    state: '0',
    registDate: '2025-03-02 10:21:33',
    lastLoginDate: '2025-06-01 08:12:40',
  },
  {
    id: 'MEB002',
    name: '钱多多',
    phone: '13951005678',
    professionalNum: '02000132000080002025000302',
    state: '2',
    registDate: '2025-02-11 14:02:10',
    lastLoginDate: '2025-05-28 19:45:02',
  },
  {
    id: 'MEB003',
    name: '冯晨',
    phone: '13951009012',
    professionalNum: '02000132000080002025000303',
    state: '3',
    registDate: '2024-11-20 09:30:00',
    lastLoginDate: '2025-06-02 07:58:19',
  },
  {
    id: 'MEB004',
    name: '欧阳思远',
    phone: '13951003456',
    state: '1',
    registDate: '2025-04-18 16:40:51',
    lastLoginDate: '2025-05-30 21:03:44',
  },
  {
    name: '葛新',
    phone: '13951002468',
    professionalNum: '02000132000080002025000306',
    state: '0',
    registDate: '2025-05-06 15:20:08',
    lastLoginDate: '2025-06-03 10:05:37',
  },
  {
    id: 'MEB005',
    name: '陶然',
    phone: '13951007890',
    professionalNum: '02000132000080002025000305',
    state: '4',
    registDate: '2024-08-05 11:11:11',
    lastLoginDate: '2025-01-09 12:00:00',
  },
];

const reviewed = new Map<string, Reviewed[]>();
const reviewedOf = (owner: string) => {
  let list = reviewed.get(owner);
  // Copies let updateAudit change a state without touching REVIEWED, so a reset brings the first
  // states back. Any other owner gets an empty list, which is kept as well.
  if (!list)
    reviewed.set(owner, (list = owner === SALESMAN ? REVIEWED.map((r) => ({ ...r })) : []));
  return list;
};

function reviewList(req: GatewayRequest) {
  // The list is chosen by the code in the query, while updateAudit and deleteMember use the code
  // of the login. A change shows here when both are the same.
  const list = reviewedOf(req.query.remoteUserCode ?? '');
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: list.map((r) => ({ ...r, belongSalesmanCode: SALESMAN, belongSalesmanName: '王海' })),
  };
}

function updateAudit(req: GatewayRequest, owner: string | undefined) {
  const b = bodyMap(req);
  const status = str(b.auditStatus);
  // The checks come before anything is written, so a refused review leaves the record as it was.
  // The opinion must be present but is not stored.
  if (str(b.auditReason) === '') return { rtnCode: '9999', rtnMsg: '审核意见不能为空' };
  if (status !== '2' && status !== '3') return { rtnCode: '9999', rtnMsg: '审核状态不正确' };
  // A missing mebId reads as empty text, which does not equal the undefined id of the record
  // without one, so that record is not picked by mistake.
  const found = reviewedOf(owner ?? '').find((r) => r.id === str(b.mebId));
  if (!found) return { rtnCode: '1001', rtnMsg: '成员不存在' };
  // Writes into the list kept for this owner, so the next reviewList for him shows the new state.
  found.state = status;
  return { rtnCode: '0000', rtnMsg: '审核成功' };
}

function deleteMember(req: GatewayRequest, owner: string | undefined) {
  const list = reviewedOf(owner ?? '');
  const at = list.findIndex((r) => r.id === (req.query.mebId ?? ''));
  if (at < 0) return { rtnCode: '1001', rtnMsg: '成员不存在' };
  // Takes the record out of the kept list itself, so removing the same id again answers 1001.
  list.splice(at, 1);
  return { rtnCode: '0000', rtnMsg: '删除成功' };
}

/** The certificate review of a salesman's members. */
export const memberReviewRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/members/getMembersLikeNameOrPhone': signedIn(reviewList),
  '/temp/api/v1/insurance/public/members/updateAudit': signedIn(updateAudit),
  '/temp/api/v1/insurance/public/members/delete': signedIn(deleteMember),
};

/** Forgets every review and removal (tests). */
export function resetMemberReviews(): void {
  // The next request for an owner's list makes it afresh from REVIEWED.
  reviewed.clear();
}

/** The team statistics calls of salesmen and agents, and the certificate review. */
export const teamStatisticsRoutes: Record<string, Handler> = {
  '/temp/api/v1/public/user/teamMemberStatistics': signedIn(salesmanStatistics),
  '/temp/api/v1/insurance/public/team/getLoginUserTeamByConnections': signedIn(agentStatistics),
  '/temp/api/v1/insurance/public/team/querySalTeamTempPageByConditionForVMR': signedIn(teamList),
  '/api/v1/insurance/public/members/queryMemberByRemoteAgentCode': signedIn(agentsOfRemote),
  '/api/v1/open/tenant/members/getAllMembersByTeamId': signedIn(teamMembers),
  '/temp/api/v1/insurance/public/team/querySalTeamTempDetail': signedIn(teamDetail),
  '/temp/api/v1/insurance/public/insuranceList': signedIn(policyList),
  ...memberReviewRoutes,
};
