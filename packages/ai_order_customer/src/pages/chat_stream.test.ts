/*
 * Exercises the streamed assistant through ChatPageState against a mock gateway. A question shows
 * a placeholder, goes out after a paint, and its events gather in a queue that is replayed into
 * the message list once the stream closes; failures and timeouts become answer records instead.
 * The handlers set up by streams record request texts in two shared arrays that are emptied before
 * each test. Asking returns before the answer is there, so the tests poll the page state or step
 * fake timers before they check it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { captureLogLines } from '../libset/test_logs';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ChatPageState } from './chat_page_state';
import { SessionSummarizeResponseVO } from '../models/message/session_summarize_response_vo';
import { REPLAY_STEP_MARK, STREAM_FAILURES, summaryText, updateContent } from './chat_stream';
import { SreamChatRes } from '../models/message/sream_chat_res';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = TEST_GATEWAY;
const CHAT = `${GATEWAY}/api/v1/aiadp/ai-service/auth/ai/chat`;
const server = testGateway();
const bodies: string[] = [];
const stops: string[] = [];

beforeEach(() => {
  bodies.length = 0;
  stops.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const encoder = new TextEncoder();

/** Streams the events; with `hold`, the stream stays open after the first. */
function streams(events: Record<string, unknown>[], hold?: Promise<void>) {
  server.use(
    http.post(`${CHAT}/chat-messages`, async ({ request }) => {
      bodies.push(await request.text());
      let i = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          // Blocks before the second event, so the client has the first one and its ids while the
          // stream is still open.
          if (i === 1 && hold) await hold;
          if (i < events.length)
            controller.enqueue(encoder.encode(`data: ${JSON.stringify(events[i++])}\n\n`));
          else controller.close();
        },
      });
      return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
    }),
    http.post(`${CHAT}/chat-messages/stop`, async ({ request }) => {
      stops.push(await request.text());
      return HttpResponse.text('success');
    }),
  );
}

const until = async (test: () => boolean) => {
  // Gives up after 100 waits of 20 ms, about two seconds, without throwing; the assertion that
  // follows is then what fails.
  for (let i = 0; i < 100 && !test(); i += 1) await new Promise((r) => setTimeout(r, 20));
};

const answers = (s: ChatPageState) =>
  s.messages.filter((m) => m.sreamChatRes).map((m) => m.sreamChatRes?.answer);

describe('streamed answers', () => {
  it('joins events of one message id, starts a record for another, and carries the session on', async () => {
    // Marks stay in the performance timeline until cleared, and older ones would spoil the count
    // of three below.
    performance.clearMarks(REPLAY_STEP_MARK);
    streams([
      { id: 'm1', answer: '你', sessionId: 'OS', taskId: 'T' },
      { id: 'm1', answer: '好', sessionId: 'OS', taskId: 'T' },
      { id: 'm2', answer: '再见', sessionId: 'OS', taskId: 'T' },
    ]);
    const s = new ChatPageState();
    const unfocused = vi.fn();
    s.hooks.unfocusInput = unfocused;
    s.ask('问题一');
    // Asking closes the keyboard.
    expect(unfocused).toHaveBeenCalledOnce();
    expect(s.isAnswering).toBe(true);
    expect(s.messages.at(-1)?.isLoading).toBe(true);
    await until(() => !s.isAnswering);
    expect(answers(s)).toEqual(['你好', '再见']);
    expect(s.messages.some((m) => m.isLoading)).toBe(false);
    // Each replayed event is marked as it is applied.
    expect(performance.getEntriesByName(REPLAY_STEP_MARK, 'mark')).toHaveLength(3);
    s.ask('问题二');
    await until(() => bodies.length === 2 && !s.isAnswering);
    // No event has named a session before the first question, so it goes out with null; the second
    // carries the OS taken from the events.
    expect(bodies[0]).toBe(
      '{"terminal":"ODL","sessionId":null,"prompt":"问题一","application":"ORIEL_ASSIST"}',
    );
    expect(JSON.parse(bodies[1])).toMatchObject({ sessionId: 'OS', prompt: '问题二' });
  });

  // The 404 reaches the page as a stream that ended without events, the 502 as an error; hence the
  // two texts.
  it.each([
    [
      '404 with JSON',
      () => HttpResponse.json({ code: 404 }, { status: 404 }),
      STREAM_FAILURES.nothing,
    ],
    ['a status of 502', () => HttpResponse.json({}, { status: 502 }), STREAM_FAILURES.busy],
  ])('answers %s in the conversation', async (_name, reply, text) => {
    server.use(http.post(`${CHAT}/chat-messages`, reply));
    const s = new ChatPageState();
    s.ask('问题');
    await until(() => answers(s).length > 0);
    expect(answers(s)).toEqual([text]);
    expect(s.isAnswering).toBe(false);
  });

  it("keeps the user's words when a re-asked command fails again", async () => {
    server.use(
      http.post(`${CHAT}/chat-messages`, () => HttpResponse.json({}, { status: 502 })),
      http.post(
        `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/querySessionSummarize`,
        () => HttpResponse.json({ rtnCode: '0000', vehicleNo: '苏A12345' }),
      ),
    );
    const s = new ChatPageState();
    s.sessionId = 'S';
    const bubble = ChatMessageDetailDto.create({});
    bubble.isUser = true;
    bubble.messageText = '13800000000';
    s.messages = [bubble];
    s.reAsk('13800000000');
    await until(() => answers(s).length > 0);
    // The failure event has no message id and so matches the user's bubble, which has none either;
    // the bubble must keep its text and the failure must become a record of its own.
    expect(s.messages.map((m) => [m.isUser === true, m.messageText])).toEqual([
      [true, '13800000000'],
      [false, undefined],
    ]);
    expect(answers(s)).toEqual([STREAM_FAILURES.busy]);
  });

  it('stops mid-stream: no answer text, no placeholder, a stop request with both ids', async () => {
    let release: () => void = () => {};
    streams(
      [
        { id: 'm1', answer: '一', sessionId: 'OS', taskId: 'T1' },
        { id: 'm1', answer: '二', sessionId: 'OS', taskId: 'T1' },
      ],
      new Promise((r) => (release = r)),
    );
    const s = new ChatPageState();
    s.ask('问题');
    // Both ids come from the first event; a stop before it would find no task id and send no stop
    // request.
    await until(() => s.taskId === 'T1');
    s.stopMessage();
    release();
    await until(() => stops.length > 0);
    // Events wait in the queue until the stream ends, so '一' had arrived but was never drawn, and
    // the stop drops the queue.
    expect(answers(s)).toEqual([]);
    expect(s.messages.some((m) => m.isLoading)).toBe(false);
    expect(JSON.parse(stops[0])).toEqual({
      terminal: 'ODL',
      sessionId: 'OS',
      taskId: 'T1',
      application: 'ORIEL_ASSIST',
    });
  });

  // The request goes out only after a paint and only if its queue is still the current one; a stop
  // or a new question replaces the queue first.
  it.each([
    ['a stop', (s: ChatPageState) => s.stopMessage(), []],
    ['another question', (s: ChatPageState) => s.ask('问题二'), ['问题二']],
  ])('sends a question followed by %s before it went out no more', async (_name, then, sent) => {
    streams([{ id: 'm', answer: '好' }]);
    const s = new ChatPageState();
    s.ask('问题一');
    then(s);
    await until(() => !s.isAnswering);
    // After a stop isAnswering is already false and the wait above returns at once, so this pause
    // gives a wrongly sent request time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(bodies.map((b) => JSON.parse(b).prompt)).toEqual(sent);
  });

  // The VIN label begins with a line break, so without a VIN the summary follows the question
  // directly; the insured's number, the last entry of the table, is the one that ends without a
  // break.
  it.each([
    ['a plate only', { vehicleNo: '苏A12345' }, 'T车牌号：苏A12345\n'],
    ['a VIN and a plate', { vin: 'V1', vehicleNo: 'P' }, 'T\n车架号：V1\n车牌号：P\n'],
    ['the last line', { insuredInfoDto: { identifyNumber: '320' } }, 'T被保险人身份证号/护照：320'],
  ])('asks a failed command again with the order summary: %s', async (_name, summary, prompt) => {
    streams([{ id: 'm', answer: '好' }]);
    let summaries = 0;
    server.use(
      http.post(
        `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/querySessionSummarize`,
        () => {
          summaries += 1;
          return HttpResponse.json({ rtnCode: '0000', ...summary });
        },
      ),
    );
    const s = new ChatPageState();
    s.sessionId = 'S';
    s.reAsk('T');
    await until(() => bodies.length === 1);
    expect(JSON.parse(bodies[0]).prompt).toBe(prompt);
    await until(() => !s.isAnswering);
    // The first re-ask left its summary on the page state, so this one reuses it and the endpoint
    // is not called again.
    s.reAsk('T');
    await until(() => bodies.length === 2);
    expect(summaries).toBe(1);
  });

  it('answers "链接超时，请稍后重试" after 70 s without an event', async () => {
    vi.useFakeTimers();
    try {
      const s = new ChatPageState();
      // A subscription that never calls back leaves the idle timer as the one thing that can end
      // the answer.
      vi.spyOn(s.sseClient, 'subscribe').mockImplementation(() => {});
      s.ask('问题');
      await vi.advanceTimersByTimeAsync(69_999);
      expect(answers(s)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers(s)).toEqual([STREAM_FAILURES.idle]);
      expect([s.isAnswering, s.messages.some((m) => m.isLoading)]).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a piece replayed between the redraw timer and its frame with that redraw', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Frame callbacks are held in a list and run by hand, which lets the test pause between the
    // redraw timer and the frame it asked for.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    try {
      const s = new ChatPageState();
      const redraw = vi.spyOn(s, 'redraw');
      updateContent(s, SreamChatRes.create({ messageId: 'm', answer: '你' }));
      await vi.advanceTimersByTimeAsync(50);
      // This piece joins the record at once and arms a new timer, which has not fired when the
      // held frame runs, so the single redraw shows both.
      updateContent(s, SreamChatRes.create({ messageId: 'm', answer: '好' }));
      expect(redraw).not.toHaveBeenCalled();
      for (const f of frames.splice(0)) f();
      expect(redraw).toHaveBeenCalledTimes(1);
      expect(answers(s)).toEqual(['你好']);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("writes the re-ask's command line with the summary's values masked and no token", async () => {
    const lines = captureLogLines();
    streams([{ id: 'm', answer: '好' }]);
    server.use(
      http.post(
        `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/querySessionSummarize`,
        () =>
          HttpResponse.json({
            rtnCode: '0000',
            vin: 'LSVAM4187C2184847',
            applicantInfoDto: { name: '张三', identifyNumber: '320102199003071212' },
          }),
      ),
    );
    const s = new ChatPageState();
    s.sessionId = 'S';
    s.reAsk('能便宜点吗');
    await until(() => bodies.length === 1);
    const line = lines.find((l) => l.includes('chat-messages')) ?? '';
    expect(line).toContain('能便宜点吗');
    // Masking keeps each label and replaces what follows the full-width colon up to the line
    // break, so the label proves the summary was logged.
    expect(line).toContain('车架号：******');
    for (const secret of ['LSVAM4187C2184847', '张三', '320102199003071212', 'tok-1']) {
      expect(line).not.toContain(secret);
    }
    // The request itself carries the summary whole.
    expect(JSON.parse(bodies[0]).prompt).toContain('LSVAM4187C2184847');
  });

  it('reads the summary lines in their order from the summary record', () => {
    const answer = SessionSummarizeResponseVO.fromJson({
      rtnCode: '0000',
      carInfoDto: { engineNo: 'E', speed: 120 },
      vin: 'V',
      ownerDto: null,
    });
    // The engine number comes first in the answer but second in the text, since SUMMARY_LINES sets
    // the order; speed has no line there, and the absent plate leaves no gap.
    expect(summaryText(answer)).toBe('\n车架号：V\n发动机号：E\n');
    // Only the keys of the record, in its order; absent nested records left out.
    expect(Object.keys(SessionSummarizeResponseVO.toJson(answer))).toEqual([
      'rtnCode',
      'rtnMsg',
      'sessionId',
      'vin',
      'vehicleNo',
      'carInfoDto',
    ]);
  });
});
