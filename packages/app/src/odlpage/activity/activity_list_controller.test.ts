/*
 * Drives ActivityListController with fakes for the locator, the regions, the customer query, the
 * address lookup and the icons. A test calls `locate()`, answers the matching entry of
 * `locator.calls` by hand and then awaits the returned promise, so it decides when a position
 * arrives. `page` records the outgoing calls in arrays, and the tests compare those with the
 * controller's fields.
 */
import { describe, expect, it } from 'vitest';
import type { ResultSourceQueryRsp } from '../API/resource_model/result_source_query_rsp';
import { ActivityListController, type ActivityListDeps } from './activity_list_controller';
import { at, deferred, fakeCard, fakeLocator, listOf, user } from './visit_test_fakes';
import type { VisitList } from '../API/activity_model/customer_list';

/**
 * The centre is written longitude first: "118.79,32.06" must come out as latitude 32.06 and
 * longitude 118.79 in the camera test below.
 */
const REGIONS = {
  code: '0000',
  data: {
    mainRegional: { name: '南京市', code: '320100', regionalCenterPoint: '118.79,32.06' },
    nextRegional: [],
  },
} as unknown as ResultSourceQueryRsp;

/**
 * `answers` is a queue with one entry for each nearby query; once it has run out, the queries get
 * an empty list. `over` is spread last, so a replaced `nearby` or `reGeo` no longer fills `asked`
 * or `geo`.
 */
function page(over: Partial<ActivityListDeps> = {}, answers: VisitList[] = [listOf(['R1'])]) {
  const locator = fakeLocator();
  const said: string[] = [];
  const points: string[] = [];
  const asked: [string, string, string][] = [];
  const geo: string[] = [];
  const deps: ActivityListDeps = {
    locate: locator.locate,
    regions: async () => REGIONS,
    nearby: async (lat, lng, code) => {
      asked.push([lat, lng, code]);
      return answers.shift() ?? listOf([]);
    },
    // Takes the longitude first, the other way round from `nearby`; the recorded text keeps that
    // order.
    reGeo: async (lng, lat) => {
      geo.push(`${lng},${lat}`);
      return '南京市鼓楼区中山路1号';
    },
    userInfo: async () => user(),
    alert: (t) => said.push(t),
    point: (name) => points.push(name),
    icons: {
      circle: async () => new Uint8Array([1]),
      pin: async () => new Uint8Array([2]),
      label: async () => new Uint8Array([3]),
    },
    card: fakeCard().deps,
    ...over,
  };
  const controller = new ActivityListController(deps);
  return { controller, locator, said, points, asked, geo };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that the controller
 * starts without awaiting it can finish on the fakes' resolved promises.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the check-in page', () => {
  it('marks the position with its circle, pin and label, none tappable, and asks for the customers', async () => {
    const { controller, locator, asked, points } = page();
    const done = controller.locate();
    // The callback is already there, because `locate()` calls the locator before its first await.
    locator.calls[0](at('31.2', '121.4', '上海市某路1号'));
    await done;
    // The pin stands 0.001 degrees east of the position and the label 0.003 north of it: 121.4
    // becomes 121.401 and 31.2 becomes 31.203. `closeTo` absorbs the rounding of these
    // floating-point sums.
    expect(controller.markers.map((m) => [m.id, m.position, m.clickable])).toEqual([
      ['circle', { latitude: 31.2, longitude: 121.4 }, false],
      ['pin', { latitude: 31.2, longitude: expect.closeTo(121.401, 9) }, false],
      ['label', { latitude: expect.closeTo(31.203, 9), longitude: 121.4 }, false],
    ]);
    expect(controller.markers.every((m) => m.anchor.join() === '0.5,0.5')).toBe(true);
    expect(controller.initialCamera).toEqual({
      target: { latitude: 31.2, longitude: 121.4 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    });
    expect(asked).toEqual([['31.2', '121.4', '2000000001']]);
    expect(points).toEqual(['customerVisitEvent']);
    expect(controller.customers.map((c) => c.id)).toEqual(['R1']);
  });

  it('shows the radius from the first answer of another channel than "22", and keeps it', async () => {
    const { controller, locator } = page({}, [
      listOf(['R1'], '22'),
      listOf([], '01'),
      listOf(['R2'], '22'),
    ]);
    // Round 0 answers with channel "22" and leaves the radius hidden, round 1 with "01" shows it,
    // and round 2 with "22" again must not take it back.
    for (let i = 0; i < 3; i++) {
      const done = controller.locate();
      locator.calls[i](at('32.08', '118.72', 'x'));
      await done;
      expect(controller.showRadius).toBe(i > 0);
    }
    // The text was set by the empty second answer, and the third one, which brings R2, does not
    // reset it.
    expect(controller.emptyText).toBe('附近暂未查询到客户');
  });

  it('clears the markers and sends a point on every tap of the locate button', async () => {
    const { controller, locator, points } = page();
    const first = controller.locate();
    locator.calls[0](at('32.08', '118.72', 'x'));
    await first;
    const second = controller.locate();
    // Checked before the second position is given: both the clearing and the point happen in the
    // synchronous part of `locate()`.
    expect(controller.markers).toEqual([]);
    expect(points).toEqual(['customerVisitEvent', 'customerVisitEvent']);
    locator.calls[1](at('32.09', '118.72', 'x'));
    await second;
    expect(controller.markers).toHaveLength(3);
  });

  it.each([
    ['the main region', REGIONS, { latitude: 32.06, longitude: 118.79 }],
    ['no main region', { code: '0000', data: { nextRegional: [] } }, { latitude: 0, longitude: 0 }],
  ])('without a position says so and looks at %s', async (_name, regions, target) => {
    const { controller, locator, said, asked } = page({
      regions: async () => regions as unknown as ResultSourceQueryRsp,
    });
    const done = controller.locate();
    locator.calls[0](undefined);
    await done;
    expect(said).toEqual(['定位失败，请确认定位是否完全开启']);
    expect(controller.mapReady).toBe(true);
    expect(controller.initialCamera.target).toEqual(target);
    expect(controller.latitude).toBe('');
    // A failed locating returns after loading the regions and never reaches the customer query.
    expect(asked).toEqual([]);
  });

  it('keeps the map blank when the regions cannot be had after a failed locating', async () => {
    // No answer at all differs from an answer without a main region: the latter still makes the
    // map ready, with its centre at 0, 0.
    const { controller, locator } = page({ regions: async () => undefined });
    const done = controller.locate();
    locator.calls[0](undefined);
    await done;
    expect(controller.mapReady).toBe(false);
  });

  it('marks the checked-in customer visited', async () => {
    // R1 is listed twice on purpose, since `onVisited` has to flag each row with that id and not
    // just the first.
    const { controller, locator } = page({}, [listOf(['R1', 'R2', 'R1'])]);
    const done = controller.locate();
    locator.calls[0](at('32.08', '118.72', 'x'));
    await done;
    controller.onVisited('R1');
    expect(controller.customers.map((c) => c.haveCustomerVisitFlag ?? 0)).toEqual([1, 0, 1]);
  });

  it('asks again with the kept texts after the report, also empty ones, and not without agent code', async () => {
    const { controller, asked } = page();
    // No locating came before, so both texts are still empty; the query goes out with them all the
    // same.
    await controller.afterReport();
    expect(asked).toEqual([['', '', '2000000001']]);
    const noCode = page({ userInfo: async () => user({ agentCode: '' }) });
    await noCode.controller.afterReport();
    expect(noCode.asked).toEqual([]);
  });

  it('drops the answer of a locating outdone by a later one', async () => {
    const first = deferred<VisitList>();
    const answers = [first.promise, Promise.resolve(listOf(['NEW']))];
    const { controller, locator } = page({
      nearby: () => answers.shift() ?? Promise.resolve(listOf([])),
    });
    const one = controller.locate();
    locator.calls[0](at('32.08', '118.72', 'x'));
    // Lets the first locating get as far as its nearby query and take `first.promise`. Without
    // this wait the second call would outdate it earlier, take that open promise itself, and
    // `await two` would never end.
    await settled();
    const two = controller.locate();
    locator.calls[1](at('32.09', '118.72', 'x'));
    await two;
    // The older answer arrives last; the controller must drop it, or OLD would replace NEW.
    first.resolve(listOf(['OLD']));
    await one;
    expect(controller.customers.map((c) => c.id)).toEqual(['NEW']);
  });

  it('asks the gateway for the address of a position that came without one', async () => {
    const { controller, locator, geo } = page();
    const done = controller.locate();
    locator.calls[0](at('32.08', '118.72'));
    await done;
    // The address is asked for in the background, so awaiting `done` alone does not guarantee that
    // it has arrived.
    await settled();
    expect(geo).toEqual(['118.72,32.08']);
    expect(controller.address).toBe('南京市鼓楼区中山路1号');
  });
});
