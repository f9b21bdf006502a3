/*
 * Checks the key order of the plan list body, which depends on the lists the caller passes.
 * `planListBody` only builds an object, so no request is mocked.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { planListBody } from './vehicle_x_products';

/**
 * These seven keys open the body in every case; only the keys after them move.
 */
const HEAD = [
  'businessNature',
  'productCode',
  'nonCarRiskCode',
  'seatCount',
  'useNature',
  'insuredType',
  'carKindCode',
];

describe('the plan list request', () => {
  it.each([
    [
      'without kind codes: the risks, then the agent',
      { riskCodeList: ['050A'] },
      ['riskCodeList', 'agentCode'],
    ],
    [
      'with kind codes: the risks, the agent, the kinds',
      { riskCodeList: ['050A', '0590'], kindCodeList: ['A', 'BZ'] },
      ['riskCodeList', 'agentCode', 'kindCodeList'],
    ],
    [
      'the agent first where asked',
      { riskCodeList: ['050A', '0590'], kindCodeList: ['A', 'BZ'], agentBeforeRisks: true },
      ['agentCode', 'riskCodeList', 'kindCodeList'],
    ],
  ])('%s', (_case, lists, middle) => {
    // Identity "A" makes the agent code come from the request, not from the order's introducer, so
    // an empty order is enough here.
    const body = planListBody(
      ProductXInfoDTO.fromJson({ productCode: '0767', riskCode: '0767' }),
      { businessNature: '1', agentCode: 'AG1', seatCount: '5', useNature: '85', carKindCode: 'A0' },
      CarSaveByOrderId.fromJson({}),
      { ...freshUserInfo(), identity: 'A' },
      lists,
    );
    // `isNewVersion` and `comCode` close the body whichever lists are given, while `kindCodeList`
    // is left out entirely when not passed.
    expect(Object.keys(body)).toEqual([...HEAD, ...middle, 'isNewVersion', 'comCode']);
    expect(body).toMatchObject({ agentCode: 'AG1', riskCodeList: lists.riskCodeList });
  });
});
