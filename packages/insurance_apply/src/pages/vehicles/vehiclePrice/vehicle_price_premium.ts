import { blurActive } from '@quandel/foundation/utils/blur_active';
import { runInAction } from 'mobx';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { Result } from '../../../model/vehicles/order/calculate_insured_fee_resp';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { saveOrder } from '../step_stand_in';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';
import { setPriceFlags } from './vehicle_price_flags';
import type { VehiclePricePageState } from './vehicle_price_page_state';

// What the bottom bar's "报价" and "下一步" call on the quote page. The premium road (its checks,
// the order it builds, the answer's result codes) comes with its own work; until then "报价"
// asks for the premium and keeps its figures on the order.

/** The keys of a premium answer's "resultObj" that the order takes over. */
const QUOTED_KEYS = [
  'pricingList',
  'illegalInfoList',
  'hisClaimList',
  'ciProfitDetailData',
] as const;

/** A figure of the base part as text; none when the answer has none. */
const figure = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export async function premiumCalculationPage(s: VehiclePricePageState): Promise<void> {
  blurActive();
  const order = VehiclesMainPageState.orderSaveDto;
  const answer = await VehicleNetworkService.getInsurancePremiumCalculation(order);
  if (answer.rtnCode !== '0000') {
    ToastCompoent.toast(answer.rtnMsg || '报价失败', { context: s.context });
    return;
  }
  if (VehiclesMainPageState.orderSaveDto !== order) return;
  const result = answer.resultObj;
  const json = result ? Result.toJson(result) : {};
  const quoted: Record<string, unknown> = Object.fromEntries(
    QUOTED_KEYS.filter((k) => json[k] !== undefined && json[k] !== null).map((k) => [k, json[k]]),
  );
  const total = figure(result?.basePart?.sumPremium);
  if (total !== undefined) quoted.orderAmount = total;
  const discount = figure(result?.basePart?.discount);
  if (discount !== undefined) quoted.disCount = discount;
  const priced = OrderSaveDto.fromJson({ ...OrderSaveDto.toJson(order), ...quoted });
  runInAction(() => {
    VehiclesMainPageState.orderSaveDto = priced;
    VehiclesMainPageState.maxStep = 2;
  });
  setPriceFlags({ isQuoted: true });
  s.hasQuotedOnce = true;
  s.pageOrderAmount = priced.orderAmount ?? '0';
  s.setState();
  s.refreshCallBack();
}

export async function getDrivePlanAmout(s: VehiclePricePageState): Promise<boolean> {
  VehiclesMainPageState.orderSaveDto.orderAmount = s.pageOrderAmount;
  const saved = await saveOrder({ toastSuccess: false });
  s.refreshCallBack();
  return saved;
}
