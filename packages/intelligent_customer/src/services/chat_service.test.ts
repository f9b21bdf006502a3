/*
 * Runs ChatService and the shared chat controller against a mock HTTP server. The first group pins
 * down the exact queries and bodies sent and how answers are read; the later groups feed in failed
 * requests and bodies of the wrong shape. Alert is mocked throughout, so a test can tell a failure
 * shown to the user from one that quietly gives an empty result. Each test enters the package anew
 * and drops its handlers afterwards.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { QaChatController } from '@quandel/foundation/qa_chat';
import { failedAnswers } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { ChatService } from './chat_service';
import { customerBackend } from './qa_backend';

// Vitest hoists this call above the imports, so the modules loaded there already get the mocked
// Alert.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * The host must equal the one stubbed in beforeEach, or requests match no handler and fail as
 * unhandled.
 */
const CHAT = 'https://gw.test/api/v1/aiadp/ai-service/auth/ai/chat';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://gw.test');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Gives the requests their terminal "ODL"; before a record is built that code is an empty
  // string.
  enterForTest();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** Answers `path` with `body`, keeping each request's query and body text. */
function answers(method: 'get' | 'post', path: string, body: JsonBodyType) {
  const seen: { query: string; body: string }[] = [];
  server.use(
    http[method](`${CHAT}/${path}`, async ({ request }) => {
      // The body is kept as raw text, so expectations can also fix the order of the fields and the
      // presence of a null.
      seen.push({ query: new URL(request.url).search, body: await request.text() });
      // A string goes out as bare text, without JSON quotes; other bodies are sent as JSON.
      return typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body);
    }),
  );
  return seen;
}

describe('the customer service chat requests', () => {
  // A label is the first value of its object, whatever the key: { b: '理赔', label: '不用' } gives 理赔.
  // The second case drops an empty first value and a bare string that is no object, leaving 投保.
  it.each([
    [
      [
        { label: '车险', other: 'x' },
        { b: '理赔', label: '不用' },
      ],
      ['车险', '理赔'],
    ],
    [[{ label: '' }, '车险', { label: '投保' }], ['投保']],
  ])('labels of %j are %j', async (body, labels) => {
    const seen = answers('get', 'listEntryLabel', body);
    expect(await ChatService.getListEntryLabel('ORIEL_ASSIST_CLAUSE')).toEqual(labels);
    expect(seen[0].query).toBe('?terminal=ODL&application=ORIEL_ASSIST_CLAUSE');
  });

  it('questions of a label are the non-empty "content" texts, the label in the query', async () => {
    const seen = answers('get', 'listHighFrequencyEntry', [
      { content: '怎么退保？' },
      { id: 2 },
      { content: '' },
      { content: '保费多少？' },
    ]);
    // The entry with only an id and the one with empty content are skipped; the other two keep
    // their order.
    expect(await ChatService.getListHighFrequencyEntry('车险')).toEqual([
      '怎么退保？',
      '保费多少？',
    ]);
    // The label is percent-encoded as UTF-8, and the application falls back to ORIEL_ASSIST when
    // the call names none.
    expect(seen[0].query).toBe('?terminal=ODL&label=%E8%BD%A6%E9%99%A9&application=ORIEL_ASSIST');
  });

  it('a session without "data" restores nothing; one with it gives its records', async () => {
    answers('get', 'messages', { limit: 100, hasMore: false });
    expect((await ChatService.getHistoryMessage('S1'))?.data).toBeUndefined();
    // Removes the first answer, so the handler added next is the only one for this path.
    server.resetHandlers();
    const seen = answers('get', 'messages', { data: [{ id: 'm1', prompt: '问', answer: '答' }] });
    const page = await ChatService.getHistoryMessage('S1', 'ORIEL_ASSIST');
    // The stored record's "id" is read as messageId, the name the chat uses for a message.
    expect(page?.data?.[0]).toMatchObject({ messageId: 'm1', prompt: '问' });
    expect(seen[0].query).toBe('?terminal=ODL&sessionId=S1&limit=100&application=ORIEL_ASSIST');
  });

  // Only the bare text success counts as accepted; an object holding that word as its result does
  // not.
  it.each([
    ['success', true],
    [{ result: 'success' }, false],
    ['fail', false],
  ])('a rating answered %j is accepted: %s', async (body, accepted) => {
    const seen = answers('post', 'chat-messages/feedbacks', body);
    expect(await ChatService.messageFeedback(undefined, 'm1', undefined, 'S1')).toBe(accepted);
    // The two arguments left undefined appear as a null rating and the default application. The
    // null matters: JSON.stringify would leave out an undefined field altogether.
    expect(seen[0].body).toBe(
      '{"terminal":"ODL","sessionId":"S1","messageId":"m1","rating":null,"application":"ORIEL_ASSIST"}',
    );
  });

  it('a stop sends its session, task and application', async () => {
    const seen = answers('post', 'chat-messages/stop', { result: 'success' });
    await ChatService.stopChat('S1', 'T9', 'ORIEL_ASSIST_CLAUSE');
    expect(seen[0].body).toBe(
      '{"terminal":"ODL","sessionId":"S1","taskId":"T9","application":"ORIEL_ASSIST_CLAUSE"}',
    );
  });

  it('a page of sessions, its numbers as texts in the query', async () => {
    const seen = answers('get', 'listSession', { pageNo: 2, total: 45, rows: [{ name: '会话' }] });
    // Page number and size are passed as texts, and the undefined first argument leaves the
    // application at its default.
    const page = await ChatService.getListSession(undefined, '2', '20');
    expect(page).toMatchObject({ total: 45, rows: [{ name: '会话' }] });
    expect(seen[0].query).toBe('?terminal=ODL&pageNo=2&pageSize=20&application=ORIEL_ASSIST');
  });
});

/**
 * Reduces the mocked calls to their first argument, the message, so an empty array means that
 * nothing was shown.
 */
const alerts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

/**
 * Uses the real backend with a minimal variant: no other applications and no preset question, so
 * only the requests under test decide the outcome.
 */
const opened = (sessionId?: string) =>
  new QaChatController({
    sessionId,
    backend: customerBackend,
    variant: { applications: () => ({}), title: () => '汇睿销' },
  });

// A body of the wrong shape is no failure here: the labels are an empty list and the stored
// messages none, without a message; only a request that fails says so.
const saidFor = ({ name, message }: { name: string; message: string }) =>
  name === 'no answer' ? [message] : [];

// Labels are expected as an array, so the body passed in here is an object.
describe.each(failedAnswers({ rtnCode: '0000', data: [] }))('labels of $name', (failed) => {
  it('the opening offers no labels, a message only when the request failed', async () => {
    // The questions endpoint is answered as well, because a request without a handler would count
    // as an error and could blur the number of messages.
    server.use(
      http.get(`${CHAT}/listEntryLabel`, failed.reply),
      http.get(`${CHAT}/listHighFrequencyEntry`, () => HttpResponse.json([])),
    );
    const c = opened();
    await c.getHotLable();
    expect(alerts()).toEqual(saidFor(failed));
    expect(c.labels).toEqual([]);
  });
});

// Stored messages are expected inside an object, so here the body passed in is an array.
describe.each(failedAnswers(['0000']))('stored messages of $name', (failed) => {
  it('restore nothing, a message only when the request failed', async () => {
    server.use(http.get(`${CHAT}/messages`, failed.reply));
    const c = opened('S1');
    await c.getHistoryMessage();
    expect(alerts()).toEqual(saidFor(failed));
    // Even with a session id given, a history that could not be read leaves the chat without a
    // conversation.
    expect(c.hasConversation).toBe(false);
  });
});

// Each row pairs a call with a body of the wrong type and the expected fallback: an empty array
// for labels and questions, undefined for history and sessions.
it.each([
  ['labels', () => ChatService.getListEntryLabel(), 'listEntryLabel', { label: '车险' }, []],
  [
    'questions',
    () => ChatService.getListHighFrequencyEntry('车险'),
    'listHighFrequencyEntry',
    'text',
    [],
  ],
  ['history', () => ChatService.getHistoryMessage('S1'), 'messages', [{ data: [] }], undefined],
  [
    'sessions',
    () => ChatService.getListSession(undefined, '1', '20'),
    'listSession',
    'ok',
    undefined,
  ],
] as const)('%s of a body of the wrong shape: no message', async (_n, call, path, body, result) => {
  // HttpResponse.json also quotes the plain strings, so each body is valid JSON and only its shape
  // is wrong.
  server.use(http.get(`${CHAT}/${path}`, () => HttpResponse.json(body)));
  expect(await call()).toEqual(result);
  expect(alerts()).toEqual([]);
});
