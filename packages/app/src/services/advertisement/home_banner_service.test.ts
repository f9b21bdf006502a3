/*
 * Checks that the banner list is served from the cache first and then from the server. Each test
 * stores an older answer, lets the gateway succeed or fail, and compares the answers handed to the
 * callback with what the cache holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { setupTestGateway } from '../testing/test_gateway';
import { BANNER_CACHE_KEY, HomeBannerService } from './home_banner_service';

const gateway = setupTestGateway();
const BANNERS = '/temp/api/v1/insurance/public/platform/queryListInfoPlatform';

describe('the home banners', () => {
  it("hands over the kept answer first, then the server's, which it keeps", async () => {
    await CacheManager.openCache().save(BANNER_CACHE_KEY, JSON.stringify({ count: 1 }));
    gateway.answer('post', BANNERS, { count: 2 });
    const seen: unknown[] = [];
    await HomeBannerService.bannerList((answer) => seen.push(answer));
    // The callback runs twice, so a caller must accept a second answer replacing the first.
    expect(seen).toEqual([{ count: 1 }, { count: 2 }]);
    expect(gateway.seen[0].body).toEqual({
      columnId: '',
      groupId: '',
      pageNum: 1,
      pageSize: 999,
      platformCode: '005',
      type: '1',
      terminalId: 'APP',
    });
    expect(await CacheManager.openCache().get(BANNER_CACHE_KEY)).toBe('{"count":2}');
  });

  it('keeps what the cache gave when the request fails, and fails', async () => {
    await CacheManager.openCache().save(BANNER_CACHE_KEY, JSON.stringify({ count: 1 }));
    gateway.answer('post', BANNERS, new Response('down', { status: 500 }));
    const seen: unknown[] = [];
    // The promise rejects even though the callback has already received the kept answer, so
    // callers have to handle both.
    await expect(HomeBannerService.bannerList((answer) => seen.push(answer))).rejects.toThrow();
    expect(seen).toEqual([{ count: 1 }]);
    // A failed request leaves the older answer in place for the next call.
    expect(await CacheManager.openCache().get(BANNER_CACHE_KEY)).toBe('{"count":1}');
  });
});
