import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedAnswers, UNREADABLE_TEXT } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { HistoryRecordController } from './history_record_controller';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const server = setupServer();
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);
/** The package says an unreadable answer as it says a bad one: the network error and status. */
const said = (message: string) =>
  message === UNREADABLE_TEXT ? '网络错误，请稍候再试(200)' : message;

beforeAll(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://gw-pro.test');
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => server.resetHandlers());

// A save and a list answer their envelope: the wrong shape is a body that is no map.
describe.each(failedAnswers(['0000']))('$name', ({ reply, message }) => {
  it('the save of a communication record says so and keeps the typed text', async () => {
    server.use(http.post(Api.addRecord, reply));
    const c = new HistoryRecordController('P1', 'P2', 't', '续保沟通');
    c.setText('下周回访');
    await c.save();
    expect(toasts()).toEqual([said(message)]);
    expect([c.text, c.saving]).toEqual(['下周回访', false]);
  });
});

// An answer without a body holds no records: the list is empty, nothing is said.
describe.each(failedAnswers(['0000']).filter((k) => k.name !== 'an empty body'))(
  'records of $name',
  ({ reply, message }) => {
    it('say so and bring the spinner back', async () => {
      server.use(
        http.post(Api.getRecordList, () => HttpResponse.json({ code: '0000', value: [{ id: 1 }] })),
      );
      const c = new HistoryRecordController('P1', 'P2', 't', '续保沟通');
      await c.loadList();
      expect(c.list).toHaveLength(1);
      server.use(http.post(Api.getRecordList, reply));
      await c.loadList();
      expect(toasts()).toEqual([said(message)]);
      expect(c.list).toBeUndefined();
    });
  },
);

it('records answered without a body are none, and nothing is said', async () => {
  server.use(http.post(Api.getRecordList, () => new HttpResponse(null, { status: 200 })));
  const c = new HistoryRecordController('P1', 'P2', 't', '续保沟通');
  await c.loadList();
  expect([c.list, toasts()]).toEqual([[], []]);
});
