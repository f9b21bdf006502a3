// The hand-over records alone, for a host that builds them before the package's pages load.
export { AppType, type BuildContext, type PageNavigator } from './build_context';
export {
  CarDynamicSet,
  VehicleType,
  VeicleIngressType,
  type CarDynamicSetArgs,
  type HostEventBus,
  type RiskConfigSDK,
} from './libset/car_dynamic_set';
export { CarOcr } from './model/common/car_ocr';
export { VehiclesMain } from './model/common/vehicles_main';
export { ConfigXModel, DetailInfo, RiskConfigData } from './model/risk_config/risk_config';
export { ChannelConfig, ChannelConfigData } from './model/setting/channel_config';
export { UserInfo } from './model/user/user_info';
