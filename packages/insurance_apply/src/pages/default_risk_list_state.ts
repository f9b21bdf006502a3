import type { CarDynamicSet } from '../libset/car_dynamic_set';
import { currentCarDynamicSet } from './vehicles/vehicleMain/vehicles_main_page_state';
import { matchesFilter, RiskConfigData } from '../model/risk_config/risk_config';
import { VehicleNetworkService } from '../services/common/vehicle_network_service';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The chooser's filter: a copy of the caller's record when it names a product, so that the
 * caller's own record is never changed; absent for the settings page.
 */
export function chooserFilter(set: CarDynamicSet | undefined): RiskConfigData | undefined {
  const given = set?.riskConfigSDK?.riskConfigData;
  if (!isMap(given)) return undefined;
  const filter = RiskConfigData.fromJson(RiskConfigData.toJson(RiskConfigData.fromJson(given)));
  return (filter.productCode ?? '') !== '' ? filter : undefined;
}

export interface RiskLists {
  all: RiskConfigData[];
  shown: RiskConfigData[];
}

/** The seller's plans; in chooser mode only those that fit the vehicle are shown. */
export async function loadRiskLists(
  set: CarDynamicSet | undefined,
  filter: RiskConfigData | undefined,
): Promise<RiskLists> {
  const answer = await VehicleNetworkService.queryRiskConfig(set?.userInfo.agentCode ?? '');
  const plans = answer.rtnCode === '0000' ? (answer.riskConfigVOList ?? []) : [];
  return { all: plans, shown: filter ? plans.filter((p) => matchesFilter(p, filter)) : plans };
}

/** A tapped circle: the caller's callback takes the plan; true when the page is to close. */
export function onTapSelectRisk(plan: RiskConfigData): boolean {
  const callback = currentCarDynamicSet()?.riskConfigSDK?.callback;
  if (!callback) return false;
  callback(plan);
  return true;
}
