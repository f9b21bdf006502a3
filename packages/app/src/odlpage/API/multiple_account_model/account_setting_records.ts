import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { accountSettingRecords, VmrResourceSwitchInfo } from '@quandel/foundation/answers';

/** The seven switches as the server keeps them per user: "1" on, "0" off. */
export type ResourceSwitchForUserModel = Partial<VmrResourceSwitchInfo>;

/** The switch update sent to the server: the user code always, the switches when there are any. */
export const AccountSettingSubmitForUser = record({
  userCode: text(),
  vmrResourceSwitchInfo: nested(VmrResourceSwitchInfo),
});
export type AccountSettingSubmitForUser = RecordOf<typeof AccountSettingSubmitForUser>;

/** The answer of the switch query; a nested value that is not a map fails the parse. */
export const {
  ResourceInfo: ResourceInfoForUser,
  UserAccountSettingResult: AccountSettingResultForUserModel,
} = accountSettingRecords({ otherNested: 'fail' });
export type ResourceInfoForUser = RecordOf<typeof ResourceInfoForUser>;
export type AccountSettingResultForUserModel = RecordOf<typeof AccountSettingResultForUserModel>;
