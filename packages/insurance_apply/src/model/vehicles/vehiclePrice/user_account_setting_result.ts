// The user-resource answer reads leniently, the same in the package as in the app.
export {
  ResourceInfo,
  UserAccountSettingResult,
  VmrResourceSwitchInfo,
} from '@quandel/foundation/vmr_resource_switch_info';
