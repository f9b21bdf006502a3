/*
 * Carries one car-insurance quote from a tap on the price page to the premium answer and the road
 * it leads to. Synchronous checks first fill the shared page and its carOrder; then the add-ons
 * are checked with the server, the order is completed, model and department are queried, and the
 * order is saved and sent for its premium. The answer may write platform data back into the order
 * before a road is picked by its code, and several roads are callbacks supplied from outside. Page
 * and order are changed in place throughout, so later steps depend on what earlier ones wrote.
 */
import type { HandOverRoute } from '@quandel/foundation/navigation';
import { NEW_CAR_RECORD_PAGE } from '../../../../model/hand_overs/vehicles_hand_overs';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { LogUtil } from '@quandel/foundation/log';
import type { UserInfo } from '../../../../model/user/user_info';
import {
  CalFeeCarInfoDto,
  CalculateInsuredFeeResp,
} from '../../../../model/vehicles/calculate_insured_fee_resp';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ItemKindList } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { isJsonMap } from '../../../../services/common/answer';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { maskBody } from '@quandel/foundation/net';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { isFailedRequest } from '../../../../services/net/unreadable_answer';
import { AgentContractService } from '../../../../services/user/agent_contract_service';
import { priceCheckComCode } from '../../../../services/common/price_com_code_check';
import { VehicleSaveService } from '../../../../services/vehicles/vehicle_save_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ShowInpuAlterWidget, showCenterInputAlert } from '@quandel/foundation/widgets/dialog';
import { showInsuranceErrorMessage } from '../../../../widgets/dialog/insurance_error_message';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { blurActive } from '../../../../widgets/form/focus_node';
import { openServerHtmlLink } from '../../../../widgets/server_html/server_html';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { checksWholeWeight } from '../../../../rules/vehicles/price/vehicle_price_statics';
import {
  checkAddOnEligibility,
  nonCarProductBody,
  type ProductEligibility,
} from '../../../../services/vehicles/price/addons/add_on_eligibility';
import {
  AddOnSumError,
  setAttachRiskList,
  setCarPolicySubInfoList,
  type AddOnListInput,
} from '../../../../rules/vehicles/price/quote/add_on_lists';
import {
  checkCommercialStart,
  checkCompulsoryStart,
  checkCovers,
  checkKindRow,
  checkProducts,
  checkShortTerm,
  checkTaxRows,
  REMOVED_PRODUCTS,
  type ElementCheck,
  type ProductCodes,
  type Refusal,
} from '../../../../rules/vehicles/price/quote/checks';
import { AccurateVehicleChoice } from './model';
import { buildBaseInfo, buildTaxRelifInfo, compulsoryRow, profitDataOf, rowToSend } from './order';
import { MEDICAL_PRODUCTS, calculateFlagOf, dropSecond0736 } from '@quandel/foundation/car_order';
import { QuoteCentredText, QuoteMessageBox } from '@quandel/foundation/widgets/dialog';
import {
  empty,
  getApliInsureList,
  type QuotePage,
} from '../../../../rules/vehicles/price/quote/quote_page';
import {
  enrolDateToTake,
  premiumRoadOf,
  selfPricingFloorApplies,
  taxTypeChanged,
  transferDateToTake,
} from '@quandel/foundation/car_order/premium_answer';
import { hasPlatformDemand, ownerChangeConfirmed, reQuoteAtFloor } from './routing';

/**
 * Shared by the alerts opened here, the duplicate alert of the add-on check and the department
 * check, so that all of them carry the same label.
 */
const AI_TYPE = '机动车车险报价';

/** Reports an unexpected failure of a step of the road to the crash reporter. */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The roads an answer leads to that other parts of the price page build; until one is given,
 * its road closes the progress dialog.
 */
export interface QuoteRoads {
  /** "9980": the traffic administration's check codes. */
  checkCode?(answer: CalculateInsuredFeeResp): void | Promise<void>;
  /** "9900" and a changed tax type: the tax answer into the tax panel. */
  taxAnswer?(answer: CalculateInsuredFeeResp): void;
  /** "4001", "9801": repeated insurance. */
  repeat?(answer: CalculateInsuredFeeResp): void | Promise<void>;
  /** A successful answer with a repeat notice. */
  repeatNotice?(answer: CalculateInsuredFeeResp): void | Promise<void>;
  /** The successful quote. */
  success?(answer: CalculateInsuredFeeResp): void | Promise<void>;
  /** The whole-weight check after the platform's first registration date was taken. */
  showWholeWeight?(answer: CalculateInsuredFeeResp): void | Promise<void>;
  /** The trial quote of a policy's vehicle, instead of the premium request. */
  hockPremiumSuccess?(): Promise<void>;
  /** Sets the short compulsory flag anew; not waited for. */
  changeCiShortFlag?(): void;
}

/** What the quote needs beside the page state. */
export interface QuoteDeps {
  /**
   * A function rather than a value, because the department check can lead to a new login; each
   * step reads the user again.
   */
  user(): UserInfo;
  /** Opens the progress dialog anew (a new controller on the page). */
  showAnimation(): void;
  codes(): ProductCodes;
  onlineList(): readonly string[];
  newProductCenterList(): readonly string[];
  healthStartDate(): string;
  choosePremium(): AddOnListInput['choosePremium'];
  /**
   * The one clock for the product checks, the non-car product body and the owner-change test.
   */
  now(): Date;
  roads: QuoteRoads;
  eligibility: ProductEligibility;
  checkElements?: ElementCheck;
  elementValues?: AddOnListInput['elementValues'];
  /** The login page for a quote whose department changed; settles with the login's record. */
  pushLoginForPrice(): Promise<Record<string, unknown> | undefined>;
  /** The home of the user now logged in. */
  loginChoosePageLogic(): void;
  /** Opens a route that is handed a record, not clearing the stack. */
  handOver<T extends object>(route: HandOverRoute<T>, record: T): Promise<unknown>;
}

/** The quote of the price page, from the tap on "报价" to the routed premium answer. */
export class QuoteFlow {
  /** The agent who was logged in when the department check asked for a new login. */
  readonly model: AccurateVehicleChoice;

  constructor(
    readonly page: QuotePage,
    readonly deps: QuoteDeps,
  ) {
    this.model = new AccurateVehicleChoice(page, {
      user: () => deps.user(),
      showFilingsAlert: () => this.showFilingsAlert(),
      showLog: (message, code) => this.showLog(message, code),
    });
  }

  /**
   * Reading this can write to the page: a missing order is created and kept there, so later reads
   * give the same object and edits accumulate on it. Code that must not create an order, such as
   * showLog, reads page.carOrder directly.
   */
  private get order(): CarSaveByOrderId {
    const page = this.page;
    page.carOrder ??= CarSaveByOrderId.create();
    return page.carOrder;
  }

  /**
   * An undefined showTime or failedLook falls back to its default, so refuse can pass a refusal's
   * values straight through.
   */
  private toast(message: string, showTime = 1500, failedLook = false): void {
    ToastCompoent.toast(message, {
      context: this.page.context,
      showTime,
      toastCompoentState: failedLook ? ToastCompoentState.failed : ToastCompoentState.warning,
    });
  }

  /** Ends the attempt: the message, the marks, the progress dialog closed. */
  private refuse(refusal: Refusal): void {
    const page = this.page;
    // Only a marked row, plan or input makes the page draw anew.
    if (refusal.row || refusal.plan || refusal.errorKey) {
      runInAction(() => {
        if (refusal.row) refusal.row.isDataEmpty = true;
        if (refusal.plan) refusal.plan.isDataEmpty = true;
        // A key that is already listed is not added twice, so repeated refusals of the same input
        // leave one entry.
        if (refusal.errorKey && !page.formErrorKeys.includes(refusal.errorKey)) {
          page.formErrorKeys.push(refusal.errorKey);
        }
        page.redraw();
      });
    }
    if (refusal.error !== undefined) report(refusal.error);
    page.progressController.dismiss();
    // An empty message means the marks alone tell the user; no toast appears.
    if (refusal.message !== '') {
      this.toast(refusal.message, refusal.duration, refusal.failedLook);
    }
  }

  private saveOrder(showLoading: boolean): Promise<void> {
    return this.page.saveOrder(this.order, showLoading);
  }

  /**
   * Callers wait for this before saving to the server but ignore the boolean, so false does not
   * stop the save while a rejection does. A missing order id becomes an empty key.
   */
  private storeLocally(): Promise<boolean> {
    return CarStageCrud.update(this.order.orderId ?? '', this.order);
  }

  // ---- the tap ----

  /** Checks the page, builds the order and hands it on; the first failing check ends it. */
  async premiumCalculation(): Promise<void> {
    try {
      // On false the user has already been told by a toast or a mark, so nothing is added here.
      if (!this.assemble()) return;
      await this.finish();
    } catch (e) {
      this.page.progressController.dismiss();
      // The error names the product whose premium or insured sum is not a valid number. Code
      // "9999" makes showLog use the error dialog with the order's lines, and the error is not
      // sent to the crash reporter.
      if (e instanceof AddOnSumError) {
        await this.showLog(`${e.productName}的保费或保额不是有效的数字，无法报价`, '9999');
        return;
      }
      // A failed request of the quote has been told and reported on the road.
      if (!isFailedRequest(e)) report(e);
    }
  }

  /** The checks and the assembly that run before the first wait; false when refused. */
  private assemble(): boolean {
    const page = this.page;
    const user = this.deps.user();
    // Every field gives up its focus, so the keyboard closes (no document in tests).
    if (typeof document !== 'undefined') blurActive();
    // One MobX action spans the whole assembly, so observers react to the finished page and order
    // and not to half-built ones. The callback must stay synchronous: writes after an await would
    // fall outside the action.
    return runInAction(() => {
      // Each attempt starts with a new model choice; handlePremiumSuccess later takes
      // vehicleStyleUniqueId from this object.
      page.selectCalFeeCarInfoDto = CalFeeCarInfoDto.create();
      // Rows gather here and reach the order only after the cover, date, tax and kind checks, so a
      // refusal in one of those leaves the order's earlier lists in place.
      const rows: ItemKindList[] = [];
      // Shows a refusal through refuse and returns true so the caller can stop; undefined means
      // the check passed.
      const refused = (r: Refusal | undefined): r is Refusal => {
        if (r) this.refuse(r);
        return r !== undefined;
      };
      if (refused(checkCovers(page))) return false;
      const order = this.order;
      // Taken before order.baseInfo is replaced below, because a mock quote copies policy numbers
      // and codes from the earlier base.
      const stored = order.baseInfo ?? {};
      const base = buildBaseInfo(page, user);
      if (page.ciChosen) {
        if (refused(checkCompulsoryStart(page))) return false;
        // The end fields must be set before they are joined into cIdateEnd and copied into base.
        // With hour 24 and minute 0 the text is the end date followed by " 24时0分"; nothing is
        // padded.
        page.setEndDateCI();
        page.cIdateEnd = `${page.endDateCI} ${page.endHourCI}时${page.endMinuteCI}分`;
        // Pushed before the commercial rows, so the compulsory row comes first when both covers
        // are chosen.
        rows.push(compulsoryRow());
        const tax = buildTaxRelifInfo(page);
        if (refused(tax.refusal)) return false;
        if (refused(checkTaxRows(page))) return false;
        // Written only once both tax checks have passed; a refused attempt keeps the tax part the
        // order had before.
        order.taxRelifInfo = tax.info;
        Object.assign(base, {
          startDateCI: page.startDateCI,
          startHourCI: page.startHourCI,
          startMinuteCI: page.startMinuteCI,
          endDateCI: page.endDateCI,
          endHourCI: page.endHourCI,
          endMinuteCI: page.endMinuteCI,
        });
      }
      if (page.biChosen) {
        if (refused(checkCommercialStart(page))) return false;
        page.setEndDate();
        for (const [key, row] of page.selectedKinds) {
          if (refused(checkKindRow(key, row, page))) return false;
          rows.push(rowToSend(row, page));
          // Takes off the mark that refuse may have set on this row in an earlier attempt.
          row.isDataEmpty = false;
        }
        Object.assign(base, {
          startDate: page.startDate,
          startHour: page.startHour,
          startMinute: page.startMinute,
          endDate: page.endDate,
          endHour: page.endHour,
          endMinute: page.endMinute,
        });
      }
      base.calculateFlag = calculateFlagOf(page.ciChosen, page.biChosen);
      // The order outlives a single attempt, so tax data from an earlier one has to be cleared
      // here or it would be sent again. handleAnswer tests the same flag to keep the tax answer
      // out of the panel.
      if (base.calculateFlag === '1') {
        order.taxRelifInfo = undefined;
        order.carShipTax = undefined;
      }
      // base was built anew from the page, so a mock quote takes these six fields from the stored
      // order. Object.assign copies undefined too, so a field missing there ends up undefined
      // here.
      if (page.isMockQuote) {
        Object.assign(base, {
          policyNoBi: stored.policyNoBi,
          policyNoCi: stored.policyNoCi,
          operatorCode: stored.operatorCode,
          handlerCode: stored.handlerCode,
          agentCode: stored.agentCode,
          agreementNo: stored.agreementNo,
        });
      }
      order.baseInfo = base;
      // base is already the order's base part at this point; the default is filled in afterwards,
      // and only when the flag is empty.
      if (empty(base.autoTransRenewFlag)) base.autoTransRenewFlag = '4';
      order.itemKindList = rows;
      // The spread makes a separate array, so adding or removing a row in one list does not change
      // the other.
      order.itemkindList = [...rows];
      this.profits = profitDataOf(page);

      const pass = checkProducts(page, this.deps.codes(), this.deps.checkElements, this.deps.now());
      // One toast per removed product: two removals give two toasts. They come before the refusal
      // is looked at, so the user hears of removals even when the quote is refused as well.
      for (let i = 0; i < pass.removed; i++) this.toast(REMOVED_PRODUCTS);
      if (refused(pass.refusal)) return false;
      if (refused(checkShortTerm(page))) return false;
      this.deps.roads.changeCiShortFlag?.();
      // Products whose plans are null or undefined leave the choice, and the attempt ends before
      // the progress dialog opens. The user sees the shortened list and has to tap again to quote
      // without them.
      if (pass.removed > 0) {
        page.productXChoice = page.productXChoice.filter((p) => p.plans != null);
        page.redraw();
        return false;
      }
      // finish reads productXChoice again, so the list stored here is the one checked with the
      // server and written into the order.
      page.productXChoice = dropSecond0736(page.productXChoice);
      // Opened only after the last local check, so a refusal never flashes the dialog. From here
      // on, whichever branch ends the attempt has to dismiss it.
      this.deps.showAnimation();
      if (page.productXChoice.length > 0) {
        page.progressController.setCurrentStep('check_car_product', { isFirst: true });
      }
      return true;
    });
  }

  /**
   * Worked out in assemble but written to the order in finish, once the server has accepted the
   * add-ons.
   */
  private profits: ReturnType<typeof profitDataOf> = [];

  /** The add-on checks with the server, the completed order and the hand-over. */
  private async finish(): Promise<void> {
    const page = this.page;
    if (!(await this.checkProductsWithServer())) {
      page.progressController.dismiss();
      return;
    }
    // Gathered once after the server checks, so both list builders below work from the same
    // values.
    const input: AddOnListInput = {
      productXChoice: page.productXChoice,
      healthStartDate: this.deps.healthStartDate(),
      choosePremium: this.deps.choosePremium(),
      onlineList: this.deps.onlineList(),
      newProductCenterList: this.deps.newProductCenterList(),
      chargingPileCode: this.deps.codes().chargingPile,
      elementValues: this.deps.elementValues,
    };
    runInAction(() => {
      const order = this.order;
      order.profitDataList = this.profits;
      if (order.baseInfo) {
        // Only exactly two combo plans give '1'; none, one or three give an empty string.
        order.baseInfo.productGroupNo = page.comboPlanChoice.length === 2 ? '1' : '';
      }
      order.carPolicySubInfoList = setCarPolicySubInfoList(input);
      order.attachRiskList = setAttachRiskList(input);
      order.deliveryInfo = undefined;
      order.terminalId = 'APP';
      if (order.vehicleInfo) {
        order.vehicleInfo.agreeActualValue = page.agreeActualValueController.text;
        order.vehicleInfo.actualValue = page.actualValueController.text;
      }
      // A compulsory-only quote sends an empty charging list, whatever an earlier attempt with
      // commercial cover left on the order.
      if (page.ciChosen && !page.biChosen) order.chargingInfoList = [];
    });
    // A mock quote never reaches the premium request: it takes its own road, or just closes the
    // dialog when none was given.
    if (page.isMockQuote) {
      if (this.deps.roads.hockPremiumSuccess) await this.deps.roads.hockPremiumSuccess();
      else page.progressController.dismiss();
    } else {
      await this.getModelSuccess();
    }
  }

  /** The body of the non-car product check of one chosen add-on. */
  nonCarProductBody(product: ProductXInfoDTO): Record<string, unknown> {
    const page = this.page;
    const order = this.order;
    const body = nonCarProductBody(order, product, {
      dates: page,
      now: this.deps.now(),
      // A medical product whose chosen plan has isUseInsured '2' is checked against its own
      // insured person, or an empty record if it has none. Other products keep the person passed
      // in.
      insuredOf: (p, person) =>
        MEDICAL_PRODUCTS.includes(p.productCode ?? '') && p.chosenPlan?.isUseInsured === '2'
          ? (p.nonCarInsuredInfoDto ?? {})
          : person,
    });
    if (product.productCode === this.deps.codes().antiFraud) {
      // Overwrites the type on the first insured with the one from the order's list. The fallback
      // is null and not undefined, because JSON leaves out undefined properties and the key would
      // vanish from the request.
      body.insuredInfoDtos[0].identityType = getApliInsureList(order)?.identifyType ?? null;
    }
    return body;
  }

  /** Asks every chosen add-on, one after the other, even after a failure; true when all pass. */
  private async checkProductsWithServer(): Promise<boolean> {
    const page = this.page;
    const eligibility = this.deps.eligibility;
    return checkAddOnEligibility(page.productXChoice, {
      context: page.context,
      body: (product) => this.nonCarProductBody(product),
      // Three product codes have an extra check of their own. When the matching hook was not
      // supplied, the optional call gives undefined and `?? true` lets the product go on.
      before: async (product) => {
        const code = product.productCode ?? '';
        if (code === 'QDLCATM_YLBJ') return eligibility.checkYuLanBanJia?.(product) ?? true;
        if (code === '0495') return eligibility.checkChanPinZhiHuan?.(product) ?? true;
        if (code === '0410-cyr-HI') return eligibility.checkHaiNanZaiTuAn?.(product) ?? true;
        return true;
      },
      duplicateAlert: { isShowAi: true, aiType: AI_TYPE },
      onDuplicate: () => page.progressController.dismiss(),
      // The anti-fraud product shows the server's own text. For the others that text is dropped: a
      // product named X gives "X不满足投保条件,无法为您提供保障哦".
      refusalText: (product, rtnMsg) =>
        product.productCode === this.deps.codes().antiFraud
          ? rtnMsg
          : `${product.productName ?? ''}不满足投保条件,无法为您提供保障哦`,
      toast: (message) => this.toast(message),
    });
  }

  // ---- model, department and premium ----

  /** The model re-query and the department check (only the latter once a model was chosen). */
  async getModelSuccess(): Promise<void> {
    const page = this.page;
    if (page.modelChecked) {
      if (await this.getPriceCheckComCode()) await this.handlePremiumSuccess();
      return;
    }
    page.progressController.setCurrentStep('getModel', { isFirst: true });
    // Both requests run side by side, and the premium road starts only if both give true. A false
    // ends the road here without a message, while a rejection goes to the caller.
    const [model, department] = await Promise.all([
      this.model.newMoedelQuery(),
      this.getPriceCheckComCode(),
    ]);
    if (model && department) await this.handlePremiumSuccess();
  }

  /**
   * The tax registration number known for the user's organisation, or null when the server
   * has none. A request that fails, or whose answer cannot be read, fails the quote.
   */
  async getTaxRegistrationNumber(): Promise<string | null> {
    const user = this.deps.user();
    let group: string | undefined;
    try {
      group = await AgentContractService.findMakeCom(user.agentCode);
    } catch (e) {
      // A failed lookup is only reported: group stays undefined and the user's company code is
      // used instead.
      report(e);
    }
    // Tests for truth and not just for undefined, so an empty group also falls back: group '' with
    // companyCode 'C1' gives 'C1'.
    const comCode = group ? group : (user.companyCode ?? '');
    // Stands outside the try on purpose of propagation: a rejection passes through
    // handlePremiumSuccess, which calls this before its own try block, and so does not turn into
    // the "9999" message there.
    return VehiclePriceNetWorkService.getTaxRegistryNumber(comCode);
  }

  /** A number the user typed: into the input and the order, then the premium road again. */
  inputTaxRegistrationNumber(text: string): void {
    const page = this.page;
    runInAction(() => {
      // With text in the input, handlePremiumSuccess skips the lookup and uses it. An empty text
      // would lead to the lookup, and possibly this question, again.
      page.taxRegistryNumberController.setText(text);
      if (page.carOrder?.taxRelifInfo) page.carOrder.taxRelifInfo.taxRegistryNumber = text;
    });
    // The earlier dialog was dismissed before the number was asked for, so the resumed road needs
    // a new one.
    this.deps.showAnimation();
    // Not waited for: the tap that began the quote has already finished, so failures are caught
    // and reported here.
    this.handlePremiumSuccess().catch(report);
  }

  /** Whether the account still belongs to the order's organisation. */
  async getPriceCheckComCode(): Promise<boolean> {
    const page = this.page;
    return priceCheckComCode({
      context: page.context,
      orderId: this.order.orderId,
      showLoading: false,
      aiType: AI_TYPE,
      showCommonAlert: ShowDiaLogWidget.showCommonAlert,
      agentCode: () => this.deps.user().agentCode,
      pushLogin: () => this.deps.pushLoginForPrice(),
      beforeAlert: () => page.progressController.dismiss(),
      // Clearing the flag makes a following getModelSuccess query the model again instead of
      // checking the department alone.
      afterLogin: () =>
        runInAction(() => {
          page.modelChecked = false;
        }),
      // Repeats the model and premium road from inside the department check, under a new dialog
      // because beforeAlert dismisses the old one.
      sameAgent: async () => {
        this.deps.showAnimation();
        await this.getModelSuccess();
      },
      otherAgent: () => this.deps.loginChoosePageLogic(),
    });
  }

  /** The tax registration number, the save and the premium request with its answer. */
  async handlePremiumSuccess(): Promise<void> {
    const page = this.page;
    const order = this.order;
    // Only compulsory cover needs the tax registration number; a commercial-only quote goes
    // straight to the save.
    if (page.ciChosen) {
      if (page.taxRegistryNumberController.text === '') {
        page.progressController.setCurrentStep('tax_registry_number', { isFirst: true });
        const number = await this.getTaxRegistrationNumber();
        if (number == null || number === '') {
          page.progressController.dismiss();
          // The question is not waited for. This run ends with the return below, and
          // inputTaxRegistrationNumber starts the method again once a number is given. Being
          // before the try block, the return also skips the finally, so modelChecked keeps its
          // value.
          void showCenterInputAlert(
            (scope) =>
              createElement(ShowInpuAlterWidget, {
                scope,
                onDone: (text: string) => this.inputTaxRegistrationNumber(text),
              }),
            page.context,
          );
          return;
        }
        runInAction(() => {
          // Kept in the input as well as the order, so the next attempt finds the text and needs
          // no lookup.
          page.taxRegistryNumberController.setText(number);
          if (order.taxRelifInfo) order.taxRelifInfo.taxRegistryNumber = number;
        });
      } else if (order.taxRelifInfo) {
        order.taxRelifInfo.taxRegistryNumber = page.taxRegistryNumberController.text;
      }
    }
    try {
      runInAction(() => {
        order.orderOrigin = VehicleSaveService.getOrderOrigin(order.orderOrigin);
        order.offlineXCommiFlag = '1';
        if (order.vehicleInfo) {
          const chosen = page.selectCalFeeCarInfoDto as { vehicleStyleUniqueId?: unknown };
          // Anything but a string becomes an empty string, which also replaces an id left from an
          // earlier attempt.
          order.vehicleInfo.vehicleStyleUniqueId =
            typeof chosen.vehicleStyleUniqueId === 'string' ? chosen.vehicleStyleUniqueId : '';
        }
      });
      // The save comes first; if it rejects, the premium is not requested.
      await this.saveOrder(false);
      page.progressController.setCurrentStep('getpremium', { isFirst: true });
      const body = await VehiclePriceNetWorkService.getInsurancePremiumCalculation(order);
      if (!isJsonMap(body)) throw new TypeError('the premium answer is not a JSON object');
      // Waited for inside the try, so an error thrown on one of the awaited answer roads also ends
      // in the "9999" message below.
      await this.handleAnswer(CalculateInsuredFeeResp.fromJson(body));
    } catch (e) {
      // Logged through maskedError because a failed request can carry a response body.
      LogUtil.get().info(`保费计算异常:${maskedError(e)}`);
      await this.showLog('保费计算异常，请联系APP管理员', '9999');
    } finally {
      // Runs after success and failure alike, once the answer's road has settled, so a model check
      // counts for one premium request only.
      runInAction(() => {
        page.modelChecked = false;
      });
    }
  }

  /** The steps every answer passes, then its road by code. */
  async handleAnswer(answer: CalculateInsuredFeeResp): Promise<void> {
    const page = this.page;
    const order = this.order;
    const user = this.deps.user();
    const roads = this.deps.roads;
    if (hasPlatformDemand(answer)) {
      if (checksWholeWeight(user)) {
        const transferDate = transferDateToTake(answer, order);
        if (transferDate !== undefined && order.vehicleInfo) {
          runInAction(() => {
            if (order.vehicleInfo) order.vehicleInfo.makeDate = transferDate;
          });
          // The new date is stored locally and on the server before the alert asks the user to
          // verify it.
          await this.storeLocally();
          await this.saveOrder(false);
          // Not waited for: the alert stays up while the answer continues on its road below.
          void ShowDiaLogWidget.showCommonAlert(page.context, '交管信息提示', {
            content: `该车辆交管返回过户日期：${transferDate}\n请核实录单信息是否准确`,
            isTwo: false,
            isShowAi: true,
            aiType: AI_TYPE,
          });
        }
      }
      if (ownerChangeConfirmed(answer, order, this.deps.now())) {
        runInAction(() => {
          if (order.vehicleInfo) order.vehicleInfo.chgOwnerFlagByPlatform = '1';
          // Points the second list at the current rows before saving, but leaves it alone when
          // there are none.
          if ((order.itemKindList?.length ?? 0) > 0) order.itemkindList = order.itemKindList;
        });
        await this.storeLocally();
        page.progressController.setCurrentStep('saveCar');
        await this.saveOrder(false);
      }
    }
    const closed = () => page.progressController.dismiss();
    switch (premiumRoadOf(answer)) {
      case 'checkCode':
        // Called detached from roads, so a callback given here must not rely on `this`. Without
        // one, closed dismisses the dialog and ignores the answer.
        await (roads.checkCode ?? closed)(answer);
        return;
      case 'success':
        await this.success(answer);
        return;
      case 'taxAnswer':
        // Flag '1' keeps the answer out of the tax panel, but the message is shown either way.
        if (order.baseInfo?.calculateFlag !== '1') runInAction(() => roads.taxAnswer?.(answer));
        await this.showLog(answer.rtnMsg ?? '', answer.rtnCode ?? '');
        return;
      case 'filing':
        await this.showFilingsAlert();
        return;
      case 'repeat':
        await (roads.repeat ?? closed)(answer);
        return;
      case 'message':
        // A missing code becomes an empty string, which showLog treats as an ordinary message.
        await this.showLog(answer.rtnMsg ?? '', answer.rtnCode ?? '');
    }
  }

  /** Code "0000": the demand numbers, the platform's dates, the pricing floor and the tax. */
  private async success(answer: CalculateInsuredFeeResp): Promise<void> {
    const page = this.page;
    const order = this.order;
    const user = this.deps.user();
    const roads = this.deps.roads;
    const basePart = answer.resultObj?.basePart;
    // Order and channel message get the same two numbers. When the answer has no base part, both
    // are set to undefined, so numbers of an earlier quote do not linger.
    runInAction(() => {
      if (order.baseInfo) {
        order.baseInfo.demandNo = basePart?.demandNo;
        order.baseInfo.demandNoCI = basePart?.demandNoCI;
      }
      page.channelMessage.demandNo = basePart?.demandNo;
      page.channelMessage.demandNoCI = basePart?.demandNoCI;
    });
    if (checksWholeWeight(user)) {
      const enrollDate = enrolDateToTake(answer, order);
      if (enrollDate !== undefined) {
        page.progressController.dismiss();
        void ShowDiaLogWidget.showCommonAlert(page.context, '交管信息提示', {
          content: '您录入的车辆初次登记日期与平台返回值不一致，已自动为您覆盖，请重新报价。',
          isTwo: false,
          isShowAi: true,
          aiType: AI_TYPE,
          // The platform's date reaches the order only when the user taps the button; then it is
          // stored, saved and passed to the whole-weight road. The inner async function catches
          // its own failures, since this road has ended by then.
          rightCallback: () => {
            void (async () => {
              runInAction(() => {
                if (order.vehicleInfo) order.vehicleInfo.enrollDate = enrollDate;
              });
              await this.storeLocally();
              await this.saveOrder(false);
              await roads.showWholeWeight?.(answer);
            })().catch(report);
          },
        });
        // Ends the road before the pricing floor, the tax panel and the success callback: the
        // alert asks for a new quote, so this premium is not shown.
        return;
      }
    }
    if (selfPricingFloorApplies(user.companyCode)) {
      if (reQuoteAtFloor(answer, page.uwDefault, page.channelMessage.jYUwrelInput)) {
        runInAction(() => {
          // Set before the quote restarts, so that the new attempt works with the floor value.
          page.channelMessage.jYUwrelInput = page.uwDefault;
        });
        page.progressController.dismiss();
        // Starts over from the first check and opens its own dialog, which is why the current one
        // is dismissed first. It is not waited for, so this run can finish meanwhile.
        this.premiumCalculation().catch(report);
        return;
      }
    }
    // Comes before both endings below, so the tax panel is updated whether a repeat notice or the
    // success road follows.
    if (taxTypeChanged(answer, order)) runInAction(() => roads.taxAnswer?.(answer));
    // Needs both a non-empty reinsurance message and the page's switch; the notice then replaces
    // the success callback for this answer.
    if ((basePart?.reinsureMessage ?? '') !== '' && page.repeatNoticeEnabled) {
      await (roads.repeatNotice ?? (() => page.progressController.dismiss()))(answer);
      return;
    }
    if (roads.success) await roads.success(answer);
    else page.progressController.dismiss();
  }

  // ---- messages ----

  /** A message of the premium road: "9999" in the error dialog with the order's lines. */
  async showLog(message: string, code: string): Promise<void> {
    const page = this.page;
    // Dismissed before either dialog opens, so callers need not close the progress dialog
    // themselves.
    page.progressController.dismiss();
    if (code === '9999') {
      const order = page.carOrder;
      // Missing values leave just the label: an order without a licence number shows "车牌号：" and
      // nothing after it.
      await showInsuranceErrorMessage(page.context, message, {
        orderId: `订单ID：${order?.orderId ?? ''}`,
        vINNo: `车架号：${order?.vehicleInfo?.vINNo ?? ''}`,
        licenseNo: `车牌号：${order?.vehicleInfo?.licenseNo ?? ''}`,
        userCode: `当前账号：${this.deps.user().agentCode ?? ''}`,
      });
      return;
    }
    // Any code but "9999" gets the plain alert, whose content can open links; the same message is
    // handed over as aiContent because the visible content is a widget.
    await ShowDiaLogWidget.showCommonAlert(page.context, '提示', {
      contentWidget: createElement(QuoteMessageBox, {
        message,
        onLinkTap: (href: string) => void openServerHtmlLink(page.context, href),
      }),
      isTwo: false,
      isShowAi: true,
      aiType: AI_TYPE,
      aiContent: message,
    });
  }

  /** The vehicle is not filed: "立即备案" opens the new-car filing form of the order. */
  async showFilingsAlert(): Promise<void> {
    // Reached from two places: the model step through the callback given in the constructor, and a
    // premium answer on the "filing" road.
    const page = this.page;
    page.progressController.dismiss();
    await ShowDiaLogWidget.showCommonAlert(page.context, '温馨提示', {
      contentWidget: createElement(QuoteCentredText, {
        message: '您的车辆未查询到备案信息，\n请先进行新车备案',
      }),
      aiContent: '您的车辆未查询到备案信息，请先进行新车备案',
      isTwo: false,
      rightTitle: '立即备案',
      isShowAi: true,
      aiType: AI_TYPE,
      rightCallback: () => {
        // The form receives only the order id, taken from the page and not from carOrder. Opening
        // it is not waited for, so a failure is reported here.
        this.deps.handOver(NEW_CAR_RECORD_PAGE, { orderId: page.orderId }).catch(report);
      },
    });
  }
}

/** An error for the log: a failed request's body goes through the log mask. */
function maskedError(e: unknown): string {
  if (e instanceof Error) {
    // Looks for a body where a failed request would carry it. Without one only the message is
    // logged; with one, the masked body follows after a space.
    const data = (e as { response?: { data?: unknown } }).response?.data;
    return data === undefined ? e.message : `${e.message} ${JSON.stringify(maskBody(data))}`;
  }
  // A thrown value that is not an Error has no message to rely on, so the whole value is masked
  // and logged.
  return JSON.stringify(maskBody(e));
}
