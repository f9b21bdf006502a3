/*
 * Runs ServerConfig through the app's HTTP client against a mock server, with the app's own cache
 * box behind it. Each test sets `answer` for the coming requests, and `calls` counts them. Memory
 * and cache are both emptied before each test, since a record left in either would be served to
 * the next one. Reads return at once and work on in the background, so many checks wait for the
 * cache, the held value or the counter to change.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controller/cache/cache_manager';
import { setGlobalUserInfo } from '../global_file';
import { freshUserInfo } from '../model/user/user_info';
import { resetServerConfigForTest, ServerConfig } from './server_config';
import { startNet } from '../services/net/net_start';

// The configuration loads over the app's HTTP client.
startNet();

const GATEWAY = 'http://gateway.test';
const CONFIG_URL = `${GATEWAY}/api/v1/public/config/getConfigList`;

let answer: () => Response;
let calls = 0;
const server = setupServer(
  http.post(CONFIG_URL, () => {
    calls += 1;
    // Called per request, because a response body can be read only once.
    return answer();
  }),
);

const configAnswer = (entries: Record<string, string>) =>
  HttpResponse.json({
    rtnCode: '0000',
    rtnMsg: '成功',
    configList: Object.entries(entries).map(([configCode, configValue]) => ({
      configCode,
      configValue,
    })),
  });

// A request to any other address fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  calls = 0;
  // Clears the held record only; the cached copy is deleted separately below, once the cache is
  // ready.
  resetServerConfigForTest();
  await CacheManager.init();
  await CacheManager.openCache().delete('T_DD_CONFIG');
  setGlobalUserInfo({ ...freshUserInfo(), token: 'tok-123' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the server configuration', () => {
  it('starts on the defaults without cache or network', async () => {
    answer = () => HttpResponse.error();
    const data = await ServerConfig.syncServerConfig();
    expect(data.IMAGE_SIZE).toBe('20');
    expect(data.MIN_WIDTH).toBe(1920);
    expect(ServerConfig.getHeader()).toEqual({});
    // The caller sees the failure, while the defaults stay readable.
    await expect(ServerConfig.refresh()).rejects.toThrow();
    expect(ServerConfig.instance.IMAGE_SIZE).toBe('20');
  });

  it('caches a refreshed configuration and honours HEADER_FLAG after a restart', async () => {
    answer = () => configAnswer({ HEADER_FLAG: '1', CAI_WU: '1' });
    await ServerConfig.syncServerConfig();
    await ServerConfig.refresh();
    // The header needs both HEADER_FLAG "1" and a token.
    expect(ServerConfig.getHeader()).toEqual({ Authorization: 'tok-123' });
    // The restart below reads this copy, so it must be written first.
    await vi.waitFor(() => expect(CacheManager.openCache().getSync('T_DD_CONFIG')).toBeTruthy());

    // Forgets the memory but keeps the cache, as a restart does.
    resetServerConfigForTest();
    const restarted = await ServerConfig.syncServerConfig();
    expect(restarted.HEADER_FLAG).toBe('1');
    expect(restarted.CAI_WU).toBe('1');
    // The flag is on, but an empty token gives no Authorization header.
    expect(ServerConfig.getUserHeader({ ...freshUserInfo(), token: '' })).toEqual({});
  });

  it('keeps the held copy when a refresh fails, and drops it when the answer has no list', async () => {
    answer = () => configAnswer({ CAI_WU: '1' });
    await ServerConfig.syncServerConfig();
    await ServerConfig.refresh();
    await vi.waitFor(() => expect(CacheManager.openCache().getSync('T_DD_CONFIG')).toBeTruthy());

    answer = () => HttpResponse.error();
    await expect(ServerConfig.refresh()).rejects.toThrow();
    expect(ServerConfig.instance.CAI_WU).toBe('1');

    // A successful answer without a list differs from a failure: it drops the held record.
    answer = () => HttpResponse.json({ rtnCode: '0000', rtnMsg: '成功' });
    await ServerConfig.refresh();
    // The first reader after the drop gets the defaults; the cached copy comes in behind it.
    expect(ServerConfig.instance.CAI_WU).toBeUndefined();
    await vi.waitFor(() => expect(ServerConfig.instance.CAI_WU).toBe('1'));
  });

  it('refreshes on read at most once per 300 s', async () => {
    // Only Date is faked; the real timers must keep running for waitFor and the 20 ms pause.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00'));
    answer = () => configAnswer({ CAI_WU: '1' });
    await ServerConfig.syncServerConfig();
    await ServerConfig.refresh();
    expect(calls).toBe(1);

    // 299 s after the refresh, so neither read starts a request.
    vi.setSystemTime(new Date('2026-12-21T10:04:59'));
    void ServerConfig.instance;
    void ServerConfig.instance;
    await Promise.resolve();
    expect(calls).toBe(1);

    // 301 s after it the refresh is due, and the two reads together start one request.
    vi.setSystemTime(new Date('2026-12-21T10:05:01'));
    void ServerConfig.instance;
    void ServerConfig.instance;
    await vi.waitFor(() => expect(calls).toBe(2));
    // Leaves time for a surplus request to arrive and be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toBe(2);
  });

  it('never lets a late cache read replace what a refresh brought meanwhile', async () => {
    // The cache says "0" and the server "1", so the value shows which source won.
    await CacheManager.openCache().save('T_DD_CONFIG', JSON.stringify({ CAI_WU: '0' }));
    answer = () => configAnswer({ CAI_WU: '1' });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realGet = CacheManager.prototype.get;
    const slowRead = vi.spyOn(CacheManager.prototype, 'get').mockImplementation(async function (
      this: CacheManager,
      key,
    ) {
      const value = await realGet.call(this, key);
      // The old value is already read and then held back, so it arrives after the refresh.
      if (key === 'T_DD_CONFIG') await gate;
      return value;
    });
    try {
      // The first reader starts the cache read and the first refresh, and gets the defaults.
      expect(ServerConfig.instance.CAI_WU).toBeUndefined();
      expect(slowRead).toHaveBeenCalledWith('T_DD_CONFIG');
      // The refresh has held its record once it writes it to the cache.
      await vi.waitFor(() =>
        expect(CacheManager.openCache().getSync('T_DD_CONFIG')).toContain('"CAI_WU":"1"'),
      );
      release();
      await new Promise((r) => setTimeout(r, 20));
      // The late "0" is discarded because a newer record is held by now.
      expect(ServerConfig.instance.CAI_WU).toBe('1');
      expect(calls).toBe(1);
    } finally {
      slowRead.mockRestore();
    }
  });

  it('still takes the cached copy when it arrives before any refresh', async () => {
    // With the request failing, "0" can only come from the cache.
    await CacheManager.openCache().save('T_DD_CONFIG', JSON.stringify({ CAI_WU: '0' }));
    answer = () => HttpResponse.error();
    expect(ServerConfig.instance.CAI_WU).toBeUndefined();
    await vi.waitFor(() => expect(ServerConfig.instance.CAI_WU).toBe('0'));
  });
});
