/*
 * Sends real requests through `netUtils` to an msw server and checks the log lines they leave
 * behind. The log outlets are replaced by spies that push into the arrays of `out`: `console` for
 * debug lines, `debug` and `developer` for command lines. Time is the shared `now`, which
 * `answerAfter` moves forward while a request is being answered, so slow calls are tested without
 * waiting. The set-up before each test empties the arrays and enters a fresh host set; a test that
 * needs another environment enters again before it sends.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../../libset/test_chat_set';
import { DebugConsole, DeveloperLog, LogUtil, type Logger } from '../log_util';
import { LOG_MASK } from '@quandel/foundation/net';
import { netUtils } from '../net_utils';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * The spies look up `out.console` and the others when they are called, so swapping in new arrays
 * with `Object.assign` is enough to start afresh.
 */
const out = { console: [] as string[], debug: [] as string[], developer: [] as string[] };
/**
 * Carried over from test to test and only ever moved forward; the tests depend on differences, not
 * on the starting value.
 */
let now = 1_700_000_000_000;

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(out, { console: [], debug: [], developer: [] });
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(DebugConsole, 'print').mockImplementation((line) => void out.console.push(line));
  vi.spyOn(DeveloperLog, 'write').mockImplementation((line) => void out.developer.push(line));
  const quiet = () => {};
  const logger: Logger = {
    debug: (m) => void out.debug.push(String(m)),
    info: quiet,
    warning: quiet,
    error: quiet,
  };
  vi.spyOn(LogUtil, 'get').mockReturnValue(logger);
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  enterForTest({ userInfo: { token: 'tok-secret' } });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** An answer `seconds` after the request on the injected clock. */
function answerAfter(url: string, seconds: number, status = 200) {
  // The clock moves inside the handler, after the request has started and before its answer is
  // read: `seconds` 2 adds 2000 ms. The body carries an `idNumber` so that a logged body has
  // something to mask.
  server.use(
    http.post(url, () => {
      now += seconds * 1000;
      return HttpResponse.json({ idNumber: '110101199001011234' }, { status });
    }),
  );
}

describe('command lines', () => {
  /** A POST whose command line is exactly `length` characters long. */
  async function postOfLength(length: number) {
    const url = `${GATEWAY}/api/a`;
    server.use(http.post(url, () => HttpResponse.json({})));
    const probe = { p: '' };
    await netUtils.post(url, probe, { showLoading: false, showErrorToast: false });
    // Measures the line with an empty `p`; it may land in either log, so both are joined. Each "x"
    // then adds one character: with a base of 200, a length of 499 takes 299 of them.
    const base = [...out.debug, ...out.developer][0].length;
    Object.assign(out, { debug: [], developer: [] });
    await netUtils.post(url, { p: 'x'.repeat(length - base) }, { showLoading: false });
  }

  // The two sides of the limit: 499 is the longest line for the debug logger, 500 the first for
  // the developer log.
  it.each([
    [499, 'debug'],
    [500, 'developer'],
  ] as const)('a line of %i characters goes to the %s log', async (length, channel) => {
    await postOfLength(length);
    // Comparing the list of lengths also proves that the line was written once and in one piece.
    expect(out[channel].map((l) => l.length)).toEqual([length]);
    expect(out[channel === 'debug' ? 'developer' : 'debug']).toEqual([]);
  });

  it('drops "https://" from a POST, masks Authorization and the body', async () => {
    const url = `${GATEWAY}/api/b?q=1`;
    server.use(http.post(url, () => HttpResponse.json({})));
    await netUtils.post(url, { idNumber: '110101199001011234', name: 'x' }, { showLoading: false });
    const [line] = out.debug;
    expect(line.startsWith("curl 'gw.test/api/b?q=1' -X POST --data '")).toBe(true);
    // In a command line the header keeps its name and loses its value; the fallback lines further
    // down show `LOG_MASK` instead.
    expect(line).toContain("-H 'Authorization:' ");
    expect(line).toContain('"idNumber":"******"');
    expect(line).not.toContain('tok-secret');
    expect(line).not.toContain('110101199001011234');
  });

  it('writes a GET with its query', async () => {
    server.use(http.get(`${GATEWAY}/api/c`, () => HttpResponse.json({ a: 1 })));
    await netUtils.get(`${GATEWAY}/api/c`, { x: '1' }, { showLoading: false });
    expect(out.debug[0].startsWith(`curl '${GATEWAY}/api/c?x=1' -H `)).toBe(true);
  });
});

describe('debug lines', () => {
  // The two lines are the slow line and the answer line. Status 3 gives none because
  // `printExtension` returns before it prints.
  it.each([
    [1, 2],
    [3, 0],
  ])('with envStatus %i writes %i lines around an answer', async (envStatus, count) => {
    enterForTest({ envStatus });
    answerAfter(`${GATEWAY}/api/d`, 2);
    await netUtils.post(`${GATEWAY}/api/d`, {});
    expect(out.console).toHaveLength(count);
  });

  it('writes neither command line nor debug line in production', async () => {
    enterForTest({ envStatus: 2 });
    vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
    answerAfter(`${GATEWAY}/api/e`, 2);
    await netUtils.post(`${GATEWAY}/api/e`, {});
    expect(out).toEqual({ console: [], debug: [], developer: [] });
  });

  it('puts the slow line before the answer line at 2 s, and none at 1 s', async () => {
    answerAfter(`${GATEWAY}/api/f`, 2);
    await netUtils.post(`${GATEWAY}/api/f`, {});
    answerAfter(`${GATEWAY}/api/g`, 1);
    await netUtils.post(`${GATEWAY}/api/g`, {});
    // Removes the marker and the clock text, which varies with the time zone. "timetoolong:"
    // survives, since the pattern needs a colon right after "time".
    const lines = out.console.map((l) =>
      l.replace('💰💰💰💰💰💰💰💰===========', '').replace(/time:[\d :-]+/, 'time:'),
    );
    expect(lines).toEqual([
      `timetoolong:2.000秒  :${GATEWAY}/api/f`,
      `time:URL:${GATEWAY}/api/f返回了参数: `,
      `time:URL:${GATEWAY}/api/g返回了参数: `,
    ]);
  });

  // The answer takes 2 s, yet even the slow line is missing: `answerLogged` reads the
  // `showLoading` of the call started last.
  it('writes no answer line for a call without the indicator', async () => {
    answerAfter(`${GATEWAY}/api/h`, 2);
    await netUtils.post(`${GATEWAY}/api/h`, {}, { showLoading: false });
    expect(out.console).toEqual([]);
  });

  // A failure is logged although the indicator is off, in contrast to the successful call above.
  it('writes a failure with its masked body after the slow line', async () => {
    answerAfter(`${GATEWAY}/api/i`, 2, 500);
    await expect(
      netUtils.post(`${GATEWAY}/api/i`, {}, { showLoading: false }),
    ).rejects.toBeDefined();
    expect(out.console).toHaveLength(2);
    expect(out.console[0]).toContain('timetoolong:2.000秒  :');
    expect(out.console[1]).toContain(
      '请求异常: + AxiosError: Request failed with status code 500' +
        '\n请求异常信息:{"idNumber":"******"}' +
        `\n请求地址信息: ${GATEWAY}/api/i`,
    );
  });

  it('writes the address and headers without the token when no command line can be made', async () => {
    const url = `${GATEWAY}/api/j`;
    // Needed only as a fallback: the body cannot be serialised, so the call rejects before
    // anything is sent.
    server.use(http.post(url, () => HttpResponse.json({})));
    // JSON has no big integers: neither the command line nor the request can be written.
    await expect(netUtils.post(url, { n: 1n }, { showLoading: false })).rejects.toBeDefined();
    expect(out.console[0]).toMatch(/curl生成失败: TypeError/);
    // The closing `$` pins the parameter part as empty: the value that could not be written is
    // left out.
    expect(out.console[1]).toMatch(new RegExp(`请求链接Url：${url}\\n请求参数：\\n$`));
    expect(out.console[2]).toContain('请求头: {');
    expect(out.console[2]).toContain(`"Authorization":"${LOG_MASK}"`);
    expect(out.console.join('\n')).not.toContain('tok-secret');
  });
});
