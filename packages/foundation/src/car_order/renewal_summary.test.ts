/*
 * Checks the renewal summary from its smallest helpers up to the state that loads it: joined
 * texts, the zero rule, the relief names, the full row list, then the fetch. The row cases share
 * one policy whose summary values are all filled and non-zero, so a row missing from the shown
 * numbers is hidden by its mode alone. Cases that need a gap or a zero change a policy built for
 * that case. The loading cases replace the remote calls with mocks, and so pin both what is asked
 * and what is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { PolicyDetailDto, PolicyInfo } from './policy_detail_dto';
import {
  columnRow,
  getBailoutDiscountLogoName,
  RenewalInfoState,
  safeStr,
  summaryRows,
} from './renewal_summary';

describe('safe texts of the renewal summary', () => {
  // Empty means undefined, null or the empty text. With one side empty, a code or name stands
  // alone, but a period shows nothing. Numbers pass through the decimal form, so 0.85 and 1 join
  // as "0.85-1.0", while texts stay as they are.
  it.each([
    ['both, code and name', '0590', '交强险', false, '0590-交强险'],
    ['both, a period', '2025-01-08', '2026-01-07', true, '2025-01-08\n2026-01-07'],
    ['only the second', undefined, '交强险', false, '交强险'],
    ['only the second of a period', '', '2026-01-07', true, ''],
    ['only the first', '31010400', '', false, '31010400'],
    ['only the first of a period', '2025-01-08', null, true, ''],
    ['neither', null, '', false, ''],
    ['neither of a period', undefined, undefined, true, ''],
    ['numbers as decimals', 0.85, 1, false, '0.85-1.0'],
  ])('%s', (_, first, second, isTime, expected) => {
    expect(safeStr(first, second, { isTime })).toBe(expected);
  });
});

describe('a summary row', () => {
  // The zero rule compares the shown text, not the numeric value: the number 0 becomes "0.0" and
  // hides the row, while the text "0.00" matches neither "0" nor "0.0" and stays. An empty value
  // is not a zero, so its row remains.
  it.each([
    ['"0" hides a shown row', '0', true, false],
    ['"0.0" hides it', '0.0', true, false],
    ['the number 0 hides it', 0, true, false],
    ['"0.00" is no zero of the rule', '0.00', true, true],
    ['"10" is shown', '10', true, true],
    ['an empty value keeps the row', undefined, true, true],
    ['its own condition holds', '1', false, false],
  ])('%s', (_, value, isShow, show) => {
    expect(columnRow('车龄', value, { isShow }).show).toBe(show);
  });

  it('shows a missing value as the empty text', () => {
    expect(columnRow('车主', null).value).toBe('');
  });
});

describe('the relief flag name', () => {
  // "toString" exists on every plain object's prototype, so a bare lookup would give back a
  // function; the own-key check gives the empty text instead.
  it.each([
    ['0', '否'],
    ['1', '新冠肺炎疫情延期'],
    ['2', '保险公司停驶延期'],
    ['3', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%s', (code, name) => {
    expect(getBailoutDiscountLogoName(code)).toBe(name);
  });
});

const record = {
  orderNo: 'NO2612270002',
  lastSyPolicyNo: 'PDAA202550010000000318',
  lastJqPolicyNo: 'PDZA202550010000001234',
};

/** A policy with every value of the summary, none of them zero. */
const fullPolicy = () =>
  PolicyInfo.fromJson({
    proposalNo: 'TDAA1',
    baseInfo: {
      comCode: '50010300',
      comName: '重庆渝中支公司',
      riskCode: '050A',
      handler1Name: '李伟',
      operateDate: '2025-01-06',
      startDate: '2025-01-08',
      endDate: '2026-01-07',
      businessNature: '1',
      agentName: '渝安代理',
      sumPremium: 3006.8,
      renewalPolicyNo: 'PDAA0',
    },
    applicantInfo: { insuredName: '陈思远' },
    insuredInfo: { insuredName: '陈思远' },
    vehicleInfo: {
      carOwner: '陈思远',
      licenseNo: '渝A7H2K9',
      useNatureName: '家庭自用汽车',
      carKindName: '客车',
      carKindDetail: 'K33',
      brandName: '长河牌',
      purchasePrice: 118600,
      enrollDate: '2021-03-15',
      useYears: 4,
      completeKerbMass: 1385,
      tonCount: 0.5,
      vinNo: 'LFV1',
    },
    platformInfo: { busiInsurerArea: '重庆市', insurerArea: '重庆市', nonclaimAdjust: 0.85 },
    priceInfo: { initialUwRel: 0.9, uwRel: 1.0 },
  });
/**
 * The discount is a text here, so it is shown unchanged, without the decimal form that numbers
 * get.
 */
const names = { discount: '0.7225', channelName: '个人代理人', carKindDetailName: '六座以下客车' };

/** The numbers (1 to 36) of the rows shown. */
const shownNumbers = (isCI: boolean, policy = fullPolicy()) =>
  summaryRows(isCI, record, policy, names).flatMap((row, i) => (row.show ? [i + 1] : []));
/**
 * Both ends are included: range(6, 9) gives 6, 7, 8, 9.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the proposal summary', () => {
  // Hidden rows stay in the list, so a row's number is its index plus one in either mode. Adding
  // or moving a row in `summaryRows` shifts each later number expected here.
  it('has 36 rows; each mode shows its own', () => {
    expect(summaryRows(true, record, fullPolicy(), names)).toHaveLength(36);
    expect(shownNumbers(true)).toEqual([
      1,
      3,
      5,
      ...range(6, 9),
      11,
      ...range(12, 20),
      ...range(22, 24),
      26,
      27,
      28,
      ...range(32, 36),
    ]);
    // Only the compulsory rows 3, 5, 11, 26 and 27 drop out.
    expect(shownNumbers(false)).toEqual([
      1,
      2,
      4,
      ...range(6, 10),
      ...range(12, 25),
      ...range(28, 36),
    ]);
  });

  // Orange is set apart from `show`, so this reads all 36 rows, hidden ones included.
  it('marks the order number, the commercial numbers and the premium orange', () => {
    const orange = summaryRows(false, record, fullPolicy(), names).flatMap((row, i) =>
      row.orange ? [i + 1] : [],
    );
    expect(orange).toEqual([1, 2, 4, 24]);
  });

  it('joins codes with their names and the period on two lines', () => {
    // Keying by label works because no two rows share one; with a repeated label the later row
    // would replace the earlier.
    const values = Object.fromEntries(
      summaryRows(false, record, fullPolicy(), names).map((r) => [r.label, r.value]),
    );
    expect(values).toMatchObject({
      订单号: 'NO2612270002',
      商业保单号: 'PDAA202550010000000318',
      归属机构: '50010300-重庆渝中支公司',
      险种: '050A-机动车商业保险（2020版）',
      商业保期: '2025-01-08\n2026-01-07',
      车种明细: 'K33-六座以下客车',
      业务渠道: '1-个人代理人',
      保险费: '3006.8',
      商业险保险费折扣: '0.7225',
      新车购置价: '118600.0',
      自主定价系数: '1.0',
      新转续保标志: '1-续保',
    });
  });

  // Each case overwrites one field of the base information and finds its row by label, whether or
  // not the row is shown.
  it.each([
    ['a code outside the risk table shows alone', { riskCode: 'CSX' }, '险种', 'CSX'],
    ['"0590" is named', { riskCode: '0590' }, '险种', '0590-机动车交通事故责任强制保险'],
    ['"CSTax" is named', { riskCode: 'CSTax' }, '险种', 'CSTax-车船税'],
    ['a code without its name', { comName: null }, '归属机构', '50010300'],
    ['a period without its end', { endDate: null }, '商业保期', ''],
    ['no renewal number is no renewal', { renewalPolicyNo: '' }, '新转续保标志', '0-非续保'],
  ])('%s', (_, base, label, value) => {
    // `fullPolicy` builds a new object at each call, so the change does not reach the other cases.
    const policy = fullPolicy();
    Object.assign(policy.baseInfo!, base);
    const row = summaryRows(false, record, policy, names).find((r) => r.label === label);
    expect(row?.value).toBe(value);
  });

  it('hides a zero premium and a zero load; an empty policy keeps the non-renewal text', () => {
    const policy = fullPolicy();
    policy.baseInfo!.sumPremium = 0;
    policy.vehicleInfo!.tonCount = 0;
    expect(shownNumbers(true, policy)).not.toContain(24);
    expect(shownNumbers(true, policy)).not.toContain(35);
    // With no record, policy or names, the renewal flag still has text because it is built from
    // constants. "0-非续保" is not equal to "0", so the zero rule leaves it alone.
    const rows = summaryRows(true, {}, PolicyInfo.create(), {
      discount: '',
      channelName: '',
      carKindDetailName: '',
    });
    expect(rows.find((r) => r.label === '新转续保标志')?.value).toBe('0-非续保');
    expect(rows.filter((r) => r.value !== '').map((r) => r.label)).toEqual(['新转续保标志']);
  });
});

describe('loading the summary', () => {
  const NAMES: Record<string, Record<string, string>> = {
    BusinessChannelType: { '1': '个人代理人' },
    CarClassNameCode: { K33: '六座以下客车' },
  };

  // `enquiry` and `dictionary` are the same mocks as the two calls under their longer names, so
  // assertions on them see what the state did. The policy given is answered for any number asked.
  function stub(policy: PolicyInfo | undefined) {
    const calls = {
      insurancePolicyEnquiries: vi.fn(async (_policyNo: string) => policy),
      dictionaryName: vi.fn(async (type: string, code: string | null | undefined) =>
        code == null ? '' : (NAMES[type]?.[code] ?? ''),
      ),
      findSalesman: vi.fn(async (_code: string) => ({})),
    };
    return { ...calls, enquiry: calls.insurancePolicyEnquiries, dictionary: calls.dictionaryName };
  }

  it.each([
    ['compulsory', true, 'PDZA202550010000001234'],
    ['commercial', false, 'PDAA202550010000000318'],
  ])('asks for the %s policy by its number', async (_, isCI, policyNo) => {
    const calls = stub(fullPolicy());
    const { enquiry } = calls;
    await new RenewalInfoState(isCI, record, calls).getPolicyDetail();
    expect(enquiry).toHaveBeenCalledWith(policyNo);
  });

  it('sends an empty number when the record has none', async () => {
    const calls = stub(undefined);
    const { enquiry } = calls;
    await new RenewalInfoState(false, {}, calls).getPolicyDetail();
    expect(enquiry).toHaveBeenCalledWith('');
  });

  it('takes the first coverage discount and the two names', async () => {
    // The coverages are added to the policy's JSON and read back through the outer record, so the
    // discount passes through the same reading as an answer would.
    const policy = PolicyDetailDto.fromJson({
      policyInfoDto: {
        ...PolicyInfo.toJson(fullPolicy()),
        itemKindInfoList: [{ discount: '0.7225' }, { discount: '0.5' }],
      },
    }).policyInfoDto!;
    const calls = stub(policy);
    const { dictionary } = calls;
    const state = new RenewalInfoState(false, record, calls);
    await state.getPolicyDetail();
    expect([state.discount, state.channelName, state.carKindDetailName]).toEqual([
      '0.7225',
      '个人代理人',
      '六座以下客车',
    ]);
    // The state awaits the channel name before it asks for the car kind, which makes this order
    // fixed.
    expect(dictionary.mock.calls.map(([type, code]) => [type, code])).toEqual([
      ['BusinessChannelType', '1'],
      ['CarClassNameCode', 'K33'],
    ]);
  });

  // Only the first coverage counts: the "0.5" of the second is not used as a substitute.
  it.each([
    ['an empty coverage list', []],
    ['a first coverage without a discount', [{ kindCode: 'A' }, { discount: '0.5' }]],
  ])('leaves the discount empty for %s', async (_, itemKindInfoList) => {
    // "9" is not among the stub's channel codes, so the name comes back empty.
    const calls = stub(
      PolicyInfo.fromJson({ baseInfo: { businessNature: '9' }, itemKindInfoList }),
    );
    const state = new RenewalInfoState(true, record, calls);
    await state.getPolicyDetail();
    expect(state.discount).toBe('');
    expect(state.channelName).toBe('');
  });

  it('an answer without a policy leaves the summary empty', async () => {
    const calls = stub(undefined);
    const state = new RenewalInfoState(true, record, calls);
    await state.getPolicyDetail();
    // The state stores the missing policy as undefined, and `rows` puts an empty one in its place.
    // The policy number still shows because it comes from the record.
    expect(state.policy).toBeUndefined();
    expect(state.rows.find((r) => r.label === '交强保单号')?.value).toBe(record.lastJqPolicyNo);
  });
});
