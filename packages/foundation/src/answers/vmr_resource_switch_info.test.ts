import { describe, expect, it } from 'vitest';
import {
  ResourceInfo,
  UserAccountSettingResult,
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
  it.each([
    ['no data', {}, {}],
    ['null data', { rtnCode: '0000', data: null }, { rtnCode: '0000' }],
    ['data that is not a map', { data: 'x' }, {}],
    ['data without switches', { rtnCode: '0000', data: {} }, { rtnCode: '0000', data: {} }],
    ['switches that are not a map', { data: { vmrResourceSwitchInfo: [] } }, { data: {} }],
    ['a code as a number', { rtnCode: 0, rtnMsg: '成功' }, { rtnCode: '0', rtnMsg: '成功' }],
  ])('never fails: %s', (_name, json, expected) => {
    expect(UserAccountSettingResult.toJson(UserAccountSettingResult.fromJson(json))).toEqual({
      rtnCode: '',
      rtnMsg: '',
      ...expected,
    });
  });

  it('gives data present and the switches absent for an empty data map', () => {
    const result = UserAccountSettingResult.fromJson({ rtnCode: '0000', data: {} });
    expect(result.data).toBeDefined();
    expect(result.data?.vmrResourceSwitchInfo).toBeUndefined();
  });

  it('writes the switches of a read answer back in their order', () => {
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
