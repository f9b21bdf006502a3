import { compareStructural, observable, runInAction, type IObservableArray } from 'mobx';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ProductListInfoReqDTO } from '../../model/vehicles/product_x_list';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import type { AddOnPage, CoverRiskCodes } from '../../rules/vehicles/price/addons/add_on_page';
import type { KindRow } from '../../rules/vehicles/price/vehicle_price_kinds';
import {
  CARRIER_CATEGORY,
  HOME_CATEGORY,
  MOTOR_ELEMENT_CACHE,
  cacheVehicleXElement,
  callbackHuHangOccupation,
} from '../../rules/vehicles/price/vehicle_price_elements';
import { withElementDefaults } from '@quandel/foundation/vehicles';
import { VehicleXService } from '../vehicles/vehicle_x_service';
import {
  HEALTH_DATE_PRODUCTS,
  carXQueryFloatValue,
  healthStartOf,
} from '../../rules/vehicles/price/vehicle_price_float_value';
import { orderOf, priceOf, report } from './motor_price_parts';
import { computeSumPremium, type QuoteSumHost } from './motor_price_sum';
import type { WizardPage, WizardRecord } from './motor_wizard_host';

/**
 * The wizard as its add-on page reads it: the order, the quote step, the page and the redraw.
 */
export type AddOnWizard = QuoteSumHost & WizardPage;

/** The motorcycle's covers: "050B" commercial, "0591" compulsory. */
export const MOTOR_RISK_CODES: CoverRiskCodes = { bi: '050B', ci: '0591' };

/**
 * The own start day of a health-dated add-on on the motorcycle quote, "yyyy-MM-dd"; any other
 * product only redraws the wizard and has none.
 */
export function getHealthDateTime(
  service: WizardRecord & Pick<WizardPage, 'refresh'>,
  product: ProductXInfoDTO,
  now: Date = new Date(),
): string | null {
  if (!HEALTH_DATE_PRODUCTS.includes(product.productCode ?? '')) {
    service.refresh();
    return null;
  }
  return healthStartOf(coverStartOf(service), now);
}

/** The covers' start as the order holds it. */
export function coverStartOf(service: WizardRecord) {
  const base = orderOf(service).baseInfo;
  return {
    startDate: base?.startDate,
    startHour: base?.startHour,
    startMinute: base?.startMinute,
    startDateCI: base?.startDateCI,
    startHourCI: base?.startHourCI,
    startMinuteCI: base?.startMinuteCI,
  };
}

/**
 * After a plan refresh, a new-product-centre product gets its form and date rule when it lacks
 * them, and the values of the order's line for it.
 */
export async function refreshOwnForm(
  service: WizardRecord & Pick<WizardPage, 'refresh'>,
  product: ProductXInfoDTO,
): Promise<void> {
  if (product.newProductFlag !== '1') return;
  const code = product.productCode ?? '';
  if (!product.elements) {
    const answer = await VehicleXService.getMerchandiseElementInfo(code);
    const groups = answer.data?.elementInfoList;
    if (answer.code === '0000' && groups && groups.length > 0) {
      product.elements = withElementDefaults(groups);
    }
  }
  if (!product.vehicleRule) {
    const rule = await VehicleXService.queryVehicleRule(
      code,
      product.chosenPlan?.projectCode ?? '',
    );
    if (rule.data?.allowSetEffectiveDate != null) product.vehicleRule = rule.data;
  }
  const line = orderOf(service).attachRiskList?.find((r) => r.productCode === code);
  if (!line) return;
  const cache = { ...MOTOR_ELEMENT_CACHE, onHomeCounty: () => service.refresh() };
  if (line.nonVehicleInfo) cacheVehicleXElement(product, CARRIER_CATEGORY, line, cache);
  if ((line.houseDetailsList?.length ?? 0) > 0) {
    cacheVehicleXElement(product, HOME_CATEGORY, line, cache);
  }
}

/**
 * The motorcycle wizard as the add-on products' page, one per wizard: the step record's add-on
 * fields under the names the shared add-on code reads. The step's fields are observed, and
 * the order's starts through the copy the quote step draws.
 */
export class MotorAddOnPage implements AddOnPage {
  readonly formErrorKeys: IObservableArray<string> = observable.array<string>();
  readonly isMockQuote = false;
  readonly missingPersonSex = undefined;
  readonly ownPersonWhenPresent = true;
  readonly unreadablePremiumAbsent = true;
  readonly missingCommissionAbsent = true;
  readonly hasOtherInsured = false;
  readonly ciShortFlag = false;
  readonly addOnRiskCodes = MOTOR_RISK_CODES;
  readonly renewalLookupFailureStops = true;
  readonly addressField = { maxLength: 30, lines: 2 };
  readonly tallRegionRow = true;
  readonly noCareLiabilityRows = true;
  readonly namelessLiabilityUnchosen = true;
  readonly elementNamesAsGiven = true;
  readonly optionLineAbove = true;
  readonly treeChoiceRedrawsPage = true;
  private clauseFile: string | undefined = undefined;

  constructor(private readonly service: AddOnWizard) {}

  /**
   * The order's starts as they stand now (a restore reads them between its write and the next
   * redraw), observed through the copy that each redraw of the wizard takes of them.
   */
  private starts(): ReturnType<typeof coverStartOf> {
    const observed = this.model.drawnOrder.start;
    const live = coverStartOf(this.service);
    return compareStructural(observed, live) ? observed : live;
  }

  private write(change: () => void): void {
    runInAction(change);
  }

  private get model() {
    return priceOf(this.service);
  }
  private get base() {
    return orderOf(this.service).baseInfo;
  }

  get context() {
    return this.service.context;
  }
  get carOrder() {
    return orderOf(this.service);
  }
  get userInfo() {
    return this.service.model.userInfo;
  }
  get startDate() {
    return this.starts().startDate ?? undefined;
  }
  get startHour() {
    return this.base?.startHour;
  }
  get startMinute() {
    return this.base?.startMinute;
  }
  get startDateCI() {
    return this.starts().startDateCI ?? undefined;
  }
  get startHourCI() {
    return this.base?.startHourCI;
  }
  get startMinuteCI() {
    return this.base?.startMinuteCI;
  }
  /** The end the choice sheet is given: the compulsory end first. */
  get endDate() {
    return this.base?.endDateCI || this.base?.endDate || '';
  }
  /** A card's start: the commercial cover's, else (when it has none) the compulsory cover's. */
  get cardStartDate() {
    const { startDate, startDateCI } = this.starts();
    return startDate ?? startDateCI ?? '';
  }
  get endDateCI() {
    return this.base?.endDateCI ?? '';
  }
  get healthStartDate() {
    return healthStartOf(this.starts(), this.now());
  }
  get biChosen() {
    return this.model.isBiSelected;
  }
  get ciChosen() {
    return this.model.isCiSelected;
  }
  get selectedKinds(): Map<string, KindRow> {
    return this.model.selectedKindMap;
  }

  get productListRequest(): ProductListInfoReqDTO {
    return this.model.productListRequest;
  }
  set productListRequest(req: ProductListInfoReqDTO) {
    this.model.productListRequest = req;
  }
  get productXList(): ProductXInfoDTO[] {
    return this.model.xPlanProductList;
  }
  set productXList(list: ProductXInfoDTO[]) {
    this.write(() => (this.model.xPlanProductList = list));
  }
  get productXChoice(): ProductXInfoDTO[] {
    return this.model.selectedXProductList;
  }
  set productXChoice(list: ProductXInfoDTO[]) {
    this.write(() => (this.model.selectedXProductList = list));
  }
  get comboPlanChoice(): unknown[] {
    return this.model.pairedXProductList;
  }
  set comboPlanChoice(list: unknown[]) {
    this.write(() => (this.model.pairedXProductList = list as ProductXInfoDTO[]));
  }
  get choosePremium(): ChipDto | undefined {
    return this.model.optionalLiability;
  }
  set choosePremium(chip: ChipDto | undefined) {
    this.write(() => (this.model.optionalLiability = chip));
  }
  get escortOccupationController(): ChipDto {
    return this.model.occupationController;
  }
  set escortOccupationController(chip: ChipDto) {
    this.write(() => (this.model.occupationController = chip));
  }
  get recommendPlanCodes(): string[] {
    return this.model.recommendPlanCodeList;
  }
  set recommendPlanCodes(codes: string[]) {
    this.write(() => (this.model.recommendPlanCodeList = codes));
  }
  get amountsVisible(): boolean {
    return this.model.isShowXDetail;
  }
  set amountsVisible(shown: boolean) {
    this.write(() => (this.model.isShowXDetail = shown));
  }
  get quoteCurrent(): boolean {
    return this.service.model.isQuoted;
  }
  set quoteCurrent(quoted: boolean) {
    this.write(() => (this.service.model.isQuoted = quoted));
  }
  get clauseFilePath(): string | undefined {
    return this.clauseFile;
  }
  set clauseFilePath(path: string | undefined) {
    this.clauseFile = path;
  }
  readonly clauseSheetBanded = true;
  /** The motorcycle recommends no add-on after a quote. */
  get postQuoteXRecommended(): boolean {
    return false;
  }
  // A setter takes its value, which this one drops; the lint counts a setter's value as read.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  set postQuoteXRecommended(_marked: boolean) {}

  now(): Date {
    return new Date();
  }
  redraw(): void {
    this.service.refresh();
  }
  report(e: unknown): void {
    report(e);
  }
  setXDetailLoaded(_loaded: boolean): void {}
  healthStartDay(product: ProductXInfoDTO): string {
    return getHealthDateTime(this.service, product) ?? '';
  }
  floatStartOf(product: ProductXInfoDTO): string | undefined {
    const day = getHealthDateTime(this.service, product);
    return day ? `${day} 00:00` : undefined;
  }
  onlinePriceChanged(): void {
    runInAction(() => (this.service.model.isQuoted = false));
    computeSumPremium(this.service);
  }
  carXQueryFloatValue(product: ProductXInfoDTO, options?: { showLoading?: boolean }) {
    return carXQueryFloatValue(this, product, options);
  }
  callbackHuHangOccupation(): void {
    callbackHuHangOccupation(this);
    this.redraw();
  }
  retotal(): void {
    computeSumPremium(this.service);
  }
  refreshOwnForm(product: ProductXInfoDTO): Promise<void> {
    return refreshOwnForm(this.service, product);
  }
}

const pages = new WeakMap<AddOnWizard, MotorAddOnPage>();

/** The motorcycle wizard's add-on page, one per wizard. */
export function motorAddOnHost(service: AddOnWizard): MotorAddOnPage {
  let page = pages.get(service);
  if (!page) {
    page = new MotorAddOnPage(service);
    pages.set(service, page);
  }
  return page;
}
