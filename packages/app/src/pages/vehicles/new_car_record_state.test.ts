/*
 * Checks two conversions of the new-car filing: the load from tonnes to whole kilograms, and each
 * pick row to its picker request.
 */
import { describe, expect, it } from 'vitest';
import { NewCarRecordWithFlags } from '@quandel/foundation/vehicles';
import { newCarPickRequest } from './new_car_record_state';

describe('the new-car filing', () => {
  // 0.0004 t is 0.4 kg and becomes 0, as does an empty load. In floating point 1.001 * 1000 falls
  // just below 1001, so cutting off instead of rounding would give 1000.
  it.each([
    ['1.5', '1500'],
    ['0.0004', '0'],
    ['', '0'],
    ['1.001', '1001'],
  ])('a load of %s tonnes is sent as %s kg', (tonnes, kilograms) => {
    expect(NewCarRecordWithFlags.toJson({ tonCount: tonnes }).tonCount).toBe(kilograms);
  });
});

describe('the pickers of the new-car form', () => {
  it.each([
    ['oriCarKindName', { codeType: 'VehicleType', insuredArea: '11010000' }],
    ['identifyType', { codeType: 'OwnerIdentificationType', productCode: 'CAR20190517' }],
    ['modelEnergyType', { codeType: 'fuelType', insuredArea: '11010000' }],
    ['certificateType', { codeType: 'CERTIFICATE_TYPE' }],
    ['overseasVehicleFlag', { codeType: 'OverseasVehicleFlag' }],
    ['specialVehicleFlag', { codeType: 'SpecialVehicleFlag' }],
  ] as const)('%s', (key, request) => {
    expect(newCarPickRequest(key, '11010000')).toEqual(request);
  });
});
