/*
 * Checks the lines the request log writes to console.debug, which a spy collects in `lines` before
 * each test. The first group sends real calls through netUtils to a mock server, so the
 * interceptors, the masking and the sink run together. The second group calls curlGenerator
 * directly to pin down the form and size of its lines. Both depend on the environment status,
 * which is process-wide: the setup picks the test environment and the teardown goes back to
 * production.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus } from '../../env_config';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AuthService } from '../common/auth_service';
import { LOG_MASK } from '@quandel/foundation/net';
import { curlGenerator } from './logs_interceptors';
import { netUtils } from './net_utils';

const TOKEN = 'tok-7f3a9c';
/**
 * Must share its origin with the gateway stubbed below; otherwise no token would be sent and the
 * Authorization checks would have nothing to find.
 */
const URL = 'https://gateway.test/api/v1/insurance/public/login';
const server = setupServer();
let lines: string[];

// A request without a handler fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  lines = [];
  // The callback looks up `lines` when it runs, so a test may assign a new array halfway and go on
  // collecting.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  await CacheManager.init();
  // Comes after the cache is opened, because the sink looks up the stored token there to mask it.
  await AuthService.setToken(TOKEN);
  setEnvStatus(ENV_TEST);
  // The token goes only to the gateway of the environment in force.
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://gateway.test');
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The environment status is plain module state, which restoring the mocks does not reset.
  setEnvStatus(ENV_PRO);
  vi.unstubAllEnvs();
});

const everything = () => lines.join('\n');

describe('request log', () => {
  it('writes a request as a command line with its headers and body, credentials masked', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ rtnCode: '0000', token: TOKEN })));
    await netUtils.post(URL, { userCode: 'P0001', password: 'S3cret!pw' });
    const curl = lines.find((l) => l.startsWith('curl '));
    expect(curl).toMatch(
      /^curl 'gateway\.test\/api\/v1\/insurance\/public\/login' -X POST --data '/,
    );
    expect(curl).toContain(`--data '{"userCode":"P0001","password":"${LOG_MASK}"}'`);
    expect(curl).toContain("-H 'channelCode:JV_ENU' ");
    expect(curl).toContain(`-H 'Authorization:${LOG_MASK}' `);
    // The pattern ends right after the label, so the answer's body, which carries the token, may
    // not follow on this line.
    expect(lines.some((l) => /^time:.*URL:https:\/\/gateway\.test.*返回了参数: $/.test(l))).toBe(
      true,
    );
    expect(everything()).not.toContain(TOKEN);
    expect(everything()).not.toContain('S3cret!pw');
  });

  // This token is not the stored one, so comparing with the stored value cannot hide it; the
  // header itself has to be masked.
  it('masks a temporary token as well', async () => {
    server.use(http.get(URL, () => HttpResponse.json({ rtnCode: '0000' })));
    await netUtils.get(URL, null, {
      options: { headers: { Authorization: 'temp-55aa', isNeedTempToken: true } },
    });
    expect(lines.find((l) => l.startsWith('curl '))).toContain(`-H 'Authorization:${LOG_MASK}' `);
    expect(everything()).not.toContain('temp-55aa');
  });

  it('writes a failure with its answer, the token masked', async () => {
    // The answer repeats the token inside a sentence, where no field name marks it as a secret, so
    // it has to be found by its value.
    server.use(
      http.post(URL, () => HttpResponse.json({ message: `bad ${TOKEN}` }, { status: 500 })),
    );
    await expect(netUtils.post(URL, {})).rejects.toBeInstanceOf(Error);
    const failure = lines.find((l) => l.includes('请求异常: + '));
    expect(failure).toMatch(/^time:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d请求异常: \+ AxiosError/);
    expect(failure).toContain(`\n请求异常信息:{"message":"bad ${LOG_MASK}"}`);
    expect(failure).toContain(`\n请求地址信息: ${URL}`);
    expect(everything()).not.toContain(TOKEN);
  });

  it('notes a slow answer, for calls with the loading indicator only', async () => {
    // Only Date is faked: the client and the mock server still need real timers to finish the
    // call.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.use(
      http.post(URL, () => {
        // Moves the frozen clock while the request is under way, so the measured time is exactly
        // 2.000 seconds.
        vi.setSystemTime(Date.now() + 2_000);
        return HttpResponse.json({});
      }),
    );
    await netUtils.post(URL, {});
    expect(lines).toContain(`timetoolong:2.000秒  :${URL}`);
    lines = [];
    // The handler moves the clock by two seconds again, so this answer is just as slow and only
    // showLoading accounts for the silence.
    await netUtils.post(URL, {}, { showLoading: false });
    expect(lines.some((l) => l.startsWith('timetoolong:') || l.includes('返回了参数'))).toBe(false);
  });

  it('falls back to the address and the headers when the body cannot be written', async () => {
    // JSON.stringify throws on a BigInt, so neither the curl line nor the request body can be
    // built. The log must still give the address and the masked headers.
    await expect(netUtils.post(URL, { amount: 10n })).rejects.toBeInstanceOf(Error);
    expect(lines.some((l) => l.startsWith('curl生成失败: '))).toBe(true);
    expect(lines.some((l) => l.includes(`请求链接Url：${URL}\n请求参数：\n`))).toBe(true);
    expect(lines.find((l) => l.startsWith('请求头: '))).toContain(`"Authorization":"${LOG_MASK}"`);
    expect(everything()).not.toContain(TOKEN);
  });

  it('writes nothing in production', async () => {
    setEnvStatus(ENV_PRO);
    server.use(http.post(URL, () => HttpResponse.json({}, { status: 500 })));
    await netUtils.post(URL, {}).catch(() => undefined);
    expect(lines).toEqual([]);
  });
});

describe("the request log's curl lines", () => {
  const HEADERS = { channelCode: 'JV_ENU' };

  // The optional fields of a row choose its checks: `expected` compares the exact lines, `length`
  // asks for unshortened output, `summary` for the four-line digest. The last two rows send the
  // same 500,000 characters, so the address alone decides between digest and whole line.
  it.each([
    {
      name: 'a short line to the logger',
      url: 'https://gw.example/api/x',
      body: { a: 1 },
      expected: [`curl 'gw.example/api/x' -X POST --data '{"a":1}' -H 'channelCode:JV_ENU' `],
    },
    {
      name: 'a 600-character line whole',
      url: 'https://gw.example/api/x',
      body: { a: 'x'.repeat(520) },
      length: 1,
    },
    {
      name: 'a huge upload as a summary',
      url: 'https://gw.example/api/uploadFile',
      body: { file: 'x'.repeat(500_000) },
      summary: true,
    },
    {
      name: 'a huge premium request whole',
      url: 'https://gw.example/api/order/calculateInsuredFee/upload',
      body: { file: 'x'.repeat(500_000) },
      length: 1,
    },
  ])('writes $name', ({ url, body, expected, length, summary }) => {
    curlGenerator.printCurl(HEADERS, 'post', body, url);
    if (expected) expect(lines).toEqual(expected);
    if (length) {
      expect(lines).toHaveLength(length);
      expect(lines[0].length).toBeGreaterThan(500);
      // The header comes last in the line, so finding it at the end shows that nothing was cut
      // off.
      expect(lines[0].endsWith("-H 'channelCode:JV_ENU' ")).toBe(true);
    }
    if (summary) {
      expect(lines).toHaveLength(4);
      expect(lines[0]).toBe('=== Base64 信息 ===');
      expect(lines[1]).toMatch(/^长度: \d+ 字符$/);
      const full = `curl '${url.slice(8)}' -X POST --data '${JSON.stringify(body)}' -H 'channelCode:JV_ENU' `;
      expect(lines[1]).toBe(`长度: ${full.length} 字符`);
      expect(lines[2]).toBe(`前100字符: ${full.slice(0, 100)}`);
      expect(lines[3]).toBe(`后100字符: ${full.slice(-100)}`);
    }
  });

  describe('in a build that is not a development build', () => {
    // Vitest runs with DEV set to true; the outer teardown removes this stub along with the
    // others.
    beforeEach(() => vi.stubEnv('DEV', false));

    it.each([
      ['test', ENV_TEST, 1],
      ['UAT', ENV_UAT, 1],
      ['production', ENV_PRO, 0],
    ])('writes a long line whole in %s when that is not production', (_name, status, count) => {
      setEnvStatus(status);
      curlGenerator.printCurl(HEADERS, 'post', { a: 'x'.repeat(520) }, 'https://gw.example/x');
      expect(lines).toHaveLength(count);
      // In production nothing is written, so there is no first line to measure.
      if (count) expect(lines[0].length).toBeGreaterThan(500);
    });

    it('summarises a huge upload in UAT', () => {
      setEnvStatus(ENV_UAT);
      curlGenerator.printCurl(HEADERS, 'post', { f: 'x'.repeat(500_000) }, 'https://gw/upload');
      expect(lines[0]).toBe('=== Base64 信息 ===');
      expect(lines).toHaveLength(4);
    });
  });

  // A GET line keeps the scheme of its address and, without a body, has neither -X nor --data. A
  // PUT gets a single notice in place of a command.
  it.each([
    ['GET', "curl 'https://gw.example/api/x' -H 'channelCode:JV_ENU'  "],
    ['PUT', '暂不支持除了get和post以外其他请求方法的curl生成'],
  ])('writes a %s request', (method, expected) => {
    curlGenerator.printCurl(HEADERS, method, null, 'https://gw.example/api/x');
    expect(lines).toEqual([expected]);
  });
});
