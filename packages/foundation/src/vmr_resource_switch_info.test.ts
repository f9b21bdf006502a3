/*
 * Checks how the account's resource switches are read from an answer and written back, for two
 * readers of the same kind of answer. `UserAccountSettingResult` drops parts of the wrong shape
 * and carries on, while `AccountSettingResultForUserModel` throws on them.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountSettingResultForUserModel,
  UserAccountSettingResult,
  ResourceInfoForUser,
  VmrResourceSwitchInfo,
} from './vmr_resource_switch_info';

describe('VmrResourceSwitchInfo', () => {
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

describe('UserAccountSettingResult', () => {
  // A malformed part disappears at its own level: a text as `data` removes `data`, but a list as
  // the switches still leaves an empty `data`. Missing codes and messages come out as "".
  it.each([
    ['no data', {}, {}],
    ['data that is not a map', { data: 'x' }, {}],
    ['switches that are not a map', { data: { vmrResourceSwitchInfo: [] } }, { data: {} }],
  ])('never fails: %s', (_name, json, expected) => {
    expect(UserAccountSettingResult.toJson(UserAccountSettingResult.fromJson(json))).toEqual({
      rtnCode: '',
      rtnMsg: '',
      ...expected,
    });
  });
});

describe('AccountSettingResultForUserModel', () => {
  // Missing and null `data` give the same result, whereas an empty map survives as `{}`. A numeric
  // code 0 is read as the text "0", not as absent.
  it.each([
    ['no data', { rtnCode: '0000' }, { rtnCode: '0000', rtnMsg: '' }],
    ['null data', { rtnCode: '0000', data: null }, { rtnCode: '0000', rtnMsg: '' }],
    [
      'data without switches',
      { rtnCode: '0000', data: {} },
      { rtnCode: '0000', rtnMsg: '', data: {} },
    ],
    ['a code as a number', { rtnCode: 0, rtnMsg: '成功' }, { rtnCode: '0', rtnMsg: '成功' }],
  ])('reads %s', (_name, json, expected) => {
    const result = AccountSettingResultForUserModel.fromJson(json);
    expect(AccountSettingResultForUserModel.toJson(result)).toEqual(expected);
  });

  it('gives data present and the switches absent for an empty data map', () => {
    const result = AccountSettingResultForUserModel.fromJson({ rtnCode: '0000', data: {} });
    expect(result.data).toBeDefined();
    expect(result.data?.vmrResourceSwitchInfo).toBeUndefined();
  });

  // These are the same shapes the lenient reader above accepts.
  it.each([
    ['data that is not a map', { data: 'x' }],
    ['switches that are a list', { data: { vmrResourceSwitchInfo: [] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AccountSettingResultForUserModel.fromJson(json)).toThrow();
  });

  it('writes the switches of a read answer back in their order', () => {
    // The input names the last switch first and leaves out five, yet all seven are written, in the
    // record's order and not the input's.
    const info = ResourceInfoForUser.fromJson({
      vmrResourceSwitchInfo: { serviceCharge: '1', pushNotice: '0' },
    });
    expect(Object.keys(ResourceInfoForUser.toJson(info).vmrResourceSwitchInfo as object)).toEqual([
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
