/*
 * Drives MainProductListWidgetState through fake dependencies. Each catalogue request is logged in
 * order, and the tests fire the refresh and the delayed warm-up by hand, so no timer or event bus
 * is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProducetListOptions } from '../../../../services/product/home_product_common';
import {
  MainProductListWidgetState,
  type MainProductListDeps,
} from './main_product_list_controller';

function fakeDeps() {
  const asked: [string, string, boolean, boolean | undefined, boolean | undefined][] = [];
  let refresh: ((code: string | null | undefined) => void) | undefined;
  let warmUp: (() => void) | undefined;
  const deps: MainProductListDeps = {
    producetList: async (type, scene, keep, options: ProducetListOptions) => {
      asked.push([type, scene, keep, options.isRefresh, options.showLoading]);
    },
    onHomeRefresh: (listener) => {
      refresh = listener;
      return () => undefined;
    },
    schedule: (run, ms) => {
      expect(ms).toBe(2500);
      warmUp = run;
      return () => undefined;
    },
    // Rethrowing inside the state's catch turns a failed load into an unhandled rejection instead
    // of a silent pass.
    warn: (e) => {
      throw e;
    },
  };
  return { deps, asked, refresh: (c?: string | null) => refresh?.(c), warmUp: () => warmUp?.() };
}

describe('the product list of a class', () => {
  it('loads its class, then refreshes from the server only for its own code', () => {
    const f = fakeDeps();
    const list = new MainProductListWidgetState('', f.deps);
    list.mount();
    f.refresh('');
    // Changing the class asks for nothing by itself. The next refresh for '2' therefore matches
    // and is forced, while undefined is read as '' and no longer matches.
    list.setSceneCode('2');
    f.refresh('2');
    f.refresh(undefined);
    expect(f.asked).toEqual([
      ['', '', false, false, false],
      ['', '', false, true, false],
      ['2', '2', false, true, false],
      ['', '', false, false, false],
    ]);
  });

  it('warms the cache of every class only for "全部"', () => {
    const all = fakeDeps();
    new MainProductListWidgetState('', all.deps).mount();
    all.warmUp();
    // The slice drops the load that mount made, leaving the warm-up's requests in the order of the
    // scene codes.
    expect(all.asked.slice(1).map(([type, scene]) => `${type}|${scene}`)).toEqual([
      '|',
      '2|1',
      '2|2',
      '2|3',
      '2|4',
      '2|5',
      '2|6',
      '2|7',
    ]);
    const health = fakeDeps();
    new MainProductListWidgetState('2', health.deps).mount();
    health.warmUp();
    expect(health.asked).toHaveLength(1);
  });

  it('shows what each delivery brings while it is shown', async () => {
    const f = fakeDeps();
    const products = [{ productCode: 'A1', picture: '', nameText: '' }];
    f.deps.producetList = vi.fn(async (_t, _s, _k, options: ProducetListOptions) => {
      options.callBack(products);
    });
    const list = new MainProductListWidgetState('', f.deps);
    const unmount = list.mount();
    await Promise.resolve();
    // Identity holds because productList is observed by reference, so MobX keeps the delivered
    // array itself.
    expect(list.productList).toBe(products);
    unmount();
    await list.initData('');
    expect(list.productList).toBe(products);
  });
});
