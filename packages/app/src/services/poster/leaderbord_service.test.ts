import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { NetUtils } from '../net/net_utils';
import { setupTestGateway } from '../testing/test_gateway';
import { CmsImgCacheService, cmsCacheKey } from './cms_img_cache_service';
import { LeaderbordRankingListService, rankingCacheKey } from './leaderbord_service';

const gateway = setupTestGateway();
const RANKING = '/temp/api/v1/insurance/public/vmr/salesRanking';

const answer = (name: string) => ({
  rtnCode: '0000',
  currentAgentInfo: { agentName: '张三', ranking: '8' },
  rankingInfoDto: { agentInfoList: [{ agentName: name }], pageNum: 1, pageSize: 10, totalSize: 25 },
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the clock to `seconds` after the moment the cache entry was written. */
function later(seconds: number, from: Date) {
  vi.setSystemTime(dayjs(from).add(seconds, 'second').toDate());
}

describe('page 1 of a ranking', () => {
  it('is asked for with the loading indicator, kept under its period, and the week and month apart', async () => {
    gateway.answer('post', RANKING, answer('甲'));
    const loading = vi.spyOn(NetUtils.prototype, 'post');
    const week = await LeaderbordRankingListService.rankingList(1, '1', false, 'load');
    expect(week?.rankingInfoDto?.agentInfoList?.[0].agentName).toBe('甲');
    expect(gateway.seen[0].body).toEqual({ pageNum: 1, pageSize: 10, statistical: '1' });
    expect(loading.mock.calls[0][2]).toMatchObject({ showLoading: true, showErrorToast: false });
    expect(rankingCacheKey('1')).toBe('rankingListType=1platformCode=001');
    await vi.waitFor(async () =>
      expect(await CacheManager.openCache().get(rankingCacheKey('1'))).toMatchObject({
        data: JSON.stringify(answer('甲')),
      }),
    );
    expect(await CacheManager.openCache().get(rankingCacheKey('2'))).toBeUndefined();
  });

  it.each([
    [299, 1],
    [300, 1],
    [301, 2],
  ])('%i s after it was kept makes %i request(s)', async (seconds, requests) => {
    const start = new Date(2024, 4, 6, 10, 0, 0);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    gateway.answer('post', RANKING, answer('甲'));
    await LeaderbordRankingListService.rankingList(1, '2', false, 'load');
    await vi.waitFor(async () =>
      expect(await CacheManager.openCache().get(rankingCacheKey('2'))).toBeDefined(),
    );
    later(seconds, start);
    const cached = await LeaderbordRankingListService.rankingList(1, '2', true, 'load');
    expect(cached?.currentAgentInfo?.agentName).toBe('张三');
    expect(gateway.seen).toHaveLength(requests);
  });

  it('is asked for again on a pull-down, without the indicator once a page was shown', async () => {
    gateway.answer('post', RANKING, answer('甲'));
    await LeaderbordRankingListService.rankingList(1, '1', false, 'load');
    await vi.waitFor(async () =>
      expect(await CacheManager.openCache().get(rankingCacheKey('1'))).toBeDefined(),
    );
    const post = vi.spyOn(NetUtils.prototype, 'post');
    gateway.answer('post', RANKING, answer('乙'));
    const fresh = await LeaderbordRankingListService.rankingList(1, '1', true, 'refresh');
    expect(fresh?.rankingInfoDto?.agentInfoList?.[0].agentName).toBe('乙');
    expect(gateway.seen).toHaveLength(2);
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: false });
  });

  it('leaves the cache alone when the answer is empty, and later pages are never kept', async () => {
    gateway.answer('post', RANKING, () => new Response('', { status: 200 }));
    expect(await LeaderbordRankingListService.rankingList(1, '1', false, 'load')).toBeUndefined();
    expect(await CacheManager.openCache().get(rankingCacheKey('1'))).toBeUndefined();
    gateway.answer('post', RANKING, answer('丙'));
    await LeaderbordRankingListService.rankingList(2, '1', true, 'load');
    await LeaderbordRankingListService.rankingList(2, '1', true, 'load');
    expect(gateway.seen.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(await CacheManager.openCache().get(rankingCacheKey('1'))).toBeUndefined();
  });

  it('logs the answer of a later page after "排行榜查询结果"', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    gateway.answer('post', RANKING, answer('丁'));
    await LeaderbordRankingListService.rankingList(2, '2', true, 'load');
    const line = info.mock.calls
      .map(([text]) => String(text))
      .find((t) => t.startsWith('排行榜查询结果'));
    expect(line?.slice('排行榜查询结果'.length)).toBe(JSON.stringify(answer('丁')));
  });
});

describe('the content items of the poster categories', () => {
  const CMS = '/api/v1/public/product/getProductDetail';

  it('are kept five minutes under their id, and an empty answer is not kept', async () => {
    gateway.answer('get', CMS, ({ url }) =>
      url.searchParams.get('id') === '293' ? { images: ['/a.png'] } : {},
    );
    expect(await CmsImgCacheService.cmsImgCache('293')).toEqual({ images: ['/a.png'] });
    expect(await CmsImgCacheService.cmsImgCache('293')).toEqual({ images: ['/a.png'] });
    expect(gateway.seen).toHaveLength(1);
    expect(cmsCacheKey('293')).toBe('cmsImgCacheplatformCode=001id=293');
    expect(await CmsImgCacheService.cmsImgCache('999')).toBeUndefined();
    expect(await CacheManager.openCache().get(cmsCacheKey('999'))).toBeUndefined();
  });
});
