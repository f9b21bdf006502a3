import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ProductName } from '../../model/product/product_name';
import { SceneTabsManager } from '../../model/product/scene_tabs_manager';
import { HomeProductCommon } from '../../services/product/home_product_common';
import { sw } from '@quandel/foundation/utils';
import { PRODUCT_ROW_HEIGHT } from '../product/product_rows';

/** The scene list's height (design px): 550 for fewer than 4 products, else 177 each. */
export function sceneListHeight(count: number): number {
  return count < 4 ? 550 : PRODUCT_ROW_HEIGHT * count;
}

/**
 * The home page's scene list: the non-car catalogue by scene, car and motorcycle products kept.
 * A delivery for another scene than the one shown is dropped.
 */
export class HomeProductListState {
  readonly labels = SceneTabsManager.productTabODL();
  index = 0;
  rows: ProductName[] = [];
  private alive = false;

  constructor() {
    makeAutoObservable<this, 'alive'>(
      this,
      { rows: observableRef, labels: false, alive: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.initData(0);
    return () => {
      this.alive = false;
    };
  }

  get minHeight(): number {
    return sw(sceneListHeight(this.rows.length));
  }

  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.labels.length) return;
    this.index = index;
    void this.initData(index);
  }

  async initData(index: number): Promise<void> {
    try {
      await HomeProductCommon.producetList('2', SceneTabsManager.sceneCodeOf(index), true, {
        callBack: (products) =>
          runInAction(() => {
            if (this.alive && index === this.index) this.rows = products;
          }),
      });
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }
}
