import { randomUUID } from 'node:crypto';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { EventStream, eventStreamSettings } from './event_stream.ts';
import { loginRefusal, ownerOfToken, SIM_TOKEN } from './fixtures/sessions.ts';
import { WEB_PAGE_PATHS } from './fixtures/web_pages.ts';
import { entryAt, heldAt, simNow, simTime } from './sim_clock.ts';

const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';
const ASSIST = 'ORIEL_ASSIST';
const CLAUSE = 'ORIEL_ASSIST_CLAUSE';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const bodyOf = (req: GatewayRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
const applicationOf = (value: unknown) => (text(value) === CLAUSE ? CLAUSE : ASSIST);

/** Four labels per application, each with its suggested questions. */
export const QA_LABELS: Record<string, Record<string, readonly string[]>> = {
  [ASSIST]: {
    车险知识: ['交强险和商业险有什么区别？', '三者险保额选多少合适？', '新能源车怎么投保？'],
    投保流程: ['报价需要准备哪些资料？', '核保一般需要多久？', '客户怎么支付保费？'],
    理赔服务: [
      '出险后第一步该做什么？',
      '理赔需要提交哪些材料？',
      '小额案件多久能赔付？',
      '异地出险怎么报案？',
    ],
    系统操作: [
      '忘记密码怎么重置？',
      '怎么查看我的保单？',
      '报价单怎么分享给客户？',
      '展业码在哪里生成？',
      '怎么修改手机号？',
    ],
  },
  [CLAUSE]: {
    车损条款: ['车损险保哪些损失？', '发动机进水赔不赔？', '车损险的免赔情形有哪些？'],
    三者条款: ['三者险的责任免除有哪些？', '家人被撞三者险赔吗？', '三者险赔偿限额怎么算？'],
    附加险: [
      '附加医保外用药责任险保什么？',
      '车轮单独损失险怎么理赔？',
      '法定节假日限额翻倍险有用吗？',
    ],
    驾乘意外: ['驾乘险和车上人员险的区别？', '驾乘险保几个座位？', '驾乘意外险可以重复购买吗？'],
  },
};

/** A brand the model query knows nothing of: its alert offers the assistant. */
export const UNKNOWN_BRAND = 'NOSUCH404';
const MODEL_QUERY = '/api/v1/insurance/public/order/queryNewVehicleModel';

/** The prompts that make a slow answer (to stop), an empty stream and a server failure. */
export const QA_SLOW_PROMPT = '请详细介绍车险条款';
export const QA_EMPTY_PROMPT = '今天天气怎么样';
export const QA_FAILING_PROMPT = '查询系统日志';

/** The answer pieces of one message: a think section, bold, a list and two links. */
function answerPieces(prompt: string, origin: string): string[] {
  return [
    `好的，我来分析一下"${prompt}"这个问题。`,
    '需要结合条款和投保规则回答。</think>',
    `关于**${prompt.replace(/[？?]$/, '')}**，要点如下：\n\n`,
    '- 以保单载明的条款为准\n- 投保前请向客户说明免责条款\n\n',
    `详细内容见[条款说明书](${origin}/files/pdf/policy.pdf)，`,
    `也可以查看[产品介绍](${origin}${WEB_PAGE_PATHS.product})。`,
  ];
}

/** A fixed answer for a question the gateway was scripted with: the alerts' and work orders'. */
function scriptedPieces(prompt: string): string[] | undefined {
  if (prompt.startsWith('DARA操作:')) {
    return ['已收到您的工单内容。</think>', '问题已记录，**客服将在1个工作日内**联系您。'];
  }
  if (prompt.includes('车型查询')) {
    return [
      '正在查找车型库的常见问题。</think>',
      '车型查询不到时，请**核对车架号**后重试，',
      '或在车型选择页按品牌手动选择。',
    ];
  }
  if (prompt.includes('重复投保')) {
    return [
      '这是重复投保的校验提示。</think>',
      '重复投保说明该车在**保险期间内已有保单**，',
      '请调整起保日期到原保单到期之后再报价。',
    ];
  }
  return undefined;
}

interface QaMessage {
  id: string;
  sessionId: string;
  prompt: string;
  answer: string;
  createdAt: number;
}

interface QaSession {
  sessionId: string;
  userCode: string;
  application: string;
  name: string;
  createAt: number;
  messages: QaMessage[];
}

/** Every session by id: the seeded ones of each user and those made in this run. */
const sessions = new Map<string, QaSession>();
const seeded = new Set<string>();
/** The answer that the gateway refuses to rate. */
export const QA_REFUSED_MESSAGE = 'QA-MSG-REFUSED';

const SEED_NAMES = [
  '交强险和商业险有什么区别？',
  '新能源车怎么投保？',
  '三者险保额选多少合适？',
  '报价需要准备哪些资料？',
  '核保一般需要多久？',
  '客户怎么支付保费？',
  '出险后第一步该做什么？',
  '理赔需要提交哪些材料？',
  '忘记密码怎么重置？',
];

function userOf(req: GatewayRequest): string {
  const token = req.headers.authorization;
  return ownerOfToken(token) ?? (token === SIM_TOKEN ? '1100000001' : '');
}

/**
 * When seeded session i began: 6 today from 6:20 to 11:20, the first the newest (one whose time
 * has not come yet began at that time the day before), 8 yesterday, the rest one a day before.
 */
function seededAt(i: number, now: Date): number {
  if (i < 6) return heldAt(0, 11 - i, 20, 0, now).getTime();
  if (i < 14) return entryAt(-1, i - 6, 0, 0, now).getTime();
  return entryAt(12 - i, 9, 0, 0, now).getTime();
}

/** 45 sessions of the customer service per user: up to 6 today, 8 yesterday, the rest older. */
function seed(userCode: string, now: Date): void {
  if (seeded.has(userCode)) return;
  seeded.add(userCode);
  for (let i = 0; i < 45; i += 1) {
    const createAt = seededAt(i, now);
    const sessionId = `QA-${userCode}-${String(i + 1).padStart(2, '0')}`;
    const name = `${SEED_NAMES[i % SEED_NAMES.length]}`;
    const messageId = i === 0 ? QA_REFUSED_MESSAGE : `${sessionId}-M1`;
    sessions.set(sessionId, {
      sessionId,
      userCode,
      application: ASSIST,
      name,
      createAt,
      messages: [
        {
          id: messageId,
          sessionId,
          prompt: name,
          answer:
            '查看历史记录。</think>' +
            `关于**${name.replace(/？$/, '')}**：\n\n- 以保单载明的条款为准\n- 具体以核保结果为准`,
          createdAt: Math.floor(createAt / 1000),
        },
      ],
    });
  }
}

function sessionsOf(userCode: string, application: string): QaSession[] {
  seed(userCode, simNow());
  return [...sessions.values()]
    .filter((s) => s.userCode === userCode && s.application === application)
    .sort((a, b) => b.createAt - a.createAt);
}

/** The streams running per task id, so that a stop ends its own. */
const running = new Map<string, AbortController>();

const origin = (req: GatewayRequest) => `http://${text(req.headers.host) || '127.0.0.1'}`;

function chatAnswer(req: GatewayRequest, previous: Handler | undefined) {
  const body = bodyOf(req);
  const prompt = text(body.prompt);
  const application = applicationOf(body.application);
  if (prompt === QA_FAILING_PROMPT) return { status: 500, body: { message: '服务器内部错误' } };
  const known =
    application === CLAUSE ||
    scriptedPieces(prompt) !== undefined ||
    [QA_SLOW_PROMPT, QA_EMPTY_PROMPT].includes(prompt) ||
    Object.values(QA_LABELS[ASSIST]).some((list) => list.includes(prompt));
  // Anything else is the ordering assistant's conversation.
  if (!known && previous) return previous(req);
  const userCode = userOf(req);
  const sessionId = text(body.sessionId) || `QA-${randomUUID()}`;
  const taskId = randomUUID();
  const messageId = `QA-MSG-${randomUUID()}`;
  const createdAt = Math.floor(simTime() / 1000);
  const pieces =
    prompt === QA_EMPTY_PROMPT
      ? []
      : (scriptedPieces(prompt) ??
        (prompt === QA_SLOW_PROMPT
          ? [...answerPieces(prompt, origin(req)), ...Array(20).fill('继续补充条款细节。')]
          : answerPieces(prompt, origin(req))));
  if (pieces.length > 0) {
    const session = sessions.get(sessionId) ?? {
      sessionId,
      userCode,
      application,
      name: prompt,
      createAt: simTime(),
      messages: [],
    };
    session.createAt = simTime();
    session.messages.push({ id: messageId, sessionId, prompt, answer: pieces.join(''), createdAt });
    sessions.set(sessionId, session);
  }
  // Every event of the answer carries its message, task and session.
  const of = {
    event: 'message',
    eventType: 'message',
    id: messageId,
    taskId,
    sessionId,
    createdAt,
  };
  const stop = new AbortController();
  running.set(taskId, stop);
  const pause = prompt === QA_SLOW_PROMPT ? 1_000 : eventStreamSettings.answerPauseMs;
  const events = pieces.map((answer) => ({ ...of, answer }));
  return { body: new EventStream(events, pause, stop.signal, () => running.delete(taskId)) };
}

const paged = <T>(rows: T[], pageNo: number, pageSize: number) =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);

/**
 * The question assistant of the customer service and the clause assistant: streamed answers per
 * application, their stop, ratings, labels and questions, stored messages and sessions. The
 * ordering assistant's own conversation keeps the routes it had.
 */
export function customerServiceRoutes(previous: Record<string, Handler>): Record<string, Handler> {
  const guarded =
    (handler: Handler): Handler =>
    (req) =>
      loginRefusal(req.headers.authorization) ?? handler(req);
  return {
    [MODEL_QUERY]: (req) =>
      text(bodyOf(req).brandName) === UNKNOWN_BRAND
        ? guarded(() => ({
            body: { rtnCode: '9999', rtnMsg: '车型库中未查询到该车型，请核对品牌型号' },
          }))(req)
        : previous[MODEL_QUERY](req),
    [`${CHAT}/chat-messages`]: guarded((req) => chatAnswer(req, previous[`${CHAT}/chat-messages`])),
    [`${CHAT}/chat-messages/stop`]: guarded((req) => {
      const stop = running.get(text(bodyOf(req).taskId));
      if (stop) {
        stop.abort();
        return { body: { result: 'success' } };
      }
      return previous[`${CHAT}/chat-messages/stop`]?.(req) ?? { body: { result: 'success' } };
    }),
    [`${CHAT}/chat-messages/feedbacks`]: guarded((req) => {
      const body = bodyOf(req);
      const refused = text(body.messageId) === QA_REFUSED_MESSAGE;
      return { body: refused ? 'fail' : 'success' };
    }),
    [`${CHAT}/listEntryLabel`]: guarded((req) => ({
      body: Object.keys(QA_LABELS[applicationOf(req.query.application)]).map((label) => ({
        label,
        application: applicationOf(req.query.application),
      })),
    })),
    [`${CHAT}/listHighFrequencyEntry`]: guarded((req) => {
      const labels = QA_LABELS[applicationOf(req.query.application)];
      const label = req.query.label ?? '';
      const questions = Object.hasOwn(labels, label) ? labels[label] : [];
      return { body: (questions ?? []).map((content, i) => ({ id: i + 1, content })) };
    }),
    [`${CHAT}/messages`]: guarded((req) => {
      const session = sessions.get(req.query.sessionId ?? '');
      const limit = Number(req.query.limit) || 100;
      const data = (session?.messages ?? []).slice(0, limit).map((m) => ({
        id: m.id,
        messageId: m.id,
        sessionId: m.sessionId,
        prompt: m.prompt,
        answer: m.answer,
        eventType: 'message',
        createdAt: m.createdAt,
        feedback: null,
      }));
      return { body: { limit, hasMore: (session?.messages.length ?? 0) > limit, data } };
    }),
    [`${CHAT}/listSession`]: guarded((req) => {
      const all = sessionsOf(userOf(req), applicationOf(req.query.application));
      const pageNo = Number(req.query.pageNo) || 1;
      const pageSize = Number(req.query.pageSize) || 20;
      return {
        body: {
          pageNo,
          pageSize,
          total: all.length,
          rows: paged(all, pageNo, pageSize).map((s) => ({
            sessionId: s.sessionId,
            name: s.name,
            createAt: s.createAt,
          })),
        },
      };
    }),
  };
}
