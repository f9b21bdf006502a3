/*
 * Checks the scene table and the cut of a small catalogue by scene code. The products are built
 * through the real reader, so they have the shape the manager gets from it. Each expected list
 * names the product codes that should remain, in catalogue order.
 */
import { describe, expect, it } from 'vitest';
import { productNameFromJson } from './product_name';
import { SceneTabsManager } from './scene_tabs_manager';

/**
 * One product can belong to several scenes: QJF1H appears under 1, 2 and 4. OTHER is on no code
 * list and shows only under the empty scene.
 */
const products = [
  { productCode: 'CAR20190517', type: '1' },
  { productCode: '0729ZH-JN' },
  { productCode: 'QJF1H' },
  { productCode: 'QDLCATM0462' },
  { productCode: 'SP000038' },
  { productCode: 'ORG-1', institution: true },
  { productCode: 'OTHER' },
].map((p) => productNameFromJson(p));

const codes = (scene: string, keep = false) =>
  SceneTabsManager.getProductListByType(scene, products, keep).map((p) => p.productCode);

describe('the scene tabs', () => {
  it('has the eight scenes, name to code, in tab order', () => {
    expect([...SceneTabsManager.productTypeODL]).toEqual([
      ['全部', ''],
      ['意外', '1'],
      ['健康', '2'],
      ['出行', '3'],
      ['家庭', '4'],
      ['少儿', '5'],
      ['责任险', '6'],
      ['机构专属', '7'],
    ]);
    expect(SceneTabsManager.productTabODL()).toEqual(SceneTabsManager.sceneTab());
  });

  it.each([
    ['', false, ['0729ZH-JN', 'QJF1H', 'QDLCATM0462', 'SP000038', 'ORG-1', 'OTHER']],
    ['', true, ['CAR20190517', '0729ZH-JN', 'QJF1H', 'QDLCATM0462', 'SP000038', 'ORG-1', 'OTHER']],
    ['1', false, ['0729ZH-JN', 'QJF1H']],
    ['2', false, ['QJF1H']],
    ['3', false, ['0729ZH-JN']],
    ['4', false, ['QJF1H', 'QDLCATM0462']],
    ['5', false, ['QDLCATM0462']],
    ['6', false, ['SP000038']],
    ['7', false, ['ORG-1']],
    ['8', false, []],
    ['x', true, []],
  ])('scene %j (quote products kept: %s) holds %j', (scene, keep, expected) => {
    // The keep flag matters only for the empty scene; with "x" the result stays empty even when it
    // is true.
    expect(codes(scene, keep)).toEqual(expected);
  });
});
