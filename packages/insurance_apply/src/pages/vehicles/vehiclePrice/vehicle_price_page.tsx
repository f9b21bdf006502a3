import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { blurActive } from '@quandel/foundation/utils/blur_active';
import type { StepSlot } from '@quandel/foundation/utils/step_slot';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { Result } from '../../../model/vehicles/order/calculate_insured_fee_resp';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { saveOrder, StepStandIn, useStepSlot } from '../step_stand_in';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';
import type { VehiclePriceHandle } from '../vehicleMain/vehicles_main_step_handles';
import { chooseInsurances, VehiclePriceFlags } from './vehicle_price_flags';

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

/**
 * The quote step as the bottom bar calls it: "报价" asks for the premium and keeps its figures
 * on the order; "下一步" saves the order with its total.
 */
export class VehiclePriceStandIn implements VehiclePriceHandle {
  quoteDone = false;
  productXChoice: ProductXInfoDTO[] = [];

  constructor(private readonly callback: () => void) {
    makeAutoObservable<this, 'callback'>(this, { callback: false }, { autoBind: true });
  }

  start(): void {
    chooseInsurances(VehiclesMainPageState.orderSaveDto.baseInfo?.calculateFlag);
  }

  async premiumCalculationPage(): Promise<void> {
    blurActive();
    const order = VehiclesMainPageState.orderSaveDto;
    const answer = await VehicleNetworkService.getInsurancePremiumCalculation(order);
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast(answer.rtnMsg || '报价失败');
      return;
    }
    if (VehiclesMainPageState.orderSaveDto !== order) return;
    const result = answer.resultObj;
    // The quote's rows as the gateway wrote them, and its total and discount from the base part.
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
      VehiclePriceFlags.isQuoted = true;
      this.quoteDone = true;
    });
    this.callback();
  }

  async getDrivePlanAmout(): Promise<boolean> {
    const saved = await saveOrder({ toastSuccess: false });
    this.callback();
    return saved;
  }
}

/** The quote step ("车险报价"); `callback` redraws the page's bottom bar. */
export function VehiclePricePage({
  slot,
  callback,
}: {
  slot: StepSlot<VehiclePriceHandle>;
  callback: () => void;
}) {
  const [handle] = useState(() => new VehiclePriceStandIn(callback));
  useEffect(() => handle.start(), [handle]);
  useStepSlot(slot, handle);
  return <StepStandIn title="车险报价" testId="vehicle-price-page" />;
}
