/*
 * Runs the work-order list controller through DaraService against a mocked gateway, and checks the
 * load state, the rows and how a pull ends. One table holds JSON objects, which count as answers
 * even when refused; the other holds failures that bring no answer. Both tables are tried on a
 * first load and on a pull after orders were shown. The endings of the refresh controller are
 * spied into a list, and toasts and warnings are collected afresh before each test.
 */
import { ContentStatus } from '@quandel/refresh';
import { failedAnswers } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { DaraService } from '../API/dara_service';
import { DaraRecordListPageState } from './dara_record_list_controller';

const gateway = setupTestGateway();
const LIST = `${GATEWAY}/api/v1/insurance/public/dara/wordDocuments/*`;
const ORDERS = { rtnCode: '0000', workDocumentRespListDto: [{ uuid: 'T-1', summary: '无法登录' }] };

/**
 * Carries a row beside the refusing code, which shows that rows depend on the list being there and
 * not on the code. Its uuid differs from the one in ORDERS, so a pull that left the old rows
 * standing would be noticed.
 */
const REFUSED = { rtnCode: '9999', rtnMsg: '查询失败', workDocumentRespListDto: [{ uuid: 'T-2' }] };

// What the list shows of each answer, and how a pull of it ends. Every JSON object is an answer,
// a refused one or one of another envelope too; a server error, an unreadable body or a list of
// the wrong kind bring none.
const ANSWERS = [
  { name: 'the orders', reply: () => HttpResponse.json(ORDERS), rows: ['T-1'], pull: 'completed' },
  {
    name: 'a refused list',
    reply: () => HttpResponse.json(REFUSED),
    rows: ['T-2'],
    pull: 'failed',
  },
  {
    name: '"0000" without a list',
    reply: () => HttpResponse.json({ rtnCode: '0000' }),
    rows: [],
    pull: 'completed',
  },
  {
    name: 'a refusal without a list',
    reply: () => HttpResponse.json({ rtnCode: '9999', rtnMsg: '查询失败' }),
    rows: [],
    pull: 'failed',
  },
  {
    name: 'a "0000" of another envelope',
    // Neither field the controller reads is there. The missing list gives no rows, and rtnCode is
    // undefined rather than "0000", so the pull ends as failed although the answer still replaces
    // the orders.
    reply: () => HttpResponse.json({ code: '0000', data: [{ uuid: 'T-9' }] }),
    rows: [],
    pull: 'failed',
  },
];

const NO_ANSWER = [
  {
    name: 'a server error',
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
    toasts: 1,
  },
  ...failedAnswers({ rtnCode: '0000', workDocumentRespListDto: '0.0' })
    .filter((f) => f.name !== 'no answer')
    .map((f) => ({ ...f, toasts: f.name === 'the wrong shape with "0000"' ? 1 : 0 })),
];

let toasts: () => unknown[];
let warned: unknown[];
beforeEach(async () => {
  await AuthService.setToken('tok-1');
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
  // Toasts are swallowed here and read back from the first argument of each call.
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  toasts = () => toast.mock.calls.map(([text]) => text);
  warned = [];
});

const controller = () => {
  const c = new DaraRecordListPageState({
    getUser: () => AuthService.getUserInfo(),
    daraRecordList: (code, loading) => DaraService.daraRecordList(code, loading),
    warn: (e) => warned.push(e),
  });
  const ends: string[] = [];
  // Endings are recorded in order, so a pull ended twice would show up as a second entry.
  vi.spyOn(c.refresh, 'refreshCompleted').mockImplementation(() => ends.push('completed'));
  vi.spyOn(c.refresh, 'refreshFailed').mockImplementation(() => ends.push('failed'));
  return { c, ends };
};
const uuids = (c: DaraRecordListPageState) => c.rows.map((r) => r.uuid);

describe.each(ANSWERS)('the work-order list on $name', ({ reply, rows, pull }) => {
  it('shows what the first load brought, the empty picture without a list', async () => {
    gateway.server.use(http.get(LIST, reply, { once: true }));
    const { c, ends } = controller();
    await c.getData(true);
    // A first load passes true and must not end a pull, hence the empty list of endings.
    expect([c.load$.status, c.load$.kept, uuids(c), ends]).toEqual([
      ContentStatus.shown,
      false,
      rows,
      [],
    ]);
  });

  it('shows what a pull brought in place of the orders, and ends the pull by its code', async () => {
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', ORDERS);
    const { c, ends } = controller();
    await c.getData(true);
    // The newer handler is asked before the standing one and answers a single request, which is
    // the pull.
    gateway.server.use(http.get(LIST, reply, { once: true }));
    await c.getData(false);
    expect([c.load$.kept, uuids(c), ends]).toEqual([false, rows, [pull]]);
  });
});

describe.each(NO_ANSWER)('the work-order list on $name', ({ reply, toasts: toasted }) => {
  it('shows the failed state after the first load, not "no orders", and a pull loads the orders', async () => {
    gateway.server.use(http.get(LIST, reply, { once: true }));
    const { c, ends } = controller();
    await c.getData(true);
    expect(toasts()).toHaveLength(toasted);
    expect([c.load$.status, c.load$.kept, uuids(c)]).toEqual([ContentStatus.failed, false, []]);
    // The one-time reply is spent by now, so the pull reaches these orders.
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', ORDERS);
    await c.getData(false);
    expect([uuids(c), ends]).toEqual([['T-1'], ['completed']]);
  });

  it('keeps the orders shown after a failed pull and says they are not current', async () => {
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', ORDERS);
    const { c, ends } = controller();
    await c.getData(true);
    gateway.server.use(http.get(LIST, reply));
    await c.getData(false);
    expect([c.load$.status, c.load$.kept, uuids(c), ends]).toEqual([
      ContentStatus.shown,
      true,
      ['T-1'],
      ['failed'],
    ]);
    // Here the number counts the errors getData caught. A case with 0 resolves to undefined
    // instead of throwing, so the pull fails without a warning.
    expect(warned).toHaveLength(toasted);
  });
});

it('sends nothing without an agent code and ends a pull', async () => {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
  const { c, ends } = controller();
  await c.getData(true);
  await c.getData(false);
  // Two calls give one ending, since the first is not a pull. The status is shown and not failed,
  // because a missing agent code counts as loaded with no rows.
  expect([c.load$.status, uuids(c), ends]).toEqual([ContentStatus.shown, [], ['completed']]);
});
