/*
 * Keeps the ordering assistant's conversations in one in-memory map and answers two routes from
 * it: a search and a recovery by id. Loading the module seeds the map, so the routes have data at
 * once. Both handlers first return any refusal from the login check, then compare each
 * conversation's userCode with the user that the token stands for.
 */
import type { GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken, SIM_TOKEN } from './fixtures/sessions.ts';
import { simNow, timeText } from './sim_clock.ts';

/** One command conversation of the ordering assistant, as the gateway keeps it. */
export interface ChatSession {
  sessionId: string;
  userCode: string;
  vin: string;
  vehicleNo: string;
  createTime: string;
  updateTime: string;
  /** The messages the gateway answered, oldest first; the last is what recovery gives. */
  messages: Record<string, unknown>[];
}

/** The conversations by id; the command exchange adds to it. */
export const chatSessions = new Map<string, ChatSession>();

export const dateTime = timeText;

/**
 * Builds a message whose next command carries the text as an HTML paragraph. The text goes in
 * unescaped, so it must be valid markup already.
 */
function note(sessionId: string, text: string, vin: string, licenseNo: string) {
  return {
    msgId: `${sessionId}-last`,
    sessionId,
    orderId: null,
    orderNo: null,
    applicantName: null,
    vin,
    licenseNo,
    smartFlowDto: {
      comcode: '32010000',
      terminalCode: 'ODL',
      commandCode: 'z05',
      nextCommandType: '1',
      nextCommandCode: 'z06',
      nextSmartCommandDto: {
        comcode: '32010000',
        terminalCode: 'ODL',
        commandCode: 'z06',
        commandName: '手机号',
        commandTemplate: `<p>${text}</p>`,
      },
    },
    pricingAdjustValue: null,
  };
}

/** Two past conversations per agent: one today, one a week ago. */
export function seedChatSessions(now: Date = simNow()): void {
  // 86,400,000 ms is one day, so this is the same moment seven days back.
  const lastWeek = new Date(now.getTime() - 7 * 86_400_000);
  const seeds: [string, string, string, string, Date][] = [
    ['1100000001', 'AIS-1100-0001', 'LSVAU2180N2183294', '苏A8C2K1', now],
    ['1100000001', 'AIS-1100-0002', 'LFV3A23C5K3051188', '苏A3M9P7', lastWeek],
    ['2000000001', 'AIS-2000-0001', 'LGBH52E09JY087123', '苏AD52817', now],
    ['2000000001', 'AIS-2000-0002', 'LSGKE54H7HW136692', '苏A7Q6E2', lastWeek],
  ];
  for (const [userCode, sessionId, vin, vehicleNo, at] of seeds) {
    // Seeding again resets these four ids to a single message and leaves other conversations in
    // place.
    chatSessions.set(sessionId, {
      sessionId,
      userCode,
      vin,
      vehicleNo,
      createTime: dateTime(at),
      updateTime: dateTime(at),
      messages: [note(sessionId, '请输入投保人手机号', vin, vehicleNo)],
    });
  }
}
// Runs on import, and must stay below `chatSessions` and `dateTime`: both are constants that
// cannot be read before their declarations have run.
seedChatSessions();

/** The salesman of the stored login `SIM_TOKEN`. */
const STORED_SALESMAN = '1100000001';

/**
 * An owner found by ownerOfToken wins; the stored login is tried only after that. Any other token
 * gives the empty string, which equals no seeded userCode, so such a caller matches none of the
 * seeds.
 */
export function userOf(req: GatewayRequest): string {
  const token = req.headers.authorization;
  return ownerOfToken(token) ?? (token === SIM_TOKEN ? STORED_SALESMAN : '');
}

const SESSION = '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The ordering assistant's conversations: search of the user's own, and recovery. */
export const aiOrderRoutes: Record<string, Handler> = {
  [`${SESSION}/selectHistoryByPage`]: (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
    // A missing, null or non-string key becomes empty, and so does one of blanks only; an empty
    // key keeps all of the user's conversations.
    const key = text((body as Record<string, unknown>).queryKey).trim();
    const user = userOf(req);
    // Rows come in the order the ids were first added, not by date. The key matches
    // case-sensitively anywhere in the id, vin or vehicleNo, so `AIS-2000` finds both seeds of
    // user 2000000001. The messages are left out of the rows.
    const data = [...chatSessions.values()]
      .filter((s) => s.userCode === user)
      .filter((s) => !key || [s.sessionId, s.vin, s.vehicleNo].some((v) => v.includes(key)))
      .map(({ messages: _messages, ...found }) => ({
        ...found,
        createBy: found.userCode,
        updateBy: found.userCode,
      }));
    // The requested pageNum and pageSize are not read: all matches come as one page, and with no
    // match pageSize is 0 while pages stays 1.
    return { body: { data, total: data.length, pageNum: 1, pageSize: data.length, pages: 1 } };
  },
  [`${SESSION}/recover/*`]: (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    const id = decodeURIComponent(req.path.slice(`${SESSION}/recover/`.length));
    const session = chatSessions.get(id);
    // An unknown id and another user's conversation get the same answer, so the caller cannot tell
    // whether the id exists.
    if (!session || session.userCode !== userOf(req)) {
      return { body: { rtnCode: '9999', rtnMsg: '会话不存在' } };
    }
    return { body: { rtnCode: '0000', rtnMsg: '成功', resultDto: session.messages.at(-1) } };
  },
};
