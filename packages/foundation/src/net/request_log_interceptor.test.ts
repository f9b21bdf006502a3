/*
 * Runs a real axios client against a mocked gateway and checks the text its request log writes.
 * The lines come by two routes, the logger behind the sink and the package's print callback, and
 * both end in `lines` in the order written. Time is a variable that the mocked answers move
 * forward, so slowness is exact and no test waits. Each test sets up its answer, sends through a
 * client built with the settings under test, then reads `lines`.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, type Logger } from '../log/log_util';
import { CurlGenerator } from './curl_generator';
import { attachInterceptors } from './interceptor';
import { LOG_MASK } from './log_mask';
import { RequestLogInterceptor, type RequestLogSettings } from './request_log_interceptor';
import { RequestLogSink } from './request_log_sink';
import { withoutQuery } from './request_uri';

const TOKEN = 'tok-9c1e';
// A token with characters that URL-encoding changes, as a base64 one has.
const SPECIAL = 'Ab+9/x=z';
/**
 * Hides the global `URL` class throughout this module, so `new URL(...)` cannot be used here.
 */
const URL = 'https://gw.test/api/x';
const server = setupServer();
let lines: string[];
let now: number;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  now = 1_700_000_000_000;
  // The interceptor takes both its start times and its time stamps from `Date.now`, so this one
  // spy controls all of them.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  const quiet = () => {};
  const logger: Logger = {
    // The prefix tells a line that came through the logger from one handed to `print`, which is
    // stored as it is.
    debug: (m) => void lines.push(`curl> ${String(m)}`),
    info: quiet,
    warning: quiet,
    error: quiet,
  };
  vi.spyOn(LogUtil, 'get').mockReturnValue(logger);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/** A client whose only link is a request log with the package's settings. */
function client(own: Partial<RequestLogSettings> = {}) {
  // With no stored secrets the sink has nothing of its own to scrub. A token missing from the
  // lines was therefore removed by what the interceptor does with the request's own
  // "Authorization".
  const sink = new RequestLogSink({ isPro: () => false, secrets: () => [] });
  const settings: RequestLogSettings = {
    curl: new CurlGenerator(sink),
    print: (line) => lines.push(line),
    // Off by default, so a successful call leaves just its command line; tests about answers turn
    // it on.
    answerLogged: () => false,
    startTimes: new Map(),
    slowLines: true,
    noAnswerAddress: '',
    ...own,
  };
  const instance = axios.create();
  attachInterceptors(instance, [new RequestLogInterceptor(settings)]);
  return instance;
}

/** Answers after `seconds` on the clock, with `status`. */
function answerAfter(seconds: number, status = 200) {
  server.use(
    http.all(URL, () => {
      // The clock moves while the request is being answered, after `onRequest` noted the start: 2
      // seconds here read as 2.000, above the limit of 1.5.
      now += seconds * 1000;
      return HttpResponse.json({ token: TOKEN, phone: '13800000013' }, { status });
    }),
  );
}

const headers = { Authorization: TOKEN, channelCode: 'DP_ODL' };
const everything = () => lines.join('\n');

describe('the request log', () => {
  it.each([
    ['POST', () => client().post(`${URL}?token=${TOKEN}`, { password: 'pw-1' }, { headers })],
    ['GET', () => client().get(URL, { headers, params: { token: TOKEN } })],
  ])('writes one line for a %s, with no token in it', async (_method, send) => {
    answerAfter(0);
    await send();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^curl> curl '/);
    expect(lines[0]).toContain(`-H 'Authorization:${LOG_MASK}' `);
    expect(everything()).not.toContain(TOKEN);
    expect(everything()).not.toContain('pw-1');
  });

  it.each([
    [
      'one URL-encoded inside the address a short link is asked for',
      () =>
        client().post(
          `${URL}?longUrl=${encodeURIComponent(`https://h5.test/p?token=${SPECIAL}`)}`,
          { longUrl: `https://h5.test/p?u=${encodeURIComponent(encodeURIComponent(SPECIAL))}` },
          { headers: { Authorization: SPECIAL } },
        ),
    ],
    [
      'one no store holds, in the body and another header',
      () =>
        client().post(
          URL,
          { link: `https://h5.test/p?token=${TOKEN}`, list: [`t=${TOKEN}`] },
          { headers: { ...headers, 'X-Trace': `by ${TOKEN}` } },
        ),
    ],
  ])('writes no token, not even %s', async (_case, send) => {
    answerAfter(0);
    await send();
    expect(lines[0]).toMatch(/^curl> curl '/);
    // The encoded form, `Ab%2B9%2Fx%3Dz`, is looked for separately because a search for the raw
    // text would not find it in an address.
    for (const secret of [TOKEN, SPECIAL, encodeURIComponent(SPECIAL)]) {
      expect(everything()).not.toContain(secret);
    }
  });

  it('writes "Authorization" as its name and colon only where the package asks so', async () => {
    answerAfter(0);
    const sink = new RequestLogSink({ isPro: () => false, secrets: () => [] });
    const curl = new CurlGenerator(sink, { secretHeaderNameOnly: true });
    await client({ curl }).get(URL, { headers });
    // The header next to it keeps its value, so the option empties "Authorization" alone.
    expect(lines[0]).toContain("-H 'Authorization:' -H 'channelCode:DP_ODL' ");
  });

  it.each([
    ['notes', true, [`timetoolong:2.000秒  :${URL}`, `URL:${URL}返回了参数: `]],
    ['does not note', false, [`URL:${URL}返回了参数: `]],
  ])(
    'writes the answer of a call with the indicator, and %s a slow one',
    async (_notes, slowLines, expected) => {
      answerAfter(2);
      await client({ slowLines, answerLogged: () => true }).post(URL, {}, { headers });
      // Drops the command line, then cuts the stamp, 19 characters like `2023-11-14 22:13:20`,
      // since its hour depends on the local time zone. A `timetoolong:` line does not begin with
      // `time:` and stays whole.
      const written = lines.slice(1).map((l) => l.replace(/^time:[\d :-]{19}/, ''));
      expect(written).toEqual(expected);
    },
  );

  it('names addresses as the package shows them', async () => {
    answerAfter(0);
    await client({ answerLogged: () => true, shownAddress: withoutQuery }).get(`${URL}?u=1`);
    // The closing `$` matters: a leftover `?u=1` would stand between the address and the text
    // after it. The command line is not checked, as it is given the full address whatever
    // `shownAddress` does.
    expect(lines[1]).toMatch(new RegExp(`^time:[\\d :-]{19}URL:${URL}返回了参数: $`));
  });

  it.each([
    [
      'an answer',
      500,
      `\n请求异常信息:{"token":"${LOG_MASK}","phone":"${LOG_MASK}"}\n请求地址信息: ${URL}`,
    ],
    ['no answer', 0, '\n请求异常信息:\n请求地址信息: null'],
  ])('writes a failure with %s, masked', async (_case, status, end) => {
    // Status 0 stands for no answer: the request fails in transport, the error has no `response`,
    // and the log falls back to an empty body and `noAnswerAddress`.
    if (status) answerAfter(0, status);
    else server.use(http.all(URL, () => HttpResponse.error()));
    const failing = client({ noAnswerAddress: 'null' }).post(URL, {}, { headers });
    // The log must pass the failure on after writing it; a swallowed one would resolve here.
    await expect(failing).rejects.toBeInstanceOf(Error);
    expect(lines.at(-1)).toMatch(/^time:[\d :-]{19}请求异常: \+ \w*Error/);
    expect(lines.at(-1)?.endsWith(end)).toBe(true);
    expect(everything()).not.toContain(TOKEN);
  });

  it.each([
    ['an answer', true, 503, true],
    ['no answer', true, 0, false],
    ['no answer', false, 0, true],
  ])(
    'notes a slow failure with %s (only with an answer when the package asks so: %s)',
    async (_case, needsAnswer, status, noted) => {
      server.use(
        http.all(URL, () => {
          // Both kinds of failure take 2 seconds, so whether the slow line appears depends on the
          // answer and the setting, not on the time. `answerLogged` stays false, because `onError`
          // does not ask it.
          now += 2000;
          return status ? HttpResponse.json({}, { status }) : HttpResponse.error();
        }),
      );
      const failing = client({ slowFailureNeedsAnswer: needsAnswer }).post(URL, {}, { headers });
      await expect(failing).rejects.toBeInstanceOf(Error);
      const slow = lines.filter((l) => l.startsWith('timetoolong:'));
      expect(slow).toEqual(noted ? [`timetoolong:2.000秒  :${URL}`] : []);
    },
  );

  it('writes the address and the masked headers when no command line can be made', async () => {
    // JSON cannot hold a BigInt, so making the command line throws and the interceptor writes its
    // three fallback lines instead. It still returns the request; the rejection comes from axios,
    // which fails on the same value when it serialises the body. Nothing is sent, hence no mocked
    // answer.
    await expect(client().post(URL, { n: 1n }, { headers })).rejects.toBeInstanceOf(Error);
    expect(lines[0]).toMatch(/^curl生成失败: TypeError/);
    expect(lines[1]).toMatch(new RegExp(`请求链接Url：${URL}\\n请求参数：\\n$`));
    expect(lines[2]).toContain(`"Authorization":"${LOG_MASK}"`);
    expect(everything()).not.toContain(TOKEN);
  });
});
