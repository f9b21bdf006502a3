import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, runInAction } from 'mobx';
import type { CarDynamicSet, RiskConfigSDK } from '../../libset/car_dynamic_set';
import { matchesFilter, RiskConfigData } from '../../model/risk_config/risk_config';
import { ServerConfig } from '../../server_config/server_config';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../utils/alert';
import { deleteSetting } from '../defaultChannel/delete_setting';
import { reportError } from '../../utils/handle_exception';
import {
  currentCarDynamicSet,
  setCurrentCarDynamicSet,
} from '../../libset/current_car_dynamic_set';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A seller keeps at most this many plans. */
export const PLAN_LIMIT = 10;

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

/** The seller's default coverage plans; as a chooser only those that fit the vehicle. */
export class DefaultRiskListState {
  /** Every plan of the last answer. */
  all: RiskConfigData[] = [];
  /** What the page lists. */
  shown: RiskConfigData[] = [];
  loaded = false;
  readonly filter: RiskConfigData | undefined;
  /** The id of the plan the caller applies now; cleared when that plan is changed. */
  inUse: string | undefined;
  /** The caller's request as the page opened with it: closing the page clears the record's. */
  private readonly sdk: RiskConfigSDK | undefined;

  constructor(
    readonly set: CarDynamicSet | undefined,
    /** The list page, which its toasts stand over. */
    readonly context?: PageContext,
  ) {
    if (set) setCurrentCarDynamicSet(set);
    const current = currentCarDynamicSet();
    this.filter = chooserFilter(current);
    this.sdk = current?.riskConfigSDK;
    this.inUse = this.sdk?.id;
    makeAutoObservable<this, 'sdk'>(
      this,
      { set: false, context: false, filter: false, sdk: false },
      { autoBind: true },
    );
  }

  get chooser(): boolean {
    return this.filter !== undefined;
  }

  mount(): () => void {
    void ServerConfig.refresh('昂德尔').catch(reportError);
    void this.vehicleDefaultRiskConfig();
    return () => {
      // However the page closes, a later opening is the settings page unless asked again.
      const current = currentCarDynamicSet();
      if (current) current.riskConfigSDK = undefined;
    };
  }

  async vehicleDefaultRiskConfig(): Promise<void> {
    let plans: RiskConfigData[] = [];
    try {
      const answer = await VehicleNetworkService.queryRiskConfig(
        currentCarDynamicSet()?.userInfo.agentCode ?? '',
      );
      if (answer.rtnCode === '0000') plans = answer.riskConfigVOList ?? [];
    } catch {
      // The request road has said what failed; the list stays empty.
    }
    runInAction(() => {
      this.all = plans;
      const filter = this.filter;
      this.shown = filter ? plans.filter((p) => matchesFilter(p, filter)) : plans;
      this.loaded = true;
    });
  }

  /** The record the add button opens: the vehicle's conditions as a chooser, else a new one. */
  newRecord(): RiskConfigData {
    return this.filter
      ? RiskConfigData.fromJson(RiskConfigData.toJson(this.filter))
      : RiskConfigData.create();
  }

  /** Whether the editor may open: a new plan only below the limit of the full list. */
  mayEdit(record: RiskConfigData): boolean {
    if (this.all.length >= PLAN_LIMIT && (record.id ?? '') === '') {
      ToastCompoent.toast('设置配置已达上限,请前往删除或者进行修改', { context: this.context });
      return false;
    }
    return true;
  }

  /** After a save: the changed plan no longer counts as the one in use; then a reload. */
  saved(record: RiskConfigData): void {
    if ((this.inUse ?? '') !== '' && this.inUse === record.id) {
      this.inUse = undefined;
      const current = currentCarDynamicSet();
      if (current?.riskConfigSDK)
        current.riskConfigSDK = { ...current.riskConfigSDK, id: undefined };
    }
    void this.vehicleDefaultRiskConfig();
  }

  deleteRiskConfig(id: string | null | undefined): Promise<void> {
    return deleteSetting(
      id,
      VehicleNetworkService.deleteRiskConfig,
      this.vehicleDefaultRiskConfig,
      this.context,
    );
  }

  /**
   * A tapped circle: the callback of the current record's request takes the plan; true when the
   * page is to close. Without a current record, request or callback nothing happens.
   */
  onTapSelectRisk(plan: RiskConfigData): boolean {
    const callback = currentCarDynamicSet()?.riskConfigSDK?.callback;
    if (!callback) return false;
    callback(plan);
    return true;
  }
}
