/*
 * Sends requests through netUtils to a mock HTTP server and checks what goes over the wire, what
 * the caller gets back and what the host is told. Each test starts with a new CarDynamicSet whose
 * callbacks write to the shared calls object, so loading, login and error signals can be counted.
 * A test registers its answer with server.use before it sends. Handlers, environment stubs and the
 * current set outlive a single test, so they are undone after each one.
 */
import { EventBus } from '@quandel/foundation/events';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../libset/car_dynamic_set';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { Api } from '../services/api';
import { Alert } from './alert';
import { requestTimeouts, timeoutMilliseconds } from './interceptors/header_interceptors';
import { netUtils } from './net_utils';
import { NetWorkErrorEvent } from './net_work_error_event';

// vi.mock is hoisted above the imports, so the Alert that netUtils and its interceptors reach is
// already the mock that toasts reads.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const URL = `${GATEWAY}/api/x`;
const server = setupServer();
/**
 * The callbacks look up these fields on every call, so the object can be reset in place with a new
 * routes array while they keep pointing at it.
 */
const calls = { show: 0, close: 0, routes: [] as string[], errors: 0 };
// Headers the transport adds on its own.
const TRANSPORT = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];

/**
 * Makes a hand-over record current, replacing the one before; a test that needs another
 * environment calls it again with its status.
 */
function enter(envStatus = 1): CarDynamicSet {
  const eventBus = new EventBus();
  eventBus.on(NetWorkErrorEvent, () => (calls.errors += 1));
  const set = new CarDynamicSet({
    token: 'tok-1',
    envStatus,
    eventBus,
    userInfo: {},
    vehicleType: VehicleType.defaultRisk,
    route: (name) => calls.routes.push(name),
    appVersion: '7.3.0',
    showLoading: () => (calls.show += 1),
    closeLoading: () => (calls.close += 1),
  });
  setCurrentCarDynamicSet(set);
  return set;
}

const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);
/**
 * A zero timer lets promise callbacks that are already queued run first, so a late toast would
 * still be seen by the check that follows.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A request without a handler fails the call instead of going out to the network, so a wrong
// address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(calls, { show: 0, close: 0, routes: [], errors: 0 });
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  enter();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe('headers', () => {
  // toEqual on the whole header map also catches a header too many. Both calls carry the same
  // package headers; only the one whose origin is the gateway's gets the token, without a scheme
  // word. The app name is percent-encoded because a header value cannot carry these characters as
  // they are.
  it('sends exactly the package headers, the bare token to the gateway only', async () => {
    const seen: Record<string, Record<string, string>> = {};
    const record =
      (name: string) =>
      ({ request }: { request: Request }) => {
        // Iterating Headers gives lower-case names, which is why the expected keys read
        // channelcode and appname.
        seen[name] = Object.fromEntries(
          [...request.headers].filter(([key]) => !TRANSPORT.includes(key)),
        );
        return HttpResponse.json({});
      };
    server.use(
      http.post(URL, record('gateway')),
      http.post('https://other.test/x', record('other')),
    );
    await netUtils.post(URL, { a: 1 });
    await netUtils.post('https://other.test/x', { a: 1 });
    const common = {
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'accept-language': 'zh-cn',
      channelcode: 'DP_ODL',
      appversion: '7.3.0',
      appname: encodeURIComponent('昂德尔'),
    };
    expect(seen.gateway).toEqual({ ...common, authorization: 'tok-1' });
    expect(seen.other).toEqual(common);
  });
});

describe('answers', () => {
  it('gives the whole response unless the body is asked for, whatever the order', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ rtnCode: '0000' })));
    const whole = await netUtils.post(URL, {}, { orderId: 'O1' });
    expect(whole).toMatchObject({ status: 200, data: { rtnCode: '0000' } });
    expect(await netUtils.post(URL, {}, { orderId: 'O1', dealResponse: true })).toEqual({
      rtnCode: '0000',
    });
  });

  // toBe asks for the very same response object, not a copy. A null body is an error only when the
  // body itself was asked for.
  it('picks the body or the whole response, the order changing nothing', () => {
    const response = { status: 200, headers: {}, data: { rtnCode: '0000' }, config: { url: URL } };
    const pick = (deal: boolean, orderId?: string) =>
      netUtils.getResponseObject(response as never, deal, { orderId });
    expect(pick(false, 'O1')).toBe(response);
    expect(pick(false)).toBe(response);
    expect(pick(true, 'O1')).toEqual({ rtnCode: '0000' });
    const empty = { ...response, data: null };
    expect(() => netUtils.getResponseObject(empty as never, true)).toThrow('empty answer from');
  });

  // An empty parameter map must leave the address without a trailing question mark.
  it('sends a query only when it has a parameter', async () => {
    const urls: string[] = [];
    server.use(
      http.get(URL, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ ok: 1 });
      }),
    );
    await netUtils.get(URL, {});
    await netUtils.get(URL, { a: '1' });
    expect(urls).toEqual([URL, `${URL}?a=1`]);
  });

  it('fails a call whose asked-for body is empty', async () => {
    server.use(http.post(URL, () => new HttpResponse(null, { status: 200 })));
    await expect(netUtils.postNoparams(URL)).rejects.toThrow('empty answer from');
  });
});

describe('failures', () => {
  const text = (status: number, body: string) => () =>
    new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } });
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });

  // Each row holds a name, the answer and the expected toast, where undefined means no toast. A
  // 401 with a filled body is such a row: it is no expired login, so the user is not sent to the
  // login choice either, yet the error event still fires once.
  it.each([
    ['504', text(504, ''), '非常抱歉，连接超时\n请联系管理员处理！'],
    ['422 with a JSON message', text(422, '{"message":"车牌不对"}'), '车牌不对'],
    ['422 with text that is not JSON', text(422, 'oops'), '网络错误，请稍候再试(422)'],
    // The client decodes JSON text itself: a map without a message is any other body.
    ['422 with an empty message', text(422, '{"message":""}'), '网络错误，请稍候再试(422)'],
    ['a map with a message', json(500, { message: '服务繁忙' }), '服务繁忙'],
    ['500 with a JSON text message', text(500, '{"message":"坏了"}'), '坏了'],
    ['500 with text that is not JSON', text(500, 'oops'), '请求异常(500)，请联系管理员'],
    ['500 with an empty map', json(500, {}), '请求异常(500)，请联系管理员'],
    ['a connection failure', () => HttpResponse.error(), '网络错误，请稍候再试(ERROR)'],
    ['401 with a JSON body', json(401, { rtnCode: '401' }), undefined],
  ])('toasts %s', async (_name, answer, expected) => {
    server.use(http.post(URL, answer));
    await expect(netUtils.post(URL, {})).rejects.toBeDefined();
    await settle();
    expect(toasts()).toEqual(expected === undefined ? [] : [expected]);
    expect(calls.routes).toEqual([]);
    expect(calls.errors).toBe(1);
  });

  it('toasts a receive time-out without a response', async () => {
    server.use(
      http.post(URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The time-out sent to axios is the whole-call limit, here 20 ms, so the never-ending answer
    // is cut off quickly. ETIMEDOUT comes from clarifyTimeoutError; without it axios would give
    // ECONNABORTED.
    const options = { sendTimeout: 20, receiveTimeout: 20 };
    await expect(netUtils.post(URL, {}, { options })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(toasts()).toEqual(['网络超时，请稍候再试']);
  });

  it.each([
    ['absent', () => new HttpResponse(null, { status: 401 })],
    ['an empty text', () => new HttpResponse('', { status: 401 })],
    ['an empty list', () => HttpResponse.json([], { status: 401 })],
    ['an empty map', () => HttpResponse.json({}, { status: 401 })],
  ])(
    'ends the login on a 401 whose body is %s, with or without error toasts',
    async (_n, answer) => {
      server.use(http.post(URL, answer));
      // The login handling must not depend on showErrorToast. Two calls give exactly two toasts
      // and two routes, so the error interceptor adds no toast of its own when it is on.
      for (const showErrorToast of [true, false]) {
        await expect(netUtils.post(URL, {}, { showErrorToast })).rejects.toBeDefined();
      }
      expect(toasts()).toEqual(['用户账号已失效,请重新登录', '用户账号已失效,请重新登录']);
      expect(calls.routes).toEqual(['/choice/', '/choice/']);
    },
  );

  it('shows no toast for any failure when asked for none', async () => {
    server.use(http.post(URL, json(500, { message: '服务繁忙' })));
    await expect(netUtils.post(URL, {}, { showErrorToast: false })).rejects.toBeDefined();
    await settle();
    expect(toasts()).toEqual([]);
    // Turning error toasts off silences the host's error event as well.
    expect(calls.errors).toBe(0);
  });

  it('shows nothing for a cancelled request and still closes the loading', async () => {
    server.use(http.post(URL, () => HttpResponse.json({})));
    // The signal is aborted before the call starts, so the request is cancelled at once; the
    // loading already raised must still be closed, or the host's indicator would stay up.
    const options = { signal: AbortSignal.abort() };
    await expect(netUtils.post(URL, {}, { options })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(toasts()).toEqual([]);
    expect([calls.show, calls.close]).toEqual([1, 1]);
  });
});

describe('loading', () => {
  it.each([
    ['an answer', () => HttpResponse.json({})],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])('shows and closes once for %s', async (_name, answer) => {
    server.use(http.post(URL, answer));
    await netUtils.post(URL, {}).catch(() => undefined);
    expect([calls.show, calls.close]).toEqual([1, 1]);
    // The counts stay at one each, so a call without loading skips the closing as well as the
    // raising. An unmatched close could end the indicator of another call.
    await netUtils.post(URL, {}, { showLoading: false }).catch(() => undefined);
    expect([calls.show, calls.close]).toEqual([1, 1]);
  });

  // Without a current set the optional calls do nothing, and the failure must still reach the
  // caller as a rejection.
  it('shows nothing and calls nothing back without a hand-over record', async () => {
    setCurrentCarDynamicSet(undefined);
    server.use(http.post(URL, () => new HttpResponse(null, { status: 401 })));
    await expect(netUtils.post(URL, {})).rejects.toBeDefined();
    expect([calls.show, calls.close, calls.routes.length]).toEqual([0, 0, 0]);
  });
});

describe('time-outs and environments', () => {
  // The connect limit follows sendTimeout, a zero counts as not given, and the whole call gets the
  // longest limit: with 0 and 400,000 the send limit falls back to 300,000 and the whole is
  // 400,000.
  it.each([
    [{}, [300_000, 300_000, 300_000, 300_000]],
    [{ sendTimeout: 10_000 }, [10_000, 10_000, 300_000, 300_000]],
    [{ sendTimeout: 0, receiveTimeout: 400_000 }, [300_000, 300_000, 400_000, 400_000]],
  ])('gives %j connect, send, receive and the whole call %j', (given, expected) => {
    const t = requestTimeouts(given);
    expect([t.connect, t.send, t.receive, t.whole]).toEqual(expected);
    expect(timeoutMilliseconds(undefined)).toBe(300_000);
  });

  // An unknown status such as 7 falls back to the test gateway and logs like it; status 2 alone
  // writes nothing.
  it.each([
    [1, 'https://test.gw', true],
    [2, 'https://pro.gw', false],
    [3, 'https://uat.gw', true],
    [7, 'https://test.gw', true],
  ])('with status %i sends to %s, logging %s', async (envStatus, host, logs) => {
    vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.gw');
    vi.stubEnv('VITE_GATEWAY_UAT', 'https://uat.gw');
    vi.stubEnv('VITE_GATEWAY_PRO', 'https://pro.gw');
    // The record must be replaced before OPEN_URL is read, because the host follows its envStatus.
    enter(envStatus);
    expect(Api.OPEN_URL).toBe(host);
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => lines.push(String(line)));
    // The token comes back in the answer and the mobile number goes out in the request, so both
    // directions of the log are checked for leaving them out.
    server.use(http.post(`${host}/x`, () => HttpResponse.json({ token: 'tok-1' })));
    await netUtils.post(`${host}/x`, { mobile: '13800000000' });
    expect(lines.length > 0).toBe(logs);
    expect(lines.join('\n')).not.toMatch(/tok-1|13800000000/);
  });
});

describe('request log', () => {
  it('writes a huge upload request whole as one command line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => lines.push(String(line)));
    const upload = `${GATEWAY}/api/upload`;
    server.use(http.post(upload, () => HttpResponse.json({ rtnCode: '0000' })));
    // The picture is 400,100 characters long and must appear unbroken in a single line. That line
    // is found by its "curl " start, so it carries no marker in front as the lines of print do.
    const picture = 'A'.repeat(400_100);
    await netUtils.post(upload, { picture });
    const curl = lines.filter((l) => l.startsWith('curl '));
    expect(curl).toHaveLength(1);
    expect(curl[0]).toContain(picture);
    expect(lines).not.toContain('=== Base64 信息 ===');
  });
});
