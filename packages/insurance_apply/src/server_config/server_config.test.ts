/*
 * Tests how the server configuration is fetched, held in memory, stored in the cache box and read
 * back, and how single values are parsed. Reading ServerConfig.instance returns a record at once
 * and may start a cache read or a refresh in the background, so many checks poll with waitFor. A
 * fake clock drives the 300 s limit, and the mocked gateway notes each request body. Every test
 * starts with both memory and box emptied, because either could carry a record over from the test
 * before. The second group needs no server and exercises the record's conversions alone.
 */
import { CacheManager as BoxHandle } from '@quandel/foundation/box';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controller/cache/cache_manager';
import { testCarDynamicSet } from '../libset/test_car_dynamic_set';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { connectServices } from '../services/connect_services';
import { Alert } from '../utils/alert';
import { clearReportsForTest, pendingReports } from '../utils/handle_exception';
import { CONFIG_CACHE_KEY, resetServerConfigForTest, ServerConfig } from './server_config';
import { ServerConfigData, ServerResultData } from './server_config_data';

// Replaces the toast so a failed request shows nothing and its text can be checked on the mock.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const CONFIG_LIST = `${GATEWAY}/api/v1/public/config/getConfigList`;
const server = setupServer();
const asked: unknown[] = [];
/**
 * The clock is passed as a function reading this variable, so adding to it moves time for the
 * configuration as well. It is not set back between tests and only grows.
 */
let now = 1_700_000_000_000;

/**
 * Mixes good and awkward entries: QUALITY is not a number and falls back to 70, and HEADER_FLAG
 * comes twice, where the later 1 wins over 0.
 */
const GOLDEN = {
  rtnCode: '0000',
  rtnMsg: '成功',
  configList: [
    { configCode: 'MIN_WIDTH', configValue: '1280' },
    { configCode: 'QUALITY', configValue: 'abc' },
    { configCode: 'IMAGE_SIZE', configValue: '10' },
    { configCode: 'HEADER_FLAG', configValue: '0' },
    { configCode: 'HEADER_FLAG', configValue: '1' },
    { configCode: 'SHAN_DONG_TRAFFIC_FLAG', configValue: '0' },
    { configCode: 'CERTI_TYPE_73', configValue: '73' },
  ],
};

function answer(body: unknown) {
  server.use(
    http.post(CONFIG_LIST, async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
}

const stored = () => CacheManager.openCache().get(CONFIG_CACHE_KEY);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  connectServices();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  asked.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  clearReportsForTest();
  vi.mocked(Alert).mockClear();
  resetServerConfigForTest(() => now);
  await CacheManager.openCache().clear();
  setCurrentCarDynamicSet(testCarDynamicSet({ token: 'tok-1' }));
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("the car package's server configuration", () => {
  it('reads an answer, stores it and reads the stored form back the same', async () => {
    answer(GOLDEN);
    await ServerConfig.refresh('昂德尔');
    expect(asked).toEqual([{ configType: '昂德尔' }]);
    // The stored copy is polled for, as the test does not count on the save being finished when
    // refresh resolves.
    await vi.waitFor(async () => expect(await stored()).toBeTypeOf('string'));
    const text = (await stored()) as string;
    const held = ServerConfig.instance;
    expect(JSON.stringify(ServerConfigData.toJson(held))).toBe(text);
    expect(held).toMatchObject({ MIN_WIDTH: 1280, QUALITY: 70, HEADER_FLAG: '1' });

    // Drops the held record but leaves the box alone. The built-in width is 1920, so seeing 1280
    // afterwards means a load has replaced the defaults.
    resetServerConfigForTest(() => now);
    expect(ServerConfig.instance).toBeDefined();
    await vi.waitFor(() => expect(ServerConfig.instance.MIN_WIDTH).toBe(1280));
    expect(JSON.stringify(ServerConfigData.toJson(ServerConfig.instance))).toBe(text);
  });

  it('holds nothing after an answer without a list, and stores JSON null', async () => {
    answer({ rtnCode: '0000' });
    await ServerConfig.refresh('昂德尔');
    // What is stored is the four-letter JSON text null, not a missing entry; the held record then
    // reads as the built-in values.
    await vi.waitFor(async () => expect(await stored()).toBe('null'));
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
  });

  it('refreshes with "维摩拉" when none completed or the last is over 300 s old', async () => {
    answer(GOLDEN);
    // The read itself triggers the request; the returned record does not wait for it.
    expect(ServerConfig.instance).toBeDefined();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ configType: '维摩拉' });
    await vi.waitFor(() => expect(ServerConfig.instance.MIN_WIDTH).toBe(1280));
    // At 299 s the held record is still fresh enough. Two more seconds make 301, past the limit,
    // and the next read sends the second request.
    now += 299_000;
    expect(ServerConfig.instance).toBeDefined();
    now += 2_000;
    expect(ServerConfig.instance).toBeDefined();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
  });

  it('starts a refresh on every read past 300 s, also while one is on its way', async () => {
    answer(GOLDEN);
    await ServerConfig.refresh('昂德尔');
    let release: () => void = () => {};
    // Holds back the answers so that the first refresh is still unfinished when the second read
    // happens. Bodies are noted before the wait, so requests can be counted while they hang.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(CONFIG_LIST, async ({ request }) => {
        asked.push(await request.json());
        await gate;
        return HttpResponse.json(GOLDEN);
      }),
    );
    now += 301_000;
    expect(ServerConfig.instance).toBeDefined();
    expect(ServerConfig.instance).toBeDefined();
    // One request from the explicit refresh plus one for each of the two late reads makes three; a
    // pending refresh does not suppress another.
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.slice(1)).toEqual([{ configType: '维摩拉' }, { configType: '维摩拉' }]);
    // The spy goes in before the gate opens, so that the saves of both held refreshes are counted.
    const save = vi.spyOn(BoxHandle.prototype, 'save');
    release();
    // Both refreshes end in this test, not in the next one.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });

  it('keeps what a refresh held while the stored copy was being read', async () => {
    // The stored width 999 differs from the default 1920 and the server's 1280, so the value read
    // tells which source won.
    await CacheManager.openCache().save(
      CONFIG_CACHE_KEY,
      JSON.stringify({ ...ServerConfigData.toJson(ServerConfigData.defaults()), MIN_WIDTH: '999' }),
    );
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // The real method is taken before the spy replaces it; calling the prototype's get from inside
    // the mock would call the mock again.
    const realGet = BoxHandle.prototype.get;
    vi.spyOn(BoxHandle.prototype, 'get').mockImplementation(async function (this: BoxHandle, key) {
      await gate;
      return realGet.call(this, key);
    });
    answer(GOLDEN);
    // The three steps follow in order: the default while nothing has loaded, then the server's
    // value while the cache read is still blocked, and the same value after that read ends.
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1920);
    await vi.waitFor(() => expect(ServerConfig.instance.MIN_WIDTH).toBe(1280));
    release();
    // Gives the late cache read time to finish. Without this pause the last check could pass
    // before the stored 999 had any chance to overwrite the record.
    await new Promise((r) => setTimeout(r, 20));
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1280);
  });

  it('counts a stored copy of the wrong kind as none and reports it', async () => {
    // The host writes its own form under the same key.
    await CacheManager.openCache().save(CONFIG_CACHE_KEY, JSON.stringify({ MIN_WIDTH: 1920 }));
    // The handler refuses every request and counts it, so no refresh completes and each read asks
    // again.
    let refused = 0;
    server.use(
      http.post(CONFIG_LIST, () => {
        refused += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
    // Two reports are expected, but only one has to name the width that was stored as a number
    // instead of text.
    await vi.waitFor(() => expect(pendingReports()).toHaveLength(2));
    expect(pendingReports().map((r) => r.errorInfo)).toEqual(
      expect.arrayContaining([expect.stringContaining('MIN_WIDTH: expected text')]),
    );
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
    // That read asked again, as none completed.
    await vi.waitFor(() => expect(refused).toBe(2));
  });

  it('leaves the held record as it was when the request fails, after its toast', async () => {
    answer(GOLDEN);
    await ServerConfig.refresh('昂德尔');
    server.resetHandlers();
    server.use(http.post(CONFIG_LIST, () => HttpResponse.json({ message: '忙' }, { status: 500 })));
    await expect(ServerConfig.refresh('昂德尔')).rejects.toBeDefined();
    expect(vi.mocked(Alert)).toHaveBeenCalledWith('忙');
    // The clock has not moved since the successful refresh, so this read starts no new request and
    // simply returns the held record.
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1280);
  });

  // The token is sent only when three things hold together: the flag is 1, the token is not empty
  // and the address is on the gateway. Each row after the first breaks exactly one of them.
  it.each([
    ['1', 'tok-1', `${GATEWAY}/file/1`, { Authorization: 'tok-1' }],
    ['1', 'tok-1', 'https://elsewhere.test/file/1', {}],
    ['1', '', `${GATEWAY}/file/1`, {}],
    ['0', 'tok-1', `${GATEWAY}/file/1`, {}],
  ])(
    'getHeader with HEADER_FLAG %s and token %j for %s',
    async (flag, token, address, expected) => {
      answer({ configList: [{ configCode: 'HEADER_FLAG', configValue: flag }] });
      await ServerConfig.refresh('昂德尔');
      // The token is set after the refresh, so the header must follow the current record and not
      // one captured at load time.
      setCurrentCarDynamicSet(testCarDynamicSet({ token }));
      expect(ServerConfig.getHeader(address)).toEqual(expected);
    },
  );
});

describe("the car package's server configuration record", () => {
  const read = (map: Record<string, unknown>) => ServerConfigData.fromJson(map);

  // Unreadable number texts fall back: abc gives 1920 and 1.5 gives 70, since a fraction is not
  // accepted. The traffic flag is false for 0 but true for the empty text. Some absent codes have
  // a default, while HEADER_FLAG and CERTI_TYPE_73 stay undefined.
  it.each([
    [{ MIN_WIDTH: 'abc' }, 'MIN_WIDTH', 1920],
    [{ MIN_WIDTH: '1280' }, 'MIN_WIDTH', 1280],
    [{}, 'MIN_HEIGHT', 1080],
    [{ QUALITY: '1.5' }, 'QUALITY', 70],
    [{ SHAN_DONG_TRAFFIC_FLAG: '0' }, 'SHAN_DONG_TRAFFIC_FLAG', false],
    [{ SHAN_DONG_TRAFFIC_FLAG: '1' }, 'SHAN_DONG_TRAFFIC_FLAG', true],
    [{ SHAN_DONG_TRAFFIC_FLAG: '' }, 'SHAN_DONG_TRAFFIC_FLAG', true],
    [{}, 'HAINAN_PAY_FLAG', true],
    [{}, 'UI_FLAG', '0'],
    [{}, 'IMAGE_SIZE', '20'],
    [{}, 'VALID_HOURS', '8760'],
    [{}, 'HEADER_FLAG', undefined],
    [{}, 'CERTI_TYPE_73', undefined],
  ] as const)('reads %j: %s is %j', (map, code, expected) => {
    expect(read(map)[code]).toBe(expected);
  });

  // The built-in record is not the same as reading an empty map: here HEADER_FLAG is 0 and
  // CERTI_TYPE_73 is 73, where an empty map leaves both undefined.
  it('holds the built-in values before any load', () => {
    expect(ServerConfigData.defaults()).toMatchObject({
      MANUAL_FLAG: '',
      CURRENT_LOCATION_EXTENT: '50',
      FEI_NIAO_YU_FLAG: '0',
      CERTI_TYPE_73: '73',
      CERTI_TYPE_NAME_73: '统一社会信用代码',
      HEADER_FLAG: '0',
      MIN_WIDTH: 1920,
      SHANDONG_CHANGPAI_FLAG: true,
    });
  });

  it('stores an absent HEADER_FLAG as "0", and reads it back so', () => {
    // Writing turns numbers into text, as 1920 here, and an absent value into null, except
    // HEADER_FLAG. A round trip therefore changes that flag from undefined to 0.
    const json = ServerConfigData.toJson(read({}));
    expect(json).toMatchObject({ HEADER_FLAG: '0', MIN_WIDTH: '1920', RENEW_FLAG: null });
    expect(read(json).HEADER_FLAG).toBe('0');
  });

  it('fails on a value that is not a text, naming the code', () => {
    // A wrong type is an error even when the number itself would be fine; only a text that cannot
    // be parsed falls back to the default.
    expect(() => read({ MIN_WIDTH: 1280 })).toThrow('MIN_WIDTH: expected text');
  });

  it('folds the list, a later entry winning, and writes it back as a map', () => {
    // The answer's array of code and value pairs becomes one record, so the written form no longer
    // holds the duplicate entry.
    const result = ServerResultData.fromJson(GOLDEN);
    expect(result.configList?.HEADER_FLAG).toBe('1');
    expect(ServerResultData.toJson(result).configList).toMatchObject({ HEADER_FLAG: '1' });
  });
});
