/*
 * Runs the 20 s locator against a fake location client and fake permissions, so that reports and
 * time come from the test. Both fakes go onto the shared platform object before a locator is
 * built, because the locator takes its client from there on construction; the saved services go
 * back afterwards. The cases deliver reports and move the clock, then compare what the callback
 * heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationDataModel } from './model/location_data_model';
import { platform } from '../../../platform';
import { FakeLocation } from '../../../platform/location';
import { FakePermissions } from '@quandel/foundation/platform';
import { AmapLocation, LOCATION_WAIT_MS } from './amap_service';

describe("the second half's locator", () => {
  const saved = { location: platform.location, permissions: platform.permissions };
  let location: FakeLocation;
  let permissions: FakePermissions;

  beforeEach(() => {
    vi.useFakeTimers();
    location = new FakeLocation();
    permissions = new FakePermissions(['location']);
    platform.location = location;
    platform.permissions = permissions;
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(platform, saved);
  });

  // The awaited call ends once the client has started and the time-out is armed, not when a
  // position comes, so tests deliver their reports afterwards. `client` is the first one created
  // in the test; a second locator's client is `location.clients[1]`.
  async function locate() {
    const results: (LocationDataModel | undefined)[] = [];
    const amap = new AmapLocation();
    await amap.getLocationOnceDetainInfo((r) => results.push(r));
    return { results, amap, client: location.clients[0] };
  }

  it('passes over a report without coordinates and takes the next one, repeating reports', async () => {
    const { results, client, amap } = await locate();
    expect(client.options).toMatchObject({ onceLocation: false, intervalMs: 2000 });
    client.deliver({ errorCode: 12, errorInfo: 'no fix' });
    vi.advanceTimersByTime(2000);
    client.deliver({ latitude: 32.06, longitude: 118.79, district: '玄武区' });
    expect(results).toEqual([
      expect.objectContaining({
        latitude: '32.06',
        longitude: '118.79',
        district: '玄武区',
        city: '',
      }),
    ]);
    expect(amap.isLocating).toBe(false);
    // A report after the stop reaches nobody, and neither does the time-out.
    client.deliver({ latitude: 31.2, longitude: 121.4 });
    // The stop does not cancel the time-out timer: it still fires, finds `isLocating` false and
    // returns.
    vi.advanceTimersByTime(LOCATION_WAIT_MS);
    expect(results).toHaveLength(1);
  });

  it('takes a position at 19 s, and gives nothing at 20 s without one', async () => {
    const first = await locate();
    vi.advanceTimersByTime(19_000);
    first.client.deliver({ latitude: 1, longitude: 2 });
    // The clock reaches 20 s here, after the position has stopped the locator, so the callback
    // hears no second answer.
    vi.advanceTimersByTime(1_000);
    expect(first.results.map((r) => r?.latitude)).toEqual(['1']);

    const second = await locate();
    vi.advanceTimersByTime(LOCATION_WAIT_MS);
    expect(second.results).toEqual([undefined]);
    expect(location.clients[1].calls.at(-1)).toBe('stop');
  });

  it.each([
    ['nothing again after 20 s', undefined, [undefined, undefined]],
    ['a position that comes first', { latitude: 1, longitude: 2 }, [undefined, '1']],
  ])('answers a refused permission at once and still locates: %s', async (_case, report, heard) => {
    permissions.granted.clear();
    const { results, client } = await locate();
    expect(results).toEqual([undefined]);
    expect(client.calls).toContain('start');
    if (report) client.deliver(report);
    vi.advanceTimersByTime(LOCATION_WAIT_MS);
    // In the second case the refusal gives undefined and the report gives '1'; the time-out then
    // finds the locator stopped and adds nothing.
    expect(results.map((r) => r?.latitude)).toEqual(heard);
    expect(client.calls.at(-1)).toBe('stop');
  });
});
