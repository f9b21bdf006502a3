import { OFFER_DISPLAY_FIELDS } from '@quandel/foundation/car_x';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { ElementInfoList } from '@quandel/foundation/vehicles';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { getGlobalUserInfo } from '../../../../global_file';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { daysBetween } from '@quandel/foundation/car_order';
import { insuredLast, PRODUCTS_REMOVED } from '../vehicle_price_addons';
import { HOME_CATEGORY, elementInfoList } from '../vehicle_price_elements';
import type { AddOnPage } from './add_on_page';
import { riskCodesOf } from './add_on_page';
import { addOnSheet } from './add_on_sheet';
import { comCodeStarts, priceStatics } from '../vehicle_price_statics';
import { watchProduct } from './add_on_watch';

export const NO_PRODUCTS = '暂无可用产品，正在飞速查询中，请稍后再试。';
/** Products whose chosen plan takes the insured's home address. */
const HOME_ADDRESS_CODES = ['WX0317', 'CF-0317SDZB', 'QDLCATM_0314'];
const ESCORT = '0733kdhcyw';
const ESCORT_DEFAULT = new ChipDto('A0702019', '非营运货车司机、随车工、搬家工');
const DISPLAY_FIELDS = OFFER_DISPLAY_FIELDS;

/** The car quote's add image reloads the offer through these while nothing is offered. */
export interface AddOnOfferPage extends AddOnPage {
  readonly tomorrow: string | undefined;
  getDoubleInfo(startDate: string): Promise<void>;
  getdrivePlan(): Promise<void>;
  changeCiShortFlag(): Promise<void>;
}

/** The add image: reloads when nothing is offered, else opens the choice sheet. */
export async function openAddOnProducts(s: AddOnOfferPage): Promise<void> {
  if (s.productXList.length === 0) {
    ToastCompoent.toast(NO_PRODUCTS, { context: s.context });
    await s.getDoubleInfo(s.tomorrow ?? '');
    await s.getdrivePlan();
    await s.changeCiShortFlag();
    return;
  }
  if (comCodeStarts(getGlobalUserInfo().companyCode, '214') && !s.biChosen && s.ciChosen) {
    const days = daysBetween(s.startDateCI, s.endDateCI);
    if (days !== undefined && days < 365) await s.changeCiShortFlag();
  }
  await openModalBottomSheetWith(s, s.productXList);
}

/** The sheet's risk codes: the commercial cover's, then the compulsory cover's. */
export function sheetRiskCodes(s: Pick<AddOnPage, 'biChosen' | 'ciChosen' | 'addOnRiskCodes'>) {
  const codes: string[] = [];
  const risks = riskCodesOf(s);
  if (s.biChosen) codes.push(risks.bi);
  if (s.ciChosen) codes.push(risks.ci);
  return codes;
}

/**
 * Moves the working state of the chosen products onto the offers (so the sheet shows the
 * earlier choice) and drops the chosen products that lost their plans.
 */
export function carryChoiceToOffers(s: AddOnPage, offered: ProductXInfoDTO[]) {
  const before = s.productXChoice;
  const kept: ProductXInfoDTO[] = [];
  for (const product of before) {
    if (product.plans) kept.push(product);
    else ToastCompoent.toast(PRODUCTS_REMOVED, { context: s.context });
  }
  runInAction(() => {
    for (const offer of offered) {
      for (const product of before) {
        if (product === offer || product.productCode !== offer.productCode) continue;
        if (product.comboMember) continue;
        offer.productDetail = product.productDetail;
        offer.chosenPlan = product.chosenPlan;
        offer.plans = product.plans;
        offer.elements = product.elements;
        offer.vehicleRule = product.vehicleRule;
        offer.startDate = product.startDate;
        offer.planLoaded = product.planLoaded;
      }
    }
    s.productXChoice = kept;
    for (const member of s.comboPlanChoice as ProductXInfoDTO[]) {
      const offer = offered.find((o) => o.productCode === member.productCode);
      if (!offer) continue;
      for (const key of DISPLAY_FIELDS)
        (member as unknown as Record<string, unknown>)[key] = offer[key];
    }
  });
}

/** Opens the choice sheet over the offered products; completes when the sheet closes. */
export async function openModalBottomSheetWith(
  s: AddOnPage,
  offered: ProductXInfoDTO[],
): Promise<void> {
  carryChoiceToOffers(s, offered);
  const pair = s.comboPlanChoice as ProductXInfoDTO[];
  await addOnSheet()(s.context, {
    productXInfoDTOList: offered,
    callBack: (list) => callBackXProduct(s, list),
    order: s.carOrder,
    startDateText: s.startDate || s.startDateCI || '',
    endDateText: s.endDate,
    productListReq: s.productListRequest,
    identity: s.userInfo.identity ?? '',
    riskCodeList: sheetRiskCodes(s),
    hongyuePair: pair.length === 2 ? pair : [],
    bICheck: s.biChosen,
    isContainBusiness: s.hasOtherInsured,
    kindList: Object.fromEntries(s.selectedKinds),
    context: s.context,
  });
}

/** The sheet's answer: the chosen products, each prepared for its card. */
export function callBackXProduct(s: AddOnPage, list: ProductXInfoDTO[]): void {
  runInAction(() => {
    s.quoteCurrent = false;
    s.productXChoice = list.map(watchProduct);
  });
  for (const product of list) {
    prepareProduct(s, product);
    s.healthStartDay(product);
  }
  s.redraw();
}

/** Fills what a chosen product takes from the order, and prices the online ones. */
export function prepareProduct(s: AddOnPage, product: ProductXInfoDTO): void {
  const code = product.productCode ?? '';
  const plan = product.chosenPlan;
  const insured = insuredLast(s.carOrder);
  runInAction(() => {
    if (plan && HOME_ADDRESS_CODES.includes(code)) plan.address = insured?.address ?? '';
    if (plan) plan.commiFee = undefined;
    if (plan && code === ESCORT) {
      const chosen = s.escortOccupationController;
      plan.occupationCode = chosen.chipCode || (ESCORT_DEFAULT.chipCode ?? undefined);
      plan.occupationName = chosen.chipName || (ESCORT_DEFAULT.chipName ?? undefined);
    }
  });
  for (const group of (product.elements ?? []) as ElementInfoList[]) {
    for (const two of group.categoryTwoList ?? []) {
      if (two.categoryCode === HOME_CATEGORY) void fillHomeAddress(s, two).catch(s.report);
    }
  }
  if (priceStatics.onlineList.includes(code)) {
    void s.carXQueryFloatValue(product).catch(s.report);
  }
}

type Category = NonNullable<ElementInfoList['categoryTwoList']>[number];

/** The home elements of a product's form from the car's insured. */
async function fillHomeAddress(s: AddOnPage, two: Category): Promise<void> {
  // Only the shown elements stay in the category.
  two.elementInfos = (two.elementInfos ?? []).filter(
    (e) => e.required === true && e.hideOnly !== true,
  );
  const [texts, options] = elementInfoList(two.elementInfos);
  const insured = insuredLast(s.carOrder);
  runInAction(() => {
    for (const e of texts) {
      if (e.elementCode === 'postalCode') e.textController.text = insured?.postCode ?? '';
      if (e.elementCode === 'specificAddress') e.textController.text = insured?.address ?? '';
    }
  });
  for (const e of options) {
    if (e.elementCode !== 'familyAddress') continue;
    const county = await getReliAddressCounty(s);
    const current = e.selectController.value;
    if (current?.chipCode !== county.chipCode || current?.chipName !== county.chipName) {
      runInAction(() => (e.selectController.value = county));
    }
    if (!s.context || s.context.mounted) s.redraw();
  }
}

/** The county of the car's insured; its name is looked up once and kept in the order. */
export async function getReliAddressCounty(s: AddOnPage): Promise<ChipDto> {
  const insured = s.carOrder?.insuredList?.find((p) => p.insuredFlag === '1');
  if (!insured) return new ChipDto('', '');
  if (!insured.addressCountyCN && insured.addressCounty) {
    try {
      const found = await CommonFunctionUtil.getDataDictionaryList(
        'AdminDivisionCode',
        insured.addressCounty,
        { minutes: 60, showLoading: false },
      );
      insured.addressCountyCN = found.chipName ?? '';
    } catch {
      return new ChipDto('', '');
    }
  }
  return new ChipDto(insured.addressCounty ?? '', insured.addressCountyCN ?? '');
}
