/*
 * Checks when last year's policy is looked up, what is sent, and what follows an answer, an empty
 * answer or a failure. The lookup by VIN, the lookup by plate and the occupancy check run on the
 * fake page state with mocked queries. The change-of-owner tests need no query; they depend on the
 * fixed clock of that state.
 */
import { describe, expect, it, vi } from 'vitest';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { OrderBaseInfoDto } from '../../../../model/vehicles/order/order_base_info_dto';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { QueryLastPolicyInfoRequestDto } from '../../../../model/vehicles/renewal/last_policy_records';
import { RenewQueryOccupied } from '../../../../model/vehicles/renewal/renew_query_occupied';
import { fakeFill } from './fill_fixture';
import {
  getChgOwner,
  getLastYearData,
  queryLastPolicyByLicenseNum,
  renewalOfInsuranceByLicenseNum,
} from './last_year';

/**
 * Reads the requests back as JSON, where a field that was not set shows as null. That makes it
 * visible that a lookup sends either the VIN or the plate, not both.
 */
const sentRequests = (s: ReturnType<typeof fakeFill>) =>
  vi
    .mocked(s.queryLastPolicyInfo)
    .mock.calls.map(([request]) => QueryLastPolicyInfoRequestDto.toJson(request));

describe('the last-year lookup', () => {
  // For a new order an undefined model code asks, but an empty one does not, so the two must not
  // be merged into one "empty" check. A renewal is decided by its model name instead: it asks with
  // model "M1" and no name, and stays silent once the name is "现代".
  it.each([
    ['a new order without a model code', VeicleIngressType.newOrder, undefined, '', {}, true],
    ['a new order with an empty model code', VeicleIngressType.newOrder, '', '', {}, false],
    [
      'a new order choosing among models',
      VeicleIngressType.newOrder,
      'M1',
      '',
      { isChooseBrand: true },
      true,
    ],
    [
      'a renewal with a model but no model name',
      VeicleIngressType.renewalOrder,
      'M1',
      '',
      {},
      true,
    ],
    ['a renewal with a model name', VeicleIngressType.renewalOrder, 'M1', '现代', {}, false],
    ['a scanned order', VeicleIngressType.ocrOrder, undefined, '', {}, true],
    ['a stored draft', VeicleIngressType.temporaryOrder, undefined, '', {}, false],
    ['a modification', VeicleIngressType.modifyOrder, undefined, '', {}, false],
    ['a mock quote', VeicleIngressType.mockQuote, undefined, '', {}, false],
    ['no hand-over record', undefined, undefined, '', {}, false],
  ])('%s', async (_, ingress, modelCode, oriModelName, options, asked) => {
    const s = fakeFill({ ingress });
    Object.assign(s.order.vehicleInfo!, { modelCode, oriModelName });
    await getLastYearData(s, 0, options);
    expect(s.queryLastPolicyInfo).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['by VIN', {}, { queryFlag: '1', vinNo: 'LBEHDAFB5KY162734', licenseNo: null }],
    [
      'by plate',
      { licenseNum: '鲁B7M2Q8' },
      { queryFlag: '3', vinNo: null, licenseNo: '鲁B7M2Q8' },
    ],
  ])('asks %s, always with risk "1"', async (_, options, body) => {
    const s = fakeFill();
    // The VIN is set in both rows. In the plate row it must still be left out of the request, with
    // `queryFlag` "3" in place of "1".
    s.order.vehicleInfo!.vINNo = 'LBEHDAFB5KY162734';
    await getLastYearData(s, 0, options);
    expect(sentRequests(s)).toEqual([{ ...body, riskFlag: '1', carOwner: null }]);
  });

  // The model query runs in every row, even with no policy found. The Shandong query comes before
  // it and needs both the user flag and the `queryShanDong` option.
  it.each([
    ['a Shandong user', true, true, ['sd', 'model']],
    ['a Shandong user after a scan', true, false, ['model']],
    ['another user', false, true, ['model']],
  ])('without a last policy, %s still gets %j', async (_, flag237, queryShanDong, steps) => {
    const s = fakeFill({ companyFlag237: flag237 });
    s.order.vehicleInfo!.vINNo = 'LBEHDAFB5KY162734';
    // The default mock leaves no trace in `calls`, so this one adds "sd" to make its place before
    // "model" testable.
    vi.mocked(s.queryVehicleInfoInSd).mockImplementation(async () => {
      s.calls.push('sd');
      return { rtnCode: '9999' };
    });
    await getLastYearData(s, 0, { queryShanDong, showToast: true });
    expect(s.calls).toEqual(steps);
    expect(s.getBrandAndUpdateTheView).toHaveBeenCalledWith(true);
  });

  it('applies a found policy in the mode it was given', async () => {
    const s = fakeFill();
    // The base part is needed here: an answer without one is dropped before anything is applied.
    // Its channel "02" is already filled, so the page's own channel does not replace it.
    vi.mocked(s.queryLastPolicyInfo).mockResolvedValue(
      OrderSaveDto.create({ baseInfo: OrderBaseInfoDto.create({ channelCode: '02' }) }),
    );
    await getLastYearData(s, 1);
    expect(s.order.baseInfo?.channelCode).toBe('02');
    expect(s.calls).toEqual(['model']);
  });

  it('stops at a transport failure: no traffic lookup, no model re-query', async () => {
    const s = fakeFill({ companyFlag237: true });
    vi.mocked(s.queryLastPolicyInfo).mockRejectedValue(new Error('timeout'));
    // The error reaches the caller unchanged. The occupancy check further down behaves
    // differently: it reports the error and resolves.
    await expect(getLastYearData(s, 0)).rejects.toThrow('timeout');
    expect(s.queryVehicleInfoInSd).not.toHaveBeenCalled();
    expect(s.getBrandAndUpdateTheView).not.toHaveBeenCalled();
  });
});

describe('the lookup by plate', () => {
  // An open channel means an empty `businessNature`: the renewal with channel "02" asks while the
  // nature is empty and stops once it is "19". A vehicle with an undefined model code asks even
  // with the nature set.
  it.each([
    [
      'a vehicle without a model code',
      VeicleIngressType.newOrder,
      undefined,
      '02',
      '19',
      '鲁B7M2Q8',
      true,
    ],
    // The last-year lookup itself counts an empty model code as present.
    [
      'a new order with an empty model code',
      VeicleIngressType.newOrder,
      '',
      '',
      '',
      '鲁B7M2Q8',
      false,
    ],
    ['a new order with a model code', VeicleIngressType.newOrder, 'M1', '', '', '鲁B7M2Q8', false],
    [
      'a renewal with an open channel',
      VeicleIngressType.renewalOrder,
      'M1',
      '02',
      '',
      '鲁B7M2Q8',
      true,
    ],
    [
      'a renewal with its channel set',
      VeicleIngressType.renewalOrder,
      'M1',
      '02',
      '19',
      '鲁B7M2Q8',
      false,
    ],
    ['an empty plate', VeicleIngressType.newOrder, '', '', '', '', false],
  ])('%s', async (_, ingress, modelCode, channelCode, businessNature, plate, asked) => {
    const s = fakeFill({ ingress });
    s.order.vehicleInfo!.modelCode = modelCode;
    Object.assign(s.order.baseInfo!, { channelCode, businessNature });
    // A model name would stop a renewal in the last-year lookup itself, so it is emptied to leave
    // the decision to the plate lookup's own conditions.
    s.order.vehicleInfo!.oriModelName = '';
    await queryLastPolicyByLicenseNum(s, plate);
    // Comparing the whole list checks two things at once: the plate that was sent, and that no
    // second request went out.
    expect(sentRequests(s).map((r) => r.licenseNo)).toEqual(asked ? [plate] : []);
  });
});

describe('the occupancy check', () => {
  const occupied = (json: Record<string, unknown>) => RenewQueryOccupied.fromJson(json);

  // The setting switches the check off with "0"; an absent setting counts as on. The mark follows
  // `rtnCode` "0000" alone, so an answer without a proposal list marks the plate too.
  it.each([
    ['switched off', '0', { rtnCode: '0000' }, false, false],
    ['on when the setting is absent', undefined, { rtnCode: '0000' }, true, true],
    ['an occupied answer without list', '1', { rtnCode: '0000' }, true, true],
    [
      'two proposals',
      '1',
      {
        rtnCode: '0000',
        renewalProposalDtoList: [{ businessNo: 'TDAA1' }, { businessNo: 'TDZA2' }],
      },
      true,
      true,
    ],
    ['a free plate', '1', { rtnCode: '9999' }, true, false],
  ])('%s', async (_, flag, answer, asked, marked) => {
    const s = fakeFill({ renewalOccupancyFlag: flag });
    s.order.orderId = 'OD1';
    vi.mocked(s.queryRenewalFlagProposalNo).mockResolvedValue(occupied(answer));
    await renewalOfInsuranceByLicenseNum(s, '鲁B7M2Q8');
    expect(s.queryRenewalFlagProposalNo).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The order's own id goes along with the plate as the second argument.
    if (asked) expect(s.queryRenewalFlagProposalNo).toHaveBeenCalledWith('鲁B7M2Q8', 'OD1');
    // Two proposals still give a single mark, because the callback runs once per answer and not
    // once per proposal.
    expect(s.onRenewalOccupied).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  it('reports a transport failure instead of leaving it uncaught', async () => {
    const s = fakeFill();
    const failure = new Error('Network Error');
    vi.mocked(s.queryRenewalFlagProposalNo).mockRejectedValue(failure);
    // The plain await is part of the test: a rejection here would fail it before the expectations
    // are reached.
    await renewalOfInsuranceByLicenseNum(s, '鲁B7M2Q8');
    expect(s.report).toHaveBeenCalledWith(failure);
    expect(s.onRenewalOccupied).not.toHaveBeenCalled();
  });
});

describe('the change of owner', () => {
  // The clock stands at 2025-06-20 10:00; the vehicle starts marked as transferred on platform.
  const before = {
    chgOwnerFlag: 'x',
    carLoanFlag: 'x',
    makeDate: '2025-01-01',
    makeDateJQ: '2025-01-01',
    chgOwnerFlagByPlatform: '1',
  };
  // A transfer changes two flags and keeps the dates and the platform mark, hence the spread of
  // `before`. Clearing resets all five fields.
  const outcomes = {
    transferred: { ...before, chgOwnerFlag: '1', carLoanFlag: '1' },
    cleared: {
      chgOwnerFlag: '0',
      carLoanFlag: '0',
      makeDate: '',
      makeDateJQ: '',
      chgOwnerFlagByPlatform: '0',
    },
    untouched: before,
  };

  // The limit of 365 days is inclusive: from 2025-06-20 10:00 it reaches back to 2024-06-20 10:00,
  // and one day earlier clears the fields. An issue date equal to the registration clears them
  // even though it is just 100 days old, and a future date counts as a transfer. Without a
  // registration date, or without a readable issue date, nothing is written.
  it.each([
    ['issued 365 days ago', '2024-06-20 10:00:00', '2019-03-12', 'transferred'],
    ['issued 366 days ago', '2024-06-19 10:00:00', '2019-03-12', 'cleared'],
    ['issued with the registration', '2025-03-12', '2025-03-12', 'cleared'],
    ['issued in the future', '2025-09-01', '2019-03-12', 'transferred'],
    ['no registration date', '2025-01-05', '', 'untouched'],
    ['no registration date, issued years ago', '2021-01-05', '', 'untouched'],
    ['an issue date that is no date', '2025/01/05', '2019-03-12', 'untouched'],
    ['no issue date', undefined, '2019-03-12', 'untouched'],
  ] as const)('%s: %s', (_, issueDate, enrollDate, outcome) => {
    const s = fakeFill();
    // The two flags start as "x", a value that neither outcome writes, so an untouched vehicle
    // cannot be mistaken for a cleared one.
    Object.assign(s.order.vehicleInfo!, before, { enrollDate });
    getChgOwner(s, issueDate);
    expect(s.order.vehicleInfo).toMatchObject(outcomes[outcome]);
    // The fake model starts without a `transferType`, so undefined here means that the function
    // did not choose one.
    expect(s.model.transferType?.chipName).toBe(outcome === 'transferred' ? '交商' : undefined);
  });
});
