import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { VehicleType, type CarDynamicSet } from './libset/car_dynamic_set';
import { setCurrentCarDynamicSet } from './pages/vehicles/vehicleMain/vehicles_main_page_state';
import { DefaultChannelListPage } from './pages/default_channel_list_page';
import { DefaultRiskListPage } from './pages/default_risk_list_page';
import { MotorMainPage } from './pages/motor_main_page';
import { RecommendXListPage } from './pages/recommend_x_list_page';
import { VehiclesMainPage } from './pages/vehicles_main_page';

export { currentCarDynamicSet } from './pages/vehicles/vehicleMain/vehicles_main_page_state';

/**
 * Enters the car application package: opens the page of the record's entry kind over the
 * caller's page. Completes once the page is shown, not when it closes.
 */
export async function jumptoCarApply(context: BuildContext, set: CarDynamicSet): Promise<void> {
  const build = pageOf(set, context);
  setCurrentCarDynamicSet(set);
  void context.navigator.push(build);
}

function pageOf(set: CarDynamicSet, context: BuildContext): () => ReactNode {
  switch (set.vehicleType) {
    case VehicleType.car:
      return () => <VehiclesMainPage set={set} />;
    case VehicleType.motor:
      return () => <MotorMainPage set={set} />;
    case VehicleType.defaultChannel:
    case VehicleType.defaultChannelRemotePoint:
      return () => <DefaultChannelListPage set={set} />;
    case VehicleType.defaultRisk:
      return () => <DefaultRiskListPage set={set} navigator={context.navigator} />;
    case VehicleType.recommendX:
      return () => <RecommendXListPage set={set} />;
    default:
      throw new Error('请设置跳转路径');
  }
}
