export {
  ResourceInfo,
  UserAccountSettingResult,
  VmrResourceSwitchInfo,
} from '../vehicles/vehiclePrice/user_account_setting_result';
