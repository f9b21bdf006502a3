import { observable, runInAction } from 'mobx';
import { textOf, type ProductName } from '../../model/product/product_name';

const FIRST_SCENES = [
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
];

function initialMap(): Map<string, ProductName[]> {
  return new Map(FIRST_SCENES.map((name) => [name, []]));
}

/**
 * The micro-shop's scene lists, app-wide: a second visit shows the last lists until its own
 * arrive. The lists are held as they came (the records are not made observable); `version`
 * changes with every list and every tick, which is what the page and its rows follow.
 */
const lists = observable.map<string, ProductName[]>(initialMap(), { deep: false });
const version = observable.box(0);

function touch(): void {
  runInAction(() => version.set(version.get() + 1));
}

/** The products, keeping the first record of each product id (records without an id are one). */
function noRepeat(products: readonly ProductName[]): ProductName[] {
  const seen = new Set<string>();
  return products.filter((p) => {
    const id = textOf(p.productId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** "-" and the id of each product, joined: "-P1-P2". */
function codesString(products: readonly ProductName[]): string {
  return products.map((p) => `-${textOf(p.productId)}`).join('');
}

/** The selection of the micro-shop: the ticks are the `flag` of the product records. */
export class MyShopDataManager {
  /** The app-wide scene lists by scene name. */
  static readonly productScenesAndCodesVMR = lists;

  private readonly tabName = observable.box('');

  constructor(currentTabName = '') {
    this.tabName.set(currentTabName);
  }

  get currentTabName(): string {
    return this.tabName.get();
  }

  set currentTabName(name: string) {
    runInAction(() => this.tabName.set(name));
  }

  /** Read by everything that shows the lists or their ticks, so that it follows them. */
  get version(): number {
    return version.get();
  }

  reloadList(products: ProductName[], sceneName: string): void {
    runInAction(() => lists.set(sceneName, products));
    touch();
  }

  get allList(): ProductName[] {
    void this.version;
    return [...lists.values()].flat();
  }

  /** Ticks or unticks every record of the product, in every scene. */
  updateState(value: boolean, productId: string): void {
    for (const p of this.allList) if (textOf(p.productId) === productId) p.flag = value;
    touch();
  }

  /** One record was ticked by its row. */
  setFlag(product: ProductName, value: boolean): void {
    product.flag = value;
    touch();
  }

  get currentProductList(): ProductName[] {
    void this.version;
    return lists.get(this.currentTabName) ?? [];
  }

  get selectList(): ProductName[] {
    return this.allList.filter((p) => p.flag === true);
  }

  get selectListNoRepeat(): ProductName[] {
    return noRepeat(this.selectList);
  }

  get selectedCount(): number {
    return this.selectListNoRepeat.length;
  }

  /** Every record of every list is ticked (so also when there is none). */
  get isSelectAll(): boolean {
    return this.allList.length === this.selectList.length;
  }

  updateAllLitState(value: boolean): void {
    for (const p of this.allList) p.flag = value;
    touch();
  }

  get allListNoRepeat(): ProductName[] {
    return noRepeat(this.allList);
  }

  getSelectProductCodes(): string[] {
    return this.selectListNoRepeat.map((p) => textOf(p.productId));
  }

  getSelectProductCodesString(): string {
    return codesString(this.selectListNoRepeat);
  }

  getAllProductCodesString(): string {
    return codesString(this.allListNoRepeat);
  }
}

/** Test seam: the lists as the app starts with them. */
export function resetShopListsForTest(): void {
  runInAction(() => {
    lists.replace(initialMap());
  });
  touch();
}
