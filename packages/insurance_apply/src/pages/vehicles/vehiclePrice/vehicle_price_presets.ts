/*
 * Applies a stored coverage configuration to the rows of the quote page. The order's vehicle gives
 * the filter for the list, a hand-over record on the shared car set carries filter and callback to
 * that list, and the choice comes back to rewrite the page's rows. The row edits run
 * synchronously, while the add-on loads are started without waiting and their failures are
 * dropped.
 */
import type { TextEditingController } from '@quandel/foundation/form';
import {
  applyDetail,
  chosenPresetRows,
  clearPresetRows,
  type PresetRows,
  type OrderItemKindInfoDto,
} from '@quandel/foundation/car_order';
import {
  RiskConfigData,
  RiskConfigSDK,
} from '../../../model/vehicles/vehiclePrice/risk_config_sdk';
import {
  getChiNingData,
  getJiaYiXianData,
  intelligenceSuggestCarXProduct,
} from './vehicleX/vehicle_price_x_data_extension';
import { getdrivePlan } from './vehicleX/vehicle_price_x_data_extension';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { invalidateQuote, order } from './vehicle_price_context';
import { getMoreSpecialStatus } from './vehicle_price_switches';
import type { VehiclePricePageState } from './vehicle_price_page_state';

// The "车险预配置" row: a default coverage configuration of the settings fills the rows.

/** The list's filter for the order's vehicle. */
export function riskConfigFilter(): RiskConfigData {
  const v = order().vehicleInfo;
  return RiskConfigData.create({
    carKindCode: v?.carKindCode ?? undefined,
    isNewEnergy: v?.newEnergyFlag ?? undefined,
    productCode: 'CAR20190517',
    useNatureCode: v?.useNatureCode ?? undefined,
  });
}

/** The hand-over that opens the list, marking the configuration applied before. */
export function riskConfigHandOver(s: VehiclePricePageState): RiskConfigSDK {
  return RiskConfigSDK.create(riskConfigFilter(), {
    id: s.chosenRiskConfig?.id ?? undefined,
    callback: (chosen) => void selectKidnCallback(s, chosen),
  });
}

/** Opens the configuration list through the hand-over record. */
export function navigatorConfigRiskListPage(s: VehiclePricePageState, open: () => void): void {
  // Without a shared car set there is nowhere to leave the hand-over, so the list is not opened at
  // all.
  const set = VehiclesMainPageState.carDynamicSet;
  if (!set) return;
  const sdk = riskConfigHandOver(s);
  // The filter crosses as plain JSON and the choice is turned back into a RiskConfigData on
  // return. The record is stored before open() runs, so the opened list can already find it.
  set.riskConfigSDK = {
    id: sdk.id,
    riskConfigData: RiskConfigData.toJson(sdk.riskConfigData),
    callback: (chosen) => sdk.callback?.(RiskConfigData.fromJson(chosen)),
  };
  open();
}

const input = (control: unknown) => control as TextEditingController | undefined;

/**
 * Passes the page's own row lists, not copies, so what the preset helpers change on a row shows on
 * the page.
 */
function presetRows(s: VehiclePricePageState): PresetRows<OrderItemKindInfoDto> {
  return {
    main: s.biKindList,
    more: s.moreKindList,
    seatCount: order().vehicleInfo?.seatCount,
    wholeQuantity: false,
    // Input 1 is the row's first text controller and any other number the second; a row without
    // that controller is skipped.
    setInput: (row, which, text) =>
      input(which === 1 ? row.textEditingController : row.textEditingController2)?.setText(text),
  };
}

/** Clears every choice and ticks and fills the rows of the chosen configuration. */
export async function selectKidnCallback(
  s: VehiclePricePageState,
  chosen: RiskConfigData,
): Promise<void> {
  invalidateQuote();
  s.chosenRiskConfig = chosen;
  const rows = presetRows(s);
  // Clearing comes before applying, else ticks and amounts of an earlier configuration would mix
  // with the new ones. A configuration without details therefore leaves the rows cleared.
  clearPresetRows(rows);
  const details = chosen.detailInfo ?? [];
  for (const d of details) applyDetail(rows, d);
  // The map is rebuilt from the rows only after the details are applied, so it holds no row chosen
  // earlier and since cleared.
  s.itemKindMap.clear();
  for (const [code, row] of chosenPresetRows(rows, s.isMoreOpen)) s.itemKindMap.set(code, row);
  getMoreSpecialStatus(s);
  const driver = details.find((d) => d.riskCode === '0737');
  if (driver) void getJiaYiXianData(s, driver).catch(() => undefined);
  if (s.offerXList.some((p) => p.productCode === '0736')) {
    void getChiNingData(s, details.length > 0).catch(() => undefined);
  }
  // This answer arrives after the redraw at the end of the function, so it redraws once more;
  // setState ignores it if the page has gone by then.
  void intelligenceSuggestCarXProduct(s, ['0736'])
    .then(() => s.setState())
    .catch(() => undefined);
  if (VehiclesMainPageState.isCompany244) {
    void getdrivePlan(s, { isGetXDetail: true }).catch(() => undefined);
  }
  s.setState();
}
