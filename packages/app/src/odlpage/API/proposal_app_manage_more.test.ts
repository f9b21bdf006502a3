/*
 * Runs the top-ten, four-tier, division and personnel queries against canned answers, and checks
 * the token digest in their cache keys. A test registers an answer by method and path, then
 * collects what the callback hears in its own seen, while gateway.seen holds the requests sent.
 * The order in seen matters, because a stored answer comes before the server's.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import * as loading from '../../controller/event/loading_event';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { EncodeUtil } from '../../utils/encode_util';
import { ProposalAppManageService } from './proposal_app_manage_service';
import { tokenKeyPart } from './statistic_cache';

const gateway = setupTestGateway();
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';

describe('the top ten and the four-tier institutions', () => {
  it.each([
    ['0', '{"type":"2"}'],
    ['32000000', '{"comCode":"32000000","type":"2"}'],
  ])(
    'ask %s with %s; a fresh entry then gives the stored lists and three nones',
    async (comCode, body) => {
      gateway.answer('post', `${ORDER}/queryRiskFourComTop10`, {
        code: '0000',
        data: { signPremiumList: [{ riskName: '车险' }], premiumList: [] },
      });
      const seen: unknown[] = [];
      // An absent list becomes null and an empty one 0, so the two stay apart in the comparison.
      const handler = (...lists: unknown[]) =>
        seen.push(lists.map((l) => (l as unknown[] | undefined)?.length ?? null));
      await ProposalAppManageService.queryTopTenData(comCode, handler);
      await ProposalAppManageService.queryTopTenData(comCode, handler);
      // Compared as text because toEqual ignores key order: comCode has to come before type.
      expect(JSON.stringify(gateway.seen[0].body)).toBe(body);
      expect(gateway.seen).toHaveLength(1);
      // The first call hears the server once; the second hears the stored lists, then three nones
      // because nothing was asked. The empty premiumList and the absent agent list both arrive as
      // none.
      expect(seen).toEqual([
        [1, null, null],
        [1, null, null],
        [null, null, null],
      ]);
    },
  );

  it('gives empty lists for the four-tier lists that are absent', async () => {
    gateway.answer('post', `${ORDER}/queryRiskFourComDetails`, { code: '0000', data: {} });
    const seen: unknown[] = [];
    await ProposalAppManageService.queryOdlSalesOperationalDataDto('0', (...l) => seen.push(l));
    // An accepted answer turns absent lists into empty ones; three undefined would mean that no
    // new data came.
    expect(seen).toEqual([[[], [], []]]);
  });
});

describe('the insurance-line divisions', () => {
  it('ask every call, with the indicator only while nothing is stored; data alone is kept', async () => {
    gateway.answer('post', `${ORDER}/queryOdlSalesRiskAndRateData`, {
      code: '0000',
      data: { comCode: '32000000' },
    });
    const shows = vi.spyOn(loading, 'showLoading');
    const seen: unknown[] = [];
    await ProposalAppManageService.queryTypeRiskDeptData('32000000', (d) => seen.push(d?.comCode));
    await ProposalAppManageService.queryTypeRiskDeptData('32000000', (d) => seen.push(d?.comCode));
    // Both calls reach the server without a refresh, because this entry is kept without a time.
    expect(gateway.seen).toHaveLength(2);
    expect(shows).toHaveBeenCalledTimes(1);
    // One callback comes from the first call and two from the second: the stored record, then the
    // new one.
    expect(seen).toEqual(['32000000', '32000000', '32000000']);
    const key = `32000000-queryOdlSalesRiskAndRateData_${await tokenKeyPart()}`;
    expect(await CacheManager.openCache().get(key)).toEqual({ comCode: '32000000' });
  });

  it('fail without a callback for a "0000" answer without data', async () => {
    gateway.answer('post', `${ORDER}/queryOdlSalesRiskAndRateData`, { code: '0000' });
    const seen: unknown[] = [];
    // The reader throws on a success without a data map while the post is being read, so the
    // callback is never reached.
    await expect(
      ProposalAppManageService.queryTypeRiskDeptData('0', (d) => seen.push(d)),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
    expect(gateway.seen[0].body).toEqual({});
  });
});

describe('the team personnel', () => {
  it('hears every answer and keeps only "0000"; the stored one comes first next time', async () => {
    const answers = [
      { rtnCode: '0000', rtnMsg: 'A', data: { signs: [] } },
      { rtnCode: '9999', rtnMsg: 'B' },
    ];
    gateway.answer(
      'get',
      '/api/v1/insurance/public/premiumsOrder/partyQueryPersonnelInformation',
      () => answers.shift()!,
    );
    const seen: unknown[] = [];
    // The query hands its answer over and saves it after the next paint; nobody waits for it.
    const key = `ODLApi.ODL_PARTY_QUERY_PERSONNEL_INFORMATION_T1_${await tokenKeyPart()}`;
    const stored = () =>
      CacheManager.openCache().getWithTime(key, { duration: 86_400, now: new Date() });
    await ProposalAppManageService.odlPartyQueryPersonnelInformation('T1', (m) =>
      seen.push(m.rtnCode),
    );
    // The second query must find the first answer stored; started earlier, it could hear the
    // "9999" alone.
    await vi.waitFor(async () => expect(await stored()).toBeDefined(), { timeout: 10_000 });
    await ProposalAppManageService.odlPartyQueryPersonnelInformation('T1', (m) =>
      seen.push(m.rtnCode),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(3), { timeout: 10_000 });
    // The first call gives "0000"; the second gives the stored "0000", then the "9999", which is
    // handed over though it is not kept.
    expect(seen).toEqual(['0000', '0000', '9999']);
    expect(gateway.seen[0].url.search).toBe('?teamCode=T1');
  });
});

describe('the keys', () => {
  // A changed token changes the key, so entries kept under one token are not found under another.
  it('carry the MD5 digest of the token, of "null" without one', async () => {
    await AuthService.setToken('tok-1');
    expect(await tokenKeyPart()).toBe(EncodeUtil.generateMd5('tok-1'));
    await AuthService.setToken(null);
    expect(await tokenKeyPart()).toBe(EncodeUtil.generateMd5('null'));
  });
});
