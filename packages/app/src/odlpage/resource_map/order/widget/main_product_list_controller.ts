import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ProductName } from '../../../../model/product/product_name';
import { SceneTabsManager } from '../../../../model/product/scene_tabs_manager';
import type { ProducetListOptions } from '../../../../services/product/home_product_common';

const WARM_UP_MS = 2500;

/** The product type a class asks for: "2" for a named class, else none. */
export function productTypeOf(sceneCode: string): string {
  return sceneCode !== '' && sceneCode !== '0' ? '2' : '';
}

export interface MainProductListDeps {
  producetList(
    productType: string,
    sceneType: string,
    keepQuoteProducts: boolean,
    options: ProducetListOptions,
  ): Promise<void>;
  /** Each refresh of the order centre with its class code; answers the unsubscribe. */
  onHomeRefresh(listener: (sceneCode: string | null | undefined) => void): () => void;
  schedule(run: () => void, ms: number): () => void;
  warn(error: unknown): void;
}

/** The products of the order centre's selected class. */
export class MainProductListWidgetState {
  productList: ProductName[] = [];
  /** The class the list carries now. */
  sceneCode: string;
  private mounted = false;

  constructor(
    sceneCode: string,
    private readonly deps: MainProductListDeps,
  ) {
    this.sceneCode = sceneCode;
    makeAutoObservable<this, 'deps' | 'mounted'>(
      this,
      { deps: false, mounted: false, productList: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const { deps } = this;
    this.mounted = true;
    this.initData(this.sceneCode).catch(deps.warn);
    const stop = deps.onHomeRefresh((code) => {
      const sceneCode = code ?? '';
      this.initData(sceneCode, { isRefresh: sceneCode === this.sceneCode }).catch(deps.warn);
    });
    const cancelWarmUp = deps.schedule(() => {
      if (this.sceneCode !== SCENE_CODES[0]) return;
      for (const code of SCENE_CODES) {
        deps
          .producetList(productTypeOf(code), code, false, { callBack: () => undefined })
          .catch(deps.warn);
      }
    }, WARM_UP_MS);
    return () => {
      this.mounted = false;
      stop();
      cancelWarmUp();
    };
  }

  /** The page's class changed; the reload comes with the refresh it fires. */
  setSceneCode(sceneCode: string): void {
    this.sceneCode = sceneCode;
  }

  async initData(sceneCode: string, { isRefresh = false }: { isRefresh?: boolean } = {}) {
    await this.getProduceData(productTypeOf(sceneCode), sceneCode, isRefresh);
  }

  /** One class of the cached catalogue, the quote products left out, shown as it comes. */
  async getProduceData(productType: string, sceneCode: string, isRefresh: boolean) {
    await this.deps.producetList(productType, sceneCode, false, {
      isRefresh,
      showLoading: false,
      callBack: (products) => {
        if (!this.mounted) return;
        runInAction(() => {
          this.productList = products;
        });
      },
    });
  }
}

const SCENE_CODES: readonly string[] = [...SceneTabsManager.productScenesAndCodes.values()];
