/*
 * Checks when the ranking comes from the cache and when it is requested, and what is stored
 * afterwards. Each case sets up a cache entry, a gateway answer or both, loads with a fixed clock,
 * then looks at the list, the requests the gateway saw or the entry left in the cache.
 */
import { describe, expect, it } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { loadMostFrequentlyOrder, PRODUCT_RANK_LIST } from './most_frequently_order';

const gateway = setupTestGateway();
const RANKING = '/temp/api/v1/insurance/public/vmr/queryProductRanking';
/**
 * Months count from zero, so 5 is June: noon on 2024-06-01 in local time, the form in which the
 * entries' times are written.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0);
const fresh = { productInfoDtoList: [{ productCode: 'NEW', productName: '新' }] };
const stored = (time: string) =>
  CacheManager.openCache().save(PRODUCT_RANK_LIST, {
    time,
    data: JSON.stringify({ productInfoDtoList: [{ productCode: 'OLD' }] }),
  });

describe('the most-ordered ranking', () => {
  // Against noon, 11:55:01 is 299 s old and still used; 11:55:00 is exactly 300 s old and already
  // leads to a request. An empty time counts as stale.
  it.each([
    ['2024-06-01 11:55:01', 'OLD', 0],
    ['2024-06-01 11:55:00', 'NEW', 1],
    ['', 'NEW', 1],
  ])('stored at "%s" gives %s with %i request(s)', async (time, code, requests) => {
    await stored(time);
    gateway.answer('post', RANKING, { rtnCode: '0000', ...fresh });
    const list = await loadMostFrequentlyOrder(() => NOW);
    expect(list?.map((p) => p.productCode)).toEqual([code]);
    expect(gateway.seen).toHaveLength(requests);
  });

  it('asks with the channel, stores the answer with the time the load began', async () => {
    gateway.answer('post', RANKING, fresh);
    await loadMostFrequentlyOrder(() => NOW);
    expect(gateway.seen[0].body).toEqual({ channelCode: 'DP_ODL' });
    expect(await CacheManager.openCache().get(PRODUCT_RANK_LIST)).toEqual({
      time: '2024-06-01 12:00:00',
      data: JSON.stringify(fresh),
    });
  });

  // The return code is not looked at: a missing product list becomes an empty one, and an empty
  // array is truthy, so the load goes on to save the answer.
  it('reads an answer without products as an empty list and stores it', async () => {
    gateway.answer('post', RANKING, { rtnCode: '9999' });
    expect(await loadMostFrequentlyOrder(() => NOW)).toEqual([]);
    expect(await CacheManager.openCache().get(PRODUCT_RANK_LIST)).toBeDefined();
  });

  // The entry is 60 s old, so its age alone settles that no request is made. Its numeric price
  // then fails to parse, and the caller gets undefined, not an empty list.
  it('does not use a fresh entry of the wrong types, and asks nothing in its place', async () => {
    await CacheManager.openCache().save(PRODUCT_RANK_LIST, {
      time: '2024-06-01 11:59:00',
      data: JSON.stringify({ productInfoDtoList: [{ price: 12 }] }),
    });
    gateway.answer('post', RANKING, fresh);
    expect(await loadMostFrequentlyOrder(() => NOW)).toBeUndefined();
    expect(gateway.seen).toHaveLength(0);
  });

  it('gives nothing and stores nothing for an answer of the wrong types', async () => {
    gateway.answer('post', RANKING, { productInfoDtoList: [{ price: 12 }] });
    expect(await loadMostFrequentlyOrder(() => NOW)).toBeUndefined();
    expect(await CacheManager.openCache().get(PRODUCT_RANK_LIST)).toBeUndefined();
  });
});
