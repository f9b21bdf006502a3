/*
 * Tests when `queryCheckCarCode` asks the gateway and when it answers from what it kept. A mock
 * server counts the requests and hands out its answers in order, a settable clock stands in for
 * the time, and the real cache is cleared before each test. Two different codes are served, so
 * both the count and the returned code show whether a second request was made.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { inspectionClock } from './vehicle_network_files';
import { VehicleNetworkService } from './vehicle_network_service';

const GATEWAY = 'https://gw.test';
const PATH = '/api/v1/insurance/public/queryCheckCarCodeNew';
const server = setupServer();
let asked = 0;
let clock = new Date(2026, 11, 28, 9, 0);

/**
 * Serves the answers in turn and repeats the last one: with two answers, requests one, two and
 * three get the first, second and second. It also requires an empty JSON object as the body.
 */
function serve(...answers: JsonBodyType[]): void {
  server.use(
    http.post(`${GATEWAY}${PATH}`, async ({ request }) => {
      expect(await request.text()).toBe('{}');
      return HttpResponse.json(answers[Math.min(asked++, answers.length - 1)]);
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  asked = 0;
  clock = new Date(2026, 11, 28, 9, 0);
  inspectionClock.now = () => clock;
  // All three gateway settings point at the mock server, so the tests do not depend on which
  // environment is selected.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await CacheManager.openCache().clear();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The clock is replaced by assignment, not by a spy, so `restoreAllMocks` would leave it frozen.
  inspectionClock.now = () => new Date();
});

/**
 * Polls until the code is in the cache, since the call can answer before the write is done.
 */
const saved = () =>
  vi.waitFor(async () => expect(await CacheManager.openCache().get('t_car_code')).toBeDefined());

describe("the day's inspection code", () => {
  // From 9:50, 29 minutes lead to 10:19 and the kept code; 31 minutes lead to 10:21 and a new
  // request. From 23:50, 20 minutes lead to 00:10, where the new day alone forces a request.
  it.each([
    ['29 minutes later the same day', 29 * 60_000, 1, ['7319', '7319']],
    ['31 minutes later', 31 * 60_000, 2, ['7319', '8420']],
    ['after midnight, 20 minutes later', 20 * 60_000, 2, ['7319', '8420'], 23],
  ])('asked again %s', async (_n, later, requests, codes, hour = 9) => {
    clock = new Date(2026, 11, 28, hour, 50);
    serve({ rtnCode: '0000', checkCode: '7319' }, { rtnCode: '0000', checkCode: '8420' });
    const first = await VehicleNetworkService.queryCheckCarCode();
    await saved();
    clock = new Date(clock.getTime() + later);
    const second = await VehicleNetworkService.queryCheckCarCode();
    expect([first, second]).toEqual(codes);
    expect(asked).toBe(requests);
  });

  // Neither case waits for the cache write between the calls, so a single request here cannot be
  // put down to a finished save.
  it.each([
    [
      'right after the first has answered',
      async () => {
        const first = await VehicleNetworkService.queryCheckCarCode();
        return [first, await VehicleNetworkService.queryCheckCarCode()];
      },
    ],
    [
      'while the first is under way',
      () =>
        Promise.all([
          VehicleNetworkService.queryCheckCarCode(),
          VehicleNetworkService.queryCheckCarCode(),
        ]),
    ],
  ])('a second call %s asks no second time', async (_n, twoCalls) => {
    serve({ rtnCode: '0000', checkCode: '7319' }, { rtnCode: '0000', checkCode: '8420' });
    expect(await twoCalls()).toEqual(['7319', '7319']);
    expect(asked).toBe(1);
    // Lets the write finish inside this test, so that it cannot land after the next test has
    // cleared the cache.
    await saved();
  });

  it('answers "????" for a failed answer and caches nothing', async () => {
    serve({ rtnCode: '9999', rtnMsg: '无验车码' });
    expect(await VehicleNetworkService.queryCheckCarCode()).toBe('????');
    expect(await VehicleNetworkService.queryCheckCarCode()).toBe('????');
    // Two requests for two calls show that the "????" was not kept as an answer.
    expect(asked).toBe(2);
    expect(await CacheManager.openCache().get('t_car_code')).toBeUndefined();
  });

  it('fails a success without a code instead of caching an empty one', async () => {
    serve({ rtnCode: '0000' });
    await expect(VehicleNetworkService.queryCheckCarCode()).rejects.toThrow('checkCode');
    expect(await CacheManager.openCache().get('t_car_code')).toBeUndefined();
  });
});
