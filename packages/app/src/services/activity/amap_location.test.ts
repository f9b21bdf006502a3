/*
 * Drives one-shot location fixes with a fake device client, fake permissions and fake timers, so
 * the 8-second limit passes without real waiting. Each test starts a fix, then delivers a result
 * or moves the clock, and checks what the callback received and which client calls were made. The
 * last group checks how province records are read and written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvinceCom, type LocationDataModel } from '../../model/activity/location_data_model';
import { platform } from '../../platform';
import { FakeLocation } from '../../platform/location';
import { FakePermissions } from '@quandel/foundation/platform';
import { AmapLocation, LOCATION_TIMEOUT_MS } from './amap_location';

describe('the device location', () => {
  // Taken before any test replaces the two services; afterEach puts them back on the shared
  // platform object.
  const saved = { location: platform.location, permissions: platform.permissions };
  let location: FakeLocation;
  let permissions: FakePermissions;

  beforeEach(() => {
    vi.useFakeTimers();
    location = new FakeLocation();
    permissions = new FakePermissions(['location']);
    // The fakes must be in place before an AmapLocation is made, because it creates its client as
    // it is constructed.
    platform.location = location;
    platform.permissions = permissions;
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(platform, saved);
  });

  // Resolves once the fix has started or been refused, not when a result comes, so the test can
  // still deliver one or move the clock.
  async function fix(): Promise<{ results: LocationDataModel[]; amap: AmapLocation }> {
    const results: LocationDataModel[] = [];
    const amap = new AmapLocation();
    await amap.getLocationOnceDetainInfo((r) => results.push(r));
    return { results, amap };
  }

  it('hands over the first result with its nine texts and stops', async () => {
    const { results, amap } = await fix();
    const client = location.clients[0];
    expect(client.options).toMatchObject({ onceLocation: true, distanceFilter: -1 });
    // The code comes as a number and most texts are missing: the callback gets '310101' and empty
    // texts.
    client.deliver({ latitude: 31.23, longitude: 121.47, adCode: 310101, city: '上海市' });
    expect(results).toEqual([
      {
        adCode: '310101',
        province: '',
        city: '上海市',
        district: '',
        latitude: '31.23',
        longitude: '121.47',
        address: '',
        street: '',
        streetNumber: '',
      },
    ]);
    expect(amap.running).toBe(false);
    // The timer still fires after a delivered result, but finds the fix no longer running and must
    // not call back again.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(results).toHaveLength(1);
  });

  it.each([
    ['without a latitude', { longitude: 121.47 }],
    ['an empty map', {}],
  ])('gives an empty result at once for a result %s', async (_name, result) => {
    const { results } = await fix();
    location.clients[0].deliver(result);
    expect(results).toEqual([{}]);
    // The exact list also proves that the client was stopped once, straight after the result and
    // without the timer.
    expect(location.clients[0].calls).toEqual(['setOptions', 'start', 'stop']);
  });

  it('gives an empty result after 8 seconds without any and stops the client', async () => {
    const { results, amap } = await fix();
    // At 7999 ms nothing may have come; the next millisecond completes the 8000 and gives the
    // empty result.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([{}]);
    expect(amap.running).toBe(false);
    expect(location.clients[0].calls.at(-1)).toBe('stop');
  });

  it('with the permission refused answers once, empty, and starts no fix', async () => {
    permissions.granted.clear();
    const { results } = await fix();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(results).toEqual([{}]);
    // The client exists even after a refusal, but none of its methods was called.
    expect(location.clients[0].calls).toEqual([]);
  });

  it('keeps results of two clients apart', async () => {
    const first = await fix();
    const second = await fix();
    // Only the second client delivers, so a listener shared between clients would show up in the
    // first results.
    location.clients[1].deliver({ latitude: 1, longitude: 2 });
    expect(first.results).toEqual([]);
    expect(second.results).toHaveLength(1);
  });
});

describe('the province record', () => {
  it('reads every key as text', () => {
    expect(ProvinceCom.fromJson({})).toEqual({
      rtnCode: '',
      rtnMsg: '',
      codeCode: '',
      codeName: '',
      oldCodeCode: '',
      newCodeCode: '',
    });
    // A number is turned into text, while a list counts as no text and gives the empty one.
    expect(ProvinceCom.fromJson({ codeCode: 3100, codeName: ['x'] })).toMatchObject({
      codeCode: '3100',
      codeName: '',
    });
    // The keys are compared as a list, so their order is checked as well.
    expect(Object.keys(ProvinceCom.toJson(ProvinceCom.fromJson({})))).toEqual([
      'rtnCode',
      'rtnMsg',
      'codeCode',
      'codeName',
      'oldCodeCode',
      'newCodeCode',
    ]);
  });
});
