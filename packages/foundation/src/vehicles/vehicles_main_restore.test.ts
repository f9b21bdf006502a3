/*
 * Checks how a stored car order is reopened: the step it opens on, the coverages refilled from its
 * detail, and the start of the new periods. `firstStepOf` returns a fresh answer, while
 * `handleItemkindList` and `mockStartFields` change the object they are given. The cases therefore
 * build a new draft or copy before each call and then inspect that object.
 */
import { describe, expect, it } from 'vitest';
import {
  firstStepOf,
  handleItemkindList,
  mockStartFields,
  type PeriodFields,
  type RestoreDetail,
  type RestoreKind,
  type RestoreOrder,
} from './vehicles_main_restore';

/**
 * One literal serves as both the detail and the source of the draft order, so its vehicle needs
 * the model name that `firstStepOf` reads and the values that `handleItemkindList` reads.
 */
type DetailWithVehicle = RestoreDetail & {
  vehicleInfo?: RestoreOrder['vehicleInfo'] & { oriModelName?: string };
};
const detail = (json: DetailWithVehicle): DetailWithVehicle => json;
/** The order as a record reads it from the detail: every coverage text present. */
const draftOfDetail = (d: DetailWithVehicle): RestoreOrder => ({
  vehicleInfo: { ...d.vehicleInfo },
  itemkindList: d.itemkindList?.map((k): RestoreKind => ({ premium: '', amount: '', ...k })),
});
/**
 * Rows combine these three pieces: an owner reaches step 1, a non-zero amount step 2, and a file
 * on top of that amount step 3. Without `modelled`, or with type "3" or "4", everything falls back
 * to step 0.
 */
const owner = { carOwner: '王建国' };
const modelled = { oriModelName: '大众FV7152BBDBG轿车' };
const files = [{ fileList: [{ fileId: 'F1' }] }];

describe('first step of a restored order', () => {
  // An owner record of `{}` opens step 1 while `carOwner: ''` does not, because the default rule
  // rejects only the empty text. An amount opens step 2 even without an owner, but "0" and "abc"
  // both count as zero. A file group with an empty `fileList` does not reach step 3.
  it.each([
    ['2', {}, 0, [false, false, false]],
    ['2', { vehicleInfo: modelled }, 0, [false, false, false]],
    ['2', { vehicleInfo: modelled, carOwnerInfo: owner }, 1, [true, false, false]],
    ['2', { vehicleInfo: modelled, carOwnerInfo: { carOwner: '' } }, 0, [false, false, false]],
    ['2', { vehicleInfo: modelled, carOwnerInfo: {} }, 1, [true, false, false]],
    [
      '2',
      { vehicleInfo: modelled, carOwnerInfo: owner, orderAmount: '1234.00' },
      2,
      [true, true, false],
    ],
    ['2', { vehicleInfo: modelled, orderAmount: '1234.00' }, 2, [true, true, false]],
    ['2', { vehicleInfo: modelled, orderAmount: '0' }, 0, [false, false, false]],
    ['2', { vehicleInfo: modelled, orderAmount: 'abc' }, 0, [false, false, false]],
    [
      '2',
      {
        vehicleInfo: modelled,
        carOwnerInfo: owner,
        orderAmount: '1234.00',
        itemFileDataList: files,
      },
      3,
      [true, true, true],
    ],
    [
      '2',
      {
        vehicleInfo: modelled,
        carOwnerInfo: owner,
        orderAmount: '1234.00',
        itemFileDataList: [{ fileList: [] }],
      },
      2,
      [true, true, false],
    ],
    [
      '2',
      { vehicleInfo: {}, carOwnerInfo: owner, orderAmount: '1234.00', itemFileDataList: files },
      0,
      [false, false, false],
    ],
    [
      '3',
      {
        vehicleInfo: modelled,
        carOwnerInfo: owner,
        orderAmount: '1234.00',
        itemFileDataList: files,
      },
      0,
      [false, false, false],
    ],
    [
      '4',
      {
        vehicleInfo: modelled,
        carOwnerInfo: owner,
        orderAmount: '1234.00',
        itemFileDataList: files,
      },
      0,
      [false, false, false],
    ],
  ] as const)(
    'type %s with %j opens on step %i',
    (type, json, step, [persons, quote, supplement]) => {
      expect(firstStepOf(type, detail(json))).toEqual({
        currentStep: step,
        personsStepOpen: persons,
        quoteStepOpen: quote,
        supplementStepOpen: supplement,
      });
    },
  );

  // With `ownerNameNeeded` a missing or null name also keeps the order on step 0, where the
  // default rule would open step 1 for `{}`.
  it.each([
    [{}, 0],
    [{ carOwner: null }, 0],
    [{ carOwner: '' }, 0],
    [owner, 1],
  ])('for the car package an owner record %j opens on step %i', (carOwnerInfo, step) => {
    const json = detail({ vehicleInfo: modelled, carOwnerInfo });
    expect(firstStepOf('2', json, { ownerNameNeeded: true }).currentStep).toBe(step);
  });

  it('a failed detail query opens the vehicle step', () => {
    expect(firstStepOf('2', undefined).currentStep).toBe(0);
  });
});

describe('restoring the coverages of a car order', () => {
  // Kind A has two rows so that the later premium, 1856.32, must replace 1000.00.
  const fees = [
    { kindCode: 'A', premium: '1000.00' },
    { kindCode: 'B', premium: '500.00' },
    { kindCode: 'A', premium: '1856.32' },
  ];
  // Z is a damage cover without a premium row; X is neither a damage cover nor in the rows, so it
  // must keep its own premium of 9.
  const kinds = [
    { kindCode: 'A', amount: '0' },
    { kindCode: 'B', amount: '2000000' },
    { kindCode: 'Z' },
    { kindCode: 'X', premium: '9' },
  ];

  // A detail with a single coverage returns before any premium or sum is filled in; its kind only
  // decides whether the callback runs.
  it.each([
    ['a single "BZ" drops the coverages', 'BZ', true],
    ['a single other kind keeps them', 'B', false],
  ] as const)('%s', (_name, kindCode, dropped) => {
    const d = detail({ itemkindList: [{ kindCode }] });
    let drops = 0;
    handleItemkindList(draftOfDetail(d), d, () => {
      drops += 1;
    });
    expect(drops).toBe(dropped ? 1 : 0);
  });

  it('premiums by kind (the last row wins) and damage sums from the vehicle value', () => {
    const withAgreed = detail({
      itemkindList: kinds,
      insuredFeeList: fees,
      vehicleInfo: { actualValue: '105428.00', agreeActualValue: '98000.00' },
    });
    // A and Z take the agreed value 98000.00 although an actual value is there too, while B keeps
    // its 2000000. Z's premium stays the empty text the draft gave it.
    const order = draftOfDetail(withAgreed);
    handleItemkindList(order, withAgreed, () => undefined);
    expect(order.itemkindList?.map((k) => [k.kindCode, k.premium, k.amount])).toEqual([
      ['A', '1856.32', '98000.00'],
      ['B', '500.00', '2000000'],
      ['Z', '', '98000.00'],
      ['X', '9', ''],
    ]);
    // An empty agreed value is falsy, so the sum falls back to the actual value, 105428.00.
    const plain = detail({
      itemkindList: kinds,
      insuredFeeList: fees,
      vehicleInfo: { actualValue: '105428.00', agreeActualValue: '' },
    });
    // The first draft was changed in place, so this case needs its own.
    const second = draftOfDetail(plain);
    handleItemkindList(second, plain, () => undefined);
    expect(second.itemkindList?.[0].amount).toBe('105428.00');
  });

  it('no premium rows leave the coverages as they are', () => {
    // Without premium rows the function returns before the damage sums too, so A keeps "0" instead
    // of taking the vehicle's value.
    const d = detail({ itemkindList: kinds });
    const order = draftOfDetail(d);
    handleItemkindList(order, d, () => undefined);
    expect(order.itemkindList?.[0]).toMatchObject({ kindCode: 'A', amount: '0' });
  });
});

describe('simulated start fields', () => {
  // An hour or minute of 0 becomes "00", but 08:30 gives "8" and "30", and 18:05 gives "18" and
  // "5". When only one cover has an end, the other's start fields are emptied even if a start date
  // was given. In the last row "x" does not parse, so neither cover has an end and the fields stay
  // as given.
  it.each([
    [
      'both covers',
      { endDate: '2024-05-01 00:00:00', endDateCI: '2024-05-03 08:30:00' },
      {
        startDate: '2024-05-01',
        startHour: '00',
        startMinute: '00',
        startDateCI: '2024-05-03',
        startHourCI: '8',
        startMinuteCI: '30',
        calculateFlag: '0',
        endDate: '',
        endDateCI: '',
      },
    ],
    [
      'compulsory only',
      { endDateCI: '2024-05-03 18:05:00', startDate: '2023-05-01' },
      {
        startDate: '',
        startHour: '',
        startMinute: '',
        startDateCI: '2024-05-03',
        startHourCI: '18',
        startMinuteCI: '5',
        calculateFlag: '2',
        endDate: '',
        endDateCI: '',
      },
    ],
    [
      'commercial only',
      { endDate: '2024-05-01 00:00:00', startDateCI: '2023-05-03' },
      {
        startDate: '2024-05-01',
        startHour: '00',
        startMinute: '00',
        startDateCI: '',
        startHourCI: '',
        startMinuteCI: '',
        calculateFlag: '1',
      },
    ],
    [
      'neither',
      { startDate: '2023-05-01', endDate: 'x' },
      { startDate: '2023-05-01', endDate: 'x' },
    ],
  ])('%s', (_name, given, expected) => {
    // The periods are written into the object passed in, so the row's own data is copied first.
    const base: PeriodFields = { ...given };
    mockStartFields(base);
    expect(base).toMatchObject(expected);
  });
});
