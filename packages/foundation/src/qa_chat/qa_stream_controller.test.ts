import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QA_STREAM_FAILURES, QaStreamController } from './qa_stream_controller';
import { fakeBackend, fakeServices, ScriptedSseClient } from './qa_test_backend';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const services = fakeServices();
  const sse = new ScriptedSseClient();
  const stream = new QaStreamController(fakeBackend(services), { sseClient: sse });
  const ask = (q: string) => {
    stream.addQuestion(q);
    stream.connectToSSE(q);
  };
  const answers = () =>
    stream.messages
      .slice(1)
      .filter((m) => !m.isQuestion)
      .map((m) => m.answer);
  return { stream, sse, services, ask, answers };
}

type Setup = ReturnType<typeof setUp>;

const ev = (answer: string, id?: string, extra: Record<string, unknown> = {}) => ({
  answer,
  ...(id ? { id } : {}),
  sessionId: 'S1',
  taskId: 'T1',
  ...extra,
});

describe('the answer stream', () => {
  const cases: {
    name: string;
    run(s: Setup): Promise<void> | void;
    answers: (string | undefined)[];
    stops?: number;
    sessionId?: string | undefined;
  }[] = [
    {
      name: 'events of one message id merge into one answer, shown only after the end',
      run: async ({ sse, ask, answers }) => {
        ask('问');
        sse.event(ev('A', 'm1'));
        sse.event(ev('B', 'm1'));
        expect(answers()).toEqual([undefined]); // the placeholder alone
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: ['AB'],
      sessionId: 'S1',
    },
    {
      name: 'events without a message id are answers of their own',
      run: async ({ sse, ask }) => {
        ask('问');
        sse.event(ev('一'));
        sse.event(ev('二'));
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: ['一', '二'],
    },
    {
      name: 'a single event ends the answering with it',
      run: async ({ sse, ask, stream }) => {
        ask('问');
        sse.event(ev('唯一', 'm1'));
        sse.handlers?.onDone();
        expect(stream.isAnswering).toBe(false);
        await vi.runAllTimersAsync();
      },
      answers: ['唯一'],
    },
    {
      name: 'an empty stream says nothing was found',
      run: async ({ sse, ask }) => {
        ask('问');
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: [QA_STREAM_FAILURES.nothing],
    },
    {
      name: 'data that is not an object is skipped, the next event still counts',
      run: async ({ sse, ask }) => {
        ask('问');
        sse.event('[1]');
        sse.event('不是JSON');
        sse.event(ev('好', 'm1'));
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: ['好'],
    },
    {
      name: 'a second question drops the first without a stop; only its answer is replayed',
      run: async ({ sse, ask, stream }) => {
        ask('一');
        sse.event(ev('旧', 'm1'));
        ask('二');
        expect(stream.messages.filter((m) => m.isLoading)).toHaveLength(1);
        sse.event(ev('新', 'm2'));
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: ['新'],
    },
    {
      name: 'a stop in the replay keeps what was shown, drops the rest, stops the task',
      run: async ({ sse, ask, stream }) => {
        ask('问');
        for (const piece of ['甲', '乙', '丙']) sse.event(ev(piece, 'm1'));
        sse.handlers?.onDone();
        await vi.advanceTimersByTimeAsync(60);
        stream.stopMessage();
        await vi.runAllTimersAsync();
      },
      answers: ['甲乙'],
      stops: 1,
    },
    {
      name: '120 s without an event times out',
      run: async ({ sse, ask }) => {
        ask('问');
        await vi.advanceTimersByTimeAsync(119_000);
        sse.event(ev('慢', 'm1'));
        await vi.advanceTimersByTimeAsync(119_000);
        expect(sse.open).toBe(true);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(sse.open).toBe(false);
        await vi.runAllTimersAsync();
      },
      answers: [QA_STREAM_FAILURES.idle],
      stops: 1,
    },
    {
      name: 'a failed connection (or a status of 500) is a busy server',
      run: async ({ sse, ask }) => {
        ask('问');
        sse.handlers?.onError(new Error('500'));
        await vi.runAllTimersAsync();
      },
      answers: [QA_STREAM_FAILURES.busy],
    },
    {
      name: 'an event without a session id leaves the conversation new',
      run: async ({ sse, ask }) => {
        ask('问');
        sse.event({ id: 'm1', answer: '答' });
        sse.handlers?.onDone();
        await vi.runAllTimersAsync();
      },
      answers: ['答'],
      sessionId: undefined,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const s = setUp();
    await c.run(s);
    expect(s.answers()).toEqual(c.answers);
    expect(s.stream.isAnswering).toBe(false);
    expect(s.stream.messages.some((m) => m.isLoading)).toBe(false);
    expect(s.services.stopChat).toHaveBeenCalledTimes(c.stops ?? 0);
    if ('sessionId' in c) expect(s.stream.sessionId).toBe(c.sessionId);
  });

  it('clears the answering flag just before the last event is merged', async () => {
    const { sse, ask, stream, answers } = setUp();
    ask('问');
    sse.event(ev('一', 'm1'));
    sse.event(ev('二', 'm1'));
    sse.handlers?.onDone();
    expect(stream.isAnswering).toBe(true);
    expect(answers()).toEqual(['一']);
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.isAnswering).toBe(false);
    expect(answers()).toEqual(['一二']);
  });

  it('coalesces redraws: what is merged within 50 ms is drawn once, 50 ms later', async () => {
    const { sse, ask, stream } = setUp();
    ask('问');
    sse.event(ev('a', 'm1'));
    sse.event(ev('b', 'm2'));
    const drawn: string[][] = [];
    const stop = reaction(
      () => stream.rows,
      (rows) =>
        drawn.push(rows.filter((m, i) => i > 0 && !m.isQuestion).map((m) => m.answer ?? '')),
    );
    sse.handlers?.onDone(); // drops the placeholder and merges the first event
    await vi.advanceTimersByTimeAsync(49);
    expect(drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toEqual([['a']]);
    stop();
  });

  it('posts headers and body in order and logs the request outside production', () => {
    const backend = fakeBackend();
    const sse = new ScriptedSseClient();
    const stream = new QaStreamController(backend, {
      sseClient: sse,
      application: 'ORIEL_ASSIST_CLAUSE',
    });
    stream.connectToSSE('退保怎么办');
    expect(sse.requests[0].headers).toEqual([
      ['Accept', '*/*'],
      ['Authorization', 'TOKEN'],
      ['Content-Type', 'application/json'],
    ]);
    expect(JSON.stringify(sse.requests[0].body)).toBe(
      '{"terminal":"ODL","sessionId":null,"prompt":"退保怎么办","application":"ORIEL_ASSIST_CLAUSE"}',
    );
    expect(backend.printCurl).toHaveBeenCalledTimes(1);
  });

  it('a request that cannot be built is a system failure', async () => {
    const backend = {
      ...fakeBackend(),
      chatUrl: () => {
        throw new Error('no env');
      },
    };
    const stream = new QaStreamController(backend, { sseClient: new ScriptedSseClient() });
    stream.connectToSSE('问');
    await vi.runAllTimersAsync();
    expect(stream.messages.at(-1)?.answer).toBe(QA_STREAM_FAILURES.system);
  });

  it('after dispose, a pending replay step changes nothing', async () => {
    const { sse, ask, stream, answers } = setUp();
    ask('问');
    sse.event(ev('一', 'm1'));
    sse.event(ev('二', 'm1'));
    sse.handlers?.onDone();
    stream.dispose();
    await vi.runAllTimersAsync();
    expect(answers()).toEqual(['一']);
  });
});
