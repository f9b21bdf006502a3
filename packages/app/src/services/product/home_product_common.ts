import { RecordError } from '@quandel/foundation/record';
import { CacheManager } from '../../controller/cache/cache_manager';
import { accountType, type UserInfo } from '../../model/user/user_info';
import {
  productListFromJson,
  productNameToJson,
  type ProductName,
} from '../../model/product/product_name';
import { SceneTabsManager } from '../../model/product/scene_tabs_manager';
import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

/** A cached catalogue is handed over up to this age (s)... */
const KEPT_SECONDS = 1000 * 86_400;
/** ...and counts as fresh, sparing the request, up to this one. */
const FRESH_SECONDS = 300;
/** The whole catalogue in one page. */
const PAGE_SIZE = 9999;

export interface ProducetListOptions {
  /** Gets the scene's products: at once from the cache, then again from the server. */
  callBack: (products: ProductName[]) => void;
  /** Ask the server even when the cached catalogue is fresh ("全部" only). */
  isRefresh?: boolean;
  showLoading?: boolean;
}

/** The account type the catalogue is asked for: a user without one counts as a customer. */
function catalogueAccountType(user: UserInfo): string {
  return accountType(user) || '5';
}

/** One cached catalogue per address, channel and company. */
export function catalogueKey(address: string, user: UserInfo): string {
  return `${address}channelCode=${APP_CHANNEL_CODE}${user.companyCode ?? ''}`;
}

// The last decoded catalogue of each key with the text it was decoded from: all the scene
// loads that read the same saved catalogue decode it once.
const decoded = new Map<string, { text: string; products: ProductName[] }>();

function decodeCached(key: string, text: string): ProductName[] {
  const known = decoded.get(key);
  if (known?.text === text) return known.products;
  const products = productListFromJson(JSON.parse(text) as unknown[]);
  decoded.set(key, { text, products });
  return products;
}

/**
 * The scene's products as new records: the decoded catalogue is shared, the records a caller
 * gets (and ticks) are its own.
 */
function cut(
  products: ProductName[],
  sceneType: string,
  keepQuoteProducts: boolean,
): ProductName[] {
  return SceneTabsManager.getProductListByType(sceneType, products, keepQuoteProducts).map((p) => ({
    ...p,
  }));
}

/**
 * The products of a catalogue answer; none when it has no list. A body that is not an object, a
 * list key of another kind or a product that does not read fails the answer.
 */
function readCatalogue(body: unknown): ProductName[] | undefined {
  if (!isJsonMap(body)) throw new RecordError('', 'expected object');
  const list = body.productsResponseDtoList;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new RecordError('productsResponseDtoList', 'expected list');
  return productListFromJson(list);
}

/** The one catalogue load of every product list. */
export class HomeProductCommon {
  /**
   * Delivers the products of one scene, at most twice: from the cached catalogue, then from
   * the server. Only the "全部" scene (empty code) asks the server, when the cached catalogue
   * is older than five minutes or a refresh is asked for; the other scenes are cut from the
   * cache. A failed request fails the call (the HTTP client has shown its toast).
   */
  static async producetList(
    productType: string,
    sceneType: string,
    keepQuoteProducts: boolean,
    { callBack, isRefresh = false, showLoading = true }: ProducetListOptions,
  ): Promise<void> {
    const token = await AuthService.getToken();
    const user = await AuthService.getUserInfo();
    const address = token ? Api.GET_HOME_PAGE_LIST_token : Api.GET_HOME_PAGE_LIST;
    const key = catalogueKey(address, user);
    const cache = CacheManager.openCache();

    let loading = showLoading;
    const kept = await cache.getWithTime(key, { duration: KEPT_SECONDS });
    if (typeof kept === 'string') {
      callBack(cut(decodeCached(key, kept), sceneType, keepQuoteProducts));
      loading = false;
    }

    const fresh = await cache.getWithTime(key, { duration: FRESH_SECONDS });
    if ((fresh !== undefined && !isRefresh) || sceneType !== '') return;

    const query =
      `?channelCode=${APP_CHANNEL_CODE}&terminalId=APP` +
      `&accountType=${encodeURIComponent(catalogueAccountType(user))}` +
      `&productType=${encodeURIComponent(productType)}&sceneType=${encodeURIComponent(sceneType)}` +
      `&comCode=${encodeURIComponent(user.companyCode ?? '')}&pageNo=0&pageSize=${PAGE_SIZE}`;
    const products = await netUtils.get(`${address}${query}`, null, {
      showLoading: loading,
      read: readCatalogue,
    });
    if (!products) return;
    const text = JSON.stringify(products.map(productNameToJson));
    await cache.saveWithTime(key, text);
    decoded.set(key, { text, products });
    callBack(cut(products, sceneType, keepQuoteProducts));
  }
}

/** Test seam: forget the decoded catalogues. */
export function forgetDecodedCataloguesForTest(): void {
  decoded.clear();
}
