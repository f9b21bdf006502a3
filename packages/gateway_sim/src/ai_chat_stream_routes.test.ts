/*
 * Drives the assistant's chat over HTTP against a gateway started for the suite. Each test posts a
 * question, reads the event stream as text and parses its data blocks back into events. The pause
 * between pieces is a shared setting: the tests shorten it for speed, or lengthen it to have time
 * to stop a stream, and it is put back after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { eventBlock, eventStreamSettings } from './event_stream.ts';
import { LONG_ANSWER, LONG_ANSWER_QUESTION } from './fixtures/ai_order/long_answer.ts';
import { issueToken } from './fixtures/sessions.ts';
import { startGateway, type RunningGateway } from './server.ts';

const CHAT = '/api/v1/aiadp/ai-service/auth/ai/chat';

let gateway: RunningGateway;
const token = issueToken('2000000001');
/**
 * Read before a test changes it, so that afterEach has the original value to restore.
 */
const pause = eventStreamSettings.answerPauseMs;
beforeAll(async () => {
  // Port 0 lets the system pick a free one; the requests take the address from gateway.url.
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());
afterEach(() => {
  eventStreamSettings.answerPauseMs = pause;
});

const post = (path: string, body: unknown, authorization = token) =>
  fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

interface Event {
  id: string;
  sessionId: string;
  taskId: string;
  answer: string;
}

/**
 * A blank line ends a block, and the six characters cut off are the "data: " prefix. This works
 * for one-line JSON; an event spread over several data lines would not parse.
 */
const eventsOf = (text: string): Event[] =>
  text
    .split('\n\n')
    .filter((block) => block.startsWith('data: '))
    .map((block) => JSON.parse(block.slice(6)) as Event);

describe('event blocks', () => {
  // Objects are written as JSON and strings as they are, and a line break inside a string starts
  // another data line, since a bare one would break the block.
  it.each([
    [{ a: 1 }, 'data: {"a":1}\n\n'],
    ['not json', 'data: not json\n\n'],
    ['two\nlines', 'data: two\ndata: lines\n\n'],
  ])('writes %j as %j', (event, block) => {
    expect(eventBlock(event)).toBe(block);
  });
});

describe("the assistant's streamed answers", () => {
  it('streams four events of one message, with a fresh session and task when none was sent', async () => {
    eventStreamSettings.answerPauseMs = 5;
    const answer = await post(`${CHAT}/chat-messages`, {
      terminal: 'ODL',
      sessionId: null,
      prompt: '交强险保什么',
      application: 'ORIEL_ASSIST',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const events = eventsOf(await answer.text());
    expect(events).toHaveLength(4);
    // One distinct id over four events shows that they are pieces of a single message.
    expect(new Set(events.map((e) => e.id)).size).toBe(1);
    expect(new Set(events.map((e) => e.taskId)).size).toBe(1);
    // A randomUUID has 36 characters, hyphens included.
    expect(events[0].sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(events.map((e) => e.answer).join('')).toContain('交强险');
  });

  it('streams the long answer in pieces of 50 characters, 2,000 in all', async () => {
    eventStreamSettings.answerPauseMs = 0;
    const answer = await post(`${CHAT}/chat-messages`, { prompt: LONG_ANSWER_QUESTION });
    const pieces = eventsOf(await answer.text()).map((e) => e.answer);
    // 2,000 characters in pieces of 50 make 40 events, the last one full as well.
    expect(pieces).toHaveLength(40);
    expect(pieces.every((p) => p.length === 50)).toBe(true);
    expect(pieces.join('')).toBe(LONG_ANSWER);
    expect(LONG_ANSWER).toHaveLength(2000);
  });

  it('keeps the session it was given', async () => {
    eventStreamSettings.answerPauseMs = 1;
    const answer = await post(`${CHAT}/chat-messages`, { sessionId: 'S-1', prompt: '你好' });
    expect(eventsOf(await answer.text()).every((e) => e.sessionId === 'S-1')).toBe(true);
  });

  it("ends a running stream on the stop of its task, and answers the stop's success", async () => {
    // Long enough for the stop request to arrive while later pieces are still waiting; with no
    // pause the stream could end first.
    eventStreamSettings.answerPauseMs = 300;
    const answer = await post(`${CHAT}/chat-messages`, { sessionId: null, prompt: '你好' });
    // Reading by hand gives the first event's task id while the stream is still open; text() would
    // wait for its end.
    const reader = answer.body!.getReader();
    const first = eventsOf(new TextDecoder().decode((await reader.read()).value));
    const stop = await post(`${CHAT}/chat-messages/stop`, {
      terminal: 'ODL',
      sessionId: first[0].sessionId,
      taskId: first[0].taskId,
      application: 'ORIEL_ASSIST',
    });
    expect(await stop.json()).toEqual({ result: 'success' });
    const rest: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      rest.push(new TextDecoder().decode(value));
    }
    // Some pieces may have left before the stop took effect, so the test asks for fewer than four
    // and not for an exact count.
    expect(first.length + eventsOf(rest.join('')).length).toBeLessThan(4);
  });

  it('refuses a caller without a live login', async () => {
    const answer = await post(`${CHAT}/chat-messages`, { prompt: '你好' }, 'stale');
    expect(answer.status).toBe(401);
  });
});
