/*
 * Runs the package's HTTP client against an msw server and checks what comes out of its
 * interceptors: toasts, the end of a login, request headers, the loading indicator and log lines.
 * Each test enters a chat set first, because the interceptors take the token and the host's
 * callbacks from it, then registers its answers and calls the client. Spies put the log lines into
 * `out`, which is emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enterForTest } from '../libset/test_chat_set';
import { DebugConsole, DeveloperLog, LogUtil, type Logger } from './log_util';
import { netUtils } from './net_utils';

// Vitest lifts this call above the imports, so the client's modules already load with the mocked
// `Alert`.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * `debug` takes the developer log and the logger's debug lines, `marked` the lines of
 * `printExtension`.
 */
const out = { debug: [] as string[], marked: [] as string[] };

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The spies look up `out.debug` and `out.marked` at each call, so they write to these new
  // arrays.
  Object.assign(out, { debug: [], marked: [] });
  // One address for all three environments: a test can change `envStatus` and `URL_A` still lies
  // on the gateway.
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.stubEnv('VITE_GATEWAY_UAT', GATEWAY);
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  // Replacing `print` skips its check for a development build, while the UAT check in
  // `printExtension` still runs.
  vi.spyOn(DebugConsole, 'print').mockImplementation((line) => void out.marked.push(line));
  vi.spyOn(DeveloperLog, 'write').mockImplementation((line) => void out.debug.push(line));
  const quiet = () => {};
  const logger: Logger = {
    debug: (m) => void out.debug.push(String(m)),
    info: quiet,
    warning: quiet,
    error: quiet,
  };
  vi.spyOn(LogUtil, 'get').mockReturnValue(logger);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The mocked `Alert` is shared by the whole file; a call left over from one test would break
  // `not.toHaveBeenCalled` in the next.
  vi.mocked(Alert).mockClear();
});

const URL_A = `${GATEWAY}/api/a`;

function answer(make: () => Response | Promise<Response>) {
  // Answers both methods alike, so a test can pick GET or POST; `resetHandlers` removes the pair
  // afterwards.
  server.use(http.get(URL_A, make), http.post(URL_A, make));
}

describe('error toasts of a GET', () => {
  // Each row gives a name, an answer and the expected toast, `undefined` meaning none. The 401
  // here has a body with content, so it is neither toasted nor taken as an expired login. The
  // string bodies show that a message is also found in JSON that was not sent as JSON.
  it.each([
    ['401', () => HttpResponse.json({ message: '无权' }, { status: 401 }), undefined],
    [
      '409',
      () => HttpResponse.json({}, { status: 409 }),
      '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！',
    ],
    [
      '504',
      () => HttpResponse.json({ message: 'x' }, { status: 504 }),
      '非常抱歉，连接超时\n请联系管理员处理！',
    ],
    [
      '422 with a message',
      () => new HttpResponse('{"message":"保单号有误"}', { status: 422 }),
      '保单号有误',
    ],
    ['422 not JSON', () => new HttpResponse('坏', { status: 422 }), '网络错误，请稍候再试(422)'],
    [
      'a message in the body',
      () => HttpResponse.json({ message: '余额不足' }, { status: 400 }),
      '余额不足',
    ],
    [
      'a text body with a message',
      () =>
        new HttpResponse('{"message":"已锁定"}', {
          status: 403,
          headers: { 'Content-Type': 'text/plain' },
        }),
      '已锁定',
    ],
    [
      'another bad status',
      () => HttpResponse.json({ code: 1 }, { status: 500 }),
      '请求异常(500)，请联系管理员',
    ],
    ['no answer at all', () => HttpResponse.error(), '网络错误，请稍候再试(ERROR)'],
  ] as const)('%s', async (_name, make, toast) => {
    enterForTest();
    answer(make);
    // The toast does not swallow the failure: the caller's promise still rejects.
    await expect(netUtils.get(URL_A, null, { showLoading: false })).rejects.toBeDefined();
    if (toast === undefined) expect(Alert).not.toHaveBeenCalled();
    else expect(Alert).toHaveBeenCalledWith(toast);
  });

  // The same 400 answer is toasted for a GET in the table above; `postDefaults` turns that off for
  // a POST.
  it('a POST shows no toast', async () => {
    enterForTest();
    answer(() => HttpResponse.json({ message: '余额不足' }, { status: 400 }));
    await expect(netUtils.post(URL_A, {})).rejects.toBeDefined();
    expect(Alert).not.toHaveBeenCalled();
  });
});

// Sent as POSTs, whose error toasts are off, so the expected toast can come only from the login
// interceptor. `{}` counts as an empty body.
describe('an expired login', () => {
  it.each([
    ['an empty body ends the login', {}, true],
    ['a body with content does nothing', { message: 'x' }, false],
  ])('401 with %s', async (_name, body, expired) => {
    const set = enterForTest();
    answer(() => HttpResponse.json(body, { status: 401 }));
    await expect(netUtils.post(URL_A, {})).rejects.toBeDefined();
    expect(set.routeCallback).toHaveBeenCalledTimes(expired ? 1 : 0);
    if (expired) expect(Alert).toHaveBeenCalledWith('用户账号已失效,请重新登录');
    else expect(Alert).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('sends the headers, the token only to the gateway, and a GET without a query when it has none', async () => {
    enterForTest();
    const seen: Request[] = [];
    server.use(
      http.get(URL_A, ({ request }) => {
        seen.push(request);
        return HttpResponse.json([]);
      }),
      http.get('https://other.test/x', ({ request }) => {
        seen.push(request);
        return HttpResponse.json([]);
      }),
    );
    await netUtils.get(URL_A, {}, { showLoading: false });
    await netUtils.get(URL_A, null, { showLoading: false });
    await netUtils.get(URL_A, { label: '车险 知识', terminal: 'ODL' }, { showLoading: false });
    await netUtils.get('https://other.test/x', null, { showLoading: false });
    // In order of the calls: `{}` and `null` both leave the address without a "?", and in the
    // third a space becomes "+" and Chinese text percent-encoded UTF-8.
    expect(seen.map((r) => new URL(r.url).search)).toEqual([
      '',
      '',
      '?label=%E8%BD%A6%E9%99%A9+%E7%9F%A5%E8%AF%86&terminal=ODL',
      '',
    ]);
    expect(seen[0].headers.get('Authorization')).toBe('tok-secret');
    // A header value cannot carry Chinese characters, hence the encoded name.
    expect(seen[0].headers.get('AppName')).toBe(encodeURIComponent('昂德尔'));
    expect(seen[0].headers.get('channelCode')).toBe('DP_ODL');
    expect(seen[0].headers.get('AppVersion')).toBe('7.1.0');
    // The fourth request went to another host, so the header interceptor removed the token.
    expect(seen[3].headers.get('Authorization')).toBeNull();
  });

  it('raises and closes the loading indicator only for a GET that asks for it', async () => {
    const set = enterForTest();
    answer(() => HttpResponse.json({}));
    // Without options a GET raises the indicator and a POST does not, so the two calls together
    // give one raise and one close.
    await netUtils.get(URL_A, null);
    await netUtils.post(URL_A, {});
    expect(set.showLoading).toHaveBeenCalledTimes(1);
    expect(set.showLoading).toHaveBeenCalledWith('网络请求中', { isUpdate: false });
    expect(set.closeLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the request log', () => {
  it('writes a POST without "https://" and a GET with it, never the token', async () => {
    enterForTest();
    answer(() => HttpResponse.json({}));
    await netUtils.post(URL_A, { prompt: '问' }, { showLoading: false, showErrorToast: false });
    await netUtils.get(URL_A, { x: '1' }, { showLoading: false });
    const [post, get] = out.debug.filter((l) => l.startsWith('curl'));
    expect(post.startsWith(`curl 'gw.test/api/a' -X POST --data '{"prompt":"问"}' `)).toBe(true);
    expect(get.startsWith(`curl '${GATEWAY}/api/a?x=1' -H `)).toBe(true);
    expect(post).toContain("-H 'Authorization:' ");
    // Joins every collected line, so a token outside the curl lines would be found too.
    expect(out.debug.join('\n')).not.toContain('tok-secret');
  });

  // UAT keeps the curl lines but loses the marked ones, which `printExtension` drops there;
  // production writes neither.
  it.each([
    ['test', 1, true, true],
    ['UAT', 3, true, false],
    ['production', 2, false, false],
  ])('in %s: curl lines %s, marked lines %s', async (_env, envStatus, curl, marked) => {
    enterForTest({ envStatus });
    answer(() => HttpResponse.json({}, { status: 400 }));
    // No options, so the loading indicator is on; the request log reads that state to decide
    // whether it logs the answer.
    await expect(netUtils.get(URL_A, null)).rejects.toBeDefined();
    expect(out.debug.some((l) => l.startsWith('curl'))).toBe(curl);
    expect(out.marked.length > 0).toBe(marked);
  });
});
