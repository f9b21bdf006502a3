/*
 * Checks how ticks, counts and id strings follow from the scene lists that all managers share. The
 * tests load lists under scene names, tick by product id or all at once, and read the derived
 * getters. Ticks sit on the records and a product has one record per scene, so many checks compare
 * record counts with product counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productNameFromJson } from '../../model/product/product_name';
import { MyShopDataManager, resetShopListsForTest } from './my_shop_data_manager';

const p = (productId?: string) => productNameFromJson({ productId, productCode: `C-${productId}` });

// The lists live in the module, not in a manager, so without this a test would start with the
// lists of the one before.
beforeEach(() => resetShopListsForTest());

/**
 * Seven records of four products: P1 stands in three scenes, P3 in two, P2 and P9 in one each.
 * "责任险" is not a starting scene, so the map puts it eleventh, while reloading a known scene keeps
 * its place.
 */
function shop() {
  const manager = new MyShopDataManager();
  manager.reloadList([p('P1'), p('P2'), p('P3')], '全部');
  manager.reloadList([p('P1')], '意外');
  manager.reloadList([p('P1'), p('P3')], '出行');
  manager.reloadList([p('P9')], '责任险');
  return manager;
}

describe('the products of my shop', () => {
  it('starts with the ten scene names and adds new ones at the end', () => {
    const manager = shop();
    expect([...MyShopDataManager.productScenesAndCodesVMR.keys()]).toEqual([
      '全部',
      '热销产品',
      '意外',
      '健康',
      '出行',
      '家庭',
      '防疫',
      '少儿',
      '敬老',
      '旅游',
      '责任险',
    ]);
    manager.currentTabName = '意外';
    expect(manager.currentProductList.map((x) => x.productId)).toEqual(['P1']);
    // A scene that was never loaded has no entry and reads as an empty list.
    manager.currentTabName = '机构专属';
    expect(manager.currentProductList).toEqual([]);
  });

  it('ticks a product in every scene and counts it once', () => {
    const manager = shop();
    manager.updateState(true, 'P1');
    expect(manager.selectList).toHaveLength(3);
    expect(manager.selectedCount).toBe(1);
    expect(manager.getSelectProductCodes()).toEqual(['P1']);
    manager.updateState(true, 'P3');
    expect(manager.getSelectProductCodesString()).toBe('-P1-P3');
    // The order is that of first appearance, scene by scene, so P9 comes last.
    expect(manager.getAllProductCodesString()).toBe('-P1-P2-P3-P9');
  });

  it('"全选" follows every tick, and is on with nothing to tick', () => {
    const manager = shop();
    manager.updateAllLitState(true);
    expect(manager.isSelectAll).toBe(true);
    // Unticks both records of P3, leaving five of seven ticked.
    manager.updateState(false, 'P3');
    expect(manager.isSelectAll).toBe(false);
    manager.updateState(true, 'P3');
    expect(manager.isSelectAll).toBe(true);
    manager.updateAllLitState(false);
    expect(manager.selectedCount).toBe(0);
    // With no records at all, zero ticked equals zero listed, which counts as everything selected.
    resetShopListsForTest();
    expect(new MyShopDataManager().isSelectAll).toBe(true);
    expect(new MyShopDataManager().getSelectProductCodesString()).toBe('');
  });

  it('a list loaded anew brings unticked records', () => {
    const manager = shop();
    manager.updateAllLitState(true);
    // Replaces three ticked records with fresh ones, so four of seven stay ticked.
    manager.reloadList([p('P1'), p('P2'), p('P3')], '全部');
    expect(manager.isSelectAll).toBe(false);
    // The other scenes keep their ticks; P2 is listed only in "全部".
    expect(manager.getSelectProductCodes()).toEqual(['P1', 'P3', 'P9']);
  });

  it('counts products without an id as one', () => {
    const manager = new MyShopDataManager();
    // Both records have the empty text as their id, so the second counts as a repeat, and the
    // joined string is a lone dash.
    manager.reloadList([p(), p()], '全部');
    manager.updateAllLitState(true);
    expect(manager.selectedCount).toBe(1);
    expect(manager.getSelectProductCodesString()).toBe('-');
  });
});
