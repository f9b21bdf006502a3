/*
 * These tests pin three behaviours: the relation code and name worked out for a product, the
 * renewal choice with its policy lookup, and the option list of a medical plan. The first two read
 * the persons from the order in `VehiclesMainPageState`, so each test installs its own order
 * before calling the service. The renewal tests replace the network lookup with a spy and a picker
 * that answers at once, then read the outcome from the mutated product and the callbacks. The
 * option list depends on the plan code alone and needs no order.
 */
import { NoCarFastRenewal, ElementInfos } from '@quandel/foundation/vehicles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { ChipDto } from '../../model/common/chip_dto';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesPriceModel } from '../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import type { OpenPicker } from '../common/pick_data_service';
import { VehicleNetworkService } from '../common/vehicle_network_service';
import { VehicleXFunctionService } from './vehicle_x_function_service';

type Json = Record<string, unknown>;

/**
 * Flag '1' marks the insured and '2' the applicant. Their identity numbers differ so that the
 * renewal tests can tell whose number was sent to the lookup.
 */
const person = (insuredFlag: string, insuredRelationship: string, insuredType = '1'): Json => ({
  insuredFlag,
  insuredRelationship,
  insuredType,
  identifyNumber: insuredFlag === '1' ? '500103198805124318' : '50010519900218332X',
});
/**
 * The order is static state that restoring mocks does not reset, so it stays in place until the
 * next call here.
 */
const useOrder = (insuredList: Json[]) => {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ insuredList });
};
const product = (firstElement?: string) => {
  const p = ProductXInfoDTO.fromJson({ productCode: '0653' });
  // Without an argument the product has no elements assigned here; 'holderRelation' as first
  // element makes it a product that asks for the relation itself.
  if (firstElement) p.elementInfos = [ElementInfos.fromJson({ elementCode: firstElement })];
  return p;
};

// Restoring the spies keeps one case's lookup calls and canned answers out of the next, which the
// call counts rely on.
afterEach(() => vi.restoreAllMocks());

describe('the insured relation of a product', () => {
  // Each row gives the persons, the first element code, then the expected relation code and name.
  // For example, an applicant with relation '0' and an insured with '4' give '2' and an empty
  // name, but two empty texts once the first element is 'holderRelation'. Changing the insured's
  // type to '2' matters only when the applicant is not the owner: it then gives '99'.
  it.each([
    [
      'the applicant is the insured',
      [person('2', '1'), person('1', '4')],
      'holderRelation',
      '00',
      '本人',
    ],
    [
      'the applicant and the insured are the owner',
      [person('1', '3'), person('2', '0')],
      undefined,
      '00',
      '本人',
    ],
    [
      'the applicant is the owner, the insured is not',
      [person('1', '4'), person('2', '0')],
      undefined,
      '2',
      '',
    ],
    [
      'the same, for a product that asks itself',
      [person('1', '4'), person('2', '0')],
      'holderRelation',
      '',
      '',
    ],
    [
      'another applicant with a company insured',
      [person('1', '4', '2'), person('2', '2')],
      undefined,
      '99',
      '其他',
    ],
    [
      'another applicant, private persons only',
      [person('1', '4'), person('2', '2')],
      undefined,
      '2',
      '',
    ],
    [
      'another applicant, for a product that asks itself',
      [person('1', '4', '2'), person('2', '2')],
      'holderRelation',
      '',
      '',
    ],
    ['an applicant relation of another kind', [person('2', '7')], undefined, '7', 'kept'],
  ])('%s', (_n, persons, firstElement, code, name) => {
    useOrder(persons);
    const p = product(firstElement);
    // The preset name separates a name that was cleared from one never written: relation '7' is
    // passed through as the code and leaves 'kept' standing.
    p.insuredRelationCN = 'kept';
    VehicleXFunctionService.getInsuredRelationship(p);
    expect([p.insuredRelation, p.insuredRelationCN]).toEqual([code, name]);
  });

  it('leaves the product alone in an order without persons', () => {
    useOrder([]);
    const p = product();
    VehicleXFunctionService.getInsuredRelationship(p);
    expect([p.insuredRelation, p.insuredRelationCN]).toEqual([undefined, undefined]);
  });
});

describe('the renewal flag of a product', () => {
  beforeEach(() => useOrder([person('1', '3'), person('2', '0')]));

  /** A picker that picks the option with the code at once. */
  const picking =
    (code: string): OpenPicker =>
    (options, onChosen) =>
      onChosen(options.find((o) => o.chipCode === code) ?? ChipDto.create());

  // With no `lookup` the spy has no canned answer, which suits the "否" case because it expects
  // zero calls.
  async function answer(code: string, lookup?: Json | Error) {
    const fastRenewal = vi.spyOn(VehicleNetworkService, 'fastRenewal');
    if (lookup instanceof Error) fastRenewal.mockRejectedValue(lookup);
    else if (lookup) fastRenewal.mockResolvedValue(NoCarFastRenewal.fromJson(lookup));
    const noLastPolicy = vi.fn();
    const p = product();
    // The promise settles only when the service calls `done`, so the product is read after the
    // lookup has been applied. A path that never calls `done` would hang here until the test times
    // out.
    await new Promise<void>((done) => {
      void VehicleXFunctionService.updateXIsRenewal(p, done, {
        open: picking(code),
        noLastPolicy,
      });
    });
    return {
      flags: [p.renewalFlag, p.renewalFlagName, p.oldPolicyNo],
      lookups: fastRenewal.mock.calls,
      explained: noLastPolicy.mock.calls.length,
    };
  }

  // Choosing '1' is not final: a lookup answering '1001' turns the flag back to '0' and "否" and
  // calls `noLastPolicy` once, while '0000' stores the policy number found.
  it.each([
    ['"否": no lookup', '0', undefined, ['0', '否', undefined], 0, 0],
    [
      '"是" with a policy found',
      '1',
      { rtnCode: '0000', policyMainDto: { policyNo: '0653A50020250000456' } },
      ['1', '是', '0653A50020250000456'],
      1,
      0,
    ],
    [
      '"是" without a policy',
      '1',
      { rtnCode: '1001', rtnMsg: '未查询到' },
      ['0', '否', undefined],
      1,
      1,
    ],
  ])('%s, and the done action runs', async (_n, code, lookup, flags, lookups, explained) => {
    const result = await answer(code, lookup);
    expect(result.flags).toEqual(flags);
    expect(result.lookups).toHaveLength(lookups);
    expect(result.explained).toBe(explained);
    // The lookup takes the insured's identity number, not the applicant's, followed by the product
    // code.
    if (lookups) expect(result.lookups[0]).toEqual(['500103198805124318', '0653']);
  });

  it('lets a failed request fail the choice: the answer stays "是", no explanation, no done', async () => {
    vi.spyOn(VehicleNetworkService, 'fastRenewal').mockRejectedValue(new Error('network'));
    const noLastPolicy = vi.fn();
    const done = vi.fn();
    const p = product();
    let choice: unknown;
    await VehicleXFunctionService.updateXIsRenewal(p, done, {
      open: (options, onChosen) => {
        // The promise returned by `onChosen` is kept because the rejection surfaces there; the
        // outer call resolves normally.
        choice = onChosen(options.find((o) => o.chipCode === '1') ?? ChipDto.create());
      },
      noLastPolicy,
    });
    await expect(choice).rejects.toThrow('network');
    // The flag and name are set before the lookup is awaited, so a rejection leaves them at '1'
    // and "是" with no policy number.
    expect([p.renewalFlag, p.renewalFlagName, p.oldPolicyNo]).toEqual(['1', '是', undefined]);
    expect(noLastPolicy).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the serious illness amounts of the medical cover', () => {
  it.each([
    [
      '0657-1',
      [
        ['100000', '10万重度疾病'],
        ['200000', '20万重度疾病'],
        ['300000', '30万重度疾病'],
      ],
    ],
    [
      '0657-2',
      [
        ['130000', '10万重度疾病+3万轻度疾病'],
        ['260000', '20万重度疾病+6万轻度疾病'],
        ['390000', '30万重度疾病+9万轻度疾病'],
      ],
    ],
    ['0657', []],
  ])('of %s', (planCode, options) => {
    // For '0657-2' the code is the sum of both amounts in the name: 100000 plus 30000 gives
    // '130000'. A bare '0657' yields an empty list.
    const list = VehiclesPriceModel.baiWanYiLiaoList(planCode);
    expect(list.map((c) => [c.chipCode, c.chipName])).toEqual(options);
    expect(list.every((c) => c.level === 1)).toBe(true);
  });
});
