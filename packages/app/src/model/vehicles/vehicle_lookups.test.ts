/*
 * Pins down the JSON that the vehicle lookup records read and write. The cases build a record with
 * `fromJson` or `create`, write it with `toJson` and compare keys, order or values; failing input
 * is checked by the message `recordErrorOf` returns. No state is shared between cases. The key
 * counts are exact, so adding or removing a written field means changing the number here too.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ConditionCarModellnfoVo, NewCarRecordWithFlags } from '@quandel/foundation/vehicles';
import { VehicleModelInfoList } from './jingyou_prefill_model';
import { Content, OrderHealthRiskInfoModel } from './order_health_risk_info_model';
import { OrderqueryVehicleInfo } from './orderquery_vehicle_info';
import { QueryCHDconfigRequestDto } from './query_chd_config';
import { QueryLastPolicyInfoRequestDto } from './query_last_policy_info_request_dto';

describe('model lookup records', () => {
  it('write no "companyCode", and the prefill row no "companyName"', () => {
    const row = ConditionCarModellnfoVo.toJson(
      ConditionCarModellnfoVo.fromJson({ companyCode: 'X', modelCode: 'M1' }),
    );
    expect(row).not.toHaveProperty('companyCode');
    // The input names only two keys and one of them is not written, so the 70 come from the
    // declared fields: unset ones are written as well.
    expect(Object.keys(row)).toHaveLength(70);
    const candidate = VehicleModelInfoList.toJson(
      VehicleModelInfoList.fromJson({ companyCode: 'X', companyName: 'Y' }),
    );
    expect(candidate).not.toHaveProperty('companyCode');
    expect(candidate).not.toHaveProperty('companyName');
    expect(Object.keys(candidate)).toHaveLength(53);
  });

  it('fail on seats of the other kind', () => {
    // Neither record converts a seat count: `seatCount` must be a number here and `seat` a text
    // below, so '5' and 5 are each refused.
    expect(recordErrorOf(() => ConditionCarModellnfoVo.fromJson({ seatCount: '5' }))).toBe(
      'seatCount: expected number',
    );
    expect(recordErrorOf(() => VehicleModelInfoList.fromJson({ seat: 5 }))).toBe(
      'seat: expected text',
    );
  });
});

describe('a new car record with its flags', () => {
  // Tonnes times 1000, with the rest cut off and not rounded: 0.0015 gives 1.5 and is sent as '1'.
  // The 1.001 row guards the decimal step, because a plain floating-point product lies just under
  // 1001 and would be cut to 1000. Empty and unset tonnage both become '0'.
  it.each([
    ['1.5', '1500'],
    ['1.001', '1001'],
    ['0.0015', '1'],
    ['', '0'],
    [undefined, '0'],
    ['12', '12000'],
  ])('sends a tonnage of %j tonnes as %j kilograms', (tonCount, kilograms) => {
    expect(NewCarRecordWithFlags.toJson(NewCarRecordWithFlags.create({ tonCount })).tonCount).toBe(
      kilograms,
    );
  });

  it('writes its 21 keys in order', () => {
    const json = NewCarRecordWithFlags.toJson(
      NewCarRecordWithFlags.create({ channelCode: 'DP_ODL' }),
    );
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 3)).toEqual(['carKindCode', 'carOwner', 'certificateDate']);
  });
});

describe('health risk and CHD records', () => {
  it('reads a page with no rows, its paging unset', () => {
    const json = OrderHealthRiskInfoModel.toJson(
      OrderHealthRiskInfoModel.fromJson({ content: [], totalElements: 0 }),
    );
    // The empty list and the total of 0 survive as they were read; only the fields absent from the
    // answer turn into null.
    expect(json).toEqual({
      content: [],
      empty: null,
      first: null,
      last: null,
      number: null,
      numberOfElements: null,
      size: null,
      totalElements: 0,
      totalPages: null,
    });
  });

  it('fails on a fractional page number', () => {
    expect(recordErrorOf(() => OrderHealthRiskInfoModel.fromJson({ number: 1.5 }))).toBe(
      'number: expected integer',
    );
    expect(recordErrorOf(() => Content.fromJson({ riskLevel: 1 }))).toBe(
      'riskLevel: expected text',
    );
  });

  it('writes all eight keys of a request with only the cover and the company', () => {
    const json = QueryCHDconfigRequestDto.toJson(
      QueryCHDconfigRequestDto.create({ riskCode: '050A', comCode: '31010400' }),
    );
    expect(Object.keys(json)).toEqual([
      'carKindCode',
      'tonCount',
      'newVehicleFlag',
      'riskCode',
      'comCode',
      'useNatureCode',
      'enrollDate',
      'startDate',
    ]);
    // Eight keys less the two given leave six, so unset fields are sent as null and not dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(6);
  });
});

describe('vehicle query and last-policy request', () => {
  it('reads an answer with only its code', () => {
    // Absent fields differ by kind here: the text `rtnMsg` is written as null, while the two
    // nested objects must not show up as null.
    expect(
      OrderqueryVehicleInfo.toJson(OrderqueryVehicleInfo.fromJson({ rtnCode: '0000' })),
    ).toEqual({ rtnCode: '0000', rtnMsg: null });
  });

  it('writes an empty base-data object with all 64 keys null', () => {
    const json = OrderqueryVehicleInfo.toJson(
      OrderqueryVehicleInfo.fromJson({ rtnCode: '0000', vehicleBasePart: {} }),
    );
    const base = json.vehicleBasePart as Record<string, unknown>;
    expect(Object.keys(base)).toHaveLength(64);
    expect(Object.values(base).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty('ciVehicleModelSubSchemaList');
  });

  it('fails on a seat count sent as a number, and keeps an empty model list', () => {
    expect(
      recordErrorOf(() => OrderqueryVehicleInfo.fromJson({ vehicleBasePart: { seatCount: 2 } })),
    ).toBe('vehicleBasePart.seatCount: expected text');
    const json = OrderqueryVehicleInfo.toJson(
      OrderqueryVehicleInfo.fromJson({
        ciVehicleModelSubSchemaList: { vehicleModelSubSchema: [] },
      }),
    );
    expect(json.ciVehicleModelSubSchemaList).toEqual({ vehicleModelSubSchema: [] });
  });

  it('asks for a last policy by plate in key order', () => {
    const request = QueryLastPolicyInfoRequestDto.create({
      queryFlag: '3',
      riskFlag: '1',
      licenseNo: '沪A3K8Q6',
    });
    // Comparing entries as an array also checks their order, which `toEqual` on an object ignores.
    // `vinNo` was not given, yet stands second as null, so the order comes from the record and not
    // from `create`.
    expect(Object.entries(QueryLastPolicyInfoRequestDto.toJson(request))).toEqual([
      ['queryFlag', '3'],
      ['vinNo', null],
      ['riskFlag', '1'],
      ['licenseNo', '沪A3K8Q6'],
      ['carOwner', null],
    ]);
  });
});
