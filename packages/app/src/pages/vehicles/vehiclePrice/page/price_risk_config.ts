/*
 * Builds the filter for the plan list from the order's vehicle, and writes a picked plan into the
 * page state. Applying a plan resets the rows, applies its detail records one by one, and then
 * rebuilds the chosen rows from the result. Add-on schemes are handled afterwards, and only if the
 * plan brings some.
 */
import {
  applyDetail,
  chosenPresetRows,
  clearPresetRows,
  type PresetRows,
} from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import { CoverageRecommendItemKind } from '../../../../model/vehicles/vehicle_x_records';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { filterSuggestX } from '../../../../rules/vehicles/price/vehicle_price_recommend';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { ConfigXModel, type RiskConfigData } from '@quandel/insurance_apply/records';

// The plan records are the car package's: its list hands them back to this page.
export type { DetailInfo, RiskConfigData } from '@quandel/insurance_apply/records';

/** The plan filter of the order's vehicle. */
export function riskConfigFilter(s: VehiclePriceNewPageState): RiskConfigData {
  // A missing energy flag stays undefined; String() would otherwise send the text "null" or
  // "undefined".
  const v = s.carOrder?.vehicleInfo;
  return {
    carKindCode: v?.carKindCode,
    isNewEnergy: v?.newEnergyFlag == null ? undefined : String(v.newEnergyFlag),
    productCode: 'CAR20190517',
    useNatureCode: v?.useNatureCode,
  };
}

/** The page's rows as a configuration fills them. */
function presetRows(s: VehiclePriceNewPageState): PresetRows<KindRow> {
  return {
    main: s.mainKindList,
    more: s.serviceKindList,
    seatCount: s.carOrder?.vehicleInfo?.seatCount,
    // Input 1 is the first text field, any other number the second; a row without that field is
    // skipped.
    setInput: (row, which, text) =>
      (which === 1 ? row.textEditingController : row.textEditingController2)?.setText(text),
  };
}

/** Fills the whole coverage choice from a chosen default plan; the premiums are stale. */
export function selectKidnCallback(s: VehiclePriceNewPageState, plan: RiskConfigData): void {
  eventBus.fire(new VehiclesDataChange(false));
  runInAction(() => {
    s.quoteCurrent = false;
    s.riskConfigData = plan;
    const rows = presetRows(s);
    // Clearing comes first, so a row the plan doesn't mention ends up off instead of keeping its
    // earlier choice.
    clearPresetRows(rows);
    for (const d of plan.detailInfo ?? []) applyDetail(rows, d);
    s.selectedKinds.clear();
    // Collected only after every detail is applied, and dependent on whether the extra services
    // are on.
    for (const [code, r] of chosenPresetRows(rows, s.moreServicesChosen)) {
      s.selectedKinds.set(code, r);
    }
  });
  s.getMoreSpecialStatus();
  const schemes = plan.suggestProductConditionVO?.list ?? [];
  if (schemes.length > 0) {
    runInAction(() => {
      for (const p of s.productXList) p.planLoaded = '0';
      s.productXChoice = [];
      s.recommendPlanCodes = [];
    });
    // The JSON round trip turns a plan's scheme into the item type the filter takes.
    const items = schemes.map((x) => CoverageRecommendItemKind.fromJson(ConfigXModel.toJson(x)));
    // Not awaited: the redraw below runs before the filter finishes, and a failure goes to the
    // page's report.
    void filterSuggestX(s, items, { isCompanySuggest: false }).catch(s.report);
  }
  s.redraw();
}
