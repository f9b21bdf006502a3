import { describe, expect, it } from 'vitest';
import { UserAccountSettingResult, VmrResourceSwitchInfo } from './vmr_resource_switch_info';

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
