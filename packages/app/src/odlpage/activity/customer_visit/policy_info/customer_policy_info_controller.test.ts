/*
 * Drives the policy tab's controller against a scripted server and checks which pages it asks for,
 * what it keeps and how each pull ends. Most of the paging cases go through `tab`, which records
 * the requests and the indicator calls in order while the real pager and the real parser run. The
 * remaining cases check the badge, the card's texts and the JSON form directly.
 */
import { describe, expect, it } from 'vitest';
import { InsurancePolicyVisit } from '../../../API/activity_model/insurance_policy_visit';
import {
  CustomerPolicyInfoController,
  policyBadge,
  policyValues,
  type CustomerPolicyInfoDeps,
} from './customer_policy_info_controller';

/**
 * `policies(11, 3)` gives P11, P12 and P13, so consecutive pages can be joined and compared by
 * number.
 */
const policies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ policyNo: `P${from + i}`, expire: 0 }));

/** A tab whose server answers the pages of `pages` (page number to answer), failing on "fail". */
function tab(pages: Record<number, unknown>) {
  // A page is noted before its answer is looked up, so failed requests are counted too.
  const asked: number[] = [];
  const ends: string[] = [];
  const deps: CustomerPolicyInfoDeps = {
    getPolicyInfo: async (_id, pageNum, onResult) => {
      asked.push(pageNum);
      // The answers are read at each request, so a test can change `pages` between two pulls to
      // make a page fail or recover.
      const answer = pages[pageNum];
      if (answer === 'fail') throw new Error('502');
      onResult(InsurancePolicyVisit.fromJson(answer));
    },
    report: () => {},
  };
  // Each indicator call leaves its name in `ends`; `resume` and `dispose` leave nothing, as no
  // test here mounts the page.
  const end = (name: string) => () => void ends.push(name);
  const page = new CustomerPolicyInfoController('R0005', deps, {
    resetNoData: end('reset'),
    refreshCompleted: end('refreshed'),
    refreshFailed: end('refresh failed'),
    resume: () => undefined,
    dispose: () => undefined,
    loadComplete: end('loaded'),
    loadNoData: end('no more'),
    loadFailed: end('load failed'),
  });
  return { page, asked, ends };
}

/**
 * A full answer whose resource type "7" is no channel, so its policies are shown; `more` comes
 * last and can override any field of the data.
 */
const unit = (list: unknown[], more: Record<string, unknown> = {}) => ({
  rtnCode: '0000',
  data: {
    totalChengBaoNumber: 13,
    totalPremiumS: '42900.00',
    resourceType: '7',
    insurancePolicyDetailsVisitRspList: list,
    ...more,
  },
});

describe('the policy tab', () => {
  it('pages 2 and 3 append, a page without policies ends it, a pull down starts again', async () => {
    const { page, asked, ends } = tab({
      1: unit(policies(1, 10)),
      2: unit(policies(11, 3), { totalChengBaoNumber: 99 }),
      3: unit([]),
    });
    await page.getPolicyInfo(false);
    await page.getPolicyInfo(true);
    expect(page.policies.map((p) => p?.policyNo)).toEqual(policies(1, 13).map((p) => p.policyNo));
    // Page 2 claims a total of 99, yet 13 stays: the totals come from page 1, and a further page
    // adds nothing but its policies.
    expect(page.totalCount).toBe('13');
    await page.getPolicyInfo(true);
    expect(page.policies).toHaveLength(13);
    expect(asked).toEqual([1, 2, 3]);
    // Three pulls leave three pairs, since a load also clears the "no more" state before it
    // reports its own end.
    expect(ends).toEqual(['reset', 'refreshed', 'reset', 'loaded', 'reset', 'no more']);
    await page.getPolicyInfo(false);
    expect(asked.at(-1)).toBe(1);
    expect(page.policies).toHaveLength(10);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const pages: Record<number, unknown> = { 1: unit(policies(1, 10)), 2: 'fail' };
    const { page, asked, ends } = tab(pages);
    await page.getPolicyInfo(false);
    await page.getPolicyInfo(true);
    expect(ends.at(-1)).toBe('load failed');
    pages[2] = unit(policies(11, 3));
    await page.getPolicyInfo(true);
    // Page 2 appears twice because the failure did not move the counter on; skipping to page 3
    // would have lost P11 to P13.
    expect(asked).toEqual([1, 2, 2]);
    expect(page.policies).toHaveLength(13);
  });

  it('keeps the policies shown when a pull down fails, and pages on after them', async () => {
    const pages: Record<number, unknown> = {
      1: unit(policies(1, 10)),
      2: unit(policies(11, 10)),
      3: unit(policies(21, 2)),
    };
    const { page, asked, ends } = tab(pages);
    await page.getPolicyInfo(false);
    await page.getPolicyInfo(true);
    pages[1] = 'fail';
    await page.getPolicyInfo(false);
    expect(ends.at(-1)).toBe('refresh failed');
    await page.getPolicyInfo(true);
    // The failed page 1 leaves the counter at 2, matching the 20 policies still shown, so the next
    // pull asks for page 3 and makes 22.
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(page.policies).toHaveLength(22);
  });

  it.each(['5', '8'])('shows a channel of type %s its totals only', async (resourceType) => {
    const { page } = tab({ 1: unit(policies(1, 3), { resourceType }) });
    await page.getPolicyInfo(false);
    // The server did send three policies; the controller hides them by the type and leaves the
    // totals alone.
    expect(page.policies).toEqual([]);
    expect(page.totalCount).toBe('13');
  });

  it('shows "0" for absent totals, and nothing before an answer with data', async () => {
    // Empty data is still data: the totals fall back to "0", whereas before the answer there is no
    // data at all and the page shows its empty view.
    const { page } = tab({ 1: { rtnCode: '0000', data: {} } });
    expect(page.answer.data).toBeUndefined();
    await page.getPolicyInfo(false);
    expect([page.totalCount, page.totalPremium]).toEqual(['0', '0 元']);
    expect(page.policies).toEqual([]);
  });

  // A missing "expire" counts as 0, and a value other than 0 and 1 gets the larger
  // "thirty_expired" badge.
  it.each([
    [undefined, 'under_protection', 60, 25],
    [0, 'under_protection', 60, 25],
    [1, 'expired', 60, 25],
    [2, 'thirty_expired', 70, 30],
  ])('badges "expire" %s as %s', (expire, name, width, height) => {
    expect(policyBadge(expire)).toEqual({
      name: `assets/images/activity/${name}.svg`,
      width,
      height,
    });
  });

  it('writes a term of absent dates as " 至 " and an absent premium as "0元"', () => {
    expect(policyValues({})).toEqual(['', ' 至 ', '', '0元']);
    expect(
      policyValues({
        policyNo: 'P1',
        statDate: '2026-01-01',
        endDate: '2027-01-01',
        policySort: '工程险',
        sumPremiumS: '1200',
      }),
    ).toEqual(['P1', '2026-01-01 至 2027-01-01', '工程险', '1200元']);
  });

  it('writes its answer back under "code" and "message"', () => {
    const answer = InsurancePolicyVisit.fromJson({ rtnCode: '0000', rtnMsg: '成功' });
    // The keys differ from those read, so the written form is not the form that `fromJson` is
    // given above.
    expect(InsurancePolicyVisit.toJson(answer)).toEqual({ code: '0000', message: '成功' });
  });
});
