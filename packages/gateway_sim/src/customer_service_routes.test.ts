/*
 * Runs the customer-service routes over HTTP on one gateway shared by all the tests, under a
 * single login. The answer pause is set to 0 for the run so that streams finish at once, and is
 * put back at the end. Sessions made by one test stay visible to later ones, so the session counts
 * below are lower bounds or are worked out from the total returned.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  QA_EMPTY_PROMPT,
  QA_FAILING_PROMPT,
  QA_LABELS,
  QA_REFUSED_MESSAGE,
} from './customer_service_routes.ts';
import { eventStreamSettings } from './event_stream.ts';
import { issueToken } from './fixtures/sessions.ts';
import { startGateway, type RunningGateway } from './server.ts';

const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';
let gateway: RunningGateway;
const token = issueToken('13700000002');
/**
 * Read while the module loads, before beforeAll overwrites it, so that afterAll has the original
 * value to restore.
 */
const pause = eventStreamSettings.answerPauseMs;
beforeAll(async () => {
  eventStreamSettings.answerPauseMs = 0;
  gateway = await startGateway(0);
});
afterAll(() => {
  eventStreamSettings.answerPauseMs = pause;
  return gateway.close();
});

/**
 * Leaving out the body makes a GET; passing one makes a JSON POST.
 */
const call = (path: string, body?: unknown) =>
  fetch(`${gateway.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * A blank line ends each event, and 'data: ' is 6 characters long, so slice(6) leaves the JSON.
 * The filter also drops the empty piece after the last separator.
 */
const events = (text: string) =>
  text
    .split('\n\n')
    .filter((b) => b.startsWith('data: '))
    .map((b) => JSON.parse(b.slice(6)) as Record<string, string>);

describe('the customer-service gateway', () => {
  it.each(['ORIEL_ASSIST', 'ORIEL_ASSIST_CLAUSE'])(
    'gives %s four labels of 3 to 5 questions',
    async (app) => {
      const labels = (await (
        await call(`${CHAT}/listEntryLabel?terminal=ODL&application=${app}`)
      ).json()) as {
        label: string;
      }[];
      expect(labels).toHaveLength(4);
      for (const { label } of labels) {
        const q = `${CHAT}/listHighFrequencyEntry?terminal=ODL&label=${encodeURIComponent(label)}&application=${app}`;
        const questions = (await (await call(q)).json()) as unknown[];
        expect(questions.length).toBeGreaterThanOrEqual(3);
        expect(questions.length).toBeLessThanOrEqual(5);
      }
    },
  );

  it('streams one message with a think section and links, stores it in a new session', async () => {
    // A suggested question is recognised by the customer-service handler; an unrecognised prompt
    // could be passed to the previous chat handler instead.
    const prompt = Object.values(QA_LABELS.ORIEL_ASSIST)[0][0];
    const answer = await call(`${CHAT}/chat-messages`, {
      terminal: 'ODL',
      sessionId: null,
      prompt,
      application: 'ORIEL_ASSIST',
    });
    expect(answer.headers.get('content-type')).toContain('text/event-stream');
    const list = events(await answer.text());
    expect(new Set(list.map((e) => e.id)).size).toBe(1);
    const text = list.map((e) => e.answer).join('');
    // Two parts mean exactly one closing think mark in the joined answer.
    expect(text.split('</think>')).toHaveLength(2);
    expect(text).toContain('/files/pdf/policy.pdf');
    // The request sent a null sessionId, so this one was made by the gateway and its session
    // should hold just this message.
    const sessionId = list[0].sessionId;
    const stored = (await (
      await call(`${CHAT}/messages?sessionId=${sessionId}&limit=100`)
    ).json()) as {
      data: { prompt: string; answer: string }[];
    };
    expect(stored.data).toEqual([expect.objectContaining({ prompt, answer: text })]);
  });

  it('answers an empty stream and a failure on their prompts', async () => {
    // The empty prompt still opens a stream, but one with no events, and the handler stores no
    // session for it.
    const empty = await call(`${CHAT}/chat-messages`, { prompt: QA_EMPTY_PROMPT });
    expect(events(await empty.text())).toEqual([]);
    expect((await call(`${CHAT}/chat-messages`, { prompt: QA_FAILING_PROMPT })).status).toBe(500);
  });

  it('lists 45 seeded sessions and the new ones, 20 a page, newest first', async () => {
    const page = async (n: number) =>
      (await (
        await call(
          `${CHAT}/listSession?terminal=ODL&pageNo=${n}&pageSize=20&application=ORIEL_ASSIST`,
        )
      ).json()) as {
        total: number;
        rows: { createAt: number }[];
      };
    const [first, third] = [await page(1), await page(3)];
    expect(first.total).toBeGreaterThanOrEqual(45);
    expect(first.rows).toHaveLength(20);
    // Two full pages come before the third, so a total of 46 leaves 6 rows. This holds while the
    // total is from 40 to 60.
    expect(third.rows.length).toBe(first.total - 40);
    const times = first.rows.map((r) => r.createAt);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['m-any', 'success'],
    [QA_REFUSED_MESSAGE, 'fail'],
  ])('rates %s: %s', async (messageId, result) => {
    // The handler looks only at the message id, so 'm-any' need not exist, and the answer is a
    // bare JSON string.
    const answer = await call(`${CHAT}/chat-messages/feedbacks`, { messageId, rating: 'like' });
    expect(await answer.json()).toBe(result);
  });
});
