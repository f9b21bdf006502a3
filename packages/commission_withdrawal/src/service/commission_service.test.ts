/*
 * Checks the withdrawal query end to end against a mocked gateway: the body and headers sent, the
 * rows read, the failures and the log lines. The server setup enters the package with a test
 * model, which the interceptors read for token, version and loading calls. Each test installs its
 * answer before calling the service.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { debugLines, TEST_GATEWAY, testGatewayOf } from '@quandel/foundation/testing';
import { enteredCash, type CashServerConfigModel } from '../libset/cash_server_config_model';
import { Env } from '../utils/env';
import { netUtils } from '../utils/net_utils';
import { CommissionService } from './commission_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const LIST = `${TEST_GATEWAY}/temp/api/v1/public/cash/getCondition`;
const TOKEN = 'tok-secret-1';

let model: CashServerConfigModel;
/**
 * The model and its mocks are built inside the callback, so each run of it starts the loading call
 * counts from zero.
 */
const server = testGatewayOf(() => {
  model = {
    leading: false,
    authorization: TOKEN,
    agentCode: 'A1',
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    appVersion: '3.2.1',
    envStatus: 1,
    isManage: false,
    routeCallback: vi.fn(),
  };
  Env.envStatus = 1;
  enteredCash.set({ model, download: vi.fn() });
});

const ROW = {
  cashNo: 'TX1',
  commissionFee: '1200.50',
  accBalance: '300.00',
  flag: '1',
  createTime: '2026-12-30 10:00:00',
  combineMergeNo: 'HB1',
  feeTax: '80.10',
  lastSuccessful: '1',
};

const REQ = {
  agentCode: 'A1',
  createTime: '',
  createTimeEnd: '2027-01-02 23:59:59',
  createTimeStart: '2026-12-26 00:00:00',
  pageNum: 0,
  pageSize: 10,
};

function answering(body: unknown) {
  // Filled in by the handler when the request arrives, so it may be read only after the service
  // call has been awaited.
  const seen: { body?: unknown; headers?: Headers } = {};
  server.use(
    http.post(LIST, async ({ request }) => {
      seen.body = await request.json();
      seen.headers = request.headers;
      return HttpResponse.json(body as never);
    }),
  );
  return seen;
}

describe('the withdrawal list query', () => {
  it('posts the query with the token and version, under the loading indicator', async () => {
    const seen = answering([]);
    await CommissionService.queryCashDetailList(REQ);
    // Comparing the serialized text also checks the key order, which toEqual would ignore; REQ
    // therefore lists its keys in the record's order.
    expect(JSON.stringify(seen.body)).toBe(JSON.stringify(REQ));
    expect(seen.headers?.get('Authorization')).toBe(TOKEN);
    expect(seen.headers?.get('AppVersion')).toBe('3.2.1');
    expect(model.showLoading).toHaveBeenCalledTimes(1);
    expect(model.closeLoading).toHaveBeenCalledTimes(1);
  });

  it('reads every element of the list as a withdrawal of eight texts, in order', async () => {
    answering([ROW, { ...ROW, cashNo: 'TX2', extra: 'x' }]);
    const rows = await CommissionService.queryCashDetailList(REQ);
    // The unknown key `extra` must be gone: fromJson keeps only the fields the record declares.
    expect(rows).toEqual([ROW, { ...ROW, cashNo: 'TX2' }]);
  });

  // The map does carry rows under `data`, but the body itself must be the array, so it is rejected
  // just as null is.
  it.each([
    ['a map', { rtnCode: '0000', data: [ROW] }],
    ['nothing', null],
  ])('fails on an answer that is %s, not a list', async (_, body) => {
    answering(body);
    await expect(CommissionService.queryCashDetailList(REQ)).rejects.toThrow(TypeError);
  });

  it('logs the agent code and the answer, never the token nor personal numbers', async () => {
    const debug = debugLines();
    // bankAccount is no field of the record, yet the service logs the body before it is read into
    // records, so only the masking keeps this number out of the log.
    answering([{ ...ROW, bankAccount: '6222020200112233445' }]);
    await CommissionService.queryCashDetailList(REQ);
    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toBe('查询提现明细列表入参：A1');
    expect(lines[1].startsWith('查询提现明细列表返参：')).toBe(true);
    expect(lines[1]).toContain('"cashNo":"TX1"');
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain('6222020200112233445');
  });

  it("sends the token to the gateway's host only", async () => {
    const elsewhere = 'https://files.example.test/x';
    // Starts as a text so that the final null proves two things: the handler ran, and it found no
    // Authorization header.
    let token: string | null = 'unset';
    server.use(
      http.post(elsewhere, ({ request }) => {
        token = request.headers.get('Authorization');
        return HttpResponse.json([]);
      }),
    );
    await netUtils.post(elsewhere, {});
    expect(token).toBeNull();
  });
});
