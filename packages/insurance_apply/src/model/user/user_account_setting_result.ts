import { looseText, nested, record, type RecordOf } from '@quandel/foundation/record';

const switchValue = () => looseText();

/** The user's resource switches, each a text switch value. */
export const VmrResourceSwitchInfo = record({
  pushNotice: switchValue(),
  personalRecommend: switchValue(),
  riskDetail: switchValue(),
  safeKeyBoard: switchValue(),
  customerNameEncryption: switchValue(),
  autoPricing: switchValue(),
  serviceCharge: switchValue(),
});
export type VmrResourceSwitchInfo = RecordOf<typeof VmrResourceSwitchInfo>;

export const ResourceInfo = record({ vmrResourceSwitchInfo: nested(VmrResourceSwitchInfo) });
export type ResourceInfo = RecordOf<typeof ResourceInfo>;

export const UserAccountSettingResult = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: nested(ResourceInfo),
});
export type UserAccountSettingResult = RecordOf<typeof UserAccountSettingResult>;
