/*
 * Tables of inputs and expected results pin small functions that need no widget, server or mock:
 * the keys of a traffic lookup, the start fields derived from a last policy, the raised sums and
 * the text clean-up. The two that apply a last policy write into the object they are given, so
 * those tests build a fresh one, call the function and then look at the same object.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import {
  qualifiesForRaisedSums,
  raiseMinimumSums,
  renewalStartFields,
} from './car_input_last_policy';
import { trafficSearchKeys } from './car_input_traffic';
import { regStr } from './car_input_widget_state';

describe('Shandong traffic lookup', () => {
  it.each([
    [
      'all typed: the VIN alone',
      '鲁A3H6K2',
      '02',
      'VIN',
      '1',
      { vinNo: 'VIN', licenseKindCode: '', licenseNo: '' },
    ],
    ['plate without kind, no VIN: nothing', '鲁A3H6K2', '', '', '1', undefined],
    [
      'plate and kind, no VIN',
      '鲁A3H6K2',
      '02',
      '',
      '1',
      { vinNo: '', licenseKindCode: '02', licenseNo: '鲁A3H6K2' },
    ],
    ['a new car is never searched by plate', '鲁A3H6K2', '02', '', '0', undefined],
    ['VIN only', '', '', 'VIN', '1', { vinNo: 'VIN', licenseKindCode: '', licenseNo: '' }],
  ])('%s', (_name, plate, kind, vin, flag, keys) => {
    // A VIN wins over the plate, whose two keys are then sent empty; without a VIN the plate
    // counts only together with its kind. Undefined means that there is nothing to search by.
    expect(trafficSearchKeys(plate, kind, vin, flag)).toEqual(keys);
  });
});

describe('last policy applied', () => {
  it.each([
    [
      'both ended at midnight',
      { endDate: '2025-03-01 00:00:00', endDateCI: '2025-03-01 00:00:00' },
      {
        startDate: '2025-03-01',
        startHour: '00',
        startMinute: '00',
        startDateCI: '2025-03-01',
        calculateFlag: '0',
        endDate: '',
        endDateCI: '',
      },
    ],
    [
      'both at 08:05',
      { endDate: '2025-03-01 08:05:00', endDateCI: '2025-03-02 08:05:00' },
      {
        startHour: '08',
        startMinute: '05',
        startDateCI: '2025-03-02',
        startHourCI: '08',
        calculateFlag: '0',
      },
    ],
    [
      'compulsory only',
      { endDateCI: '2025-03-01 00:00:00' },
      { startDate: '', startHour: '', startDateCI: '2025-03-01', calculateFlag: '2' },
    ],
    [
      'commercial only',
      { endDate: '2025-03-01 00:00:00' },
      { startDate: '2025-03-01', startDateCI: '', calculateFlag: '1' },
    ],
  ])('%s', (_name, given, expected) => {
    // The spread gives a plain copy for the function to fill in. toMatchObject compares just the
    // fields a case lists, so the 08:05 case leaves startDate and endDate unchecked.
    const base = { ...BaseInfo.create(), ...given };
    renewalStartFields(base);
    expect(base).toMatchObject(expected);
  });

  // Premiums are filled in beforehand so that clearing them shows; a case's own json comes last
  // and wins.
  const item = (json: Record<string, unknown>) =>
    ItemKindList.fromJson({ premium: '100', basePremium: '90', benchMarkPremium: '95', ...json });

  it('raises the small passenger car sums and clears their premiums', () => {
    const items = [
      item({ kindCode: 'B', amount: '1000000' }),
      item({ kindCode: 'D3', amount: '10000' }),
      item({ kindCode: 'D4', amount: '40000', unitAmount: '10000', quantity: '4' }),
      item({ kindCode: 'D4', amount: '10000', unitAmount: '10000' }),
      item({ kindCode: 'B', amount: '3000000' }),
      item({ kindCode: 'B' }),
    ];
    raiseMinimumSums(items);
    // The unit sum goes from 10000 to 20000.0, and times the quantity 4 makes 80000.0; without a
    // quantity it counts once. The B sum that is already 3000000 and the one without an amount
    // keep their premium of 100.
    expect(items.map((i) => [i.amount, i.unitAmount ?? '', i.premium ?? null])).toEqual([
      ['2000000', '', null],
      ['20000.0', '', null],
      ['80000.0', '20000.0', null],
      ['20000.0', '20000.0', null],
      ['3000000', '', '100'],
      ['', '', '100'],
    ]);
  });

  it.each([
    [{ carKindCode: 'A0', seatCount: '5', useNatureCode: '85' }, '1', true],
    [{ carKindCode: 'A0', seatCount: '10', useNatureCode: '85' }, '1', false],
    [{ carKindCode: 'A0', seatCount: '5', useNatureCode: '9A' }, '1', false],
    [{ carKindCode: 'A0', seatCount: '5', useNatureCode: '83' }, '0', false],
    [{ carKindCode: 'H0', seatCount: '3', useNatureCode: '84' }, '1', false],
  ])('%j with xbFlag %s qualifies: %s', (vehicleInfo, xbFlag, qualifies) => {
    expect(qualifiesForRaisedSums({ vehicleInfo, baseInfo: { xbFlag } } as never)).toBe(qualifies);
  });
});

describe('small helpers', () => {
  it.each([
    ['比亚迪ab1', 'AB1'],
    ['比亚迪', ''],
    ['', ''],
    ['BYD7150WT比亚迪汉', 'BYD7150WT'],
  ])('regStr(%s) is %s', (text, result) => {
    // Latin letters come out in capitals and Chinese ones are dropped, so text of Chinese alone
    // ends up empty.
    expect(regStr(text)).toBe(result);
  });
});
