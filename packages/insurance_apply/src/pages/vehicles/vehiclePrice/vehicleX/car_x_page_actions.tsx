/*
 * Binds the Car+X functions to one quote page, so that the block can call them without knowing the
 * page state or the navigator. Most entries pass the call on with the state in front. Those that
 * return nothing to the caller but start asynchronous work send a failure to `reportError`, as no
 * one else could catch it.
 */
import type { PageNavigator } from '@quandel/foundation/package';
import { openVocationalType } from '../../../../widgets/vocational_type_widget';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { CupertinoPick } from '../../../../utils/cupertino_pick';
import { reportError } from '../../../../utils/handle_exception';
import { changeCiShortFlag } from '../vehicle_price_periods';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import type { CarXActions } from './car_x_actions';
import { getAmount, getdrivePlan } from './vehicle_price_x_data_extension';
import {
  assuredInfoCallback,
  callbackHuHangOccupation,
  carXQueryFloatValue,
  carXShowDiaLog,
  getDoubleInfo,
  getHealthDateTime,
  openModalBottomSheet,
  removeX,
  renewalUi,
  updateXIsRenewal,
} from './vehicle_price_x_widget_function_extension';
import { VehiclesAssuredWidget } from './vehicles_assured_widget';

/**
 * The page state as the list sees it while it draws: a change is applied at once and asks for
 * no second drawing, which would draw the list again without end.
 */
function whileDrawing(s: VehiclePricePageState): VehiclePricePageState {
  // Only the reading of `setState` is replaced; writes have no trap and land in the real state.
  // Methods called through the proxy have it as `this`, so their own `setState` calls are caught
  // too.
  return new Proxy(s, {
    get: (target, key) =>
      key === 'setState' ? (change?: () => void) => change?.() : Reflect.get(target, key),
  });
}

/** The Car+X actions of the quote page, over its state and navigator. */
export function carXPageActions(
  s: VehiclePricePageState,
  navigator: PageNavigator | undefined,
): CarXActions {
  return {
    removeX: (p) => removeX(s, p),
    getAmount: () => getAmount(s),
    carXQueryFloatValue: (p) => carXQueryFloatValue(s, p),
    carXShowDiaLog: (p) => void carXShowDiaLog(s, p).catch(reportError),
    // The list asks for this while it draws, hence the wrapped state.
    getHealthDateTime: (p) => getHealthDateTime(whileDrawing(s), p),
    getdrivePlan: () => getdrivePlan(s),
    getDoubleInfo: (date) => getDoubleInfo(s, date),
    changeCiShortFlag: () => changeCiShortFlag(s),
    openModalBottomSheet: (offers) => void openModalBottomSheet(s, offers).catch(reportError),
    // Without `done` the page's own function does the whole update; with it the service is called
    // directly, so that the caller's step is handed over.
    updateXIsRenewal: (p, done) => {
      if (!done) {
        updateXIsRenewal(s, p);
        return;
      }
      void VehicleXFunctionService.updateXIsRenewal(p, done, renewalUi(s)).catch(reportError);
    },
    assuredInfoCallback: (code, insured) => assuredInfoCallback(s, code, insured),
    callbackHuHangOccupation: (chip) => callbackHuHangOccupation(s, chip),
    openBottomSheet: (content, title, options) =>
      VehicleXFunctionService.openBottomSheet(s.context, content, title, options),
    // Without a navigator a tap does nothing. The insured person chosen on the opened page comes
    // back through the same `assuredInfoCallback` as above.
    openAssuredPage: (product) => {
      if (!navigator) return;
      void navigator
        .push(() => (
          <VehiclesAssuredWidget
            product={product}
            callback={(code, insured) => assuredInfoCallback(s, code, insured)}
          />
        ))
        .catch(reportError);
    },
    openPicker: CupertinoPick.opener(s.context),
    openOccupationPicker: openVocationalType,
  };
}
