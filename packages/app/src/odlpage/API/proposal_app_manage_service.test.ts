/*
 * Checks how the proposal service combines its cache with the server: what it posts, which answers
 * reach the callback and in what order, and what is kept under which key. The tests feed canned
 * answers through the gateway, and some write cache entries by hand with a chosen age to steer a
 * query towards the stored or the fresh path. The token and the cache are shared state, reset
 * before each test. Most queries can call back twice, first with the stored answer and then with
 * the server's, so the expected arrays are sequences rather than sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { NoticeService } from './notice_service';
import { ProposalAppManageService } from './proposal_app_manage_service';
import type { OdlSalesMapDataVo } from './proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { ResultDtoSalesmanSummaryDto } from './proposal_app_manage_model/summary/summary_readers';
import { tokenKeyPart } from './statistic_cache';
import type { JsonValue } from '@quandel/foundation/box';

const gateway = setupTestGateway();
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
/**
 * A head office with two regions. The second carries the code that the service filters out, so a
 * correct result has a single child left.
 */
const MAP = {
  code: '0000',
  data: {
    comCode: '2000000000',
    comLevel: '1',
    odlSalesMapDataVo: [
      { comCode: '32000000', comLevel: '2' },
      { comCode: '2000600000', comLevel: '2' },
    ],
  },
};

// The keys hold a digest of the token, so a known token must be set before a test builds one by
// hand. The cache is emptied because a leftover entry would add a callback in front of the
// expected ones.
beforeEach(async () => {
  await AuthService.setToken('tok-secret');
  await CacheManager.openCache().clear();
});

describe('the cached answers of the proposal management', () => {
  // The top, "0", is never sent as a company code: its body holds the type alone.
  it.each([
    ['0', { type: '1' }],
    ['32000000', { comCode: '32000000', type: '1' }],
  ])(
    'asks the map of %s with %j, drops "2000600000" and keys the cache by a token digest',
    async (comCode, body) => {
      gateway.answer('post', `${ORDER}/queryOperationalMapData`, MAP);
      const seen: (OdlSalesMapDataVo | undefined)[] = [];
      await ProposalAppManageService.queryMapData(comCode, '1', (d) => seen.push(d));
      expect(gateway.seen[0].body).toEqual(body);
      expect(seen).toHaveLength(1);
      expect(seen[0]?.odlSalesMapDataVo?.map((c) => c.comCode)).toEqual(['32000000']);
      const keys = CacheManager.openCache().box.keys().map(String);
      // The token itself must not show up in a stored key; the digest takes its place. The next
      // check proves that the entry was in fact written, as an empty cache would pass this one
      // too.
      expect(keys.some((k) => k.includes('tok-secret'))).toBe(false);
      expect(keys.some((k) => k.startsWith(`${comCode}-queryOperationalMapData_`))).toBe(true);
    },
  );

  it('hands over the cached answer, then none while the cache is fresh, and asks again on refresh', async () => {
    gateway.answer('post', `${ORDER}/queryOperationalMapData`, MAP);
    await ProposalAppManageService.queryMapData('0', '1', () => undefined);
    const seen: (string | undefined)[] = [];
    await ProposalAppManageService.queryMapData('0', '1', (d) => seen.push(d?.comCode));
    // The undefined is the sign that no new data came: the entry is fresh, so the stored map is
    // heard and no request follows.
    expect(seen).toEqual(['2000000000', undefined]);
    expect(gateway.seen).toHaveLength(1);
    await ProposalAppManageService.queryMapData('0', '1', (d) => seen.push(d?.comCode), true);
    expect(gateway.seen).toHaveLength(2);
    // A refresh does not skip the stored answer. It is heard first and the server's second, which
    // makes two more entries after the two above.
    expect(seen.slice(2)).toEqual(['2000000000', '2000000000']);
  });

  it('asks the network again once the kept data is older than 300 s', async () => {
    gateway.answer('post', `${ORDER}/queryOdlSalesOperationalData`, {
      code: '0000',
      data: { comCode: 'x' },
    });
    // One second past the 300 s limit. The entry is stale enough to ask again but is still within
    // its keep time, so it can be shown while the request runs.
    const old = new Date(Date.now() - 301_000);
    // This query keeps the answer's data and not the whole answer, so the entry written by hand
    // has no code or data wrapper.
    await CacheManager.openCache().saveWithTime(
      '0-queryBusinessDeptData_' +
        (await import('./statistic_cache').then((m) => m.tokenKeyPart())),
      { comCode: 'cached' },
      { now: old },
    );
    const seen: (string | undefined)[] = [];
    await ProposalAppManageService.queryBusinessDeptData('0', (d) => seen.push(d?.comCode));
    expect(gateway.seen[0].body).toEqual({});
    expect(seen).toEqual(['cached', 'x']);
  });

  // The dashboards save several answers at once, and a save waits for the writes before it.
  // An answer comes through the test gateway, which a machine busy with other tests slows.
  const WAIT = { timeout: 10_000 };
  describe('a fresh answer whose save is slow or fails', () => {
    // A save held back by a test that failed would stand for the answer in the tests after it.
    let saved = () => {};
    // Lets go of a save that is still pending, then restores the spied method and
    // requestAnimationFrame. Without a held save the call does nothing, and resolving a promise
    // twice has no effect.
    afterEach(() => {
      saved();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });
    // The same arguments give the same key, which is what lets a second call meet the answer of
    // the first.
    const ask = (seen: (string | undefined)[]) =>
      ProposalAppManageService.queryMapData('0', '1', (d) => seen.push(d?.comCode));

    it('is handed over before it is saved, and answers the same query asked meanwhile', async () => {
      gateway.answer('post', `${ORDER}/queryOperationalMapData`, MAP);
      // The save stays pending until the test calls saved, which holds open the moment between
      // handing an answer over and having it stored.
      const save = vi
        .spyOn(CacheManager.prototype, 'saveWithTime')
        .mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)));
      const seen: (string | undefined)[] = [];
      const first = ask(seen);
      await vi.waitFor(() => expect(seen).toEqual(['2000000000']), WAIT);
      // This call finishes while the first save is still held back, so its answer cannot have come
      // from a finished save.
      await ask(seen);
      // As from a fresh cache: the kept answer, then none, and nothing asked.
      expect(seen).toEqual(['2000000000', '2000000000', undefined]);
      expect(gateway.seen).toHaveLength(1);
      // The save starts once the answer's frame is painted, which a busy machine delays: it is
      // let go once it has started.
      await vi.waitFor(() => expect(save).toHaveBeenCalledOnce(), WAIT);
      saved();
      await expect(first).resolves.toBeUndefined();
    });

    it('is saved only once the frame that shows it has been painted', async () => {
      gateway.answer('post', `${ORDER}/queryOperationalMapData`, MAP);
      const frames: (() => void)[] = [];
      // Frames are collected and not run, so the test decides when the paint happens.
      vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
      const save = vi.spyOn(CacheManager.prototype, 'saveWithTime');
      const seen: (string | undefined)[] = [];
      const asked = ask(seen);
      await vi.waitFor(() => expect(frames).toHaveLength(1), WAIT);
      expect(seen).toEqual(['2000000000']);
      // The callback has already heard the answer here, yet the save has to wait until the
      // collected frame is run below.
      expect(save).not.toHaveBeenCalled();
      frames[0]();
      await expect(asked).resolves.toBeUndefined();
      expect(save).toHaveBeenCalledOnce();
    });

    // A failed save costs only the stored copy: the caller has its answer, and the promise must
    // not reject for it.
    it('is handed over when its save fails, and the query has not failed', async () => {
      gateway.answer('post', `${ORDER}/queryOperationalMapData`, MAP);
      vi.spyOn(CacheManager.prototype, 'saveWithTime').mockRejectedValue(new Error('disk full'));
      const seen: (string | undefined)[] = [];
      await expect(ask(seen)).resolves.toBeUndefined();
      expect(seen).toEqual(['2000000000']);
    });
  });

  it('posts the division body with the code and reads the level, "5" for another code', async () => {
    gateway.answer('post', `${ORDER}/queryOdlSalesOperationalData`, { code: '9999' });
    const seen: unknown[] = [];
    await ProposalAppManageService.queryBusinessDeptData('32000000', (d) => seen.push(d));
    expect(gateway.seen[0].body).toEqual({ comCode: '32000000' });
    // Another code than "0000" is not an error for this query: the callback hears a single none.
    expect(seen).toEqual([undefined]);
    gateway.answer('post', `${ORDER}/findOdlUerComCodeLevel`, { code: '0000', data: '2' });
    expect(await ProposalAppManageService.findComLevel()).toBe('2');
    gateway.answer('post', `${ORDER}/findOdlUerComCodeLevel`, { code: '1001', data: '2' });
    // The level in the data is ignored once the code is not "0000": "2" was sent and "5" comes
    // back.
    expect(await ProposalAppManageService.findComLevel()).toBe('5');
    gateway.answer('post', `${ORDER}/findOdlUerComCodeLevel`, { code: '0000' });
    // A success without data is treated differently from a refusal: it throws, so the fallback "5"
    // does not hide it.
    await expect(ProposalAppManageService.findComLevel()).rejects.toThrow(TypeError);
  });

  it.each([
    ['0', { type: '2' }],
    ['32000000', { comCode: '32000000', type: '2' }],
  ])(
    'asks the regional analysis of %s with %j; a cached answer comes first, an empty one is none',
    async (comCode, body) => {
      const url = `${ORDER}/queryOperationalRegionalAnalysisData`;
      // The name varies between answers so that a stored answer can be told from a new one in
      // seen.
      const answer = (comName: string) => ({
        code: '0000',
        data: {
          comCode,
          comName,
          odlRegionalAnalysisPremiumDataDtoList: [{ comName: '南京中支' }],
        },
      });
      gateway.answer('post', url, answer('江苏分公司'));
      const seen: (string | undefined)[] = [];
      const read = (d: { comName?: string | null } | undefined) =>
        seen.push(d?.comName ?? undefined);
      await ProposalAppManageService.queryOperationalRegionalAnalysisData(comCode, '2', read);
      expect(gateway.seen[0].body).toEqual(body);
      expect(seen).toEqual(['江苏分公司']);

      gateway.answer('post', url, answer('江苏分公司（新）'));
      await ProposalAppManageService.queryOperationalRegionalAnalysisData(comCode, '2', read);
      // This query refreshes by default, so the second call asks although the entry is fresh: it
      // adds the stored name, then the new one.
      expect(seen).toEqual(['江苏分公司', '江苏分公司', '江苏分公司（新）']);

      gateway.answer('post', url, { code: '0000', data: {} });
      seen.length = 0;
      // Type "3" makes a new key. Under "2" the stored answer would come before the none that the
      // empty data gives.
      await ProposalAppManageService.queryOperationalRegionalAnalysisData(comCode, '3', read);
      expect(seen).toEqual([undefined]);
    },
  );

  it('posts the unread-count query as the notice service has it', async () => {
    gateway.answer('post', '/api/v1/insurance/public/odl/platform/getUnReadPlatform', { data: 7 });
    const counts: number[] = [];
    await NoticeService.getNoticeUnreadCount(
      { columnId: '宽德镖局', userCode: '2000000010' },
      (n) => counts.push(n),
    );
    // The text comparison fixes the order of the fields and shows that activityTagType goes out as
    // an explicit null. The caller supplies columnId and userCode; the other fields are filled in
    // on the way.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      JSON.stringify({
        activityTagType: null,
        columnId: '宽德镖局',
        groupId: '004',
        pageNum: 1,
        pageSize: 1000,
        platformCode: '005',
        terminalId: 'APP',
        type: '2',
        userCode: '2000000010',
        publishStatus: '1',
      }),
    );
    expect(counts).toEqual([7]);
  });

  describe('the summary statistics', () => {
    const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';
    // These answers carry their code as rtnCode. The regions include the filtered code again, and
    // the year total of 12 is the one team figure given.
    const TEAMS = {
      rtnCode: '0000',
      data: {
        comCode: '2000000000',
        comLevel: '1',
        areaCodeV2: '100000',
        yearTotalValTeam: 12,
        salesmanSummaryDtoAggregations: [
          { comCode: '32000000', comLevel: '2', provinceCode: '320000' },
          { comCode: '2000600000', comLevel: '2' },
        ],
      },
    };

    // For 0 the parameter is left out altogether, which searchParams.get reports as null; another
    // number is sent as text.
    it.each([
      [0, null],
      [32000000, '32000000'],
    ])('asks the teams of %s with the query comCode %s and prepares the tree', async (code, q) => {
      gateway.answer('get', `${STATISTIC}/queryStatisticNumber`, TEAMS);
      const seen: (string | undefined)[] = [];
      await ProposalAppManageService.odlQueryStatisticNumber((d) => {
        seen.push(d?.comCode);
        // Checks inside a callback prove nothing if it never runs, so the comparison of seen after
        // the call is needed as well.
        expect(d?.commonSummaryDtos?.map((c) => c.comCode)).toEqual(['32000000']);
        expect(d?.teamDataList.map((r) => r.value)).toEqual([12, 0]);
      }, code);
      expect(gateway.seen[0].url.searchParams.get('comCode')).toBe(q);
      expect(seen).toEqual(['2000000000']);
    });

    it('reads a fresh tree once on its way to the callback, and a kept one once', async () => {
      gateway.answer('get', `${STATISTIC}/queryStatisticNumber`, TEAMS);
      // The service looks fromJson up when the query is called, so the spy has to be in place
      // before the first call.
      const reads = vi.spyOn(ResultDtoSalesmanSummaryDto, 'fromJson');
      const seen: (string | undefined)[] = [];
      await ProposalAppManageService.odlQueryStatisticNumber((d) => seen.push(d?.comCode), 0);
      expect(reads).toHaveBeenCalledTimes(1);
      await ProposalAppManageService.odlQueryStatisticNumber((d) => seen.push(d?.comCode), 0);
      // The count runs on from the first call, so 2 means that this call added one read.
      expect(reads).toHaveBeenCalledTimes(2);
      expect(seen).toEqual(['2000000000', '2000000000']);
    });

    it('draws the cache first, then the network, and asks nothing while the cache is fresh', async () => {
      gateway.answer('get', `${STATISTIC}/querySignPremium`, {
        rtnCode: '0000',
        data: { comCode: 'net', comLevel: '2', provinceCode: '440000' },
      });
      const key = `ODLApi.ODL_QUERY_STATISTIC_SIGNED_PREMIUM_0_${await tokenKeyPart()}`;
      // Written under region 0, the key of a call without a region. This query refreshes each
      // time, so even this new entry does not stop the request.
      await CacheManager.openCache().saveWithTime(key, {
        rtnCode: '0000',
        data: { comCode: 'cached', comLevel: '1' },
      });
      const seen: (string | undefined)[] = [];
      await ProposalAppManageService.odlQueryStatisticSignedPremium(0, (d) =>
        seen.push(d?.comCode),
      );
      expect(seen).toEqual(['cached', 'net']);
      await ProposalAppManageService.odlQueryStatisticSignedPremium(
        0,
        (d) => seen.push(d?.comCode),
        0,
        true,
      );
      // Asked without a region, the answer went under its own region's key.
      expect(seen.slice(2)).toEqual(['cached']);
      // Still the one request of the first call: with isOnlyUseCache set, the second was answered
      // from the cache alone.
      expect(gateway.seen).toHaveLength(1);
      const regionKey = `ODLApi.ODL_QUERY_STATISTIC_SIGNED_PREMIUM_440000_${await tokenKeyPart()}`;
      await ProposalAppManageService.odlQueryStatisticSignedPremium(
        440000,
        (d) => seen.push(d?.comCode),
        0,
        true,
      );
      // The answer named province 440000, so it was stored under that region and is found there,
      // while the entry of region 0 still says "cached".
      expect(seen.slice(3)).toEqual(['net']);
      expect(await CacheManager.openCache().containsKey(regionKey)).toBe(true);

      gateway.answer('get', `${STATISTIC}/queryStatisticNumber`, TEAMS);
      const teamKey = `ODLApi.ODL_QUERY_STATISTIC_OPTIMIZATION_NUMBER_0_${await tokenKeyPart()}`;
      // At 200 s the entry is inside the 300 s limit and nothing is asked. The same entry
      // rewritten at 301 s is past it, which brings the count from 1 to 2.
      await CacheManager.openCache().saveWithTime(teamKey, TEAMS as unknown as JsonValue, {
        now: new Date(Date.now() - 200_000),
      });
      await ProposalAppManageService.odlQueryStatisticNumber(() => undefined, 0);
      expect(gateway.seen).toHaveLength(1);
      await CacheManager.openCache().saveWithTime(teamKey, TEAMS as unknown as JsonValue, {
        now: new Date(Date.now() - 301_000),
      });
      await ProposalAppManageService.odlQueryStatisticNumber(() => undefined, 0);
      expect(gateway.seen).toHaveLength(2);
    });

    it('drops a mistyped answer whole: no callback, nothing cached', async () => {
      // One figure of 1.5 deep in the list is enough to fail the whole answer, although its code
      // says success.
      gateway.answer('get', '/api/v1/insurance/public/pam/general/customer/queryCustomer', {
        code: '0000',
        data: { comCode: '2000000000', customerResultDto: [{ signNumber: 1.5 }] },
      });
      const seen: unknown[] = [];
      // The rejection is swallowed because this test looks at the effects: no callback, and no
      // entry under the query's prefix.
      await ProposalAppManageService.odlQueryImportantClient((d) => seen.push(d)).catch(
        () => undefined,
      );
      expect(seen).toEqual([]);
      const keys = CacheManager.openCache().box.keys().map(String);
      expect(keys.some((k) => k.startsWith('ODLApi.ODL_QUERY_QURRYCUSTOMER_'))).toBe(false);
    });
  });
});
