/*
 * Gives the motorcycle quote step one class to call, while the work itself is done in neighbouring
 * modules. Plain members pass imported functions on unchanged; those with a body add wiring, such
 * as the add-on host made from the wizard or the handler for a quote's answer. A quote goes from
 * computePremium to the request module, on to afterFee with the answer, and from its dialogs back
 * into computePremium. Sharing comes after that, since openShare refuses until the wizard's model
 * is marked as quoted.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { appPages } from '../common/app_pages';
import { navigation } from '@quandel/foundation/navigation';
import { priceCheckComCode } from '../common/price_com_code_check';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  carXQueryFloatValue,
  queryNoRateTaxPremiun,
} from '../../rules/vehicles/price/vehicle_price_float_value';
import { getHealthDateTime, motorAddOnHost } from './motor_add_on_host';
import { afterFee, showErrorMessage, type QuoteAnswerHost } from './motor_price_answer';
import {
  callBackXProduct,
  carXShowDiaLog,
  getCheXdetail,
  getSaveOrderCheXDetail,
  getdrivePlan,
  openAddOnProducts,
  openModalBottomSheet,
} from './motor_add_on_plans';
import {
  biChange,
  callBackBiDate,
  callBackCiDate,
  choiceItemKindList,
  ciChange,
  riskConfigFilter,
  selectKidnCallback,
  switchLocked,
} from './motor_price_covers';
import { computedEndDate } from './motor_price_periods';
import { orderOf, priceOf, report } from './motor_price_parts';
import {
  computePremium,
  computedEndDateX,
  next,
  setAttachRiskList,
  setCarPolicySubInfoList,
  type PremiumHost,
  type PremiumOptions,
} from './motor_price_request';
import {
  getPracticalvalue,
  initData,
  initDataPrice,
  type QuoteStartupHost,
} from './motor_price_startup';
import { computeSumPremium } from './motor_price_sum';
import {
  choiceComputedType,
  choiceTaxDocumentDate,
  choiceTaxFlag,
  choiceTaxPaidAreaCode,
  choieCiTaxYear,
  choieFeeReason,
  choieFreeRateText,
  choieTaxYear,
  previousYearsdTax,
  taxForComputedFee,
  taxPlayerNumDefaultValue,
} from './motor_price_tax';
import type { MotorWizardUi } from './motor_wizard_ui';

/** The wizard as the quote step's service takes it: start-up, request, answer, share sheet. */
export type MotorPriceWizard = QuoteStartupHost &
  QuoteAnswerHost &
  PremiumHost & { readonly ui: Pick<MotorWizardUi, 'showOfferShare' | 'showCommonAlert'> };

/**
 * The quote step of the motorcycle order. It holds no state: every operation works on the
 * wizard's order and the step's record, and ends with the wizard's refresh.
 */
export class MotorPriceService {
  /** The step's start-up from the order; never fails (a failure is reported). */
  static initData(service: QuoteStartupHost, _context?: PageContext): Promise<void> {
    // Inside the body the bare name is the imported function, so this does not call itself. The
    // context argument is ignored; toasts during the kind restore and the value request use the
    // wizard's own context.
    return initData(service);
  }

  /**
   * These fields hold the imported functions themselves, so parameters, defaults and results are
   * decided where each is declared. They are read once, when the class is evaluated, so a circular
   * import that runs this module too early can break here.
   */
  static readonly initDataPrice = initDataPrice;
  static readonly taxPlayerNumDefaultValue = taxPlayerNumDefaultValue;
  static readonly getPracticalvalue = getPracticalvalue;
  static readonly computeSumPremium = computeSumPremium;
  static readonly computedEndDate = computedEndDate;
  static readonly computedEndDateX = computedEndDateX;
  static readonly setCarPolicySubInfoList = setCarPolicySubInfoList;

  static readonly ciChange = ciChange;
  static readonly biChange = biChange;
  static readonly switchLocked = switchLocked;
  static readonly callBackCiDate = callBackCiDate;
  static readonly callBackBiDate = callBackBiDate;
  static readonly choiceItemKindList = choiceItemKindList;
  static readonly riskConfigFilter = riskConfigFilter;
  static readonly selectKidnCallback = selectKidnCallback;

  /**
   * The dictionary pickers for tax codes write the code to the order's tax record and its name to
   * the step in the same callback; keep the pair together, or the panel names one choice while the
   * quote sends another.
   */
  static readonly choiceTaxFlag = choiceTaxFlag;
  static readonly choieFeeReason = choieFeeReason;
  static readonly choiceComputedType = choiceComputedType;
  static readonly choieTaxYear = choieTaxYear;
  static readonly choieCiTaxYear = choieCiTaxYear;
  static readonly choiceTaxPaidAreaCode = choiceTaxPaidAreaCode;
  static readonly choiceTaxDocumentDate = choiceTaxDocumentDate;
  static readonly choieFreeRateText = choieFreeRateText;
  static readonly previousYearsdTax = previousYearsdTax;
  /**
   * Returns a fresh record and not the edited one, so entries left from another tax type stay out
   * of the quote: type "6" adds just the type and sumPayTax to a newly created record. An
   * undefined result means a toast has already given the reason.
   */
  static readonly taxForComputedFee = taxForComputedFee;

  static readonly showErrorMessage = showErrorMessage;
  static readonly next = next;

  static readonly getHealthDateTime = getHealthDateTime;
  static readonly setAttachRiskList = setAttachRiskList;
  static readonly getdrivePlan = getdrivePlan;
  static readonly getCheXdetail = getCheXdetail;
  static readonly getSaveOrderCheXDetail = getSaveOrderCheXDetail;
  static readonly openModalBottomSheet = openModalBottomSheet;
  static readonly openAddOnProducts = openAddOnProducts;
  static readonly callBackXProduct = callBackXProduct;
  static readonly carXShowDiaLog = carXShowDiaLog;

  /** The floating premium of an add-on's chosen plan, then its commission and the total. */
  static carXQueryFloatValue(
    service: MotorPriceWizard,
    product: ProductXInfoDTO,
    options: { showLoading?: boolean } = {},
  ): Promise<void> {
    return carXQueryFloatValue(motorAddOnHost(service), product, options);
  }

  /** The add-on's commission without tax; started, not awaited. */
  static queryNoRateTaxPremiun(
    service: MotorPriceWizard,
    product: ProductXInfoDTO,
    showLoading: boolean,
  ): void {
    // The host serves twice: the query runs on it, and its report takes a rejection that no caller
    // could catch, as nothing is returned. The function is passed without its object, so report
    // must not rely on "this".
    const host = motorAddOnHost(service);
    queryNoRateTaxPremiun(host, product, showLoading).catch(host.report);
  }

  /** The quote; its answer's dialogs quote again through here. */
  static computePremium(service: MotorPriceWizard, options: PremiumOptions = {}): Promise<void> {
    // Repeats go through this method again, so the answer to a second quote also reaches afterFee
    // with its own way to quote once more.
    const requote = (again: PremiumOptions) => MotorPriceService.computePremium(service, again);
    return computePremium(
      service,
      (_asked, body, isUpdateSave) => afterFee(service, body, isUpdateSave, requote),
      options,
    );
  }

  /** The organisation check before a quote: the same agent logged in again quotes on. */
  static getPriceCheckComCode(service: MotorPriceWizard): Promise<boolean> {
    return priceCheckComCode({
      context: service.context,
      showLoading: true,
      showCommonAlert: service.ui.showCommonAlert,
      // A function, so the check reads the code when it asks, not when these options are built; a
      // login in between may have changed userInfo.
      agentCode: () => service.model.userInfo.agentCode,
      pushLogin: () => appPages().pushLoginForPrice(),
      sameAgent: () => MotorPriceService.computePremium(service, { showLoading: false }),
      otherAgent: () => {
        navigation()
          .navigateTo(service.context, '/main_with_map_source/', {
            clearStack: true,
          })
          .catch(report);
      },
    });
  }

  /** The quote sheet after a quote, else the reminder. */
  static openShare(service: MotorPriceWizard): void {
    const model = priceOf(service);
    if (!service.model.isQuoted) {
      ToastCompoent.toast('请先执行报价', { context: service.context });
      return;
    }
    service.ui.showOfferShare(
      model.optionalLiability,
      service.context,
      orderOf(service).orderId ?? '',
      model.selectedXProductList,
    );
  }

  /** The eye of the add-on block: the cards' details shown or hidden (the page redraws itself). */
  static toggleXDetail(service: MotorPriceWizard): void {
    // The flag sits on the add-on host and not on the wizard, so the toggle lasts only if
    // motorAddOnHost returns the same object for the same wizard each time.
    const page = motorAddOnHost(service);
    page.amountsVisible = !page.amountsVisible;
  }

  /** The platform information of the last answer. */
  static openPlatformInfo(service: MotorPriceWizard): void {
    const model = priceOf(service);
    appPages()
      .pushOrderPlatformInfo({
        violationList: model.illegalInfoList,
        ciClaimList: model.hisClaimList,
        warningList: model.riskWarningList,
      })
      .catch(report);
  }
}
