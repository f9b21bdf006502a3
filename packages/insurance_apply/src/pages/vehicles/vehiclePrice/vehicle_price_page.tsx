import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { blurActive } from '@quandel/foundation/utils/blur_active';
import type { StepSlot } from '@quandel/foundation/utils/step_slot';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { saveOrder, StepStandIn, useStepSlot } from '../step_stand_in';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';
import type { VehiclePriceHandle } from '../vehicleMain/vehicles_main_step_handles';
import { chooseInsurances, VehiclePriceFlags } from './vehicle_price_flags';

/** The keys of a premium answer's "resultObj" that the order takes over. */
const QUOTED_KEYS = [
  'orderAmount',
  'discount',
  'pricingList',
  'illegalInfoList',
  'hisClaimList',
  'ciProfitDetailData',
] as const;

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
    const quoted =
      typeof result === 'object' && result !== null && !Array.isArray(result)
        ? Object.fromEntries(
            QUOTED_KEYS.filter((k) => k in result).map((k) => [
              k,
              (result as Record<string, unknown>)[k],
            ]),
          )
        : {};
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
