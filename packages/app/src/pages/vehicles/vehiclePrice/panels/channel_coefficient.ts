import { runInAction } from 'mobx';
import { NumUtil } from '@quandel/foundation/utils/num_util';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { numberText } from '../answer/take_over';
import type { PriceType } from '../vehicle_price_statics';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

/** Why a typed self-pricing coefficient is refused, or nothing when it may be stored. */
export type CoefficientCheck =
  { ok: true } | { ok: false; message: string | undefined } | { ok: 'unchecked' };

/**
 * Checks a typed coefficient against the allowed range, both bounds inclusive and compared as
 * decimals. Unchecked when the text or a bound is empty; a text that is not a number is refused.
 */
export function checkCoefficient(
  typed: string,
  min: string | null | undefined,
  max: string | null | undefined,
): CoefficientCheck {
  if (typed === '' || !min || !max) return { ok: 'unchecked' };
  const value = numberText(typed);
  const low = numberText(min);
  const high = numberText(max);
  if (value === undefined) return { ok: false, message: '请录入正确的自主定价系数' };
  if (low === undefined || high === undefined) return { ok: 'unchecked' };
  if (NumUtil.subtractDecStr(value, high).gt(0)) {
    return { ok: false, message: `超过核保系数上限值${max}` };
  }
  if (NumUtil.subtractDecStr(value, low).lt(0)) {
    return { ok: false, message: `小于核保系数下限值${min}` };
  }
  return { ok: true };
}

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
