/*
 * Checks the underwriting result record both ways: what a parsed answer writes back, and which
 * value types make parsing throw.
 */
import { describe, expect, it } from 'vitest';
import { SubmitResultObj } from './submit_result_obj';

describe('the underwriting result', () => {
  it('writes the vehicle checks last and only when present', () => {
    const checks = SubmitResultObj.fromJson({
      vehicleVerificationInfoDto: { isLocalProvince: '是' },
    });
    const written = SubmitResultObj.toJson(checks);
    // toEqual ignores key order, so the position needs this check of its own.
    expect(Object.keys(written).at(-1)).toBe('vehicleVerificationInfoDto');
    expect(written.vehicleVerificationInfoDto).toEqual({
      isLocalProvince: '是',
      isChangeOwnership: null,
      isVehicleType: null,
      isUseNature: null,
      isPassengerCapacity: null,
      isCurbWeight: null,
      isApprovedLoad: null,
      isDisplacement: null,
    });
  });

  // Whole-number fields refuse numeric text and fractions; a text field refuses a number.
  it.each([
    ['sumPremium', '4286.57'],
    ['cityCode', 3.5],
    ['underWriteFlag', 1],
  ])('fails on %s sent as %j', (key, value) => {
    expect(() => SubmitResultObj.fromJson({ [key]: value })).toThrow();
  });
});
