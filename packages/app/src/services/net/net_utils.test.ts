import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getLoadingCount } from '../../controller/event/loading_event';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog';
import { registerOverlayHost } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { ENV_PRO, ENV_UAT, setEnvStatus } from '../../env_config';
import { attachInterceptors } from '@quandel/foundation/net';
import { record, text } from '@quandel/foundation/record';
import { eventBus, NetWorkErrorEvent } from '../../controller/event/event_declaration';
import { SystemFailureError } from '../common/answer';
import { failureText } from './error_interceptors';
import { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeoutMs } from './header_interceptors';
import { EmptyBodyError, NetUtils, netUtils } from './net_utils';
import { isFailedRequest, UnreadableAnswerError } from './unreadable_answer';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', () => ({
  showInsuranceErrorMessage: vi.fn(),
}));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
vi.mock('@quandel/foundation/src/net/interceptor', async (importOriginal) => {
  const real = await importOriginal<typeof import('@quandel/foundation/net')>();
  return { ...real, attachInterceptors: vi.fn(real.attachInterceptors) };
});

const URL = 'http://gateway.test/api/v1/endpoint';
const server = setupServer();

interface Seen {
  method: string;
  search: string;
  contentType: string | null;
  body: string;
  loading: number;
}

let seen: Seen[];

function answer(reply: () => Response = () => HttpResponse.json({ rtnCode: '0000', data: 'x' })) {
  server.use(
    http.all(URL, async ({ request }) => {
      seen.push({
        method: request.method,
        search: new globalThis.URL(request.url).search,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
        loading: getLoadingCount(),
      });
      return reply();
    }),
  );
}

const isResponse = (value: unknown) =>
  typeof value === 'object' && value !== null && 'status' in value && 'data' in value;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  await CacheManager.init();
  await CacheManager.open().clear({ boxName: 'quandel_user_box' });
  await CacheManager.openVehicle().clear({ boxName: 'quandel_vehicle_box' });
  vi.mocked(showInsuranceErrorMessage).mockClear();
  vi.mocked(Alert).mockClear();
});
afterEach(() => server.resetHandlers());

describe('the requests of the network helpers', () => {
  it('post shows the loading and gives the whole response; with dealResponse the body', async () => {
    answer();
    const response = await netUtils.post(URL, { a: 1 });
    expect(isResponse(response)).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":1}', loading: 1 });
    expect(await netUtils.post(URL, { a: 1 }, { dealResponse: true })).toEqual({
      rtnCode: '0000',
      data: 'x',
    });
  });

  it('get gives the body by default and the response without dealResponse', async () => {
    answer();
    expect(await netUtils.get(URL)).toEqual({ rtnCode: '0000', data: 'x' });
    expect(isResponse(await netUtils.get(URL, null, { dealResponse: false }))).toBe(true);
  });

  it('get hands query and options to the client only together', async () => {
    answer();
    const options = { responseType: 'arraybuffer' as const };
    const bare = await netUtils.get(URL, undefined, { options });
    expect(bare).toEqual({ rtnCode: '0000', data: 'x' });
    const withEmptyQuery = await netUtils.get(URL, {}, { options });
    // Node hands bytes back as a Buffer.
    expect(withEmptyQuery).toBeInstanceOf(Uint8Array);
    await netUtils.get(URL, { teamId: 'a&b=c' });
    expect(seen.map((s) => s.search)).toEqual(['', '', '?teamId=a%26b%3Dc']);
  });

  it.each([
    {
      name: 'put',
      call: () => netUtils.put(URL),
      method: 'PUT',
      loading: 0,
      body: '',
      gives: 'body',
      flag: false,
    },
    {
      name: 'delete',
      call: () => netUtils.delete(URL, { id: '7' }),
      method: 'DELETE',
      loading: 1,
      body: '{"id":"7"}',
      gives: 'response',
      flag: true,
    },
    {
      name: 'postNoparams',
      call: () => netUtils.postNoparams(URL, { showLoading: false }),
      method: 'POST',
      loading: 0,
      body: '',
      gives: 'response',
      flag: false,
    },
    {
      name: 'patch',
      call: () => netUtils.patch(URL, { id: '7' }, { dealResponse: true }),
      method: 'PATCH',
      loading: 1,
      body: '{"id":"7"}',
      gives: 'body',
      flag: true,
    },
  ])('$name sends what it should and gives the $gives', async (c) => {
    answer();
    const result = await c.call();
    expect(seen[0]).toMatchObject({ method: c.method, loading: c.loading, body: c.body });
    if (c.gives === 'body') expect(result).toEqual({ rtnCode: '0000', data: 'x' });
    else expect(isResponse(result)).toBe(true);
    expect(NetUtils.lastShowLoading).toBe(c.flag);
    expect(getLoadingCount()).toBe(0);
  });

  it('postForm sends a multipart form without the loading', async () => {
    answer();
    const file = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
    const response = await netUtils.postForm(URL, { businessType: 'common', file });
    expect(isResponse(response)).toBe(true);
    expect(seen[0].loading).toBe(0);
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="businessType"\r\n\r\ncommon');
    expect(seen[0].body).toContain('filename="photo.jpg"');
    expect(NetUtils.lastShowLoading).toBe(false);
  });

  it('fails a call that asked for the body when the answer has none', async () => {
    answer(() => new HttpResponse(null, { status: 200 }));
    await expect(netUtils.post(URL, {}, { dealResponse: true })).rejects.toBeInstanceOf(
      EmptyBodyError,
    );
    expect(isResponse(await netUtils.post(URL, {}))).toBe(true);
  });
});

describe('the chain of a call', () => {
  afterEach(() => setEnvStatus(ENV_PRO));

  it.each([
    {
      env: ENV_UAT,
      flags: {},
      chain: [
        'LoadingInterceptors',
        'ErrorInterceptors',
        'HeaderInterceptors',
        'LoginInterceptors',
        'LogsInterceptors',
      ],
    },
    {
      env: ENV_PRO,
      flags: {},
      chain: [
        'LoadingInterceptors',
        'ErrorInterceptors',
        'HeaderInterceptors',
        'LoginInterceptors',
      ],
    },
    {
      env: ENV_PRO,
      flags: { showLoading: false, showErrorToast: false },
      chain: ['HeaderInterceptors', 'LoginInterceptors'],
    },
  ])('is $chain for $flags in environment $env', async ({ env, flags, chain }) => {
    setEnvStatus(env);
    answer();
    vi.mocked(attachInterceptors).mockClear();
    await netUtils.post(URL, {}, flags);
    const attached = vi.mocked(attachInterceptors).mock.calls[0][1];
    expect(attached.map((i) => i.constructor.name)).toEqual(chain);
  });

  it('shares the four interceptors between calls and gives each its own log', async () => {
    setEnvStatus(ENV_UAT);
    answer();
    vi.mocked(attachInterceptors).mockClear();
    await netUtils.post(URL, {});
    await netUtils.post(URL, {});
    const [first, second] = vi.mocked(attachInterceptors).mock.calls.map((c) => c[1]);
    expect(first.slice(0, 4)).toEqual(second.slice(0, 4));
    expect(first[0]).toBe(second[0]);
    expect(first[4]).not.toBe(second[4]);
  });
});

describe('system failure of a car order request', () => {
  const failure = { rtnCode: '9999', rtnMsg: '系统异常:核保平台超时' };

  async function storeFixtures({ draft }: { draft: boolean }) {
    await CacheManager.open().save(
      'USER_INFO_V7',
      JSON.stringify(UserInfo.toJson({ ...freshUserInfo(), id: 'u1', agentCode: 'P0001' })),
    );
    if (draft) {
      await CacheManager.openVehicle().save(
        'O-1',
        JSON.stringify({ orderId: 'O-1', vehicleInfo: { vINNo: 'LSV123', licenseNo: '沪A12345' } }),
      );
    }
  }

  it.each([
    {
      name: 'with its draft',
      draft: true,
      lines: {
        orderId: '订单ID：O-1',
        vINNo: '车架号：LSV123',
        licenseNo: '车牌号：沪A12345',
        userCode: '当前账号：P0001',
      },
    },
    {
      name: 'without a draft',
      draft: false,
      lines: {
        orderId: '订单ID：O-1',
        vINNo: '车架号：',
        licenseNo: '车牌号：',
        userCode: '当前账号：P0001',
      },
    },
  ])('answers an empty map at once and then opens the dialog, $name', async ({ draft, lines }) => {
    await storeFixtures({ draft });
    answer(() => HttpResponse.json(failure));
    const unmount = registerOverlayHost();
    try {
      expect(await netUtils.post(URL, {}, { orderId: 'O-1' })).toEqual({});
      await vi.waitFor(() => expect(showInsuranceErrorMessage).toHaveBeenCalledOnce());
      expect(showInsuranceErrorMessage).toHaveBeenCalledWith(
        { mounted: true },
        '系统异常，请联系管理员',
        lines,
      );
    } finally {
      unmount();
    }
  });

  it('shows the answer as a plain toast while the app has no root on screen', async () => {
    await storeFixtures({ draft: true });
    answer(() => HttpResponse.json(failure));
    expect(await netUtils.post(URL, {}, { orderId: 'O-1', dealResponse: true })).toEqual({});
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('系统异常:核保平台超时'));
    expect(showInsuranceErrorMessage).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'without an order id', orderId: undefined, reply: failure },
    { name: 'for a list answer', orderId: 'O-1', reply: [failure] },
    {
      name: 'for any other message',
      orderId: 'O-1',
      reply: { rtnCode: '9999', rtnMsg: '保费有误' },
    },
  ])('hands the answer back unchanged $name', async ({ orderId, reply }) => {
    answer(() => HttpResponse.json(reply));
    expect(await netUtils.post(URL, {}, { orderId, dealResponse: true })).toEqual(reply);
    await new Promise((r) => setTimeout(r, 20));
    expect(showInsuranceErrorMessage).not.toHaveBeenCalled();
    expect(Alert).not.toHaveBeenCalled();
  });
});

describe('an answer read as its record', () => {
  const Agent = record({ rtnCode: text(), agentName: text() });
  const unreadable = [
    { kind: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }) },
    { kind: 'broken JSON', reply: () => new HttpResponse('{"rtnCode": "00', { status: 200 }) },
    { kind: 'null for the object', reply: () => HttpResponse.json(null) },
    { kind: 'a list for the object', reply: () => HttpResponse.json([{ agentName: 'x' }]) },
    { kind: 'a number for a text', reply: () => HttpResponse.json({ agentName: 12 }) },
    { kind: 'a text body', reply: () => HttpResponse.text('OK', { status: 201 }) },
  ];

  it('gives the record, for post, get and postNoparams alike', async () => {
    answer(() => HttpResponse.json({ rtnCode: '0000', agentName: '张三' }));
    const calls = [
      netUtils.post(URL, {}, { read: Agent.fromJson }),
      netUtils.get(URL, null, { read: Agent.fromJson }),
      netUtils.postNoparams(URL, { read: Agent.fromJson }),
    ];
    for (const agent of await Promise.all(calls)) {
      expect(agent).toEqual({ rtnCode: '0000', agentName: '张三' });
    }
    expect(getLoadingCount()).toBe(0);
    expect(Alert).not.toHaveBeenCalled();
  });

  it.each(unreadable)('fails on $kind with the toast of a bad response', async ({ reply }) => {
    answer(reply);
    const events: unknown[] = [];
    const off = eventBus.on(NetWorkErrorEvent, (e) => events.push(e));
    try {
      const error = await netUtils.post(URL, {}, { read: Agent.fromJson }).catch((e) => e);
      expect(error).toBeInstanceOf(UnreadableAnswerError);
      expect(isFailedRequest(error)).toBe(true);
      const status = (error as UnreadableAnswerError).status;
      expect(Alert).toHaveBeenCalledWith(`请求异常(${status})，请联系管理员`);
      expect(failureText(error)).toBe(`请求异常(${status})，请联系管理员`);
      expect(events).toHaveLength(1);
      expect(getLoadingCount()).toBe(0);
    } finally {
      off();
    }
  });

  it("shows the caller's own text, or none without error toasts", async () => {
    answer(() => HttpResponse.json({ agentName: 12 }));
    const own = await netUtils
      .get(URL, null, { read: Agent.fromJson, failureText: '查询失败' })
      .catch((e) => e);
    expect(Alert).toHaveBeenLastCalledWith('查询失败');
    expect(own).toMatchObject({ shownText: '查询失败', problem: 'agentName: expected text' });
    vi.mocked(Alert).mockClear();
    const silent = await netUtils
      .post(URL, {}, { read: Agent.fromJson, showErrorToast: false })
      .catch((e) => e);
    expect(silent).toBeInstanceOf(UnreadableAnswerError);
    expect(Alert).not.toHaveBeenCalled();
  });

  it('keeps the query out of the error: it carries personal numbers', async () => {
    server.use(http.all(URL, () => HttpResponse.json(null)));
    const error = await netUtils
      .get(`${URL}?idCard=110105194912310021`, null, { read: Agent.fromJson })
      .catch((e: Error) => e);
    expect(error).toMatchObject({ path: URL });
    expect(String((error as Error).message)).not.toContain('110105');
  });

  it('fails a car order request whose answer said "系统异常" with its own error', async () => {
    answer(() => HttpResponse.json({ rtnCode: '9999', rtnMsg: '系统异常' }));
    const error = await netUtils
      .post(URL, {}, { read: Agent.fromJson, orderId: 'O-1' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(SystemFailureError);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('系统异常'));
    expect(Alert).toHaveBeenCalledTimes(1);
  });
});

describe('the request time-out setting', () => {
  it.each([
    { setting: undefined, ms: DEFAULT_REQUEST_TIMEOUT_MS },
    { setting: '', ms: DEFAULT_REQUEST_TIMEOUT_MS },
    { setting: '5000', ms: 5000 },
    { setting: ' 6000 ', ms: 6000 },
    { setting: '0', ms: DEFAULT_REQUEST_TIMEOUT_MS },
    { setting: '-1', ms: DEFAULT_REQUEST_TIMEOUT_MS },
    { setting: '3.5', ms: DEFAULT_REQUEST_TIMEOUT_MS },
    { setting: 'abc', ms: DEFAULT_REQUEST_TIMEOUT_MS },
  ])('reads $setting as $ms ms', ({ setting, ms }) => {
    expect(requestTimeoutMs(setting)).toBe(ms);
  });
});
