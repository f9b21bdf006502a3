/*
 * Checks both ends of a typed hand-over: the map that handOver builds from a record and passes to
 * the navigation port, and the lenient read of such a map through receivedOn. The port is module
 * state shared by the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handOver, handOverRoute, receivedOn } from './hand_over_route';
import { navigation, setNavigation, type JsonMap, type Navigation } from './navigation_port';

/**
 * Merging this key in makes the path a HandOverPath, the only kind handOverRoute accepts.
 */
declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/sample-page/': true;
  }
}

interface Sample {
  orderNo: string;
  list: { code: string }[];
}
const SAMPLE_PAGE = handOverRoute<Sample>('/sample-page/');

describe('a typed route', () => {
  // Passing undefined puts back the port that rejects navigation.
  afterEach(() => setNavigation(undefined));

  it('opens its path with the record as the map, keys in their order', async () => {
    const opened: { path: string; map: JsonMap }[] = [];
    setNavigation({
      ...navigation(),
      navigateWithMap: async (_context, path, map) => {
        opened.push({ path, map });
        return undefined;
      },
    } as Navigation);
    const record = { orderNo: 'N1', list: [{ code: 'A' }] };
    await handOver(undefined, SAMPLE_PAGE, record);
    expect(opened).toEqual([{ path: '/sample-page/', map: record }]);
    expect(Object.keys(opened[0].map)).toEqual(['orderNo', 'list']);
    // The record is spread into a new object, but shallowly: both still share the same list.
    expect(opened[0].map).not.toBe(record);
  });

  it.each<[string, JsonMap | undefined, unknown]>([
    ['the key as it came', { orderNo: 'N1' }, 'N1'],
    ['a missing key', {}, undefined],
    ['no map at all', undefined, undefined],
  ])('reads %s', (_, params, orderNo) => {
    expect(receivedOn(SAMPLE_PAGE, params).orderNo).toBe(orderNo);
  });
});
