/*
 * Feeds `getVehicleInfo` small JSON vehicles together with a filled working model and compares the
 * fields that each case names. Most cases go through one table and two helpers. The cases that
 * override or inspect the model, or pass no vehicle, have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { getVehicleInfo, type VehicleRecordModel } from './car_input_vehicle_record';

/**
 * Builds a new model per call, because `getVehicleInfo` writes to it. `needReselectModel` starts
 * as true so that its clearing can be seen. Overrides are shallow: a given `vehicleInfoCopy`
 * replaces the nested object whole.
 */
const model = (over: Partial<VehicleRecordModel> = {}): VehicleRecordModel => ({
  newEnergyFlagOn: true,
  oriModelShowValue: '东方DFL7160VBN2轿车',
  printModelName: '东方DFL7160VBN2',
  salesPersonCertificateNo: '02000144030080002021000318',
  tourPrintUseNatureCode: '',
  vehicleInfoCopy: { noLicenseFlag: '1' },
  needReselectModel: true,
  ...over,
});

const recordOf = (vehicle: Partial<OrderVehicleInfoDto>, over: Partial<VehicleRecordModel> = {}) =>
  getVehicleInfo(OrderVehicleInfoDto.fromJson(vehicle), model(over));

describe('the vehicle record of step 1', () => {
  // A special kind forces the energy flag to "0" whether it stands in `carKindCode` ("T1") or in
  // `oriCarKindName` ("T11" on an "A0" car). The kind detail depends on the first letter of
  // `carKindCode`: "G0" and "T5" keep it, "A0" gives undefined.
  it.each([
    [
      'a tractor gives no new energy',
      { carKindCode: 'T1', newEnergyFlag: '1' },
      { newEnergyFlag: '0' },
    ],
    [
      'a special vehicle type gives none either',
      { carKindCode: 'A0', oriCarKindName: 'T11', newEnergyFlag: '1' },
      { newEnergyFlag: '0' },
    ],
    ['an empty flag gives "0"', { carKindCode: 'A0', newEnergyFlag: '' }, { newEnergyFlag: '0' }],
    [
      'a coach drops the kind detail',
      { carKindCode: 'A0', carKindDetailId: 'X1' },
      { carKindDetailId: undefined },
    ],
    [
      'a trailer carries it',
      { carKindCode: 'G0', carKindDetailId: 'G01' },
      { carKindDetailId: 'G01' },
    ],
    [
      'a tractor carries it',
      { carKindCode: 'T5', carKindDetailId: 'T51' },
      { carKindDetailId: 'T51' },
    ],
    [
      'a family car sends no ride-hailing flag',
      { useNatureCode: '85', zlFlag: '1' },
      { zlFlag: '' },
    ],
    ['a hire car sends it', { useNatureCode: '9A', zlFlag: '1' }, { zlFlag: '1' }],
    [
      'a VIN loses its blanks, a plate and engine their ends',
      { vINNo: 'LGBH 52E05\nRY518263 ', licenseNo: ' 粤B7Q5M3 ', engineNo: ' HR16 ' },
      { vINNo: 'LGBH52E05RY518263', licenseNo: '粤B7Q5M3', engineNo: 'HR16' },
    ],
    [
      'empty adjusted and issue dates take the registration',
      { enrollDate: '2024-03-01', updateEnrollDate: '', issueDate: '' },
      { updateEnrollDate: '2024-03-01', issueDate: '2024-03-01' },
    ],
    [
      'the typed certificate number stays in the order',
      { certificateNo: 'FP20240301' },
      { certificateNo: '02000144030080002021000318' },
    ],
    [
      'missing transfer values get their defaults',
      {},
      {
        chgOwnerFlagByPlatform: '0',
        makeDate: '',
        makeDateJQ: '',
      },
    ],
  ])('%s', (_n, vehicle, expected) => {
    expect(recordOf(vehicle)).toMatchObject(expected);
  });

  it('keeps the fuel type only with the new-energy setting on, its name always', () => {
    expect(
      recordOf({ fuelType: '1', fuelTypeName: '纯电动' }, { newEnergyFlagOn: false }),
    ).toMatchObject({
      fuelType: undefined,
      fuelTypeName: '纯电动',
    });
  });

  it('follows the no-plate box, names the model from the form, clears the reselect mark', () => {
    // The box says "0" while the order says "1", so the result shows which of the two was read.
    const m = model({
      vehicleInfoCopy: { noLicenseFlag: '0' },
      salesPersonCertificateNo: undefined,
    });
    const record = getVehicleInfo(OrderVehicleInfoDto.fromJson({ noLicenseFlag: '1' }), m);
    expect(record).toMatchObject({
      noLicenseFlag: '0',
      brandName: '东方DFL7160VBN2轿车',
      oriModelName: '东方DFL7160VBN2轿车',
      printModelName: '东方DFL7160VBN2',
      certificateNo: undefined,
    });
    // The flag is changed on the caller's own object, which is why this test keeps `m` instead of
    // using `recordOf`.
    expect(m.needReselectModel).toBe(false);
  });

  it('leaves every key out of the table absent, the new order defaults included', () => {
    // All three values are present in the input. They vanish because the created record is emptied
    // of its keys before the field table is assigned.
    const record = recordOf({ saleCompany: '深圳东方汽车销售', marketYear: '2023', carHigh: 1500 });
    expect(record.saleCompany).toBeUndefined();
    expect(record.marketYear).toBeUndefined();
    expect(record.carHigh).toBeUndefined();
    // A missing vehicle is read as an empty object: plain copies become undefined, while the VIN
    // falls back to an empty text before its blanks are removed.
    expect(getVehicleInfo(undefined, model())).toMatchObject({
      oriCarKindName: undefined,
      vINNo: '',
    });
  });
});
