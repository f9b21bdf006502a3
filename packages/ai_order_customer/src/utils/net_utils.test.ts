/*
 * Drives `netUtils` through its whole interceptor chain against an msw server and checks three
 * sides: what the server received, what the caller got back, and what the user and the host were
 * told. `enter` installs a host set whose callbacks record into `calls`, while toasts are read
 * from the mocked `Alert` through `messages`. Before each test both records are emptied and a user
 * with the token "tok-1" is entered in environment 1; tests that need another user or environment
 * call `enter` again before sending.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { Alert } from './alert';
import { netUtils } from './net_utils';

// The mock replaces the foundation's module, while `messages` reads the `Alert` imported from
// "./alert"; both must lead to the same function, or no toast would be seen.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
/**
 * Hides the global `URL` class throughout this module, so `new URL(...)` cannot be used here.
 */
const URL = `${GATEWAY}/api/x`;
const server = setupServer();
const calls = { show: [] as unknown[][], close: 0, routes: [] as unknown[][] };
// Headers the transport adds on its own.
const TRANSPORT = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];

/**
 * Without a `token` the user is entered with none, which is the case of the empty Authorization
 * header.
 */
function enter({ token, envStatus = 1 }: { token?: string; envStatus?: number } = {}) {
  return enterForTest({
    envStatus,
    userInfo: { agentCode: '2000000001', token },
    showLoading: (...args) => calls.show.push(args),
    closeLoading: () => (calls.close += 1),
    openRoute: (...args) => calls.routes.push(args),
  });
}

/**
 * The text of each toast so far, in the order shown.
 */
const messages = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(calls, { show: [], close: 0, routes: [] });
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  // A second origin, so that the gateway in force can be told from that of another environment.
  vi.stubEnv('VITE_GATEWAY_UAT', 'https://gw.uat.test');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  enter({ token: 'tok-1' });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function headersOf(request: Request): Record<string, string> {
  // Header names come out of a `Request` in lower case, which is why the expected keys are written
  // that way.
  return Object.fromEntries([...request.headers].filter(([key]) => !TRANSPORT.includes(key)));
}

describe('headers', () => {
  // Compared with `toEqual`, so one header more or less fails the test. The app name is
  // percent-encoded because a header value cannot carry Chinese characters.
  const common = {
    accept: 'application/json, text/plain, */*',
    'content-type': 'application/json',
    'accept-language': 'zh-cn',
    channelcode: 'DP_ODL',
    appversion: '7.3.0',
    appname: '%E6%98%82%E5%BE%B7%E5%B0%94',
  };

  // Without a token the header is still sent, with an empty value.
  it.each([
    ['the token', 'tok-1', 'tok-1'],
    ['an empty value without a token', undefined, ''],
  ])('sends the five headers, Authorization %s, to the gateway', async (_n, token, sent) => {
    enter({ token });
    let seen: Record<string, string> = {};
    server.use(
      http.post(URL, ({ request }) => {
        seen = headersOf(request);
        return HttpResponse.json({});
      }),
    );
    await netUtils.post(URL, { a: 1 }, { showLoading: false });
    expect(seen).toEqual({ ...common, authorization: sent });
  });

  it('sends no token to another origin, nor to the gateway of another environment', async () => {
    const seen: Record<string, string>[] = [];
    const keep = ({ request }: { request: Request }) => {
      seen.push(headersOf(request));
      return HttpResponse.json({});
    };
    server.use(http.post('https://other.test/x', keep), http.post('https://gw.uat.test/x', keep));
    await netUtils.post('https://other.test/x', {}, { showLoading: false });
    await netUtils.post('https://gw.uat.test/x', {}, { showLoading: false });
    // `common` has no `authorization` key: towards a foreign origin the header is removed, not
    // blanked. The UAT gateway counts as foreign here because environment 1 is in force.
    expect(seen).toEqual([common, common]);
  });

  it('follows the record built last on the next request', async () => {
    server.use(http.post('https://gw.uat.test/x', () => HttpResponse.json({ at: 'uat' })));
    // `netUtils` is built once, at import, so token and environment have to be read anew on each
    // request.
    enter({ token: 'tok-2', envStatus: 3 });
    expect(
      await netUtils.post('https://gw.uat.test/x', {}, { showLoading: false, dealResponse: true }),
    ).toEqual({ at: 'uat' });
  });
});

describe('answers', () => {
  it('gives the whole answer unless the body is asked for', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ rtnCode: '0000' })));
    // Without `dealResponse` the caller gets the full answer with its status; with it, only the
    // body.
    expect(await netUtils.post(URL, {}, { showLoading: false })).toMatchObject({ status: 200 });
    expect(await netUtils.post(URL, {}, { showLoading: false, dealResponse: true })).toEqual({
      rtnCode: '0000',
    });
  });

  it('fails a call whose asked-for body is empty, and hands the empty answer back otherwise', async () => {
    server.use(http.post(URL, () => new HttpResponse(null, { status: 200 })));
    await expect(
      netUtils.post(URL, undefined, { showLoading: false, dealResponse: true }),
    ).rejects.toThrow('empty answer from');
    // `postNoparams` is not given `dealResponse` and still rejects an empty body, so it asks for
    // the body by itself.
    await expect(
      netUtils.postNoparams(URL, { showLoading: false, showErrorToast: false }),
    ).rejects.toThrow('empty answer from');
    expect(await netUtils.post(URL, undefined, { showLoading: false })).toMatchObject({
      status: 200,
      data: '',
    });
  });

  it('sends the query map only when it has a parameter', async () => {
    const urls: string[] = [];
    server.use(
      http.get(URL, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ ok: 1 });
      }),
    );
    await netUtils.get(URL, {}, { showLoading: false });
    await netUtils.get(`${URL}?w=1`, null, { showLoading: false });
    await netUtils.get(URL, { limit: 100, a: '中' }, { showLoading: false });
    // Neither an empty map nor null adds a "?", and a query already in the address stays.
    // Otherwise keys keep their order, 100 becomes text and "中" becomes its UTF-8 bytes,
    // %E4%B8%AD.
    expect(urls).toEqual([URL, `${URL}?w=1`, `${URL}?limit=100&a=%E4%B8%AD`]);
  });
});

describe('loading indicator', () => {
  it.each([
    ['an answer', () => HttpResponse.json({})],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])('is shown once before the request and closed once on %s', async (_n, answer) => {
    let shownBefore = 0;
    server.use(
      http.post(URL, () => {
        // Counted while the server is answering, which proves that the indicator was raised before
        // the request arrived and not merely at some point of the call.
        shownBefore = calls.show.length;
        return answer();
      }),
    );
    // The rejection is swallowed so that the success and failure rows can share the same checks.
    await netUtils.post(URL, {}).catch(() => {});
    expect(shownBefore).toBe(1);
    expect(calls.show).toEqual([['网络请求中', { isUpdate: false }]]);
    expect(calls.close).toBe(1);
  });

  it('is not touched by a call without it', async () => {
    server.use(http.post(URL, () => HttpResponse.json({})));
    await netUtils.post(URL, {}, { showLoading: false });
    expect([calls.show.length, calls.close]).toEqual([0, 0]);
  });
});

describe('failure messages', () => {
  // The same kind of JSON body can arrive as plain text or as a JSON type; the rows below use
  // both, and the message has to be found either way.
  const text = (status: number, body: string) => () =>
    new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } });
  const json = (status: number, body: unknown) => () =>
    HttpResponse.json(body as JsonBodyType, { status });

  // For 409 and 504 a fixed text wins over the server's own message. The 422 rows fall back to a
  // text with the status in brackets when the message is empty or the body cannot be parsed. A 401
  // with a body shows nothing.
  it.each<[string, () => Response, string[]]>([
    [
      '409',
      json(409, { message: '忙' }),
      ['温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！'],
    ],
    ['504', json(504, { message: '忙' }), ['非常抱歉，连接超时\n请联系管理员处理！']],
    ['422 with a JSON text', text(422, '{"message":"车牌号有误"}'), ['车牌号有误']],
    ['422 with an empty message', text(422, '{"message":""}'), ['网络错误，请稍候再试(422)']],
    ['422 with a text that is no JSON', text(422, 'bad'), ['网络错误，请稍候再试(422)']],
    ['500 with a map message', json(500, { message: '系统繁忙' }), ['系统繁忙']],
    ['400 with a JSON text message', text(400, '{"message":"参数错误"}'), ['参数错误']],
    [
      '500 with an empty body',
      () => new HttpResponse(null, { status: 500 }),
      ['请求异常(500)，请联系管理员'],
    ],
    ['401 with a body', json(401, { rtnCode: '401' }), []],
    ['a connection error', () => HttpResponse.error(), ['网络错误，请稍候再试(ERROR)']],
  ])('%s', async (_name, answer, shown) => {
    server.use(http.post(URL, answer));
    // The toast does not use up the failure: the caller's promise still rejects.
    await expect(netUtils.post(URL, {}, { showLoading: false })).rejects.toBeDefined();
    expect(messages()).toEqual(shown);
    // No row may open the login choice, not even the 401, because its body is not empty.
    expect(calls.routes).toEqual([]);
  });

  it('says nothing for a failure when the call asks for no messages', async () => {
    server.use(http.post(URL, json(500, { message: '系统繁忙' })));
    await expect(
      netUtils.post(URL, {}, { showLoading: false, showErrorToast: false }),
    ).rejects.toBeDefined();
    expect(messages()).toEqual([]);
  });

  it('says nothing for a cancelled request', async () => {
    server.use(
      http.post(URL, async () => {
        // Never answers, so only the abort can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    // The client itself is used because its `post` takes an axios config, here with the abort
    // signal.
    const client = netUtils.getDio(false, true);
    const call = client.post(URL, {}, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toBeDefined();
    expect(messages()).toEqual([]);
  });

  it('names a time-out', async () => {
    server.use(
      http.post(URL, async () => {
        // The answer takes 200 ms, well past the limits of 20 ms set below, so the time-out comes
        // first.
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    const client = netUtils.getDio(false, true);
    // No request of the package sets its own; the rule takes one that does.
    const own = { sendTimeout: 20, receiveTimeout: 20 } as Record<string, number>;
    await expect(client.post(URL, {}, own)).rejects.toBeDefined();
    expect(messages()).toEqual(['网络超时，请稍候再试']);
  });
});

describe('an ended login', () => {
  it.each([
    ['no body', () => new HttpResponse(null, { status: 401 })],
    ['an empty text', () => new HttpResponse('', { status: 401 })],
    ['an empty list', () => HttpResponse.json([], { status: 401 })],
    ['an empty map', () => HttpResponse.json({}, { status: 401 })],
  ])('401 with %s: one message and the login choice, also without messages', async (_n, answer) => {
    server.use(http.post(URL, answer));
    // Runs with the toasts on and off: the notice comes from the login interceptor, so switching
    // off error messages does not silence it.
    for (const showErrorToast of [true, false]) {
      await expect(
        netUtils.post(URL, {}, { showLoading: false, showErrorToast }),
      ).rejects.toBeDefined();
    }
    await expect(
      netUtils.postNoparams(URL, { showLoading: false, showErrorToast: false }),
    ).rejects.toBeDefined();
    // Two calls from the loop and one `postNoparams` make three. Exactly one toast each also shows
    // that the error interceptor adds none of its own for a 401.
    expect(messages()).toEqual(Array(3).fill('用户账号已失效,请重新登录'));
    expect(calls.routes).toEqual(Array(3).fill(['/choice/']));
  });
});
