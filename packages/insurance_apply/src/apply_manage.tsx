import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { CacheManager } from './controller/cache/cache_manager';
import { VehicleType, type CarDynamicSet } from './libset/car_dynamic_set';
import { setCurrentCarDynamicSet } from './libset/current_car_dynamic_set';
import { CONFIG_CACHE_KEY, ServerConfig } from './server_config/server_config';
import { connectServices } from './services/connect_services';
import { reportError } from './utils/handle_exception';

export { currentCarDynamicSet } from './libset/current_car_dynamic_set';

/** The remote configuration's type that the entrance refreshes. */
const ENTRANCE_CONFIG_TYPE = '昂德尔';

/**
 * Enters the car application package: forgets the cached remote configuration and opens the
 * page of the record's entry kind over the caller's page. The car and motorcycle pages open once
 * the configuration has been refreshed, also when that failed; the settings pages as soon as
 * their code is there. Each entry page loads with its first visit, while the configuration is
 * refreshed. It returns before the page is shown; a record without an entry kind throws
 * "请设置跳转路径".
 */
export function jumptoCarApply(context: BuildContext, set: CarDynamicSet): void {
  // The next reader falls back to the defaults until the refresh has stored a new copy. The box
  // writes in the order asked, so a refreshed copy always lands after this.
  CacheManager.openCache().save(CONFIG_CACHE_KEY, null).catch(reportError);
  const load = loaderOf(set, context);
  // Every entry page reads the host's values and codes through these, the settings pages too.
  connectServices();
  setCurrentCarDynamicSet(set);
  // The page's code loads beside the refresh; the push waits for both.
  const page = load();
  const push = (build: () => ReactNode) => context.navigator.push(build);
  if (set.vehicleType === VehicleType.car || set.vehicleType === VehicleType.motor) {
    void ServerConfig.refresh(ENTRANCE_CONFIG_TYPE)
      .catch(reportError)
      .then(() => page)
      .then(push)
      .catch(reportError);
    return;
  }
  void page.then(push).catch(reportError);
}

type PageLoader = () => Promise<() => ReactNode>;

function loaderOf(set: CarDynamicSet, context: BuildContext): PageLoader {
  const { navigator } = context;
  switch (set.vehicleType) {
    case VehicleType.car:
      return async () => {
        const { VehiclesMainPage } =
          await import('./pages/vehicles/vehicleMain/vehicles_main_page');
        return () => <VehiclesMainPage set={set} navigator={navigator} />;
      };
    case VehicleType.motor:
      return async () => {
        const { MotorMainPage } = await import('./pages/motor_main_page');
        return () => <MotorMainPage />;
      };
    case VehicleType.defaultChannel:
    case VehicleType.defaultChannelRemotePoint:
      return async () => {
        const { DefaultChannelListPage } =
          await import('./pages/defaultChannel/default_channel_list_page');
        return () => <DefaultChannelListPage set={set} navigator={navigator} />;
      };
    case VehicleType.defaultRisk:
      return async () => {
        const { DefaultRiskListPage } = await import('./pages/defaultRisk/default_risk_list_page');
        return () => <DefaultRiskListPage set={set} navigator={navigator} />;
      };
    case VehicleType.recommendX:
      return async () => {
        const { RecommendXListPage } = await import('./pages/defaultRisk/recommend_x_list_page');
        return () => <RecommendXListPage set={set} navigator={navigator} />;
      };
    default:
      throw new Error('请设置跳转路径');
  }
}
