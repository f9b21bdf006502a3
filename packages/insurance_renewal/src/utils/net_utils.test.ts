/*
 * Drives netUtils against a mock server inside the process and checks the headers sent, the
 * answers returned, the toasts and logouts after failures, the loading indicator and the request
 * log. Before each test enterRenewal enters a fresh host set and returns the record of what the
 * host was asked to do. Alert is mocked and console.debug silenced, so toasts and log lines are
 * read back from their recorded calls. Handlers, environment values and spies are undone after
 * each test, so every test installs its own handler before it posts.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enterRenewal, type HostCalls } from '../libset/test_renewal_set';
import { netState } from './net_state';
import { netUtils } from './net_utils';

// Vitest hoists this above the imports, so the client is loaded with the mock in place.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
/**
 * Hides the global URL class within this file.
 */
const URL = `${GATEWAY}/api/x`;
const server = setupServer();
// Headers the transport adds on its own.
const TRANSPORT = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];
/**
 * Set only by beforeEach: a test that enters another set itself does not get that set's record
 * here.
 */
let calls: HostCalls;

const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);
/**
 * A timer runs after the pending promise callbacks, so a toast raised late is still counted before
 * the assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The parentheses are required: a statement that begins with a brace would be parsed as a block.
  ({ calls } = enterRenewal());
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('headers', () => {
  // Filled by the handlers under the name given to record; a later request with the same name
  // replaces the entry.
  const seen: Record<string, Record<string, string>> = {};
  const record =
    (name: string) =>
    ({ request }: { request: Request }) => {
      // Iterating over Headers gives lower-case names, which is why the expected keys are written
      // as "channelcode" and "appname".
      seen[name] = Object.fromEntries(
        [...request.headers].filter(([key]) => !TRANSPORT.includes(key)),
      );
      return HttpResponse.json({});
    };
  // The app name is percent-encoded because a header value cannot carry these Chinese characters
  // as they are.
  const common = {
    accept: 'application/json, text/plain, */*',
    'content-type': 'application/json',
    'accept-language': 'zh-cn',
    channelcode: 'DP_ODL',
    appversion: '7.3.0',
    appname: encodeURIComponent('昂德尔'),
  };

  it('sends exactly the package headers, the bare token to the gateway only', async () => {
    server.use(
      http.post(URL, record('gateway')),
      http.post('https://other.test/x', record('other')),
    );
    await netUtils.post(URL, { a: 1 });
    await netUtils.post('https://other.test/x', { a: 1 });
    expect(seen.gateway).toEqual({ ...common, authorization: 'tok-1' });
    // toEqual also rejects extra keys, so this proves that no Authorization header, not even an
    // empty one, goes to another host.
    expect(seen.other).toEqual(common);
  });

  it('sends an empty Authorization for a user without a token, and the newest record', async () => {
    server.use(http.post(URL, record('gateway')));
    // Entering a second set after netUtils was created shows that token and version are looked up
    // per request, not kept by the client.
    enterRenewal({ userInfo: {}, appVersion: '8.0.0' });
    await netUtils.post(URL, {});
    expect(seen.gateway).toEqual({ ...common, appversion: '8.0.0', authorization: '' });
  });
});

describe('answers', () => {
  it('gives the whole response unless the body is asked for', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ rtnCode: '0000' })));
    expect(await netUtils.post(URL, {})).toMatchObject({ status: 200, data: { rtnCode: '0000' } });
    expect(await netUtils.post(URL, {}, { dealResponse: true })).toEqual({ rtnCode: '0000' });
  });

  it('fails a call whose asked-for body is empty', async () => {
    server.use(http.post(URL, () => new HttpResponse(null, { status: 200 })));
    await expect(netUtils.post(URL, {}, { dealResponse: true })).rejects.toThrow('empty answer');
  });

  it('posts a form field by field, without the loading indicator', async () => {
    let fields: [string, FormDataEntryValue][] = [];
    server.use(
      http.post(URL, async ({ request }) => {
        fields = [...(await request.formData())];
        return HttpResponse.json({ code: '0000' });
      }),
    );
    await netUtils.postForm(URL, { state: 'already_received' }, { showLoading: false });
    expect(fields).toEqual([['state', 'already_received']]);
    // Nothing shown, nothing closed, and the flag that permits the answer log is off.
    expect([calls.shown, calls.closed, netState.showLoadingFlag]).toEqual([[], 0, false]);
  });
});

describe('failures', () => {
  // Sends the body as plain text even when it looks like JSON, to cover messages that arrive as an
  // unparsed string.
  const text = (status: number, body: string) => () =>
    new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } });
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });

  // The third column is the toast expected, undefined meaning none. The 409 and 504 rows carry a
  // message of their own to show that the fixed text wins over it.
  it.each([
    [
      '409',
      json(409, { message: '别的提示' }),
      '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！',
    ],
    [
      '504 even with a message',
      json(504, { message: '别的提示' }),
      '非常抱歉，连接超时\n请联系管理员处理！',
    ],
    ['422 with a JSON message', text(422, '{"message":"车牌不对"}'), '车牌不对'],
    ['422 with text that is not JSON', text(422, 'oops'), '网络错误，请稍候再试(422)'],
    ['a map with a message', json(500, { message: '服务繁忙' }), '服务繁忙'],
    ['500 with a JSON text message', text(500, '{"message":"坏了"}'), '坏了'],
    ['500 with an empty map', json(500, {}), '请求异常(500)，请联系管理员'],
    ['a connection failure', () => HttpResponse.error(), '网络错误，请稍候再试(ERROR)'],
    ['401 with a JSON body', json(401, { rtnCode: '401' }), undefined],
  ])('toasts %s', async (_name, answer, expected) => {
    server.use(http.post(URL, answer));
    await expect(netUtils.post(URL, {})).rejects.toBeDefined();
    await settle();
    expect(toasts()).toEqual(expected === undefined ? [] : [expected]);
    // None of these failures ends the login, not even the 401, since its body is not empty.
    expect(calls.routes).toEqual([]);
  });

  it('toasts a time-out without a response', async () => {
    server.use(
      http.post(URL, async () => {
        // The answer never comes, so only the client's own limit of 20 ms can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const client = netUtils.getDio(false, true);
    // Axios reports ETIMEDOUT instead of its default ECONNABORTED because HeaderInterceptors sets
    // clarifyTimeoutError.
    await expect(client.post(URL, {}, { timeout: 20 })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
    });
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
      // Switching off error toasts must not silence the login notice, so the two rounds together
      // leave two toasts and two routes.
      for (const showErrorToast of [true, false]) {
        await expect(netUtils.post(URL, {}, { showErrorToast })).rejects.toBeDefined();
      }
      expect(toasts()).toEqual(['用户账号已失效,请重新登录', '用户账号已失效,请重新登录']);
      expect(calls.routes.map((r) => r.name)).toEqual(['/choice/', '/choice/']);
    },
  );

  it('shows no toast for a failure when asked for none', async () => {
    server.use(http.post(URL, json(500, { message: '服务繁忙' })));
    await expect(netUtils.post(URL, {}, { showErrorToast: false })).rejects.toBeDefined();
    // Without this wait the test could pass merely because a toast had not been raised yet.
    await settle();
    expect(toasts()).toEqual([]);
  });
});

describe('loading', () => {
  it.each([
    ['an answer', () => HttpResponse.json({})],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])(
    'shows "网络请求中" and closes once for %s; nothing without showLoading',
    async (_n, answer) => {
      server.use(http.post(URL, answer));
      // The rejection is swallowed so that the failure row reaches the same assertions as the
      // answer row.
      await netUtils.post(URL, {}).catch(() => undefined);
      expect([calls.shown, calls.closed]).toEqual([['网络请求中'], 1]);
      await netUtils.post(URL, {}, { showLoading: false }).catch(() => undefined);
      // The tallies are the same as after the first call, so the second one neither opened nor
      // closed the indicator.
      expect([calls.shown, calls.closed]).toEqual([['网络请求中'], 1]);
    },
  );
});

describe('request log', () => {
  const logged = () => vi.mocked(console.debug).mock.calls.map(([line]) => String(line));

  // Columns: the environment, whether curl command lines are written, and whether marked lines
  // are.
  it.each([
    [1, true, true],
    [2, false, false],
    [3, true, false],
  ])(
    'in environment %i writes command lines %s and marked lines %s',
    async (envStatus, curl, marked) => {
      // With the same address in all three gateway variables, one handler serves whichever
      // environment is entered.
      vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
      vi.stubEnv('VITE_GATEWAY_UAT', GATEWAY);
      enterRenewal({ envStatus });
      server.use(http.post(URL, () => HttpResponse.json({ token: 'x' })));
      await netUtils.post(URL, { searchKey: '苏A12345', identifyNumber: '320102198501011234' });
      const lines = logged();
      expect(lines.some((l) => l.startsWith(`curl '${URL.replace('https://', '')}' -X POST`))).toBe(
        curl,
      );
      expect(lines.some((l) => l.includes('返回了参数'))).toBe(marked);
      const all = lines.join('\n');
      // Checked in every environment: the token and both values from the request body must not
      // appear in any line.
      expect(all).not.toMatch(/tok-1|320102198501011234|苏A12345/);
      if (curl) expect(all).toContain(`-H 'Authorization:***' `);
    },
  );

  it('writes a slow answer and a failure', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const now = vi.spyOn(Date, 'now');
    // The first clock reading is 1,000,000 and each later one 1,002,000, so the call seems to take
    // 2,000 ms and is logged as 2.000 seconds without a real wait.
    now.mockReturnValueOnce(1_000_000);
    now.mockReturnValue(1_002_000);
    await expect(netUtils.post(URL, {}, { showErrorToast: false })).rejects.toBeDefined();
    const lines = logged();
    expect(lines.some((l) => l.includes(`timetoolong:2.000秒  :${URL}`))).toBe(true);
    expect(
      lines.some((l) => l.includes(`请求异常信息:{"message":"x"}\n请求地址信息: ${URL}`)),
    ).toBe(true);
  });

  it('writes no slow line for a slow failure without an answer', async () => {
    server.use(http.post(URL, () => HttpResponse.error()));
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValueOnce(1_000_000);
    now.mockReturnValue(1_002_000);
    await expect(netUtils.post(URL, {}, { showErrorToast: false })).rejects.toBeDefined();
    const lines = logged();
    // The same 2,000 ms gap as above, yet no slow line, because LogsInterceptors sets
    // slowFailureNeedsAnswer.
    expect(lines.some((l) => l.includes('timetoolong:'))).toBe(false);
    // With no answer to take an address from, the line shows the text given as noAnswerAddress.
    expect(lines.some((l) => l.includes('\n请求地址信息: null'))).toBe(true);
  });
});
