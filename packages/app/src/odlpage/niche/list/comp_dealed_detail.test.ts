/*
 * Pins down how a signed policy is read from JSON, turned into the texts of its detail page and
 * loaded by the controller. Most cases build a record through the policy and kind helpers and pass
 * it to the pure rule functions, with no rendering. The last case runs the controller with a query
 * that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { AxiosError } from 'axios';
import {
  HolderRsp,
  InsuredRsp,
  PolicyKindRsp,
  PolicySingleDetailResp,
  PolicySinglePlanRsp,
} from '../../API/niche_model/policy_single_detail_resp';
import { CompDealedDetailController } from './comp_dealed_detail_page';
import {
  amountBlocks,
  amountText,
  holderSection,
  insuredSections,
  kindAmount,
  timeText,
} from './comp_dealed_detail_rules';

recordProperties({
  PolicySingleDetailResp,
  HolderRsp,
  InsuredRsp,
  PolicySinglePlanRsp,
  PolicyKindRsp,
});

/**
 * Goes through fromJson as a real answer does, so an absent list arrives as empty and not as
 * undefined.
 */
const policy = (json: Record<string, unknown>) => PolicySingleDetailResp.fromJson(json);
const kind = (json: Record<string, unknown>) => PolicyKindRsp.fromJson(json);

describe('the policy record', () => {
  it('reads texts loosely and lists as empty, but fails on a text for a whole number', () => {
    const read = policy({ policyNo: 123, endHour: 9 });
    expect([read.policyNo, read.endHour, read.endMinute, read.insuredRspList]).toEqual([
      '123',
      9,
      undefined,
      [],
    ]);
    // A record made by create() was never read from an answer, so its lists are undefined; code
    // that takes both kinds has to allow for that.
    expect(PolicySingleDetailResp.create().insuredRspList).toBeUndefined();
    // The pattern is anchored because the message starts with the path of the bad field, also for
    // nested records.
    expect(recordErrorOf(() => policy({ endHour: '9' }))).toMatch(/^endHour/);
    expect(recordErrorOf(() => policy({ holderRsp: { person: { serialNo: '1' } } }))).toMatch(
      /^holderRsp\.person\.serialNo/,
    );
    // An absent text is read as empty and written back that way, while absent numbers and records
    // are written as null.
    const written = PolicySingleDetailResp.toJson(policy({}));
    expect([written.holderRsp, written.endHour, written.riskName]).toEqual([null, null, '']);
  });
});

describe('the policy detail page', () => {
  // With one liability the unit amount counts, and a unit amount of 0 gives way to amount: 200000
  // becomes 20.00万. With several, only shareAmount counts. Amounts in 万 are rounded, not cut:
  // 123456 is 12.3456万 and shows as 12.35万.
  it.each([
    [{ liabilityReqList: [{ unitAmount: 0, amount: 200000 }] }, '20.00万'],
    [{ liabilityReqList: [{ unitAmount: 5000 }] }, '5000'],
    [{ liabilityReqList: [{}] }, '0.0'],
    [{ liabilityReqList: [{ unitAmount: 123456 }] }, '12.35万'],
    [{ liabilityReqList: [{}, {}], shareAmount: 50000 }, '5.00万'],
    [{ liabilityReqList: [{}, {}] }, '0.0'],
    [{ liabilityReqList: [{ unitAmount: 12.5 }] }, '12.5'],
  ])('shows the amount of the kind %j as %j', (json, text) => {
    expect(amountText(kindAmount(kind(json)))).toBe(text);
  });

  // A missing hour or minute counts as zero, and single digits are padded to two.
  it.each([
    [8, 5, '2027-03-10 08:05'],
    [undefined, undefined, '2027-03-10 00:00'],
    [23, 59, '2027-03-10 23:59'],
  ])('writes the hour %s and minute %s as %j', (hour, minute, text) => {
    expect(timeText('2027-03-10', hour, minute)).toBe(text);
  });

  it('shows the plans of an accident risk by name only when there are several', () => {
    const plans = [
      {
        subPlanName: '方案一',
        quotePolicyKindReq: [{ liabilityReqList: [{ kindName: '意外身故' }] }],
      },
      { subPlanName: '方案二', quotePolicyKindReq: [] },
    ];
    expect(
      amountBlocks(policy({ riskCode: '0601', policyPlanRspList: plans })).map((b) => b.planName),
    ).toEqual(['方案一', '方案二']);
    // One plan of a plan-by-plan risk: no name but a small gap, its rows close together.
    expect(
      amountBlocks(policy({ riskCode: '0701', policyPlanRspList: plans.slice(0, 1) }))[0],
    ).toMatchObject({ planName: undefined, byPlan: true });
    // This risk lists its liabilities straight under the plan, with no kinds between; the rules
    // have to wrap them in a kind so that the page can draw both shapes alike.
    const liability = amountBlocks(
      policy({
        riskCode: '0412',
        policyPlanRspList: [{ liabilityRspList: [{ kindName: '公众责任' }] }],
      }),
    );
    expect(liability[0].kinds[0].liabilityReqList?.[0].kindName).toBe('公众责任');
    // Other risks show no plan name and keep a small gap above every row.
    expect(liability[0]).toMatchObject({ byPlan: false });
    expect(liability[0].planName).toBeUndefined();
  });

  const person = (name: string) => ({
    type: 1,
    person: { name, certificateNo: '110101199003071234', mobilePhone: '13926000001' },
  });

  // Titles are numbered only when there is more than one insured, and policy type 02 shows none
  // even if the answer holds some. A name of three characters keeps its first and last, one of two
  // hides the first, and a single character stays as it is.
  it.each([
    [{ insuredRspList: [person('陈嘉明')] }, ['被保人信息      陈*明']],
    [
      { insuredRspList: [person('陈嘉明'), person('林晓'), person('周')] },
      ['被保人1信息      陈*明', '被保人2信息      *晓', '被保人3信息      周'],
    ],
    [{ policyType: '02', insuredRspList: [person('陈嘉明')] }, []],
    [{}, []],
  ])('titles the insured of %j', (json, titles) => {
    expect(insuredSections(policy(json)).map((s) => s.title)).toEqual(titles);
  });

  it('masks the applicant, a person only for type 1', () => {
    const asPerson = holderSection(policy({ holderRsp: person('黄志远') }));
    expect(asPerson.title).toBe('投保人信息      黄*远');
    // Looked up by label so that the order of the rows doesn't matter here.
    const value = (label: string) => asPerson.rows.find((r) => r.label === label)?.value;
    // The 18-digit certificate keeps 3 digits in front and 4 at the end with 11 stars between; the
    // 11-digit phone keeps 3 and 4 around 4 stars.
    expect([value('证件号码'), value('手机号')]).toEqual(['110***********1234', '139****0001']);
    // The record holds a person as well, to show that the type decides and not which part is
    // filled.
    const asCompany = holderSection(
      policy({
        holderRsp: {
          type: 2,
          person: { name: '黄志远' },
          company: { name: '广州', certificateNo: '1234567', linkman: { mobilePhone: '1234567' } },
        },
      }),
    );
    expect(asCompany.title).toBe('投保人信息      *州');
    // Rows 1 and 2 are the certificate and the phone. At seven digits the certificate keeps only
    // its ends, and the phone is too short to be masked.
    expect(asCompany.rows.map((r) => r.value).slice(1, 3)).toEqual(['1*****7', '1234567']);
  });

  it('stays on the empty record when the load fails, without an unhandled rejection', async () => {
    const page = new CompDealedDetailController(
      'PQ1',
      vi.fn(async () => {
        throw new AxiosError('Network Error');
      }),
    );
    // Marks the page as alive and starts a first load whose promise nobody awaits; a rejection
    // escaping from it would be unhandled and fail the run.
    page.mount();
    // A second load that is awaited, so the check below runs after a failure has been handled.
    await page.load();
    expect(page.detail.policyNo).toBeUndefined();
  });
});
