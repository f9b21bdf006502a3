/*
 * Tests the resource map's controller, and beside it the resource services and the favourites
 * list, against a test gateway that answers the requests and records them in `seen`. The page is
 * not rendered: the controller gets empty callbacks, and a test overrides those it wants to watch.
 * Requests run asynchronously while many controller methods return at once, so the tests wait with
 * `when` on observable state or with `waitFor` on the recorded requests before they compare.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay } from 'msw';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ResourceService } from '../../API/resource_service';
import { ResourceCollectState } from '../collectionAndDetail/resource_collect_controller';
import { recordingRefresh } from '../collectionAndDetail/manager/resource_refresh_testing';
import { MapsMainController, type MapsMainDeps } from './maps_main_controller';
import { closeResourceReadingList } from './widget/amap_news_widget';

const gateway = setupTestGateway();
const SOURCE = '/temp/api/v1/insurance/public/source';

/**
 * Region A has an outline and B has none, so a tap on A is the one that can draw a polygon. Points
 * are longitude, then latitude, and ";" separates the points of an outline.
 */
const regions = {
  code: '0000',
  data: {
    mainRegional: { code: '320100', name: '南京市', regionalCenterPoint: '118.79,32.06' },
    nextRegional: [
      {
        code: 'A',
        name: '鼓楼区',
        regionalCenterPoint: '118.72,32.08',
        regionalContour: '118.66,32.14;118.78,32.03',
      },
      { code: 'B', name: '玄武区', regionalCenterPoint: '118.85,32.07' },
    ],
  },
};

/**
 * The ids start at R0 on each call, so two pages built with this repeat their ids; the paging
 * tests count rows and do not tell them apart.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `R${i}` }));

/**
 * `mount` is not called here, so no request goes out until a test asks for one. Without
 * `afterPaint` the work of a marker tap runs at once, and the stubbed `drawMarker` keeps drawing
 * out of the tests.
 */
function controller(over: Partial<MapsMainDeps> = {}) {
  return new MapsMainController({
    refresh: recordingRefresh(),
    point: () => {},
    showFilter: () => {},
    closeFilter: () => {},
    openCollection: () => {},
    openReport: () => {},
    screenWidth: () => 375,
    hideKeyboard: () => {},
    news: () => {},
    drawMarker: () => Promise.resolve(new Uint8Array()),
    ...over,
  });
}

beforeEach(() => {
  // The read mark takes its user code from this user info, so the code here must match the one
  // expected in the request body.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
});

describe('the resource services', () => {
  it('asks for the points with repeated keys, ["3"] for no type, and the name', async () => {
    gateway.answer('get', `${SOURCE}/findSourceMapPoint`, { code: '0000', data: {} });
    await ResourceService.sourceFindSourceMapPoint(['A', 'B'], undefined, []);
    // An empty region list leaves the `areaCodes` key out entirely, whereas an empty type list is
    // sent as "3". The "&" in the name must arrive as %26, or it would split the query.
    await ResourceService.sourceFindSourceMapPoint([], '金陵&', ['0', '2']);
    expect(gateway.seen.map((r) => r.url.search)).toEqual([
      '?areaCodes=A&areaCodes=B&resourceType=3&resourceName=',
      '?resourceType=0&resourceType=2&resourceName=%E9%87%91%E9%99%B5%26',
    ]);
  });

  it('gives an empty point answer for a count that is text', async () => {
    gateway.answer('get', `${SOURCE}/findSourceMapPoint`, {
      code: '0000',
      data: { resourceMapPointRspList: [{ areaCode: 'A', num: '3' }] },
    });
    // One count of the wrong type costs the whole `data`, but the call still resolves instead of
    // throwing.
    const answer = await ResourceService.sourceFindSourceMapPoint(['A'], '', []);
    expect(answer.data).toBeUndefined();
  });

  it('sends the read mark with the user code', async () => {
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType',
      {
        rtnCode: '0000',
      },
    );
    await closeResourceReadingList();
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(gateway.seen[0].body).toEqual({ appType: '4', userCode: '2000000013' });
  });
});

describe('the resource map page', () => {
  beforeEach(() => {
    gateway.answer('get', `${SOURCE}/initResourcesForSal`, regions);
    gateway.answer('get', `${SOURCE}/findSourceMapPoint`, {
      code: '0000',
      data: { totalCount: 3, resourceMapPointRspList: [{ areaCode: 'A', num: 3 }] },
    });
  });

  it('lists both chosen regions, then the tapped one, then both again', async () => {
    gateway.answer('post', `${SOURCE}/findSourceList`, {
      code: '0000',
      data: { content: rows(20) },
    });
    const maps = controller();
    // The start data has to be there first: `filterChoice` builds its regions from it, and
    // `searchTap` without regions would just load the start data again and ask for no list.
    await maps.getData();
    maps.confirmFilter(maps.filterChoice().regions, []);
    // The pager drops a request made while another runs, so the test must wait for the first list
    // before the tap; otherwise the tap's request would not go out.
    await when(() => !maps.pager.isLoading && maps.rows.length === 20);
    // The tap sets `areaCode`, which takes precedence over the filter's `areaCodes` in the list
    // request: ['A'] instead of ['A', 'B'].
    maps.onRegionTap(maps.points.regions!.nextRegional[0]);
    await when(() => !maps.pager.isLoading);
    expect(maps.polygons).toHaveLength(1);
    // The search clears the outline and `areaCode` before it asks for the list, so the third
    // request falls back to the filter's two regions.
    maps.searchTap();
    await when(() => !maps.pager.isLoading && maps.polygons.length === 0);
    await vi.waitFor(() =>
      expect(gateway.seen.filter((r) => r.url.pathname.endsWith('/findSourceList'))).toHaveLength(
        3,
      ),
    );
    const bodies = gateway.seen
      .filter((r) => r.url.pathname.endsWith('/findSourceList'))
      .map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.areaCodes)).toEqual([['A', 'B'], ['A'], ['A', 'B']]);
    expect(bodies[0]).toMatchObject({
      resourceTypes: ['3'],
      pageNum: 1,
      pageSize: 20,
      unknownType: '1',
    });
    // A full page of 20 rows counts as a sign that more may follow.
    expect(maps.pager.hasMore).toBe(true);
  });

  it('ends the paging on a short page and drops a request while one runs', async () => {
    gateway.answer('post', `${SOURCE}/findSourceList`, {
      code: '0000',
      data: { content: rows(19) },
    });
    const maps = controller();
    const first = maps.searchList(true);
    // Started without waiting for the first, so it meets a running request and is dropped; the
    // gateway sees one.
    void maps.searchList(true);
    await first;
    expect(gateway.seen).toHaveLength(1);
    expect([maps.rows.length, maps.pager.hasMore, maps.query.showResultList]).toEqual([
      19,
      false,
      true,
    ]);
    // The search state keeps the paging flags.
    expect([maps.query.hasMore, maps.query.isLoading]).toEqual([false, false]);
    // After the last page a pull-up asks nothing.
    expect(await maps.pager.getData(false)).toBe(false);
    expect(gateway.seen).toHaveLength(1);
  });

  it('keeps the rows of a failed page, asks it again, and a first page asked again replaces', async () => {
    // An undefined entry stands for a refused request; the replies are used up in order, one per
    // request.
    const replies = [rows(20), undefined, rows(20), undefined, rows(5)];
    gateway.answer('post', `${SOURCE}/findSourceList`, () => {
      const content = replies.shift();
      return content ? { code: '0000', data: { content } } : { code: '9999', message: '失败' };
    });
    const maps = controller();
    const shown: number[] = [];
    // The search state's page number: the next page to ask for.
    const next: number[] = [];
    for (const first of [true, false, false, true, false]) {
      await maps.searchList(first);
      shown.push(maps.rows.length);
      next.push(maps.query.pageNum);
    }
    const asked = gateway.seen.map((r) => (r.body as { pageNum: number }).pageNum);
    // Step by step: page 1 gives 20 rows; page 2 fails, so the 20 stay and page 2 remains next;
    // asked again, it brings 40. The refresh asks page 1 and fails, which keeps the 40 rows but
    // leaves 1 as the next page. The last call, though not a refresh, therefore asks page 1 and
    // its 5 rows replace the 40. Five are fewer than 20, so nothing more follows.
    expect([asked, shown, next, maps.pager.hasMore]).toEqual([
      [1, 2, 2, 1, 1],
      [20, 20, 40, 40, 5],
      [2, 2, 3, 1, 2],
      false,
    ]);
  });

  it('keeps the latest point answer when an earlier one arrives after it', async () => {
    let call = 0;
    gateway.answer('get', `${SOURCE}/findSourceMapPoint`, () => {
      call += 1;
      // The first point request is answered 80 ms late with a count of 1 and later ones at once
      // with 2, so the two can be told apart by the count shown.
      return call === 1
        ? delay(80).then(() => HttpResponse.json({ code: '0000', data: { totalCount: 1 } }))
        : HttpResponse.json({ code: '0000', data: { totalCount: 2 } });
    });
    const maps = controller();
    await maps.getData();
    const slow = maps.searchPoint();
    await maps.searchPoint();
    await slow;
    expect(maps.summary?.shown).toBe(2);
  });
});

describe("the map page's start and its bar", () => {
  beforeEach(() => {
    gateway.answer('get', `${SOURCE}/initResourcesForSal`, regions);
    gateway.answer('get', `${SOURCE}/findSourceMapPoint`, { code: '0000', data: {} });
  });

  it('records its point, asks the start data and prompts the news 300 ms later', async () => {
    // Just `setTimeout` is faked, which is what the news prompt uses; the other timer functions
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const events: string[] = [];
      const maps = controller({
        point: (name) => events.push(name),
        news: () => events.push('news'),
      });
      // `mount` records its point before it returns, but it does not wait for the start data it
      // asks for.
      const stop = maps.mount();
      expect(events).toEqual(['resourceMapEvent']);
      vi.advanceTimersByTime(299);
      expect(events).toEqual(['resourceMapEvent']);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['resourceMapEvent', 'news']);
      // The cleanup also takes the controller's listener off the shared event bus, where it would
      // otherwise outlive this test.
      stop();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a faked
      // `setTimeout`.
      vi.useRealTimers();
    }
    await vi.waitFor(() =>
      expect(gateway.seen.map((r) => r.url.pathname)).toContain(`${SOURCE}/initResourcesForSal`),
    );
  });

  it('opens the filter with the chosen regions and types preselected', async () => {
    const shown: string[][] = [];
    const maps = controller({
      showFilter: (choice) =>
        shown.push([
          ...choice.selectedRegions.map((r) => r.chipCode ?? ''),
          ...choice.selectedTypes.map((t) => t.chipCode ?? ''),
        ]),
    });
    // Without the start data there are no regions to offer, and the chosen code 'B' would match
    // none.
    await maps.getData();
    maps.query.areaCodes = ['B'];
    maps.query.resourceType = ['0', '2'];
    maps.filterTap();
    expect(shown).toEqual([['B', '0', '2']]);
  });

  // `as const` keeps the method names as literal types, which `maps[tap]()` needs to compile.
  it.each([
    ['collectionTap', 'collectEventInResourceMap', 'collection'],
    ['reportTap', 'reportEventInResourceMap', 'report'],
  ] as const)('%s records %s and opens its page', (tap, point, page) => {
    const events: string[] = [];
    const maps = controller({
      point: (name) => events.push(name),
      openCollection: () => events.push('collection'),
      openReport: () => events.push('report'),
    });
    maps[tap]();
    // The order counts: the analytics point is recorded before the page opens.
    expect(events).toEqual([point, page]);
  });
});

describe('the favourites', () => {
  it('reloads page 1 when the server refuses a removal', async () => {
    // Counts how often the list is loaded, whichever page is asked for.
    let page = 0;
    gateway.answer('get', `${SOURCE}/findCollectResource`, () => {
      page += 1;
      return { code: '0000', data: { content: rows(3) } };
    });
    gateway.answer('post', `${SOURCE}/cancelCollect`, { code: '9999', message: '失败' });
    const favourites = new ResourceCollectState(recordingRefresh(), () => {});
    favourites.mount();
    // The selection works on loaded rows, so the first page must be in before `toggleAll`.
    await when(() => favourites.items?.length === 3);
    favourites.toggleManage();
    favourites.toggleAll();
    favourites.delete();
    // The rows vanish at once, before the server has answered the removal.
    expect(favourites.items).toEqual([]);
    await when(() => favourites.items?.length === 3);
    // Two loads: the one at the start and the one after the refusal, which brings the three rows
    // back.
    expect(page).toBe(2);
    // The removal sends the bare list of ids as its body, not an object around it.
    expect(gateway.seen.find((r) => r.url.pathname.endsWith('/cancelCollect'))?.body).toEqual([
      'R0',
      'R1',
      'R2',
    ]);
  });
});
