import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ProductName } from '../../model/product/product_name';
import { SceneTabsManager } from '../../model/product/scene_tabs_manager';
import { HomeProductCommon } from '../../services/product/home_product_common';

/**
 * The product tab: the catalogue by scene tab, each tab with its pull-down refresh. Only the
 * shown tab's rows are held; a delivery for another tab than the shown one is dropped.
 */
export class ProductPageState {
  readonly labels = SceneTabsManager.productTabODL();
  readonly refreshControllers = this.labels.map(() => new QDLRefreshController());
  index = 0;
  /** The rows of the shown tab; none while its first delivery is awaited. */
  rows: ProductName[] | undefined = undefined;
  /** The tabs whose pull-down refresh is running. */
  private readonly pulling = new Set<number>();

  constructor() {
    makeAutoObservable<this, 'pulling'>(
      this,
      { rows: observableRef, refreshControllers: false, labels: false, pulling: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.initData(true, 0);
    return () => {
      for (const controller of this.refreshControllers) controller.dispose();
    };
  }

  /** The tab strip or a swipe has come to rest on a tab. */
  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.labels.length) return;
    this.index = index;
    void this.initData(index === 0, index);
  }

  /** The pull-down of the shown tab: loads it again, from the server for "全部". */
  onRefresh(): void {
    this.pulling.add(this.index);
    void this.initData(this.index === 0, this.index, { refresh: true });
  }

  /**
   * Loads the tab's products. Its pull-down ends with a delivery of the tab's products: when
   * none comes (nothing cached and the request failed, or a scene cut from an empty cache), it
   * runs on until the next one.
   */
  async initData(isAll: boolean, index: number, { refresh = false } = {}): Promise<void> {
    this.rows = undefined;
    try {
      await HomeProductCommon.producetList(
        isAll ? '' : '2',
        SceneTabsManager.sceneCodeOf(index),
        false,
        {
          isRefresh: refresh,
          callBack: (products) =>
            runInAction(() => {
              if (index === this.index) this.rows = products;
              this.endPull(index);
            }),
        },
      );
    } catch {
      // The HTTP client has shown its toast; the rows stay as they are.
    }
  }

  private endPull(index: number): void {
    if (this.pulling.delete(index)) this.refreshControllers[index].refreshCompleted();
  }
}
