/*
 * Checks how ProductPageState and HomeProductListState treat catalogue answers that come late,
 * fail or never come, using a mocked gateway. A held request lets a test change tab before the
 * answer arrives. Spies on the shared loader expose the promise of a load that the state itself
 * does not return, and spies on the refresh controllers show whether a pull has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import {
  forgetDecodedCataloguesForTest,
  HomeProductCommon,
} from '../../services/product/home_product_common';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { http, HttpResponse } from 'msw';
import { HomeProductListState, sceneListHeight } from '../home/home_product_list_state';
import { ProductPageState } from './product_page_controller';

const gateway = setupTestGateway();
const CATALOGUE = '/api/v1/insurance/public/product/queryProductsPage';
/**
 * One car product and two others: the product page is expected to show only the last two, the
 * scene list all three.
 */
const products = [
  { productCode: 'CAR20190517', type: '1' },
  { productCode: '0729ZH-JN' },
  { productCode: '0675' },
];

/** The catalogue, answered when the test lets it go. */
function heldCatalogue() {
  // The promise executor runs at once and replaces this placeholder, so the returned function
  // calls the real resolver.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  gateway.server.use(
    http.get(`${GATEWAY}${CATALOGUE}`, async () => {
      await held;
      return HttpResponse.json({ productsResponseDtoList: products });
    }),
  );
  return () => release();
}

beforeEach(async () => {
  forgetDecodedCataloguesForTest();
  await AuthService.setToken('tok');
  await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', identity: 'A', loginFlag: true });
});
// Tests read the loader's first recorded call, so a spy left over from an earlier test would hand
// them the wrong promise.
afterEach(() => vi.restoreAllMocks());

const codes = (rows: { productCode?: unknown }[] | undefined) => rows?.map((p) => p.productCode);

describe('the product tabs', () => {
  it('a late "全部" answer does not fill the tab shown next', async () => {
    const release = heldCatalogue();
    const state = new ProductPageState();
    const first = state.initData(true, 0);
    // Moves the index to 2 while the load for tab 0 is still held, so that delivery no longer
    // matches the shown tab.
    state.selectTab(2);
    release();
    await first;
    expect(state.index).toBe(2);
    // The health scene had nothing cached when it was cut: it stays empty, not "全部".
    expect(state.rows).toBeUndefined();
    state.selectTab(0);
    await when(() => state.rows !== undefined);
    expect(codes(state.rows)).toEqual(['0729ZH-JN', '0675']);
  });

  it('a pull on a tab without any list keeps running, and ends with the next delivery', async () => {
    const state = new ProductPageState();
    // Set directly, because selectTab would start a load of its own besides the pull's.
    state.index = 3;
    const completed = vi.spyOn(state.refreshControllers[3], 'refreshCompleted');
    const failed = vi.spyOn(state.refreshControllers[3], 'refreshFailed');
    const load = vi.spyOn(HomeProductCommon, 'producetList');
    state.onRefresh();
    await load.mock.results[0].value;
    expect(state.rows).toBeUndefined();
    // A scene tab is cut from the cached catalogue, so with nothing cached no request goes out.
    expect(gateway.seen).toEqual([]);
    expect(completed).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();

    gateway.answer('get', CATALOGUE, { productsResponseDtoList: products });
    // The first load fills the cache but ends no pull, as only tab 3 has one running. The second
    // then delivers for tab 3 and completes its pull once.
    await state.initData(true, 0);
    await state.initData(false, 3);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('a pull on "全部" whose request fails, with nothing cached, keeps running', async () => {
    gateway.answer('get', CATALOGUE, new Response('down', { status: 500 }));
    const state = new ProductPageState();
    const completed = vi.spyOn(state.refreshControllers[0], 'refreshCompleted');
    const failed = vi.spyOn(state.refreshControllers[0], 'refreshFailed');
    const load = vi.spyOn(HomeProductCommon, 'producetList');
    state.onRefresh();
    // The spy sees the raw rejection, while initData catches it, so the pull ends neither as
    // completed nor as failed.
    await expect(load.mock.results[0].value).rejects.toThrow();
    expect(gateway.seen[0].url.searchParams.get('productType')).toBe('');
    expect(completed).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(state.rows).toBeUndefined();
  });

  it('the other tabs ask for product type "2" and their scene', async () => {
    gateway.answer('get', CATALOGUE, { productsResponseDtoList: products });
    const state = new ProductPageState();
    await state.initData(true, 0);
    state.selectTab(1);
    await when(() => state.rows !== undefined);
    expect(codes(state.rows)).toEqual(['0729ZH-JN']);
  });
});

describe('the product list of a scene', () => {
  it('keeps the car products, and drops a delivery of a scene no longer shown', async () => {
    const release = heldCatalogue();
    const loads = vi.spyOn(HomeProductCommon, 'producetList');
    const state = new HomeProductListState();
    state.mount();
    state.selectTab(1);
    release();
    await loads.mock.results[0].value;
    // The third argument is true here, where the product page passes false; the car product
    // appears only in this list.
    expect(loads.mock.calls[0].slice(0, 3)).toEqual(['2', '', true]);
    expect(codes(state.rows)).toEqual([]);
    state.selectTab(0);
    await when(() => state.rows.length > 0);
    expect(codes(state.rows)).toEqual(['CAR20190517', '0729ZH-JN', '0675']);
  });

  // Four and five products take 177 each (708 and 885). Three would come to 531, so the expected
  // 550 acts as a minimum.
  it.each([
    [0, 550],
    [3, 550],
    [4, 708],
    [5, 885],
  ])('%i products make the list %i high', (count, height) => {
    expect(sceneListHeight(count)).toBe(height);
  });
});
