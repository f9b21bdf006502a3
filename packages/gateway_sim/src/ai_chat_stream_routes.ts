/*
 * Answers chat questions as a paced event stream and lets a second route cut one short. A question
 * picks a fixed list of pieces, each of which becomes one event carrying the same message, task
 * and session ids. The stream's AbortController is kept under its task id, which the client learns
 * from the events and sends back to stop it. Both routes check the login first.
 */
import { randomUUID } from 'node:crypto';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { EventStream, eventStreamSettings } from './event_stream.ts';
import {
  LONG_ANSWER,
  LONG_ANSWER_PIECE,
  LONG_ANSWER_QUESTION,
} from './fixtures/ai_order/long_answer.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { simTime } from './sim_clock.ts';

const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const bodyOf = (req: GatewayRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};

/** The answers the assistant gives, by a word of the question; the last one for anything else. */
const ANSWERS: readonly [RegExp, readonly string[]][] = [
  [
    new RegExp(LONG_ANSWER_QUESTION),
    Array.from({ length: Math.ceil(LONG_ANSWER.length / LONG_ANSWER_PIECE) }, (_, i) =>
      LONG_ANSWER.slice(i * LONG_ANSWER_PIECE, (i + 1) * LONG_ANSWER_PIECE),
    ),
  ],
  [
    /交强险|商业险|险种/,
    [
      '交强险是国家规定必须投保的险种，',
      '保障第三者的人身伤亡和财产损失；',
      '商业险可按需选择车损险、三者险和车上人员责任险，',
      '建议三者险保额不低于200万元。',
    ],
  ],
  [
    /支付|付款|二维码/,
    [
      '核保通过后小助手会生成支付二维码，',
      '请客户使用微信扫码完成支付，',
      '支付成功后电子保单将自动推送到对话中，',
      '如二维码过期可重新发起确认。',
    ],
  ],
  [
    /./,
    [
      '您好，我是智能出单小助手，',
      '可以为您办理车险报价、核保和支付，',
      '也可以解答投保相关的问题。',
      '如需出单，请点击下方"报价"开始吧！',
    ],
  ],
];

/**
 * The first matching entry wins, so the order of ANSWERS matters: a question with both 交强险 and 付款
 * gets the insurance answer. An empty prompt matches no pattern, not even the dot, and falls back
 * to the last entry.
 */
function answerOf(prompt: string): readonly string[] {
  return (ANSWERS.find(([word]) => word.test(prompt)) ?? ANSWERS[ANSWERS.length - 1])[1];
}

/** A flow makes the assistant fail: with a status set, every question is answered with it. */
export const aiChatStreamSettings = { failingStatus: 0 };

/** The streams running per task id, so that a stop ends its own. */
const running = new Map<string, AbortController>();

/** The assistant's streamed answers and their stop. */
export const aiChatStreamRoutes: Record<string, Handler> = {
  [`${CHAT}/chat-messages`]: (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    if (aiChatStreamSettings.failingStatus) {
      return { status: aiChatStreamSettings.failingStatus, body: { message: '服务器繁忙' } };
    }
    const body = bodyOf(req);
    // A null, missing or empty session id starts a new session; a given one is echoed in every
    // event.
    const sessionId = text(body.sessionId) || randomUUID();
    const taskId = randomUUID();
    const messageId = randomUUID();
    // Whole seconds, from a clock that counts in milliseconds.
    const createdAt = Math.floor(simTime() / 1000);
    const prompt = text(body.prompt);
    const events = answerOf(prompt).map((answer) => ({
      event: 'message',
      eventType: 'message',
      id: messageId,
      taskId,
      sessionId,
      answer,
      createdAt,
    }));
    const stop = new AbortController();
    // Registered before the stream is returned, so a stop can find it from the first event on. The
    // callback given to the stream takes the entry out again.
    running.set(taskId, stop);
    return {
      body: new EventStream(events, eventStreamSettings.answerPauseMs, stop.signal, () =>
        running.delete(taskId),
      ),
    };
  },
  [`${CHAT}/chat-messages/stop`]: (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    // An unknown or already removed task is passed over, and the stop still answers success.
    running.get(text(bodyOf(req).taskId))?.abort();
    return { body: { result: 'success' } };
  },
};
