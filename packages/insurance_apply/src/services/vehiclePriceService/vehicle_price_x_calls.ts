import { Decimal } from 'decimal.js';
import type { CarPolicySubInfoDto } from '@quandel/foundation/car_order/vehicle_extras';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { AttachRiskDto } from '../../model/vehicles/order/add_on_records';
import type { DetailInfo } from '../../model/vehicles/vehiclePrice/risk_config_sdk';
import { VehiclesPriceModel } from '../../model/vehicles/vehiclePrice/vehicles_price_model';
import type { VehiclePricePageState } from '../../pages/vehicles/vehiclePrice/vehicle_price_page_state';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { VehiclesMainPageState } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { VehiclePriceFlags } from '../../pages/vehicles/vehiclePrice/vehicle_price_flags';
import { VehiclePriceNetWorkService } from './vehicle_price_network_service';
import { VehicleXDataService } from './vehicle_x_data_service';
import { VehicleXFunctionService } from './vehicle_x_function_service';

// The Car+X calls the quote page makes. The look-ups of the coefficient bounds and of the
// offered products run here; the rest of the add-on handling (saved add-ons, suggestions,
// totals, the series products) joins the page with the Car+X block itself.

/** The channel and underwriting coefficient bounds of the order, into `uwRatio`. */
export async function getDoubleInfo(
  s: VehiclePricePageState,
  startDate: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const o = VehiclesMainPageState.orderSaveDto;
  const v = o.vehicleInfo;
  const ratio = await VehiclePriceNetWorkService.getUseUwratioAndChannelInfo(
    v?.enrollDate,
    startDate,
    v?.useNatureCode,
    v?.newEnergyFlag,
    o.orderId,
    o.proposalAreaCode,
    showLoading,
  );
  if (ratio.rtnCode !== '0000') {
    ToastCompoent.toast('获取核保系数失败', {
      context: s.context,
      toastCompoentState: ToastCompoentState.failed,
    });
    return;
  }
  const uwRel = (o.pricingList ?? [])[0]?.uwRel;
  s.setState(() => {
    s.uwRatio = ratio;
    if (uwRel) s.uwRatio.chosenUwRel = uwRel;
  });
}

/** The offered products again, for the chosen kinds ("BZ" with the compulsory cover). */
export async function getdrivePlan(
  s: VehiclePricePageState,
  // Whether the plans are loaded as well; the Car+X block reads it.
  _options: { isGetXDetail?: boolean } = {},
): Promise<void> {
  const kinds = VehiclePriceFlags.biSelected ? [...s.itemKindMap.keys()] : [];
  if (VehiclePriceFlags.ciSelected) kinds.push('BZ');
  const products = await VehicleXDataService.getXProductList({
    kindCodeList: kinds,
    showLoading: false,
  });
  if (products) s.setState(() => (s.offerXList = products));
}

/** The add-ons saved with the order; the Car+X block loads their plans. */
export async function getSaveOrderCheXDetail(_s: VehiclePricePageState): Promise<void> {}

const soldOnline = (code: string | null | undefined) =>
  VehiclesPriceModel.ONLINE_LIST.includes(code ?? '');

/**
 * The saved rows of products the page does not hold, then one row for each chosen product sold
 * online (`online`) or not. The saved add-ons are not loaded into the page
 * (`getSaveOrderCheXDetail`), so those stay as the order was saved.
 */
function rowsOf<Row extends { productCode?: string | null }>(
  s: VehiclePricePageState,
  saved: readonly Row[] | null | undefined,
  online: boolean,
  build: (p: ProductXInfoDTO) => Row,
): Row[] {
  const held = new Set<string | null | undefined>(s.selectedXList.map((p) => p.productCode));
  return [
    ...(saved ?? []).filter((row) => !held.has(row.productCode)),
    ...s.selectedXList.filter((p) => soldOnline(p.productCode) === online).map(build),
  ];
}

/** The order's sub-policy rows: the chosen add-ons not sold online. */
export function setCarPolicySubInfoList(s: VehiclePricePageState): CarPolicySubInfoDto[] {
  return rowsOf(s, VehiclesMainPageState.orderSaveDto.carPolicySubInfoList, false, (p) =>
    VehicleXFunctionService.setCarPolicySubInfoList(p),
  );
}

/** The order's attached risks: the chosen add-ons sold online. */
export function setAttachRiskList(s: VehiclePricePageState): AttachRiskDto[] {
  return rowsOf(s, VehiclesMainPageState.orderSaveDto.attachRiskList, true, (p) =>
    VehicleXFunctionService.setAttachRiskList(p),
  );
}

/** The recommended products among the codes; the Car+X block adds them. */
export async function intelligenceSuggestCarXProduct(
  _s: VehiclePricePageState,
  _productCodes: string[],
): Promise<void> {}

/**
 * The order total: the compulsory premium with the vehicle tax and the commercial premium, each
 * only when its cover is quoted, and the add-ons' premiums, with two decimals; the bar is told.
 */
export function getAmount(s: VehiclePricePageState): void {
  const o = VehiclesMainPageState.orderSaveDto;
  const { ciSelected, biSelected } = VehiclePriceFlags;
  let total = new Decimal(0);
  const add = (v: string | null | undefined) => {
    const t = (v ?? '').trim();
    if (t !== '' && !Number.isNaN(Number(t))) total = total.plus(t);
  };
  if (ciSelected) {
    add(o.baseInfo?.sumPremiumCI);
    // The tax as the order's relief record holds it, else as its tax record does.
    add(o.taxRelifInfo?.sumPayTax ?? o.carShipTax?.sumPayTax);
  }
  if (biSelected) add(o.baseInfo?.sumPremium);
  for (const sub of o.carPolicySubInfoList ?? []) add(sub.sumPremium);
  const amount = total.toFixed(2);
  s.pageOrderAmount = amount;
  o.orderAmount = amount;
  s.refreshCallBack();
}

/** The add-on results of a quote onto the chosen add-ons; the Car+X block applies them. */
export function dealPriceResultX(_s: VehiclePricePageState, _results: readonly unknown[]): void {}

/** The health inquiries of the chosen add-ons; the progress dialog closes when they are sent. */
export async function insertXHealthInquiry(s: VehiclePricePageState): Promise<void> {
  s.progressController.setCurrentStep('insert_order_health_record');
  try {
    if (s.selectedXList.length > 0) {
      await VehiclePriceNetWorkService.getInsertXHealthInquiry(
        s.selectedXList.map((p) => ({ productCode: p.productCode ?? '', status: '' })),
      );
    }
  } finally {
    s.progressController.dismiss();
  }
}

/** The series product that follows a cover. */
export async function getChiNingData(_s: VehiclePricePageState, _chosen: boolean): Promise<void> {}

/** The driver-accident line of a default configuration. */
export function getJiaYiXianData(_s: VehiclePricePageState, _detail: DetailInfo): void {}
