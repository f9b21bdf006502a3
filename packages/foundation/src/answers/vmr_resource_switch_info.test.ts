/*
 * Covers the switch record, the account setting answer around it, and the two ways of treating a
 * nested value that is not a map. Golden cases run through both readings, and the last suite feeds
 * them malformed input, where they part: the loose reading treats it as none and the strict one
 * throws. Missing or null nested values are accepted by both.
 */
import { describe, expect, it } from 'vitest';
import { writtenFor, type GoldenCase } from '../testing/record_golden';
import infoGolden from './__golden__/resource_info.json';
import resultGolden from './__golden__/user_account_setting_result.json';
import {
  accountSettingRecords,
  ResourceInfo,
  UserAccountSettingResult,
  VmrResourceSwitchInfo,
} from './vmr_resource_switch_info';

describe('the resource switches', () => {
  it('reads a number as its text and a missing switch as ""', () => {
    expect(VmrResourceSwitchInfo.toJson(VmrResourceSwitchInfo.fromJson({ pushNotice: 1 }))).toEqual(
      {
        pushNotice: '1',
        personalRecommend: '',
        riskDetail: '',
        safeKeyBoard: '',
        customerNameEncryption: '',
        autoPricing: '',
        serviceCharge: '',
      },
    );
  });
});

describe('the account setting answer', () => {
  it.each([
    ['no data', {}, {}],
    ['null data', { rtnCode: '0000', data: null }, { rtnCode: '0000' }],
    ['data that is not a map', { data: 'x' }, {}],
    ['data without switches', { rtnCode: '0000', data: {} }, { rtnCode: '0000', data: {} }],
    ['switches that are not a map', { data: { vmrResourceSwitchInfo: [] } }, { data: {} }],
    ['a code as a number', { rtnCode: 0, rtnMsg: '成功' }, { rtnCode: '0', rtnMsg: '成功' }],
  ])('never fails: %s', (_name, json, expected) => {
    // The two empty texts are what a missing code or message is written as, and a case overrides
    // them by naming the key. For example, `rtnCode: 0` is expected as '0', while the untouched
    // `rtnMsg` of the first case stays ''.
    expect(UserAccountSettingResult.toJson(UserAccountSettingResult.fromJson(json))).toEqual({
      rtnCode: '',
      rtnMsg: '',
      ...expected,
    });
  });

  it('gives data present and the switches absent for an empty data map', () => {
    const result = UserAccountSettingResult.fromJson({ rtnCode: '0000', data: {} });
    expect(result.data).toBeDefined();
    // An empty map is still a map, so `data` is read as a record, and only the missing value
    // inside it becomes none.
    expect(result.data?.vmrResourceSwitchInfo).toBeUndefined();
  });

  it('writes the switches of a read answer back in their order', () => {
    // The input lists `serviceCharge` first, so the expected order can only come from the record's
    // declaration.
    const info = ResourceInfo.fromJson({
      vmrResourceSwitchInfo: { serviceCharge: '1', pushNotice: '0' },
    });
    expect(Object.keys(ResourceInfo.toJson(info).vmrResourceSwitchInfo as object)).toEqual([
      'pushNotice',
      'personalRecommend',
      'riskDetail',
      'safeKeyBoard',
      'customerNameEncryption',
      'autoPricing',
      'serviceCharge',
    ]);
  });
});

// Both readings must give the same output here, so the choice of `otherNested` must not affect any
// golden case.
describe.each([
  ['none', accountSettingRecords({ otherNested: 'none' })],
  ['fail', accountSettingRecords({ otherNested: 'fail' })],
])('the switch answer read with otherNested %s as it is written', (_, records) => {
  it.each([
    ...(resultGolden as GoldenCase[]).map(
      (c) => ['the answer', records.UserAccountSettingResult, c] as const,
    ),
    ...(infoGolden as GoldenCase[]).map((c) => ['its data', records.ResourceInfo, c] as const),
  ])('keeps the keys, order and values of %s: $name', (_what, rec, c) => {
    const written = writtenFor(rec, c);
    expect(written).toEqual(c.output);
    // `toEqual` accepts keys in any order, so the order of the top-level keys is compared
    // separately.
    expect(Object.keys(written as object)).toEqual(Object.keys(c.output as object));
  });
});

describe('a nested value that is not a map', () => {
  const loose = accountSettingRecords({ otherNested: 'none' });
  const strict = accountSettingRecords({ otherNested: 'fail' });

  it.each([
    ['data as a text', { rtnCode: '0000', data: 'x' }],
    ['data as a list', { rtnCode: '0000', data: [] }],
    ['data as a number', { rtnCode: '0000', data: 1 }],
    ['switches as a list', { rtnCode: '0000', data: { vmrResourceSwitchInfo: [] } }],
    ['switches as a text', { rtnCode: '0000', data: { vmrResourceSwitchInfo: '1' } }],
  ])('with %s is none to the loose reading and fails the strict one', (_name, json) => {
    // The optional chaining covers both levels: with `data: 'x'` the whole data is none, while
    // with a list as switches `data` exists and only its inner value is none.
    expect(
      loose.UserAccountSettingResult.fromJson(json).data?.vmrResourceSwitchInfo,
    ).toBeUndefined();
    expect(() => strict.UserAccountSettingResult.fromJson(json)).toThrow();
  });

  // The last column tells whether `data` itself survives: null data is none, but null switches
  // leave a data record without them.
  it.each([
    ['no data', { rtnCode: '0000' }, false],
    ['null data', { rtnCode: '0000', data: null }, false],
    ['data without switches', { rtnCode: '0000', data: {} }, true],
    ['null switches', { rtnCode: '0000', data: { vmrResourceSwitchInfo: null } }, true],
  ])('leaves the strict reading whole with %s', (_name, json, hasData) => {
    const result = strict.UserAccountSettingResult.fromJson(json);
    expect(result.data !== undefined).toBe(hasData);
    expect(result.data?.vmrResourceSwitchInfo).toBeUndefined();
  });
});
