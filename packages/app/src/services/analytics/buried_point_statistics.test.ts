/*
 * Checks which host receives each kind of usage point, which id it carries and what survives an
 * environment switch. The environment is set first, then points are fired without a promise to
 * await, and the requests seen by the test gateway are compared. Point ids and the service address
 * live in module state, so that state is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../../env_config';
import { DeviceInfoService } from '../common/device_info_service';
import { setupTestGateway } from '../testing/test_gateway';
import { BuriedPointEvents } from '../../odlpage/API/buried_point_events';
import {
  BuriedPointStatistics,
  BuriedPointStatisticsService,
  resetBuriedPointAddressForTest,
} from './buried_point_statistics';
import { resetPointIdsForTest } from './point_ids';

const gateway = setupTestGateway();
const TEST_MONITOR = 'http://monitor-test.test';
const PRO_MONITOR = 'http://monitor.test';

beforeEach(() => {
  vi.stubEnv('VITE_MONITOR_HOST_TEST', TEST_MONITOR);
  vi.stubEnv('VITE_MONITOR_HOST_PRO', PRO_MONITOR);
  // The two id tables differ for the same names, so an id alone shows which table was read: 671 is
  // production, 309 is test or UAT.
  vi.stubEnv('VITE_BURIED_POINT_IDS_PRO', '{"makeOrderEvent":671,"SHARE_QUOTATION_ID":430}');
  vi.stubEnv('VITE_BURIED_POINT_IDS_TEST_UAT', '{"makeOrderEvent":309,"SHARE_QUOTATION_ID":35}');
  vi.spyOn(DeviceInfoService, 'getDeviceID').mockResolvedValue('dev-1');
  for (const host of [TEST_MONITOR, PRO_MONITOR]) gateway.answer('get', `${host}/server/upBp`, {});
  // Without these resets an id or address first read in one test would be reused in the next,
  // whatever environment that one sets.
  resetPointIdsForTest();
  resetBuriedPointAddressForTest();
});
afterEach(() => setEnvStatus(ENV_PRO));

const sent = async (count: number) => {
  // The senders return nothing, so the only sign of completion is the gateway's count; polling
  // waits for it.
  await expect.poll(() => gateway.seen.length).toBe(count);
  // Points go out in parallel; compare them in a fixed order.
  return gateway.seen.map((r) => `${r.url.origin} ${r.url.searchParams}`).sort();
};

it('sends nothing for the no-point id', async () => {
  BuriedPointStatistics.event(-1);
  BuriedPointStatistics.event(BuriedPointEvents.myEvent);
  // Sending is asynchronous, so an empty list straight after the calls would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(gateway.seen).toEqual([]);
});

// UAT is the row where the kinds part: events go to the production monitor, service points to the
// test one.
it.each<[string, EnvStatus, string, string]>([
  ['production', ENV_PRO, PRO_MONITOR, PRO_MONITOR],
  ['UAT', ENV_UAT, PRO_MONITOR, TEST_MONITOR],
  ['test', ENV_TEST, TEST_MONITOR, TEST_MONITOR],
])('in %s the two kinds of point reach their hosts', async (_name, env, eventHost, serviceHost) => {
  setEnvStatus(env);
  const id = BuriedPointEvents.makeOrderEvent;
  const shareId = BuriedPointStatisticsService.SHARE_QUOTATION_ID;
  expect([id, shareId]).toEqual(env === ENV_PRO ? [671, 430] : [309, 35]);
  BuriedPointStatistics.event(id);
  BuriedPointStatisticsService.sendBuriedPoints(shareId);
  expect(await sent(2)).toEqual(
    [
      `${eventHost} userId=dev-1&locationPointId=${id}`,
      `${serviceHost} userId=dev-1&locationPointId=${shareId}`,
    ].sort(),
  );
});

describe('kept until restart', () => {
  it('keeps a point id and the service address after a switch', async () => {
    expect(BuriedPointEvents.makeOrderEvent).toBe(671);
    BuriedPointStatisticsService.sendBuriedPoints(BuriedPointStatisticsService.SHARE_QUOTATION_ID);
    await sent(1);
    // Both the id and the address were read in production above, so 430 and the production host
    // must come back again.
    setEnvStatus(ENV_TEST);
    expect(BuriedPointEvents.makeOrderEvent).toBe(671);
    BuriedPointStatisticsService.sendBuriedPoints(BuriedPointStatisticsService.SHARE_QUOTATION_ID);
    expect(await sent(2)).toEqual([
      `${PRO_MONITOR} userId=dev-1&locationPointId=430`,
      `${PRO_MONITOR} userId=dev-1&locationPointId=430`,
    ]);
  });

  it('reports the event of a test build to the host of the environment in force', async () => {
    setEnvStatus(ENV_TEST);
    BuriedPointStatistics.event(1);
    setEnvStatus(ENV_PRO);
    BuriedPointStatistics.event(2);
    expect(await sent(2)).toEqual(
      [
        `${TEST_MONITOR} userId=dev-1&locationPointId=1`,
        `${PRO_MONITOR} userId=dev-1&locationPointId=2`,
      ].sort(),
    );
  });
});

it('drops a failed point without a word', async () => {
  // The device id is fetched before the request, so this rejection leaves the gateway with nothing
  // to see.
  vi.spyOn(DeviceInfoService, 'getDeviceID').mockRejectedValue(new Error('no device'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  BuriedPointStatistics.event(5);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(gateway.seen).toEqual([]);
});
