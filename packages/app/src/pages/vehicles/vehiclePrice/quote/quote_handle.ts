import { pushLoginForPrice } from '../../../../controller/router/plain_page_routes';
import { loginChoosePageLogic } from '../../../../controller/router/router_hand_over';
import { RouterUtil } from '../../../../controller/router/router_util';
import { priceEligibility } from '../vehicle_price_addons';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import {
  kuanDeFanZhaProductCode,
  carLicenseVellisProductCode,
  newChongDianLanXinProductCode,
  priceStatics,
} from '../vehicle_price_statics';
import { QuoteFlow, type QuoteDeps } from './road';

/** What the quote uses of the app when the page gives nothing else. */
export function defaultQuoteDeps(state: VehiclePriceNewPageState): QuoteDeps {
  const context = () => state.context;
  return {
    user: () => priceStatics.userInfo,
    showAnimation: () => {
      state.progressController.dismiss();
      state.showAnimation();
    },
    codes: () => ({
      antiFraud: kuanDeFanZhaProductCode(),
      chargingPile: newChongDianLanXinProductCode(),
      licence: carLicenseVellisProductCode(),
    }),
    onlineList: () => priceStatics.onlineList,
    newProductCenterList: () => priceStatics.newProductCenterList,
    healthStartDate: () => state.healthStartDate,
    choosePremium: () => state.choosePremium,
    now: state.now,
    roads: {
      changeCiShortFlag: () => void state.changeCiShortFlag().catch(state.report),
    },
    eligibility: priceEligibility(state),
    pushLoginForPrice,
    loginChoosePageLogic: () => loginChoosePageLogic(context()),
    navigateWithObject: (path, object) =>
      RouterUtil.navigateWithObject(context(), path, { toJson: () => object }),
  };
}

const flows = new WeakMap<VehiclePriceNewPageState, QuoteFlow>();

/** The one quote of a price page. */
export function quoteFlowOf(state: VehiclePriceNewPageState): QuoteFlow {
  let flow = flows.get(state);
  if (!flow) {
    flow = new QuoteFlow(state, defaultQuoteDeps(state));
    flows.set(state, flow);
  }
  return flow;
}
