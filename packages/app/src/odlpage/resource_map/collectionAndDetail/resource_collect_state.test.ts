/*
 * Runs the favourites state against a stubbed gateway and a recording refresh controller, without
 * drawing anything. The stub cuts its records into pages of 20 and notes what each request asked,
 * so the tests can compare the rows shown, the pages requested and the way the pulls ended. Most
 * tests start from a page whose first load has already landed.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { recordingRefresh } from './manager/resource_refresh_testing';
import { ResourceCollectState } from './resource_collect_controller';

const gateway = setupTestGateway();
const FIND = '/temp/api/v1/insurance/public/source/findCollectResource';

/** The favourites the server holds; each page answers its slice. */
function serve(total: number) {
  // Handed to the test before any request comes and filled as they arrive, so it can be read at
  // any later point.
  const asked: { pageNum: string | null; resourceName: string | null }[] = [];
  gateway.answer('get', FIND, ({ url }) => {
    const query = url.searchParams;
    const pageNum = Number(query.get('pageNum'));
    asked.push({ pageNum: query.get('pageNum'), resourceName: query.get('resourceName') });
    // Pages count from 1: of 45 records page 2 is slice(20, 40), R20 to R39, and page 3 holds the
    // last five. Past the end the slice is empty, which is still a good answer. The name searched
    // for is only noted and does not filter.
    const content = Array.from({ length: total }, (_, i) => ({ id: `R${i}` })).slice(
      (pageNum - 1) * 20,
      pageNum * 20,
    );
    return { code: '0000', data: { content } };
  });
  return asked;
}

beforeEach(() => AuthService.setToken('tok-1'));

async function opened(total: number) {
  const asked = serve(total);
  const ends = recordingRefresh();
  const page = new ResourceCollectState(ends, () => {});
  // The page's own first load: page 1, as a load.
  await page.getData(false);
  return { page, asked, ends };
}

describe('the favourites page', () => {
  // Each row gives the favourites held, the rows shown after each load, and the pages asked. Only
  // a page shorter than 20 ends the list, so 20 favourites need a second, empty page to find the
  // end, while 19 end it at once.
  it.each([
    [20, [20, 20], 2],
    [19, [19], 1],
  ])(
    'with %i favourites shows %j after a pull-up and asks %i pages',
    async (total, shown, asks) => {
      const { page, asked, ends } = await opened(total);
      const counts = [page.items?.length];
      if (asks > 1) {
        expect(ends.loadNoData).not.toHaveBeenCalled();
        await page.getData(false);
        counts.push(page.items?.length);
      }
      expect(counts).toEqual(shown);
      expect(asked.map((a) => a.pageNum)).toEqual(['1', '2'].slice(0, asks));
      expect(ends.loadNoData).toHaveBeenCalledTimes(1);
    },
  );

  it('loads on mount and stops its list with the disposer, ready for a second mount', async () => {
    serve(3);
    const ends = recordingRefresh();
    const page = new ResourceCollectState(ends, () => {});
    // Mounts and disposes straight away, as a remount would, while the first load is still under
    // way.
    page.mount()();
    expect(ends.dispose).toHaveBeenCalledTimes(1);
    page.mount();
    expect(ends.resume).toHaveBeenCalledTimes(2);
    // mount does not hand out the promise of its load, so the test waits on the observable rows.
    await when(() => page.items?.length === 3);
  });

  it('continues a search with its second page', async () => {
    // The first load has already asked page 1 without a keyword; that entry is cut off in the
    // comparison below.
    const { page, asked } = await opened(45);
    page.search('物流');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await when(() => page.items?.length === 20);
    // The loader reads the keyword anew for each request, so page 2 has to carry it as well.
    await page.getData(false);
    expect(asked.slice(1)).toEqual([
      { pageNum: '1', resourceName: '物流' },
      { pageNum: '2', resourceName: '物流' },
    ]);
  });

  it('"全选" on an empty list stays unselected and "删除" does nothing', async () => {
    const { page } = await opened(0);
    page.toggleManage();
    page.toggleAll();
    page.delete();
    // The empty answer leaves an empty array, not undefined. allSelected needs at least one row,
    // as a check of every row alone would be true for an empty list.
    expect([page.items, page.allSelected, page.anySelected]).toEqual([[], false, false]);
    expect(gateway.seen.filter((r) => r.url.pathname.endsWith('/cancelCollect'))).toEqual([]);
  });

  it('"全选" twice clears every selection; selections outlive the mode', async () => {
    const { page } = await opened(3);
    page.toggleManage();
    page.tap(page.items![0]);
    page.toggleManage();
    page.toggleManage();
    expect(page.items?.map((i) => i.selected)).toEqual([true, false, false]);
    // With one of three rows ticked not all are selected, so this ticks the rest; the next call
    // finds all ticked and clears them.
    page.toggleAll();
    expect(page.allSelected).toBe(true);
    page.toggleAll();
    expect(page.anySelected).toBe(false);
  });
});
