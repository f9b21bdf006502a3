/*
 * Wires a price page to its quote. defaultQuoteDeps turns the page, the shared priceStatics and
 * the router into the dependencies of a QuoteFlow, and quoteFlowOf keeps one flow for each page
 * object. The premium answers run in AnswerRoads, which can start the quote again and so needs the
 * flow that is itself built from these dependencies.
 */
import { pushLoginForPrice } from '../../../../controller/router/plain_page_routes';
import { loginChoosePageLogic } from '../../../../controller/router/router_hand_over';
import { RouterUtil } from '../../../../controller/router/router_util';
import { priceEligibility } from '../../../../rules/vehicles/price/vehicle_price_addons';
import {
  CheckVehicleXElementNoNull,
  setVehicleXElement,
} from '../../../../rules/vehicles/price/vehicle_price_elements';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';
import type { QuotePage } from '../../../../rules/vehicles/price/quote/quote_page';
import {
  kuanDeFanZhaProductCode,
  carLicenseVellisProductCode,
  newChongDianLanXinProductCode,
  priceStatics,
} from '../../../../rules/vehicles/price/vehicle_price_statics';
import { AnswerRoads, type AnswerPage } from '../answer/answer_roads';
import { QuoteFlow, type QuoteDeps, type QuoteRoads } from './road';

/** The price page its quote runs on: the quote's, the answers' and the add-ons' page in one. */
export type QuoteHandlePage = QuotePage &
  AnswerPage &
  AddOnPage & {
    readonly healthStartDate: string;
    changeCiShortFlag(): Promise<void>;
    yuLanHandleSuccess(): Promise<void>;
  };

/** What the quote uses of the app when the page gives nothing else. */
export function defaultQuoteDeps(state: QuoteHandlePage): QuoteDeps {
  // Read at each use, so a login or hand-over takes the context the page has at that moment, not
  // the one it had when the flow was built.
  const context = () => state.context;
  return {
    user: () => priceStatics.userInfo,
    // The order matters: dismiss must reach the controller of the earlier run before a new
    // animation can give the page another one.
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
    roads: answerRoadsOf(state),
    eligibility: priceEligibility(state),
    checkElements: (product, category) =>
      CheckVehicleXElementNoNull(product, category, state.context),
    elementValues: setVehicleXElement,
    pushLoginForPrice,
    loginChoosePageLogic: () => loginChoosePageLogic(context()),
    handOver: (route, record) => RouterUtil.handOver(context(), route, record),
  };
}

/** The roads of the premium answers on the page. */
function answerRoadsOf(state: QuoteHandlePage): QuoteRoads {
  const answers = new AnswerRoads(state, {
    user: () => priceStatics.userInfo,
    lists: () => ({
      onlineList: priceStatics.onlineList,
      newProductCenterList: priceStatics.newProductCenterList,
    }),
    now: state.now,
    // The flow is looked up when the callback runs. Calling quoteFlowOf while the dependencies are
    // still being built would find no stored flow and recurse without end.
    premiumCalculation: () => quoteFlowOf(state).premiumCalculation(),
    handlePremiumSuccess: () => quoteFlowOf(state).handlePremiumSuccess(),
    afterQuote: () => state.yuLanHandleSuccess(),
  });
  return {
    // Not awaited: the answer road goes on at once, and a rejected promise ends in state.report.
    changeCiShortFlag: () => void state.changeCiShortFlag().catch(state.report),
    success: answers.success,
    checkCode: answers.checkCode,
    taxAnswer: answers.taxAnswer,
    repeat: answers.repeat,
    repeatNotice: answers.repeatNotice,
    showWholeWeight: answers.showWholeWeight,
    hockPremiumSuccess: answers.hockPremiumSuccess,
  };
}

/**
 * Keyed weakly by the page object, so an entry does not keep its page alive, even though the flow
 * refers back to the page.
 */
const flows = new WeakMap<QuoteHandlePage, QuoteFlow>();

/** The one quote of a price page. */
export function quoteFlowOf(state: QuoteHandlePage): QuoteFlow {
  let flow = flows.get(state);
  if (!flow) {
    flow = new QuoteFlow(state, defaultQuoteDeps(state));
    flows.set(state, flow);
  }
  return flow;
}
