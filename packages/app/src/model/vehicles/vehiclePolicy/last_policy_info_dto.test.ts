/*
 * Checks the last-policy answer and the vehicle records related to it. The first block covers
 * defaults for missing parts, error paths and text conversion; the second covers keys that are
 * written under another name than they are read from; the third contrasts a lenient vehicle record
 * with a strict one. Most cases read JSON and write it again, since the renames and defaults show
 * only in that round trip.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { VehicleInfoDto as FastRenewalVehicle } from '../../product/nocar_fast_renewal';
import { VehicleInfoDto as FullPolicyVehicle } from '../policyAllInfo/vehicle_info_dto';
import { InsuredInfoDto, MaterialInfoDto } from '@quandel/foundation/car_order/last_policy';
import { QueryLastPolicyInfoResponseDto } from './query_last_policy_info_response_dto';
import { VehicleInfoDto } from './vehicle_info_dto';

/**
 * Gives the written form of an answer, so the tests see the JSON that a later reader would get.
 */
const answer = (json: Record<string, unknown>) =>
  QueryLastPolicyInfoResponseDto.toJson(QueryLastPolicyInfoResponseDto.fromJson(json));

describe('the last-policy answer', () => {
  it('reads an answer with only its code: an empty message and no policy', () => {
    expect(answer({ rtnCode: '0000' })).toEqual({
      rtnCode: '0000',
      rtnMsg: '',
      lastPolicyInfoDto: null,
    });
  });

  it('writes an empty policy with five empty lists and six null records', () => {
    const policy = answer({ lastPolicyInfoDto: {} }).lastPolicyInfoDto as Record<string, unknown>;
    // The 11 keys split into the five lists and six single records counted below, so a part with
    // any other default would break one of the sums.
    expect(Object.keys(policy)).toHaveLength(11);
    expect(Object.values(policy).filter((v) => Array.isArray(v) && v.length === 0)).toHaveLength(5);
    expect(Object.values(policy).filter((v) => v === null)).toHaveLength(6);
  });

  it.each([
    [
      'a tax amount sent as text',
      { carShipTaxInfo: { taxDue: '360' } },
      'lastPolicyInfoDto.carShipTaxInfo.taxDue: expected number',
    ],
    [
      'a device count of 1.5',
      { carDeviceInfoList: [{ quantity: 1.5 }] },
      'lastPolicyInfoDto.carDeviceInfoList[0].quantity: expected integer',
    ],
    [
      'a vehicle that is no object',
      { vehicleInfo: [] },
      'lastPolicyInfoDto.vehicleInfo: expected object',
    ],
  ])('fails on %s', (_, policy, message) => {
    // Each case is wrapped as the policy of an answer, which is why the expected messages start
    // with lastPolicyInfoDto.
    expect(
      recordErrorOf(() => QueryLastPolicyInfoResponseDto.fromJson({ lastPolicyInfoDto: policy })),
    ).toBe(message);
  });

  it('reads a text field of any kind and keeps device prices as numbers', () => {
    const policy = answer({
      lastPolicyInfoDto: {
        carShipTaxInfo: { payLastYear: 360 },
        carDeviceInfoList: [{ singlePrice: 300, deviceName: true }],
      },
    }).lastPolicyInfoDto as {
      carShipTaxInfo: Record<string, unknown>;
      carDeviceInfoList: Record<string, unknown>[];
    };
    // The number 360 becomes the text '360', and true becomes 'true' below, but singlePrice stays
    // the number 300.
    expect(policy.carShipTaxInfo.payLastYear).toBe('360');
    expect(policy.carDeviceInfoList[0]).toMatchObject({ singlePrice: 300, deviceName: 'true' });
  });
});

describe('renames towards the car order', () => {
  it('writes the displacement, kind and VIN under the keys the order reads', () => {
    // Both spellings of the VIN key are supplied with different values to show which one is read:
    // vinNo wins, and its LSV1 is what comes out under vINNo.
    const json = VehicleInfoDto.toJson(
      VehicleInfoDto.fromJson({ exhaustScale: 1.598, carKind: 'A0', vinNo: 'LSV1', vINNo: 'X' }),
    );
    expect(json).toMatchObject({ exhaustCapacity: '1.598', carKindCode: 'A0', vINNo: 'LSV1' });
    for (const key of ['exhaustScale', 'carKind', 'vinNo']) expect(json).not.toHaveProperty(key);
    // The written name is not accepted on reading, so feeding the written JSON back into this
    // record would lose the VIN.
    expect(VehicleInfoDto.fromJson({ vINNo: 'X' }).vinNo).toBe('');
    // An object in place of the brand name reads as '' and does not fail.
    expect(VehicleInfoDto.fromJson({ obj: {}, brandName: {} }).brandName).toBe('');
  });

  it('writes a person\'s address under "address" and "longAddress"', () => {
    const json = InsuredInfoDto.toJson(
      InsuredInfoDto.fromJson({ address: '上海', postAddress: '徐汇' }),
    );
    // The incoming address is not taken over: "address" is written as '' although 上海 was passed,
    // and postAddress comes out as longAddress.
    expect(json).toMatchObject({ address: '', longAddress: '徐汇' });
    expect(json).not.toHaveProperty('insuredAddress');
  });

  it('writes a document\'s type as "fileType"', () => {
    // Exact equality also shows that typeCode is not written beside its new name.
    expect(
      MaterialInfoDto.toJson(MaterialInfoDto.fromJson({ fileId: 'F1', typeCode: '55' })),
    ).toEqual({ fileId: 'F1', fileType: '55' });
  });
});

describe('the two other policy vehicle records', () => {
  it('reads a full-policy vehicle of an empty object as 63 empty texts, under its own keys', () => {
    const json = FullPolicyVehicle.toJson(FullPolicyVehicle.fromJson({ exhaustScale: 1.598 }));
    expect(Object.keys(json)).toHaveLength(63);
    expect(json.exhaustScale).toBe('1.598');
    // One of the 63 texts was given, which leaves 62 empty.
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(62);
    // A created vehicle writes null for every key, where one read from {} writes ''.
    expect(
      Object.values(FullPolicyVehicle.toJson(FullPolicyVehicle.create())).every((v) => v === null),
    ).toBe(true);
  });

  it('reads a fast-renewal vehicle strictly', () => {
    // The number 5 is refused here, while the full-policy vehicle above turned 1.598 into text.
    // Only '5' passes.
    expect(recordErrorOf(() => FastRenewalVehicle.fromJson({ seatCount: 5 }))).toBe(
      'seatCount: expected text',
    );
    const json = FastRenewalVehicle.toJson(FastRenewalVehicle.fromJson({ seatCount: '5' }));
    expect(Object.keys(json)).toHaveLength(34);
    expect(json.seatCount).toBe('5');
  });
});
