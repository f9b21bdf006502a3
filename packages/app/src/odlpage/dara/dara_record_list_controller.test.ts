import { ContentStatus } from '@quandel/refresh';
import { failedAnswers } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { DaraService } from '../API/dara_service';
import { DaraRecordListController } from './dara_record_list_controller';

const gateway = setupTestGateway();
const LIST = `${GATEWAY}/api/v1/insurance/public/dara/wordDocuments/*`;
const ORDERS = { rtnCode: '0000', workDocumentRespListDto: [{ uuid: 'T-1', summary: '无法登录' }] };

// The answers no list may take for its orders. A server error and a list of the wrong kind fail
// the request with the client's toast; an empty body, broken JSON (no JSON object) and a "0000"
// of another envelope, without "rtnCode", are answers without orders: the list says nothing
// more of them, but shows its failed state all the same.
const FAILURES = [
  {
    name: 'a server error',
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
    failed: 1,
  },
  ...failedAnswers({ rtnCode: '0000', workDocumentRespListDto: '0.0' })
    .filter((f) => f.name !== 'no answer')
    .map((f) => ({ ...f, failed: f.name === 'the wrong shape with "0000"' ? 1 : 0 })),
  {
    name: 'a "0000" of another envelope',
    reply: () => HttpResponse.json({ code: '0000', data: [{ uuid: 'T-9' }] }),
    failed: 0,
  },
];

let toasts: () => unknown[];
let warned: unknown[];
beforeEach(async () => {
  await AuthService.setToken('tok-1');
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  toasts = () => toast.mock.calls.map(([text]) => text);
  warned = [];
});

const controller = () =>
  new DaraRecordListController({
    getUser: () => AuthService.getUserInfo(),
    daraRecordList: (code, loading) => DaraService.daraRecordList(code, loading),
    warn: (e) => warned.push(e),
  });

describe.each(FAILURES)('the work-order list on $name', ({ reply, failed }) => {
  it('shows its failed state, then loads on "重新加载"', async () => {
    gateway.server.use(http.get(LIST, reply, { once: true }));
    const c = controller();
    await c.load(true);
    expect(toasts()).toHaveLength(failed);
    expect([c.load$.status, c.rows]).toEqual([ContentStatus.failed, []]);
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', ORDERS);
    await c.load(true);
    expect([c.load$.status, c.rows.map((r) => r.uuid)]).toEqual([ContentStatus.shown, ['T-1']]);
  });

  it('keeps the orders shown after a failed pull and says they are not current', async () => {
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', ORDERS);
    const c = controller();
    await c.load(true);
    gateway.server.use(http.get(LIST, reply));
    await c.load(false);
    expect([c.load$.status, c.load$.kept, c.rows.map((r) => r.uuid)]).toEqual([
      ContentStatus.shown,
      true,
      ['T-1'],
    ]);
    expect(warned).toHaveLength(failed);
  });
});
