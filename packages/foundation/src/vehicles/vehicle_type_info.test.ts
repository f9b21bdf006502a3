/*
 * Pins the JSON form of the insurer's model query and of the pure-risk premium request. A golden
 * answer is parsed, read with `fromJson` and written with `toJson`, and the resulting text must be
 * identical, so key order and written nulls count as much as the values. The remaining cases cover
 * the choice mark that exists only in memory, parts that are absent and a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { recordErrorOf, recordProperties } from '../testing/record_properties';
import {
  PureRiskBasePart,
  PureRiskCarModel,
  VEHICLE_TYPE_INFO_KEYS,
  VehicleTypeInfoRequest,
  vehicleTypeInfoOf,
  vehicleTypeInfoResponseOf,
} from './vehicle_type_info';

const VehicleTypeInfo = vehicleTypeInfoOf('isSelected');
const VehicleTypeInfoResponse = vehicleTypeInfoResponseOf(VehicleTypeInfo);

recordProperties({
  VehicleTypeInfoRequest,
  VehicleTypeInfo,
  VehicleTypeInfoResponse,
  PureRiskBasePart,
  PureRiskCarModel,
});

// One answer as the gateway writes it: a model of every key, Shandong data behind it.
const model = Object.fromEntries(VEHICLE_TYPE_INFO_KEYS.map((key, i) => [key, `v${i}`]));
/**
 * Setting a key again after a spread keeps its position, so the two flags replace `v9` and `v24`
 * in place and the model stays in `VEHICLE_TYPE_INFO_KEYS` order.
 */
const golden = JSON.stringify({
  rtnCode: '0000',
  rtnMsg: '查询成功',
  checkNo: null,
  checkCode: null,
  resultObj: [{ ...model, import_Flag: '轩途', importFlag: '国产' }],
  orderId: 'OD2026122800017',
  orderNo: 'QD2026122800017',
  vehicleInfoSource: '1',
  jGTransferDate: '2025-06-01',
  sdTrafficQueryResult: { rtnCode: '0000', licenseNo: '鲁A12345' },
});

describe('the model query records', () => {
  it('read a golden answer and write it back as the same JSON text', () => {
    const answer = VehicleTypeInfoResponse.fromJson(JSON.parse(golden));
    const written = VehicleTypeInfoResponse.toJson(answer);
    const sd = written.sdTrafficQueryResult as Record<string, unknown>;
    // The nested result is cut to the two keys the golden text holds, so other keys its record may
    // write stay out of the comparison; it remains the last key.
    expect(
      JSON.stringify({
        ...written,
        sdTrafficQueryResult: { rtnCode: sd.rtnCode, licenseNo: sd.licenseNo },
      }),
    ).toBe(golden);
    expect(answer.resultObj?.[0]).toMatchObject({
      import_Flag: '轩途',
      importFlag: '国产',
      isSelected: false,
    });
  });

  it('writes 65 model keys in order, the source before the transfer date, never the choice', () => {
    // The mark is set to true first, so its absence below comes from the writer and not from a
    // missing value.
    const written = VehicleTypeInfo.toJson({ ...VehicleTypeInfo.fromJson({}), isSelected: true });
    expect(Object.keys(written)).toEqual([...VEHICLE_TYPE_INFO_KEYS]);
    expect(Object.keys(written)).toHaveLength(65);
    expect(Object.keys(written).slice(-2)).toEqual(['vehicleInfoSource', 'jGTransferDate']);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps an absent model list absent, and writes the request with its nulls in order', () => {
    // A text without a value is written as null, but an absent list or nested record loses its key
    // altogether.
    const answer = VehicleTypeInfoResponse.fromJson({ rtnCode: '0002', checkNo: 'JG1' });
    expect(answer.resultObj).toBeUndefined();
    expect(VehicleTypeInfoResponse.toJson(answer)).not.toHaveProperty('resultObj');
    expect(VehicleTypeInfoResponse.toJson(answer)).not.toHaveProperty('sdTrafficQueryResult');
    expect(JSON.stringify(VehicleTypeInfoRequest.toJson({ brandName: 'DFL' }))).toBe(
      '{"brandName":"DFL","comCode":null,"certificateDate":null,"engineNo":null,"enrollDate":null,' +
        '"licenseNo":null,"orderId":null,"vINNo":null,"productCode":null,"productName":null,' +
        '"terminalId":null,"orderOrigin":null,"channelCode":null,"insuranceSign":null,' +
        '"checkNo":null,"checkCode":null,"modelCode":null,"licenseKindCode":null}',
    );
  });

  it('fails the whole answer on a numeric seat count, naming the key path', () => {
    // The number 5 is not turned into "5": one badly typed value in one model rejects the answer,
    // and the error gives its list index.
    const error = recordErrorOf(() =>
      VehicleTypeInfoResponse.fromJson({ rtnCode: '0000', resultObj: [{ seatCount: 5 }] }),
    );
    expect(error).toBe('resultObj[0].seatCount: expected text');
  });

  it.each(['isSelected', 'selected'] as const)(
    'names the chosen mark %s as the side asks: false after reading, never written',
    (key) => {
      // Both names are true in the input, so the result shows that neither is read from JSON and
      // only the requested one is created.
      const model = vehicleTypeInfoOf(key);
      const read = model.fromJson({ modelCode: 'C1', isSelected: true, selected: true });
      expect(read).toEqual({ modelCode: 'C1', [key]: false });
      expect(model.create()).toEqual({ [key]: false });
      expect(model.toJson({ ...read, [key]: true })).not.toHaveProperty(key);
    },
  );

  it('always writes the three keys the pure-risk model has no value for', () => {
    const written = PureRiskCarModel.toJson(PureRiskCarModel.create({ vin: 'LGBH52E05RY518263' }));
    expect(written).toMatchObject({ carName: null, licensePlateNo: null, licensePlateType: null });
  });
});
