/*
 * Tests the server configuration from request to cache: defaults first, then the fetched answer,
 * its stored JSON copy and the 300 s before a use asks again. A mocked gateway answers and the
 * asked array records the requests, while a hand-driven clock stands in for real time. Before each
 * test the configuration's memory, the cache box and the hand-over are set up anew, so that no
 * answer leaks from one test into the next.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controller/cache/cache_manager';
import { enterRenewal } from '../libset/test_renewal_set';
import { DataConfigService } from '../services/data_config_service';
import { configSource } from './config_source';
import { CONFIG_CACHE_KEY, resetServerConfigForTest, ServerConfig } from './server_config';
import { ServerConfigData } from './server_config_data';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const CONFIG_LIST = `${GATEWAY}/api/v1/public/config/getConfigList`;
/**
 * Starts without handlers, so a request that a test has not prepared an answer for counts as an
 * error.
 */
const server = setupServer();
const asked: unknown[] = [];
/**
 * Tests move this clock forward and it is not set back between them; the configuration reads it
 * through the function given at each reset.
 */
let now = 1_700_000_000_000;

/**
 * The integers an answer must contain. "abc" is present but unreadable, which leads to the default
 * 1920, while a missing code makes the whole answer fail.
 */
const required = [
  { configCode: 'MIN_WIDTH', configValue: 'abc' },
  { configCode: 'MIN_HEIGHT', configValue: '720' },
  { configCode: 'QUALITY', configValue: '80' },
];
const withHours = (hours: string) => ({
  rtnCode: '0000',
  configList: [...required, { configCode: 'VALID_HOURS', configValue: hours }],
});

/**
 * A function as body gives full control of the response, such as one that never arrives. The
 * request is recorded before the answer is made, so unanswered requests count too.
 */
function answer(body: JsonBodyType | (() => Promise<Response>)) {
  server.use(
    http.post(CONFIG_LIST, async ({ request }) => {
      asked.push(await request.json());
      return typeof body === 'function' ? body() : HttpResponse.json(body);
    }),
  );
}

const stored = () => CacheManager.openCache().get(CONFIG_CACHE_KEY);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The configuration fetches through this handed-in source, so it has to be set before the first
  // use.
  configSource.set((configType) => DataConfigService.getConfigResultData(configType));
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  // Emptied in place, because the handlers push into this same array.
  asked.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Forgets the configuration held in memory; the cache box is separate and is cleared on the next
  // line.
  resetServerConfigForTest(() => now);
  await CacheManager.openCache().clear();
  enterRenewal();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("the renewal package's server configuration", () => {
  it('answers the defaults at first, asks once, and then holds the answer for 300 s', async () => {
    answer(withHours('24'));
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
    expect(ServerConfig.instance.VALID_HOURS).toBe('8760');
    // The stored text appears once an answer has been handled, so it serves as the signal that the
    // refresh is through.
    await vi.waitFor(async () => expect(await stored()).toBeTypeOf('string'));
    expect(ServerConfig.instance.VALID_HOURS).toBe('24');
    // Both uses came before the first answer: each asked once, and no use since.
    expect(asked).toEqual([{ configType: '昂德尔' }, { configType: '昂德尔' }]);
    asked.length = 0;
    expect(ServerConfig.instance).toMatchObject({ MIN_WIDTH: 1920, MIN_HEIGHT: 720, QUALITY: 80 });

    // Exactly 300,000 ms after the answer the value still holds; one millisecond more makes the
    // next use ask again.
    now += 300_000;
    void ServerConfig.instance;
    expect(asked).toHaveLength(0);
    now += 1;
    server.resetHandlers();
    answer(withHours('48'));
    void ServerConfig.instance;
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(async () =>
      expect(JSON.parse(String(await stored()))).toMatchObject({ VALID_HOURS: '48' }),
    );
    expect(ServerConfig.instance.VALID_HOURS).toBe('48');
  });

  // The answer has VALID_HOURS "1" but no MIN_WIDTH. It is rejected as a whole, so the hours stay
  // "24" instead of being taken over in part.
  it('keeps what it holds when an answer lacks a required integer, and asks again', async () => {
    answer(withHours('24'));
    await ServerConfig.refresh('昂德尔');
    server.resetHandlers();
    answer({ rtnCode: '0000', configList: [{ configCode: 'VALID_HOURS', configValue: '1' }] });
    await expect(ServerConfig.refresh('昂德尔')).rejects.toThrow('MIN_WIDTH');
    expect(ServerConfig.instance.VALID_HOURS).toBe('24');
  });

  it.each([
    ['a text that is no answer', () => Promise.resolve(new Response('<html>busy</html>'))],
    ['a list', () => Promise.resolve(HttpResponse.json([1]))],
  ])('keeps what it holds when the body is %s, and asks again', async (_, body) => {
    answer(withHours('24'));
    await ServerConfig.refresh('昂德尔');
    server.resetHandlers();
    answer(body);
    await expect(ServerConfig.refresh('昂德尔')).rejects.toThrow();
    expect(ServerConfig.instance.VALID_HOURS).toBe('24');
    // "null" is what an empty answer stores, so this shows that an unreadable body is not treated
    // as an empty one.
    expect(await stored()).not.toBe('null');
  });

  // An answer without a list is valid and clears the held configuration, so reads fall back to the
  // default "8760" hours.
  it('holds none after an empty answer and stores "null"', async () => {
    answer(withHours('24'));
    await ServerConfig.refresh('昂德尔');
    server.resetHandlers();
    answer({ rtnCode: '0000' });
    await ServerConfig.refresh('昂德尔');
    await vi.waitFor(async () => expect(await stored()).toBe('null'));
    expect(ServerConfig.instance.VALID_HOURS).toBe('8760');
  });

  it('writes a JSON form that reads back the same', async () => {
    answer(withHours('24'));
    await ServerConfig.refresh('昂德尔');
    await vi.waitFor(async () => expect(await stored()).toBeTypeOf('string'));
    const text = (await stored()) as string;
    const json = JSON.parse(text) as Record<string, unknown>;
    // The JSON form holds texts, as the gateway does: the number 1920 becomes "1920" and a flag
    // that is on becomes "1".
    expect(json).toMatchObject({
      VALID_HOURS: '24',
      MIN_WIDTH: '1920',
      SHAN_DONG_TRAFFIC_FLAG: '1',
    });
    // A value the answer did not contain is written as null, and still reads back as equal.
    expect(json.NEWS).toBeNull();
    expect(ServerConfigData.fromJson(json)).toEqual(ServerConfig.instance);

    // After a restart the stored copy is the first value read.
    resetServerConfigForTest(() => now);
    server.resetHandlers();
    asked.length = 0;
    // This answer never arrives, so the "24" read below can come only from the stored copy.
    answer(() => new Promise<Response>(() => {}));
    void ServerConfig.instance;
    // Every read asks again while no refresh completed: all those asks reach the gateway.
    let reads = 1;
    // Each try reads the configuration and thereby asks once more, so the tries are counted along
    // with the read above.
    await vi.waitFor(() => {
      reads += 1;
      expect(ServerConfig.instance.VALID_HOURS).toBe('24');
    });
    await vi.waitFor(() => expect(asked).toHaveLength(reads));
  });

  it('lets the stored copy, read after a refresh completed, replace what the refresh brought', async () => {
    // The promise's executor runs at once, so release is the real resolver by the time the test
    // calls it.
    let release: (value: string) => void = () => {};
    const late = new Promise<string>((resolve) => (release = resolve));
    const saved: unknown[] = [];
    // A cache whose read stays open until released puts the stored copy behind the refresh, an
    // order that real timing would not guarantee.
    vi.spyOn(CacheManager, 'openCache').mockReturnValue({
      get: () => late,
      save: async (_key: string, value: unknown) => void saved.push(value),
    } as unknown as CacheManager);
    answer(withHours('24'));
    void ServerConfig.instance;
    // The save marks the refresh as complete, so the copy released below is certain to come
    // second.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(ServerConfig.instance.VALID_HOURS).toBe('24');
    release(JSON.stringify(ServerConfigData.toJson(ServerConfigData.fromJson(withHoursMap('12')))));
    await vi.waitFor(() => expect(ServerConfig.instance.VALID_HOURS).toBe('12'));
  });

  it('starts a refresh at each use after 300 s, also while another is on its way', async () => {
    answer(withHours('24'));
    await ServerConfig.refresh('昂德尔');
    server.resetHandlers();
    asked.length = 0;
    answer(() => new Promise<Response>(() => {}));
    // One millisecond past the limit. Neither request gets an answer, so both uses find the value
    // too old and both ask.
    now += 300_001;
    void ServerConfig.instance;
    void ServerConfig.instance;
    await vi.waitFor(() => expect(asked).toHaveLength(2));
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['a JSON list', '[1]'],
  ])('leaves the defaults for a stored copy that is %s', async (_name, text) => {
    await CacheManager.openCache().save(CONFIG_CACHE_KEY, text);
    answer(() => new Promise<Response>(() => {}));
    void ServerConfig.instance;
    // Gives the cache read time to finish, so the check covers a copy that was read and refused,
    // not one still pending.
    await new Promise((r) => setTimeout(r, 20));
    expect(ServerConfig.instance).toEqual(ServerConfigData.defaults());
    // One request for the read before the pause and one for the read after it.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
  });
});

/**
 * Turns the list of code and value pairs into the flat map that fromJson takes, for example
 * VALID_HOURS to "12". A new object is built at every call, so a test may change its own.
 */
function withHoursMap(hours: string): Record<string, unknown> {
  return Object.fromEntries(
    withHours(hours).configList.map(({ configCode, configValue }) => [configCode, configValue]),
  );
}

describe("the renewal package's server configuration record", () => {
  // Only "0" turns the flag off; an empty or missing value counts as on.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    [undefined, true],
  ])('reads the flag %j as %s', (value, flag) => {
    const map = { ...withHoursMap('1'), SHAN_DONG_TRAFFIC_FLAG: value };
    expect(ServerConfigData.fromJson(map).SHAN_DONG_TRAFFIC_FLAG).toBe(flag);
  });

  it('reads a missing "VALID_HOURS" as "8760" and "MIN_WIDTH" "abc" as 1920', () => {
    const map = withHoursMap('1');
    delete map.VALID_HOURS;
    expect(ServerConfigData.fromJson(map)).toMatchObject({ VALID_HOURS: '8760', MIN_WIDTH: 1920 });
  });
});

// The manager opened on the user box is told to clear the cache box instead, so "k" goes while the
// user's entry stays.
describe("the renewal package's cache boxes", () => {
  it('opens the user box unless told otherwise, and clear empties the cache box', async () => {
    expect(CacheManager.open().boxName).toBe('insurance_renewal_user_box');
    expect(CacheManager.openCache().boxName).toBe('insurance_renewal_cache_box');
    await CacheManager.openCache().save('k', 'v');
    await CacheManager.open().save('imageAuthority', true);
    await new CacheManager('insurance_renewal_user_box', {
      clearBoxName: 'insurance_renewal_cache_box',
    }).clear();
    expect(await CacheManager.openCache().containsKey('k')).toBe(false);
    expect(await CacheManager.open().get('imageAuthority')).toBe(true);
  });
});
