import { runInAction } from 'mobx';
import { checkCoefficient } from '@quandel/foundation/car_order';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
export { checkCoefficient, type CoefficientCheck } from '@quandel/foundation/car_order';
import type { PriceType } from '../../../../rules/vehicles/price/vehicle_price_statics';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

/**
 * The panel's coefficient: the shown quote is stale at once; with a range still unknown the
 * range is loaded first and the text checked against it. Stored as typed.
 */
export async function changejYUwrel(s: VehiclePriceNewPageState, typed: string): Promise<void> {
  eventBus.fire(new VehiclesDataChange(false));
  runInAction(() => {
    s.quoteCurrent = false;
  });
  const { jYUwrelMin, jYUwrelMax } = s.channelMessage;
  if (!jYUwrelMin || !jYUwrelMax) {
    await s.getDoubleInfo(s.tomorrow ?? '', { showLoading: true });
    const check = checkCoefficient(typed, s.channelMessage.jYUwrelMin, s.channelMessage.jYUwrelMax);
    if (check.ok === false) {
      ToastCompoent.toast(check.message, { context: s.context });
      return;
    }
  }
  runInAction(() => {
    s.channelMessage = { ...s.channelMessage, jYUwrelInput: typed };
  });
}

/** The pricing type chosen on the panel; the page is not redrawn for it. */
export function selectPricingTypeCallback(s: VehiclePriceNewPageState, type: PriceType): void {
  runInAction(() => {
    s.priceType = type;
  });
}
