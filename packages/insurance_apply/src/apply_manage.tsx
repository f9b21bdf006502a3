import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { CacheManager } from './controller/cache/cache_manager';
import { VehicleType, type CarDynamicSet } from './libset/car_dynamic_set';
import { setCurrentCarDynamicSet } from './pages/vehicles/vehicleMain/vehicles_main_page_state';
import { DefaultChannelListPage } from './pages/defaultChannel/default_channel_list_page';
import { DefaultRiskListPage } from './pages/defaultRisk/default_risk_list_page';
import { MotorMainPage } from './pages/motor_main_page';
import { RecommendXListPage } from './pages/defaultRisk/recommend_x_list_page';
import { VehiclesMainPage } from './pages/vehicles/vehicleMain/vehicles_main_page';
import { CONFIG_CACHE_KEY, ServerConfig } from './server_config/server_config';
import { reportError } from './utils/handle_exception';

export { currentCarDynamicSet } from './pages/vehicles/vehicleMain/vehicles_main_page_state';

/** The remote configuration's type that the entrance refreshes. */
const ENTRANCE_CONFIG_TYPE = '昂德尔';

/**
 * Enters the car application package: forgets the cached remote configuration and opens the
 * page of the record's entry kind over the caller's page. The car and motorcycle pages open once
 * the configuration has been refreshed, also when that failed; the settings pages at once. It
 * returns before the page is shown; a record without an entry kind throws "请设置跳转路径".
 */
export function jumptoCarApply(context: BuildContext, set: CarDynamicSet): void {
  const build = pageOf(set, context);
  setCurrentCarDynamicSet(set);
  // The next reader falls back to the defaults until the refresh has stored a new copy.
  const cleared = CacheManager.openCache().save(CONFIG_CACHE_KEY, null).catch(reportError);
  if (set.vehicleType === VehicleType.car || set.vehicleType === VehicleType.motor) {
    void cleared
      .then(() => ServerConfig.refresh(ENTRANCE_CONFIG_TYPE))
      .catch(reportError)
      .then(() => context.navigator.push(build));
    return;
  }
  void context.navigator.push(build);
}

function pageOf(set: CarDynamicSet, context: BuildContext): () => ReactNode {
  switch (set.vehicleType) {
    case VehicleType.car:
      return () => <VehiclesMainPage set={set} navigator={context.navigator} />;
    case VehicleType.motor:
      return () => <MotorMainPage />;
    case VehicleType.defaultChannel:
    case VehicleType.defaultChannelRemotePoint:
      return () => <DefaultChannelListPage set={set} navigator={context.navigator} />;
    case VehicleType.defaultRisk:
      return () => <DefaultRiskListPage set={set} navigator={context.navigator} />;
    case VehicleType.recommendX:
      return () => <RecommendXListPage set={set} navigator={context.navigator} />;
    default:
      throw new Error('请设置跳转路径');
  }
}
