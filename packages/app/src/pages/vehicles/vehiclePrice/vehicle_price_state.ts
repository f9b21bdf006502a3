import { makeAutoObservable, observable, observableRef, observableShallow, when } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { UserInfo } from '../../../model/user/user_info';
import { emptyChannelMessage, type ChannelMessage } from '../../../model/vehicles/channel_message';
import type { VehicleRenewalDto } from '../../../model/vehicles/vehicle_renewal_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { PricingList } from '../../../model/vehicles/carSaveOrder/pricing_list';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import type { ProductListInfoReqDTO } from '../../../model/vehicles/product_x_list';
import {
  QueryCHDconfigRequestDto,
  type QueryCHDconfigResponseDto,
} from '../../../model/vehicles/query_chd_config';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import {
  AssuredInfoEvent,
  ChangeEquipmentEvent,
  eventBus,
} from '../../../controller/event/event_declaration';
import { takeAssuredInfo } from './addons/add_on_card_logic';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { progressAnimationShow } from '../progress_animation_widget';
import {
  carXQueryFloatValue,
  getdrivePlan,
  getHealthDateTime,
  getSaveOrderCheXDetail,
} from '../../../rules/vehicles/price/vehicle_price_addons';
import {
  handleSuccessRecommendX,
  intelligenceSuggestCarXProduct,
  yuLanHandleSuccess,
} from '../../../rules/vehicles/price/vehicle_price_recommend';
import {
  rebuildAttachRiskProducts,
  rebuildPolicySubProducts,
} from '../../../rules/vehicles/price/vehicle_price_rebuild';
import {
  getAmount,
  getDrivePlanAmout,
  getLastYearPremium,
  saveOrder,
} from '../../../services/vehicles/price/vehicle_price_amounts';
import { getItemKindList } from './vehicle_price_kind_restore';
import {
  getProvince,
  getCarInsuranceConfig,
  getCHDConfig,
  getDemandNoconfig,
  getDoubleInfo,
  getGarageOutlets,
  getPracticalvalue,
  getSuggestedPricing,
  getUserInfo,
} from './vehicle_price_lookups';
import {
  buildTaxFlag,
  changeCiShortFlag,
  computedEndDate,
  getTexName,
  setEndDate,
  setEndDateCI,
} from '../../../rules/vehicles/price/vehicle_price_periods';
import { getCachData } from './vehicle_price_restore';
import { callbackHuHangOccupation } from '../../../rules/vehicles/price/vehicle_price_elements';
import { followHealthStart } from '../../../rules/vehicles/price/vehicle_price_float_value';
import type { StepSlot } from '../step_slot';
import { quoteFlowOf } from './quote/quote_handle';
import type { KindRow } from '../../../rules/vehicles/price/vehicle_price_kinds';
import {
  AFTER_QUOTE,
  PriceType,
  carLicenseVellisProductCode,
  kuanDeFanZhaProductCode,
  newChongDianLanXinProductCode,
  priceStatics,
  syncsWholeWeight,
} from '../../../rules/vehicles/price/vehicle_price_statics';

export { AFTER_QUOTE, PriceType } from '../../../rules/vehicles/price/vehicle_price_statics';

/** The inputs of the price page, fixed for its life. */
export interface VehiclePriceNewPageProps {
  orderId: string;
  /** The company code chosen for the order in step 1. */
  comCode: string;
  /** A trial quote of an existing policy: never saved, no recommendation. */
  isMockQuote: boolean;
  /** Where the car quote page reaches this state. */
  slot?: StepSlot<unknown>;
  /** The clock of the page's dates; tests fix it. */
  now?: () => Date;
}

/**
 * A redraw of the price page, a new one each time: the channel panel draws its record again at
 * each (showing the stored coefficient in its input again), and the health dates follow it.
 */
export interface PriceDrawn {
  /** The channel record the page held at that redraw. */
  readonly channelRecord: ChannelMessage;
}

const drawnOf = (channel: ChannelMessage): PriceDrawn => ({ channelRecord: channel });

/**
 * The one state of the price page (step 3 of the car quote): the order being quoted, the two
 * periods, the coverage tables, the tax block, the results of the last quote, the add-on
 * products and the pricing panels. The role modules (restore, look-ups, periods and tax,
 * amounts, checks) read and write its members.
 */
export class VehiclePriceNewPageState {
  // ---- app-wide members ----
  static get userInfo(): UserInfo {
    return priceStatics.userInfo;
  }
  static set userInfo(user: UserInfo) {
    priceStatics.userInfo = user;
  }
  static get ONLINE_LIST(): string[] {
    return priceStatics.onlineList;
  }
  static set ONLINE_LIST(codes: string[]) {
    priceStatics.onlineList = codes;
  }
  static get NEW_PRODUCT_CENTER_LIST(): string[] {
    return priceStatics.newProductCenterList;
  }
  static set NEW_PRODUCT_CENTER_LIST(codes: string[]) {
    priceStatics.newProductCenterList = codes;
  }
  static get KUAN_DE_FAN_ZHA_PRODUCT_CODE(): string {
    return kuanDeFanZhaProductCode();
  }
  static get CAR_LICENSE_VELLIS_PRODUCT_CODE(): string {
    return carLicenseVellisProductCode();
  }
  static get NEW_CHONG_DIAN_LAN_XIN_PRODUCT_CODE(): string {
    return newChongDianLanXinProductCode();
  }

  readonly orderId: string;
  /** The order's id now: a copied order (new policies) gets a new one. */
  currentOrderId: string;
  readonly isMockQuote: boolean;
  readonly now: () => Date;

  // ---- order and user ----
  carOrder: CarSaveByOrderId | undefined = undefined;
  comCode: string | undefined;
  businessNatureCode: string | undefined = undefined;
  businessNatureName: string | undefined = undefined;
  introduceName: string | undefined = undefined;
  introduceCode: string | undefined = undefined;
  introduceAgreementNo: string | undefined = undefined;
  salesPerson: string | undefined = undefined;
  professionalNum: string | undefined = undefined;
  renewalFlagBI = false;
  renewalFlagCI = false;
  hasOtherInsured = false;
  /**
   * The quote's whole weight becomes the kerb mass: fixed when the page is created, from the
   * user record an earlier page read (the empty record before any).
   */
  syncWholeWeight = false;
  comCode244Rule = false;

  // ---- cover choice and periods ----
  biChosen = true;
  ciChosen = true;
  today: Date;
  tomorrow: string | undefined = undefined;
  startDate: string | undefined = undefined;
  startHour: string | undefined = undefined;
  startMinute: string | undefined = undefined;
  startDateCI: string | undefined = undefined;
  startHourCI: string | undefined = undefined;
  startMinuteCI: string | undefined = undefined;
  endDate = '';
  endHour = '';
  endMinute = '';
  endDateCI = '';
  endHourCI = '';
  endMinuteCI = '';
  bIdateStart = '';
  cIdateStart = '';
  cIdateEnd = '';
  endDays: number | undefined = undefined;
  ciShortFlag = false;
  equipmentValueStale = false;
  /** The CI period as it was when the end picker opened; put back on cancel. */
  prevEndDateCI: string | undefined = undefined;
  prevEndHourCI: string | undefined = undefined;
  prevEndMinuteCI: string | undefined = undefined;
  prevStartDateCI: string | undefined = undefined;
  prevStartHourCI: string | undefined = undefined;
  prevStartMinuteCI: string | undefined = undefined;
  /** The start-date pickers switch the repeat-insurance notice back on. */
  repeatNoticeEnabled = true;
  /** A start date was picked on this page. */
  isChangeDate = false;
  showResultInPage = false;

  // ---- coverage tables ----
  mainKindList: KindRow[] = [];
  serviceKindList: KindRow[] = [];
  /** The ticked rows of both tables, in the order of ticking (the same row objects). */
  readonly selectedKinds = new Map<string, KindRow>();
  moreServicesChosen = true;
  allServicesChosen = true;
  passengerSeats = 0;
  seatAmountFactor = 0.0;
  familyUseNatureCodes: string[] = ['83', '84', '85'];
  coverageRecommend: unknown = undefined;
  suggestedCIOnly = false;
  suggestedBIOnly = false;

  // ---- quote results ----
  quoteCurrent = false;
  premiumCI = AFTER_QUOTE;
  premiumBI = AFTER_QUOTE;
  handlingFeeCI = '0';
  handlingFeeBI = '0';
  totalAmount = '0';
  disCount = AFTER_QUOTE;
  jYChanrel = AFTER_QUOTE;
  revPredScore = AFTER_QUOTE;
  lrRecom = AFTER_QUOTE;
  revPredScoreAdjust = AFTER_QUOTE;
  lrRecomAdjust = AFTER_QUOTE;
  ncdBpremELR = AFTER_QUOTE;
  underwrite01 = AFTER_QUOTE;
  tjScore: string | undefined = undefined;
  uwRel: string | undefined = undefined;
  carRisklevel: string | undefined = undefined;
  ubiScore: string | undefined = undefined;
  ubiVehicleLossRate: string | undefined = undefined;
  recognizeQtScore: string | undefined = undefined;
  evScore: number | undefined = undefined;
  rideSharingFlag: number | undefined = undefined;
  cmccVerifyCode: number | undefined = undefined;
  pricingInfo: PricingList = PricingList.create();
  messagePrice = '';
  priceType: PriceType = PriceType.suggest;
  captchaAnswerCI: string | undefined = undefined;
  captchaAnswerBI: string | undefined = undefined;
  modelChecked = false;

  // ---- pricing panels ----
  channelMessage: ChannelMessage = emptyChannelMessage();
  uwDefault: string | undefined = undefined;
  chdConfigRequest: QueryCHDconfigRequestDto = QueryCHDconfigRequestDto.create();
  chdConfig: QueryCHDconfigResponseDto | undefined = undefined;
  demandNoCheck = false;
  renewalInfo: VehicleRenewalDto = {};
  garageOutletList: Record<string, unknown>[] | undefined = undefined;
  amountsVisible = true;

  // ---- tax block ----
  taxRelifFlag = '1';
  taxRelifFlagName = '正常缴税';
  taxComCode = '2000000';
  sumPayTax: string | undefined = undefined;
  readonly taxRegistryNumberController = new TextFieldController();
  taxNumberChanged = false;
  taxNumberRowHidden = true;
  readonly reliefCertificateController = new TextFieldController();
  readonly paidFreeCertificateController = new TextFieldController();
  readonly taxReliefRatioController = new TextFieldController();
  readonly taxComCodeController = new TextFieldController();
  readonly taxComNameController = new TextFieldController();
  reliefTypeController = new ChipDto('', '');
  reliefReasonController = new ChipDto('', '');
  taxDocumentDate = '';
  taxPaidAreaCode = '';
  taxPaidAreaText = '';
  hideTaxReliefFields = true;
  hideTaxPaidFields = true;
  hideTaxOfficeFields = true;
  delinquentTaxRows: unknown[] | undefined = undefined;

  // ---- vehicle values ----
  readonly actualValueController = new TextFieldController();
  readonly agreeActualValueController = new TextFieldController();
  actualValueText = '';
  accurateCarList: unknown[] = [];
  selectCalFeeCarInfoDto: Record<string, unknown> = {};
  accurateModelName = '';
  accurateModelCode = '';

  // ---- add-on products ----
  productXList: ProductXInfoDTO[] = [];
  productXChoice: ProductXInfoDTO[] = [];
  carXShownProducts: ProductXInfoDTO[] = [];
  carXMoreProducts: ProductXInfoDTO[] = [];
  chiNingProduct: ProductXInfoDTO | undefined = undefined;
  productListRequest: ProductListInfoReqDTO = {};
  recommendPlanCodes: string[] = [];
  postQuoteXRecommended = false;
  comboPlanChoice: unknown[] = [];
  choosePremium: ChipDto | undefined = undefined;
  escortOccupationController = new ChipDto('', '');
  healthStartDate = '';
  healthStartDateTime = '';
  readonly formErrorKeys = observable.array<string>();
  /** The form of the tax rows, validated before a quote. */
  readonly taxFormKey = new FormBuilderKey();
  xDetailLoaded = false;
  clauseFilePath: string | undefined = undefined;
  riskConfigData: unknown = undefined;
  /** The quoting progress dialog; a new quote brings a new one. */
  progressController = new ProgressAnimationController();

  /** Where the page's toasts and dialogs go; set when the page mounts. */
  context: PageContext | undefined = undefined;

  /** The stored order is being restored into the page: it shows its loading state. */
  restoring = false;

  /** What the page draws of records that change in place, taken again at every redraw. */
  drawn: PriceDrawn = drawnOf(this.channelMessage);

  constructor(readonly props: VehiclePriceNewPageProps) {
    this.orderId = props.orderId;
    this.currentOrderId = props.orderId;
    this.comCode = props.comCode;
    this.isMockQuote = props.isMockQuote;
    this.now = props.now ?? (() => new Date());
    const now = this.now();
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The user a page read before; `getUserInfo` does not change it.
    this.syncWholeWeight = syncsWholeWeight(priceStatics.userInfo);
    makeAutoObservable(
      this,
      {
        props: false,
        orderId: false,
        isMockQuote: false,
        now: false,
        context: false,
        taxFormKey: false,
        carOrder: observableRef,
        mainKindList: observableShallow,
        serviceKindList: observableShallow,
        selectedKinds: observableShallow,
        pricingInfo: observableRef,
        chdConfigRequest: observableRef,
        chdConfig: observableRef,
        channelMessage: observableRef,
        productXList: observableShallow,
        productXChoice: observableShallow,
        carXShownProducts: observableShallow,
        carXMoreProducts: observableShallow,
        chiNingProduct: observableRef,
        productListRequest: observableRef,
        renewalInfo: observableRef,
        garageOutletList: observableRef,
        accurateCarList: observableRef,
        selectCalFeeCarInfoDto: observableRef,
        coverageRecommend: observableRef,
        riskConfigData: observableRef,
        progressController: observableRef,
        choosePremium: observableRef,
        reliefTypeController: observableRef,
        reliefReasonController: observableRef,
        escortOccupationController: observableRef,
        comboPlanChoice: observableShallow,
        delinquentTaxRows: observableRef,
        drawn: observableRef,
        taxRegistryNumberController: false,
        reliefCertificateController: false,
        paidFreeCertificateController: false,
        taxReliefRatioController: false,
        taxComCodeController: false,
        taxComNameController: false,
        actualValueController: false,
        agreeActualValueController: false,
      },
      { autoBind: true },
    );
  }

  setProductXChoice(list: ProductXInfoDTO[]): void {
    this.productXChoice = list;
  }

  setCurrentOrderId(id: string): void {
    this.currentOrderId = id;
  }

  setEndDays(days: number | undefined): void {
    this.endDays = days;
  }

  setCIdateEnd(text: string): void {
    this.cIdateEnd = text;
  }

  setSelectCalFeeCarInfoDto(dto: Record<string, unknown>): void {
    this.selectCalFeeCarInfoDto = dto;
  }

  /** Asks the page to draw again. */
  redraw(): void {
    this.drawn = drawnOf(this.channelMessage);
  }

  /** A car person the order lacks is sent to the floating premium as of unknown sex. */
  readonly missingPersonSex = '3';
  readonly ownPersonWhenPresent = true;

  healthStartDay(product: ProductXInfoDTO): string {
    getHealthDateTime(this, product);
    return this.healthStartDate;
  }

  floatStartOf(product: ProductXInfoDTO): string {
    getHealthDateTime(this, product);
    return this.healthStartDateTime;
  }

  onlinePriceChanged(): void {
    const base = this.carOrder?.baseInfo;
    this.getAmount(
      base?.sumPremiumCI,
      base?.sumPremium,
      this.carOrder?.taxRelifInfo?.sumPayTax ?? '',
    );
    this.quoteCurrent = false;
  }

  retotal(): void {
    const base = this.carOrder?.baseInfo;
    this.getAmount(
      base?.sumPremiumCI,
      base?.sumPremium,
      this.carOrder?.taxRelifInfo?.sumPayTax ?? '',
    );
  }

  /** The page's user: the one the last page read. */
  get userInfo(): UserInfo {
    return priceStatics.userInfo;
  }

  // ---- lifecycle ----

  /**
   * Starts the page: the user record and the restore side by side, the look-ups after the
   * restore, the two event subscriptions. Answers the disposer.
   */
  mount(context?: PageContext): () => void {
    this.context = context;
    const leaveSlot = this.props.slot?.take(this);
    const stopHealthStart = followHealthStart(this);
    this.initState();
    // Subscribed after the user read and the restore have started.
    const unsubscribes = [
      eventBus.on(ChangeEquipmentEvent, () => this.onChangeEquipment()),
      eventBus.on(AssuredInfoEvent, (e) => this.onAssuredInfo(e)),
    ];
    return () => {
      stopHealthStart();
      for (const off of unsubscribes) off();
      leaveSlot?.();
      this.progressController.dismiss();
    };
  }

  /** The start-up order: user, restore, then suggested pricing, short CI and garages. */
  initState(): void {
    void this.getUserInfo().catch(this.report);
    this.restoring = true;
    void this.getCachData(this.orderId, this.props.comCode)
      .finally(() => this.setRestoring(false))
      .then(async () => {
        void this.getSuggestedPricing().catch(this.report);
        void this.changeCiShortFlag({ isGetXDetail: false }).catch(this.report);
        void this.getGarageOutlets().catch(this.report);
      })
      .catch(this.report);
  }

  private onChangeEquipment(): void {
    this.equipmentValueStale = false;
  }

  private onAssuredInfo(e: AssuredInfoEvent): void {
    takeAssuredInfo(this, e);
  }

  /** Reports an error of the page to the crash reporter. */
  report(e: unknown): void {
    handleException(e, StackTrace.of(e));
  }

  /**
   * A message of the page through the quote's dialogs: "9999" in the error dialog with the
   * order's lines, anything else in the "提示" alert.
   */
  async showLog(message: string, code: string): Promise<void> {
    await quoteFlowOf(this).showLog(message, code);
  }

  /** A new progress controller with the quote's steps, two lines at a time. */
  initializeAnimation(): void {
    this.progressController = new ProgressAnimationController();
    this.progressController.addQuotedPriceInterface();
    this.progressController.visibleSteps = 2;
  }

  showAnimation(): void {
    this.initializeAnimation();
    progressAnimationShow(this.context, this.progressController);
  }

  getMoreSpecialStatus(): void {
    this.allServicesChosen = this.serviceKindList.every((r) => r.checkSatus);
  }

  setReliefReason(chip: ChipDto): void {
    this.reliefReasonController = chip;
    this.redraw();
  }

  setRestoring(restoring: boolean): void {
    this.restoring = restoring;
  }

  setXDetailLoaded(loaded: boolean): void {
    this.xDetailLoaded = loaded;
  }

  /** The bottom bar's view of the quote: the shown premiums belong to the current order. */
  get quoted(): boolean {
    return this.quoteCurrent;
  }

  /** While the page restores the stored order, ends once it is in; nothing to wait for else. */
  whenRestored(): Promise<void> | undefined {
    return this.restoring ? when(() => !this.restoring) : undefined;
  }

  /** The bottom bar's "报价": the page's quote road. */
  async premiumCalculation(): Promise<void> {
    await quoteFlowOf(this).premiumCalculation();
  }

  // ---- the role modules ----
  getCachData(orderId: string, comCode: string): Promise<void> {
    return getCachData(this, orderId, comCode);
  }
  getItemKindList(): void {
    getItemKindList(this);
  }
  getUserInfo(): Promise<void> {
    return getUserInfo(this);
  }
  getProvince(comCode: string): Promise<void> {
    return getProvince(this, comCode);
  }
  getCarInsuranceConfig(mainRows: KindRow[], serviceRows: KindRow[]): Promise<void> {
    return getCarInsuranceConfig(this, mainRows, serviceRows);
  }
  getDoubleInfo(startDate: string, options?: { showLoading?: boolean }): Promise<void> {
    return getDoubleInfo(this, startDate, options);
  }
  getDemandNoconfig(): Promise<void> {
    return getDemandNoconfig(this);
  }
  getGarageOutlets(): Promise<void> {
    return getGarageOutlets(this);
  }
  getSuggestedPricing(): Promise<void> {
    return getSuggestedPricing(this);
  }
  getPracticalvalue(startDate: string, options?: { showLoading?: boolean }): Promise<void> {
    return getPracticalvalue(this, startDate, options);
  }
  getCHDConfig(options?: { showLoading?: boolean }): Promise<void> {
    return getCHDConfig(this, options);
  }
  computedEndDate(keepDay: boolean, startDate: string | null | undefined): string {
    return computedEndDate(keepDay, startDate);
  }
  setEndDate(): void {
    setEndDate(this);
  }
  setEndDateCI(): void {
    setEndDateCI(this);
  }
  changeCiShortFlag(options?: { isGetXDetail?: boolean }): Promise<void> {
    return changeCiShortFlag(this, options);
  }
  buildTaxFlag(code: string): void {
    buildTaxFlag(this, code);
  }
  getTexName(code: string, taxComCode: string): Promise<string> {
    return getTexName(this, code, taxComCode);
  }
  getAmount(
    ciPremium: string | null | undefined,
    biPremium: string | null | undefined,
    tax: string | null | undefined,
  ): void {
    getAmount(this, ciPremium, biPremium, tax);
  }
  saveOrder(order: CarSaveByOrderId, showLoading: boolean): Promise<void> {
    return saveOrder(this, order, showLoading);
  }
  getDrivePlanAmout(options?: { showLoading?: boolean }): Promise<string> {
    return getDrivePlanAmout(this, options);
  }
  getLastYearPremium(): Promise<number> {
    return getLastYearPremium(this);
  }
  getdrivePlan(options?: { isGetXDetail?: boolean }): Promise<void> {
    return getdrivePlan(this, options);
  }
  rebuildAttachRiskProducts(): Promise<void> {
    return rebuildAttachRiskProducts(this);
  }
  rebuildPolicySubProducts(): Promise<void> {
    return rebuildPolicySubProducts(this);
  }
  getSaveOrderCheXDetail(options?: { isShowLoading?: boolean }): Promise<void> {
    return getSaveOrderCheXDetail(this, options);
  }
  carXQueryFloatValue(
    product: ProductXInfoDTO,
    options?: { showLoading?: boolean },
  ): Promise<void> {
    return carXQueryFloatValue(this, product, options);
  }
  intelligenceSuggestCarXProduct(options?: { xProductList?: string[] }): Promise<void> {
    return intelligenceSuggestCarXProduct(this, options);
  }
  yuLanHandleSuccess(): Promise<void> {
    return yuLanHandleSuccess(this);
  }
  handleSuccessRecommendX(): Promise<void> {
    return handleSuccessRecommendX(this);
  }
  /** The occupation picker of the escort add-on answered; the choice is in its holder. */
  callbackHuHangOccupation(_code?: string, _name?: string): void {
    callbackHuHangOccupation(this);
  }
}
