/*
 * Pins the filing checks and the conversion from tonnes to kilograms. A valid filing is split into
 * typed texts and picked codes, and the rows overlay a few fields on it, so the message returned
 * points to the check under test. Two further tables cover loads that are no number and the
 * rounding of the conversion.
 */
import { describe, expect, it } from 'vitest';
import { newCarRecordFault, tonnesToKilograms } from './new_car_record_rules';

const texts = {
  vinNo: 'LFV2A21K8M3056712',
  enginNo: 'DJ5820317',
  carOwner: '赵宇航',
  identifyNumber: '110105198703152218',
  seatCount: '5',
  tonCount: '',
  completekerbmass: '1385',
  exhaustScale: '1498',
  vehicleModel: '大众FV7152BBDBG轿车',
  carKindCode: 'A0',
  certificateNo: 'FP20251226001',
  certificateDate: '2025-12-20',
};
/**
 * Together with `texts` these pass every check: "K33" may carry no load, and the empty `tonCount`
 * counts as 0.
 */
const picks = {
  oriCarKindName: 'K33',
  identifyType: '01',
  modelEnergyType: 'A',
  certificateType: '01',
  overseasVehicleFlag: '0',
  specialVehicleFlag: '0',
};
/**
 * Months count from 0, so this is 26 December 2025, 10:30 local time: a certificate dated the 26th
 * passes and one dated the 27th is in the future.
 */
const NOW = new Date(2025, 11, 26, 10, 30);

describe('new-car record checks, in their order', () => {
  it.each([
    ['no vehicle type', {}, { oriCarKindName: '' }, '请选择车辆类型'],
    ['no ID type', {}, { identifyType: '' }, '请选择车主证件类型'],
    ['no kerb mass', { completekerbmass: '' }, {}, '请输入整备质量'],
    ['no energy type', {}, { modelEnergyType: '' }, '请选择机动车燃料种类'],
    ['no certificate type', {}, { certificateType: '' }, '请选择车辆来历凭证种类'],
    ['no certificate number', { certificateNo: '' }, {}, '请输入车辆来历凭证编号'],
    ['no certificate date', { certificateDate: '' }, {}, '请输入开具车辆来历凭证所载日期'],
    [
      'a date of tomorrow',
      { certificateDate: '2025-12-27' },
      {},
      '开具车辆来历凭证所载日期必须小于等于当前时间',
    ],
    ['a date of today', { certificateDate: '2025-12-26' }, {}, undefined],
    [
      'a truck with load "0"',
      { tonCount: '0' },
      { oriCarKindName: 'H31' },
      '不满足核定载质量、车辆类型匹配规则',
    ],
    ['a truck with an empty load', { tonCount: '' }, { oriCarKindName: 'H31' }, undefined],
    ['a truck with load 1.5', { tonCount: '1.5' }, { oriCarKindName: 'H31' }, undefined],
    [
      'a passenger car with load 1.5',
      { tonCount: '1.5' },
      { oriCarKindName: 'K33' },
      '不满足核定载质量、车辆类型匹配规则',
    ],
    [
      'a motorcycle with load 0.2',
      { tonCount: '0.2' },
      { oriCarKindName: 'M21' },
      '不满足核定载质量、车辆类型匹配规则',
    ],
    ['a passenger car with load 0', { tonCount: '0' }, { oriCarKindName: 'K33' }, undefined],
    ['a passenger car with an empty load', { tonCount: '' }, { oriCarKindName: 'K33' }, undefined],
    [
      'a passenger car with load 0.5',
      { tonCount: '0.5' },
      { oriCarKindName: 'K33' },
      '不满足核定载质量、车辆类型匹配规则',
    ],
    [
      'the first failing check wins',
      { completekerbmass: '', certificateNo: '' },
      { oriCarKindName: '' },
      '请选择车辆类型',
    ],
  ])('%s', (_name, t, p, fault) => {
    expect(newCarRecordFault({ ...texts, ...t, ...picks, ...p }, NOW)).toBe(fault);
  });

  // Three loads times three types give nine rows. "Q11" starts with none of H, K or M, so only the
  // finite-number check can reject it.
  it.each(
    ['1.5吨', 'abc', '1.2.3'].flatMap((load) => ['H31', 'K33', 'Q11'].map((type) => [type, load])),
  )(
    'type %s with the load "%s", no number, fails the load check and is never converted',
    (type, load) => {
      expect(
        newCarRecordFault({ ...texts, ...picks, oriCarKindName: type, tonCount: load }, NOW),
      ).toBe('不满足核定载质量、车辆类型匹配规则');
    },
  );

  // "0.0015" becomes 1.5 and is cut to "1", not rounded up. "1.001" needs decimal arithmetic: in
  // binary floating point the product falls just below 1001 and would be cut to "1000".
  it.each([
    ['1.5', '1500'],
    ['2', '2000'],
    ['0.0015', '1'],
    ['0.0004', '0'],
    ['', '0'],
    ['1.001', '1001'],
  ])('a load of %s tonnes is %s kg', (tonnes, kilograms) => {
    expect(tonnesToKilograms(tonnes)).toBe(kilograms);
  });
});
