import { LogUtil } from '@quandel/foundation/log';
import dayjs from 'dayjs';
import { CacheManager } from '../../../controller/cache/cache_manager';
import {
  MostFrequentlyResp,
  type ProductInfoDtoList,
} from '../../../model/user/most_frequently_resp';
import { isJsonMap } from '../../../services/common/answer';
import { ProductService } from '../../../services/product/product_service';
import { rankCacheFresh } from './my_page_rules';

/** The cache-box key of the ranking: one entry for both my pages and every user of the device. */
export const PRODUCT_RANK_LIST = 'PRODUCT_RANK_LIST';

function readRanking(data: unknown): ProductInfoDtoList[] | undefined {
  try {
    return MostFrequentlyResp.fromJson(data).productInfoDtoList ?? [];
  } catch (error) {
    LogUtil.get().warning(
      `最常出单数据无法读取: ${error instanceof Error ? error.message : error}`,
    );
    return undefined;
  }
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The products the server ranks as most ordered: the stored answer while it is under 300 s
 * old, else a fresh one, stored with the time the load began. None when nothing could be read,
 * the stored answer included (the page keeps its list); a failed request also stores nothing.
 */
export async function loadMostFrequentlyOrder(
  now: () => Date = () => new Date(),
): Promise<ProductInfoDtoList[] | undefined> {
  const cache = CacheManager.openCache();
  const entry = await cache.get(PRODUCT_RANK_LIST);
  const start = now();
  const startText = dayjs(start).format('YYYY-MM-DD HH:mm:ss');
  if (isJsonMap(entry) && typeof entry.time === 'string' && rankCacheFresh(entry.time, start)) {
    // A fresh entry that cannot be read is not used, and no request replaces it.
    return readRanking(parsed(entry.data));
  }
  const body = await ProductService.queryProductRanking();
  const list = readRanking(body);
  if (!list) return undefined;
  await cache.save(PRODUCT_RANK_LIST, { time: startText, data: JSON.stringify(body) });
  return list;
}
