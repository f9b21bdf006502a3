/*
 * Tests the remote configuration from request to stored copy, along with its record format and the
 * boxes it is cached in. A mock gateway answers the list request through `answer`, which also
 * notes each request body in `asked`, while log warnings land in `warnings`. Time is the variable
 * `now`, so the refresh interval can be crossed without waiting. Reading `ServerConfig.instance`
 * is itself an action: it returns at once and may start a background load, so the tests read it,
 * let the work settle and read again.
 */
import { CacheManager as BoxHandle } from '@quandel/foundation/box';
import fc from 'fast-check';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_BOX, CacheManager, USER_BOX } from '../controllers/cache/cache_manager';
import { enterForTest } from '../libset/test_chat_set';
import { DataConfigService } from '../services/data_config_service';
import { LogUtil, type Logger } from '../utils/log_util';
import { configSource } from './config_source';
import { CONFIG_CACHE_KEY, resetServerConfigForTest, ServerConfig } from './server_config';
import { ServerConfigData, ServerResultData } from './server_config_data';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const CONFIG_LIST = `${GATEWAY}/api/v1/public/config/getConfigList`;
const server = setupServer();
const asked: unknown[] = [];
const warnings: unknown[] = [];
/**
 * The clock handed to the configuration holder. It is not set back between tests; each test starts
 * from a reset holder instead.
 */
let now = 1_700_000_000_000;

/**
 * Holds two deliberate oddities: QUALITY is not a number, so its default of 70 is expected, and
 * HEADER_FLAG comes twice, where the later "1" must win.
 */
const ANSWER = {
  rtnCode: '0000',
  rtnMsg: '成功',
  configList: [
    { configCode: 'MIN_WIDTH', configValue: '1280' },
    { configCode: 'QUALITY', configValue: 'abc' },
    { configCode: 'HEADER_FLAG', configValue: '0' },
    { configCode: 'HEADER_FLAG', configValue: '1' },
    { configCode: 'SHAN_DONG_TRAFFIC_FLAG', configValue: '0' },
  ],
};

/**
 * Adds a handler for the current test; `resetHandlers` in `afterEach` removes it again.
 */
function answer(body: unknown) {
  server.use(
    http.post(CONFIG_LIST, async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
}

const stored = () => CacheManager.openCache().get(CONFIG_CACHE_KEY);
/**
 * Waits 20 ms of real time for background reads and writes to finish. The fake clock `now` does
 * not move.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(() => {
  // A request without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Connects the configuration to the real service, so the tests cover the request and the parsing
  // of its answer too.
  configSource.set((configType) => DataConfigService.getConfigResultData(configType));
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  // Emptied in place, since the handler and the logger push into these same arrays.
  asked.length = 0;
  warnings.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const quiet = () => {};
  const logger: Logger = {
    debug: quiet,
    info: quiet,
    warning: (e) => void warnings.push(e),
    error: quiet,
  };
  vi.spyOn(LogUtil, 'get').mockReturnValue(logger);
  // What is held in memory and what is stored must both go, or a value from the test before would
  // show up as the first answer. The clock is passed as a function, so later changes to `now` are
  // seen.
  resetServerConfigForTest(() => now);
  await CacheManager.openCache().clear();
  // `ServerConfig.instance` needs a hand-over record, and `getHeader` takes the token from it.
  enterForTest({ userInfo: { token: 'tok-1' } });
});
afterEach(async () => {
  // Background refreshes of the test end before its answers go.
  await settle();
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the server configuration list', () => {
  it('answers the defaults at first even with a stored copy, then what was stored', async () => {
    const copy = { ...ServerConfigData.toJson(ServerConfigData.defaults()), MIN_WIDTH: '999' };
    await CacheManager.openCache().save(CONFIG_CACHE_KEY, JSON.stringify(copy));
    // With the gateway failing, a width of 999 can come from nowhere but the stored copy.
    server.use(http.post(CONFIG_LIST, () => new HttpResponse(null, { status: 500 })));
    // The getter is synchronous and the box is read asynchronously, so the first read cannot
    // contain the stored 999 yet.
    expect(ServerConfig.instance).toMatchObject({
      MIN_WIDTH: 1920,
      MIN_HEIGHT: 1080,
      QUALITY: 70,
      HEADER_FLAG: '0',
    });
    await settle();
    expect(ServerConfig.instance.MIN_WIDTH).toBe(999);
  });

  it('asks for the "昂德尔" list, holds and stores it', async () => {
    answer(ANSWER);
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1920);
    await vi.waitFor(() => expect(ServerConfig.instance.MIN_WIDTH).toBe(1280));
    // The set folds repeated requests: this test fixes what is asked, not how often. The interval
    // test below counts the requests.
    expect(new Set(asked.map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ configType: '昂德尔' })]),
    );
    expect(ServerConfig.instance).toMatchObject({ QUALITY: 70, HEADER_FLAG: '1' });
    // The value is held before its stored copy is sure to be written, hence the second wait.
    await vi.waitFor(async () =>
      expect(await stored()).toBe(JSON.stringify(ServerConfigData.toJson(ServerConfig.instance))),
    );
  });

  it('refreshes once within 300 s and again after', async () => {
    answer(ANSWER);
    // Read for its side effect alone: the getter starts the refresh.
    void ServerConfig.instance;
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    // 299 s after the first refresh is still within the interval. The 2 s added below make 301 s,
    // and the next read asks again.
    now += 299_000;
    void ServerConfig.instance;
    await settle();
    expect(asked).toHaveLength(1);
    now += 2_000;
    void ServerConfig.instance;
    await vi.waitFor(() => expect(asked).toHaveLength(2));
  });

  it('holds nothing after an answer without a list, and stores JSON null', async () => {
    answer({ rtnCode: '0000' });
    // Calls `refresh` directly, which skips the check whether a refresh is due.
    await ServerConfig.refresh('昂德尔');
    // The four-letter text that `JSON.stringify(null)` gives, not a missing entry.
    await vi.waitFor(async () => expect(await stored()).toBe('null'));
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
  });

  it('keeps what a refresh held while the stored copy was being read', async () => {
    const copy = { ...ServerConfigData.toJson(ServerConfigData.defaults()), MIN_WIDTH: '999' };
    await CacheManager.openCache().save(CONFIG_CACHE_KEY, JSON.stringify(copy));
    // `gate` holds back every box read until `release` is called. The promise runs its executor at
    // once, so `release` is the real resolver before anything waits on it.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy replaces it; otherwise the mock would call itself.
    const realGet = BoxHandle.prototype.get;
    vi.spyOn(BoxHandle.prototype, 'get').mockImplementation(async function (this: BoxHandle, key) {
      await gate;
      return realGet.call(this, key);
    });
    answer(ANSWER);
    // This one read starts both sources: the stored copy, stuck at the gate, and the request,
    // which is free to finish first.
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1920);
    await vi.waitFor(() => expect(ServerConfig.instance.MIN_WIDTH).toBe(1280));
    // Now the older copy with 999 arrives late. It must not replace the 1280 that the refresh
    // already holds.
    release();
    await settle();
    expect(ServerConfig.instance.MIN_WIDTH).toBe(1280);
  });

  it('counts a stored copy of another form as none and logs it', async () => {
    // A number where the stored form has text. The whole copy is refused, not just this field, and
    // the defaults remain.
    await CacheManager.openCache().save(CONFIG_CACHE_KEY, JSON.stringify({ MIN_WIDTH: 1920 }));
    server.use(http.post(CONFIG_LIST, () => new HttpResponse(null, { status: 500 })));
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
    await vi.waitFor(() =>
      expect(warnings.map(String)).toContainEqual(
        expect.stringContaining('MIN_WIDTH: expected text'),
      ),
    );
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
  });

  // The first row meets all conditions and gets the token. Each other row breaks exactly one: a
  // foreign host, no token, or the flag at "0".
  it.each([
    ['1', 'tok-1', `${GATEWAY}/file/1`, { Authorization: 'tok-1' }],
    ['1', 'tok-1', 'https://elsewhere.test/file/1', {}],
    ['1', undefined, `${GATEWAY}/file/1`, {}],
    ['0', 'tok-1', `${GATEWAY}/file/1`, {}],
  ])('getHeader with HEADER_FLAG %s and token %j for %s', async (flag, token, address, header) => {
    answer({ configList: [{ configCode: 'HEADER_FLAG', configValue: flag }] });
    await ServerConfig.refresh('昂德尔');
    // Replaces the record of `beforeEach`, so the row's token, or its absence, is the one in
    // force.
    enterForTest({ userInfo: { token } });
    expect(ServerConfig.getHeader(address)).toEqual(header);
  });
});

describe('the server configuration record', () => {
  it('writes what it reads and reads back the same values', () => {
    // Mixes likely values, arbitrary strings and null, so unreadable numbers and absent values are
    // covered as well.
    const value = fc.option(fc.oneof(fc.constantFrom('0', '1', '', '70'), fc.string()), {
      nil: null,
    });
    const codes = Object.keys(ServerConfigData.toJson(ServerConfigData.defaults()));
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...codes), value), (map) => {
        const data = ServerConfigData.fromJson(map);
        const written = ServerConfigData.toJson(data);
        expect(Object.keys(written)).toEqual(codes);
        // Compared with `written`, not with the input: reading fills gaps, so an empty map comes
        // out with MIN_WIDTH "1920". From the first writing on, the values must stay the same.
        expect(ServerConfigData.toJson(ServerConfigData.fromJson(written))).toEqual(written);
      }),
    );
  });

  it('writes the ten empty fields with their values, the others as null', () => {
    expect(ServerConfigData.toJson(ServerConfigData.fromJson({}))).toMatchObject({
      MIN_WIDTH: '1920',
      MIN_HEIGHT: '1080',
      QUALITY: '70',
      IMAGE_SIZE: '20',
      VALID_HOURS: '8760',
      CERTI_TYPE_71: '71',
      CERTI_TYPE_73: '73',
      CERTI_TYPE_NAME_71: '组织机构代码',
      CERTI_TYPE_NAME_73: '统一社会信用代码',
      HEADER_FLAG: '0',
      RENEW_FLAG: null,
      MANUAL_FLAG: null,
    });
  });

  it.each(['SHAN_DONG_TRAFFIC_FLAG', 'HAINAN_PAY_FLAG', 'SHANDONG_CHANGPAI_FLAG'] as const)(
    '%s is false only for "0"',
    (code) => {
      // Only the text "0" switches these flags off; even an empty text, "false" and null count as
      // on.
      const flag = (value: string | null) => ServerConfigData.fromJson({ [code]: value })[code];
      expect([flag('0'), flag('1'), flag(''), flag('false'), flag(null)]).toEqual([
        false,
        true,
        true,
        true,
        true,
      ]);
    },
  );

  it('folds the list, a later entry winning', () => {
    expect(ServerResultData.fromJson(ANSWER).configList?.HEADER_FLAG).toBe('1');
  });
});

describe('the boxes of the server configuration cache', () => {
  it('opens the user box by default and the cache box for the copy', () => {
    expect(CacheManager.open().boxName).toBe(USER_BOX);
    expect(CacheManager.openCache().boxName).toBe(CACHE_BOX);
  });

  it('empties the cache box from a user-box handle that opened nothing', async () => {
    await CacheManager.openCache().save('k', 'cached');
    await CacheManager.open().save('u', 'user');
    // `clear` on a user-box handle empties the cache box, while the entry in the user box
    // survives, as the next two checks show.
    await CacheManager.open().clear();
    expect(await CacheManager.openCache().containsKey('k')).toBe(false);
    expect(await CacheManager.open().get('u')).toBe('user');
  });

  it('adds under the next automatic key', async () => {
    const box = CacheManager.open({ boxName: 'test_box' });
    // The first key is not assumed to be 0; what counts is that the second is one higher.
    const first = await box.add('a');
    expect(await box.add('b')).toBe(first + 1);
    expect(await box.get(first)).toBe('a');
  });
});
