/*
 * Checks how the vehicle record of a car order is read and written: values put out under two keys,
 * the types accepted for a field, and the differing defaults of `create` and `fromJson`. Most
 * cases go through `written`, which reads a map and writes it straight back.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { VehicleInfo } from './vehicle_info';

/**
 * Fields that come out as the empty text instead of null when the map lacks them.
 */
const SAFE_TEXTS = ['speed', 'vehicleStyleUniqueId', 'isInvokeJingYou', 'useYears'];
const written = (json: Record<string, unknown>) => VehicleInfo.toJson(VehicleInfo.fromJson(json));

describe('the vehicle information of a car order', () => {
  // Only one key of each pair is read: `exhaustCapacity`, `vINNo` and `import_Flag`. The other is
  // output only, so a value sent under it alone is lost.
  it.each([
    [
      'the displacement',
      { exhaustCapacity: '1.5' },
      { exhaustCapacity: '1.5', exhaustScale: '1.5' },
    ],
    ['the VIN', { vINNo: 'LSV1' }, { vINNo: 'LSV1', vinNo: 'LSV1' }],
    ['the import flag', { import_Flag: 'B' }, { importFlag: 'B', import_Flag: 'B' }],
    [
      'the import flag that "import_Flag" overwrites',
      { importFlag: '1', import_Flag: 'B' },
      { importFlag: 'B', import_Flag: 'B' },
    ],
    [
      'no import flag without "import_Flag"',
      { importFlag: '1' },
      { importFlag: null, import_Flag: null },
    ],
    [
      'no displacement from "exhaustScale"',
      { exhaustScale: '1.5' },
      { exhaustCapacity: null, exhaustScale: null },
    ],
    ['no VIN from "vinNo"', { vinNo: 'LSV1' }, { vINNo: null, vinNo: null }],
  ])('writes %s under both of its keys', (_, json, expected) => {
    expect(written(json)).toMatchObject(expected);
  });

  it('keeps the doubled keys side by side in the key order', () => {
    const keys = Object.keys(written({}));
    expect(keys).toHaveLength(88);
    for (const [a, b] of [
      ['exhaustCapacity', 'exhaustScale'],
      ['importFlag', 'import_Flag'],
      ['vINNo', 'vinNo'],
    ]) {
      expect(keys.indexOf(b)).toBe(keys.indexOf(a) + 1);
    }
  });

  // `speed` turns the number 120 into text, whereas `import_Flag` below refuses a number.
  it.each([
    ['carHigh', 1500, 1500],
    ['totalMass', 1.5, 1.5],
    ['speed', 120, '120'],
    ['tonCount', 1.5, 1.5],
  ])('reads %s %j as %j', (key, value, expected) => {
    expect(written({ [key]: value })[key]).toEqual(expected);
  });

  it.each([
    ['carHigh', '1500', 'carHigh: expected integer'],
    ['carWidth', 1.5, 'carWidth: expected integer'],
    ['totalMass', '1.5', 'totalMass: expected number'],
    ['import_Flag', 1, 'import_Flag: expected text'],
  ])('fails on %s %j', (key, value, message) => {
    expect(recordErrorOf(() => VehicleInfo.fromJson({ [key]: value }))).toBe(message);
  });

  it('starts with "isInvokeJingYou" "0" from the constructor, the empty text from a map', () => {
    const created = VehicleInfo.toJson(VehicleInfo.create());
    // Dropping the nulls leaves one entry, so the other text fields in `SAFE_TEXTS` start as null
    // here, not as the empty text.
    expect(Object.entries(created).filter(([, v]) => v !== null)).toEqual([
      ['isInvokeJingYou', '0'],
    ]);
    const read = written({});
    for (const [key, value] of Object.entries(read)) {
      expect(value).toBe(SAFE_TEXTS.includes(key) ? '' : null);
    }
  });
});
