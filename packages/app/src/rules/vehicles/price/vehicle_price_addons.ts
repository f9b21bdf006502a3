/*
 * Works out which add-on products a car order may be offered, loads their plans and drops chosen
 * ones that can no longer be sold. getdrivePlan turns the covers into risk and kind codes, asks
 * for the products, filters them and, on request, starts getSaveOrderCheXDetail, which sends each
 * chosen product through getCheXdetail and rebuilds the choice. The state shared by these steps is
 * the AddOnPage: its request, products and plans are changed in place, while its product lists are
 * replaced inside runInAction. getdrivePlan fills the productListRequest that the plan query
 * reuses. priceEligibility wraps the checks before a quote around the same page.
 */
import { isJiangsuHongyue } from '@quandel/foundation/car_x';
import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import type { ElementInfoList } from '@quandel/foundation/vehicles';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import {
  fillProductRequest,
  planListBody,
  queryPlanList,
  queryProductList,
} from '../../../services/vehicles/vehicle_x_products';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import type { ProductEligibility } from '../../../services/vehicles/price/addons/add_on_eligibility';
import { riskCodesOf, type AddOnPage } from './addons/add_on_page';
import { RENEWAL_LIST } from './quote/add_on_lists';
import { getApliInsureList, getreliInsureList } from './quote/quote_page';
import { HONGYUE_PAIR, RELATION_PRODUCTS } from './quote/quote_codes';
import { priceStatics } from './vehicle_price_statics';

/** The add-ons priced by their float value. */
export const FLOAT_VALUE_PRODUCTS = RELATION_PRODUCTS;
/** The add-ons whose insured may already hold a policy of the product. */
export const FAST_RENEWAL_PRODUCTS = RENEWAL_LIST;
/** The carrier add-on, recommended after a quote of a truck, bus or tractor. */
export const CARRIER_X_CODE = '0737-KYAXB-CXB';
/**
 * Products whose plans can form a two-product combination; getSaveOrderCheXDetail keeps the
 * combination only when two of them have chosen such a plan.
 */
export const HONGYUE_CODES = HONGYUE_PAIR;
/**
 * Offered only when the vehicle's kind code starts with H, G or T.
 */
const KIND_RESTRICTED = ['0733kdhcyw', CARRIER_X_CODE];
/**
 * Depends on product 0767: it is taken off the offer when the answer lists 0767 as unavailable.
 */
const YU_LAN = 'QDLCATM_YLBJ';
const DRIVER_ACCIDENT = '0767';
/**
 * Offered only when the first insured on the order has insuredType "1".
 */
const HOME_PROPERTY = 'QDLCATM_0314';

export const PLAN_ADJUSTED = '部分非车险方案无法投保，已为您调整方案！';
export const PRODUCTS_REMOVED = '您调整了投保信息，部分非车险种无法投保，已为您删除！';
export const RECOMMEND_AGAIN = '系统已为您推荐最优方案，请重新报价';

/**
 * Case-sensitive and decided by the first letter alone. A missing order or code is tested as an
 * empty text and gives false.
 */
export const kindStartsHGT = (order: CarSaveByOrderId | undefined) =>
  /^[HGT]/.test(order?.vehicleInfo?.carKindCode ?? '');

/**
 * With several rows flagged "1" the last one wins, while offeredProducts reads the first, so the
 * two can refer to different persons.
 */
export const insuredLast = (order: CarSaveByOrderId | undefined): InsuredList | undefined =>
  (order?.insuredList ?? []).filter((p) => p.insuredFlag === '1').at(-1);

const toast = (s: AddOnPage, message: string, showTime?: number) =>
  ToastCompoent.toast(message, { context: s.context, showTime });

/** The risk and kind codes of the chosen covers, "BZ" last. */
export function coverLists(
  s: Pick<AddOnPage, 'biChosen' | 'ciChosen' | 'selectedKinds' | 'addOnRiskCodes'>,
  { dropEmptyKeys = true }: { dropEmptyKeys?: boolean } = {},
): { riskCodeList: string[]; kindCodeList: string[] } {
  const riskCodeList: string[] = [];
  let kindCodeList: string[] = [];
  const risks = riskCodesOf(s);
  if (s.biChosen) {
    riskCodeList.push(risks.bi);
    // The spread makes a new array, so pushing "BZ" below does not touch selectedKinds. Keys "A",
    // "" and "B" give A and B by default, and all three when dropEmptyKeys is false.
    kindCodeList = [...s.selectedKinds.keys()].filter((k) => !dropEmptyKeys || k !== '');
  }
  if (s.ciChosen) {
    riskCodeList.push(risks.ci);
    // Has to follow the block above, which replaces the whole list. With only ciChosen the kinds
    // are just "BZ"; with neither flag both lists stay empty.
    kindCodeList.push('BZ');
  }
  return { riskCodeList, kindCodeList };
}

/** Which of the answered products the order may be offered. */
export function offeredProducts(
  products: readonly ProductXInfoDTO[],
  order: CarSaveByOrderId | undefined,
): ProductXInfoDTO[] {
  // Noted during the pass and applied after it, because the 0767 row may come later in the list
  // than the product that depends on it.
  let accidentWithdrawn = false;
  const insuredType = order?.insuredList?.find((p) => p.insuredFlag === '1')?.insuredType;
  const offered = products.filter((p) => {
    const code = p.productCode ?? '';
    if (p.availableFlag !== '1') {
      // Only a row that is present but unavailable sets the flag; a list without any 0767 row
      // leaves the dependent product on offer.
      if (code === DRIVER_ACCIDENT) accidentWithdrawn = true;
      return false;
    }
    if (KIND_RESTRICTED.includes(code)) return kindStartsHGT(order);
    if (code === HOME_PROPERTY) return insuredType === '1';
    return true;
  });
  return accidentWithdrawn ? offered.filter((p) => p.productCode !== YU_LAN) : offered;
}

/** Loads the add-on products the order may be offered. */
export async function getdrivePlan(
  s: AddOnPage,
  { isGetXDetail = false }: { isGetXDetail?: boolean } = {},
): Promise<void> {
  const order = s.carOrder;
  if (!order) return;
  // The page's own object, not a copy, so what is filled in here is also what getCheXdetail hands
  // to planListBody.
  const req = s.productListRequest;
  // The channel code stands in only for a business nature that is absent (a stored order holds
  // an empty text there, which is kept).
  fillProductRequest(req, order, s.userInfo, {
    simulatedQuote: s.isMockQuote,
    channelOnlyWhenAbsent: true,
  });
  // Set after fillProductRequest so that this channel stands whatever that call wrote.
  req.channelCode = 'DP_ODL';
  Object.assign(req, coverLists(s));
  let products: ProductXInfoDTO[] | undefined;
  try {
    products = await queryProductList(req);
  } catch (e) {
    // Without the list the page keeps offering what it had; the failure is only noted.
    LogUtil.get().info(`车+X产品列表查询失败: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  // An undefined answer leaves the offer as it was, whereas an empty array goes on and empties it.
  if (!products) return;
  const offered = offeredProducts(products, order);
  runInAction(() => {
    s.productXList = offered;
  });
  s.redraw();
  // Not awaited: the caller gets control back before the plans are loaded, and a failure goes to
  // s.report instead of ending as an unhandled rejection.
  if (isGetXDetail) void getSaveOrderCheXDetail(s).catch(s.report);
}

/** The plans of one product for the page's covers; a blank product when the server refuses. */
export async function getCheXdetail(
  s: AddOnPage,
  product: ProductXInfoDTO,
  { isShowLoading = true }: { isShowLoading?: boolean } = {},
): Promise<ProductXInfoDTO> {
  const order = s.carOrder ?? ({} as CarSaveByOrderId);
  // Empty kind keys are kept for the plan query, unlike in the product query of getdrivePlan.
  const body = planListBody(product, s.productListRequest, order, s.userInfo, {
    ...coverLists(s, { dropEmptyKeys: false }),
    agentBeforeRisks: true,
    agentFromRequest: true,
  });
  const answer = await queryPlanList(body, { showLoading: isShowLoading });
  // On a refusal the product passed in is left untouched. getSaveOrderCheXDetail compares the
  // returned productCode with the one it asked for and skips the product when they differ.
  if (answer.rtnCode !== '0000') {
    const blank = ProductXInfoDTO.create();
    blank.planLoaded = '0';
    blank.comboMember = false;
    return blank;
  }
  product.plans = answer.productPlanDTOList;
  // Runs only for a product without form elements; one that has them keeps the relation its plan
  // already holds.
  if (!product.elements) getInsuredRelationship(s, product);
  product.productDetail = answer.productDetail;
  return product;
}

/** The product's form asks for the holder relation itself. */
function hasHolderElement(product: ProductXInfoDTO): boolean {
  const groups = (product.elements ?? []) as ElementInfoList[];
  const insuredReq = groups.find((g) => g.categoryCode === 'insuredReq');
  return (insuredReq?.categoryTwoList ?? []).some((c) =>
    (c.elementInfos ?? []).some((e) => e.elementCode === 'holderRelation'),
  );
}

/** The relation of the add-on's insured to the car's applicant, on the chosen plan. */
export function getInsuredRelationship(
  s: Pick<AddOnPage, 'carOrder' | 'hasOtherInsured'>,
  product: ProductXInfoDTO,
): void {
  const holder = hasHolderElement(product);
  const persons = s.carOrder?.insuredList;
  const plan = product.chosenPlan;
  if (!persons || !plan) return;
  const set = (code: string, name: string | undefined) => {
    plan.insuredRelationCode = code;
    plan.insuredRelationName = name;
  };
  // Each applicant row writes to the same plan, so with several the last one decides.
  for (const applicant of persons.filter((p) => p.insuredFlag === '2')) {
    // Any value but "1", an absent one included, gives the self relation "00" whatever the order
    // says.
    if (plan.isUseInsured !== '1') {
      set('00', '本人');
      continue;
    }
    // The applicant's relation is copied as it stands, an absent one staying absent.
    const code = applicant.insuredRelationship;
    // Codes without a branch below keep this copy: "3" stays "3", and the plan's relation name is
    // left as it was.
    plan.insuredRelationCode = code;
    if (code === '2') {
      if (holder) set('', '');
      else if (s.hasOtherInsured) set('99', '其他');
      else set('2', '');
    } else if (code === '1') set('00', '本人');
    else if (code === '0') {
      // The last insured decides here too. Applicant "0" with insured "3" gives "00"; another
      // insured relation gives "2" without a name, or an empty code when the form asks for the
      // relation itself. Without insured rows the copied "0" remains.
      for (const insured of persons.filter((p) => p.insuredFlag === '1')) {
        if (insured.insuredRelationship === '3') set('00', '本人');
        else set(holder ? '' : '2', '');
      }
    }
  }
}

/** Carries the values of the plan chosen before into the same plan of a fresh list. */
export function carryPlanValues(
  old: ProductPlanDTO,
  fresh: ProductPlanDTO,
  productCode: string,
  newCentre: readonly string[] = priceStatics.newProductCenterList,
): void {
  fresh.socialInsurance = old.socialInsurance ?? '2';
  fresh.socialInsuranceName = old.socialInsuranceName ?? '有';
  // Float-value and new-centre products carry their premium and amount in the sum fields; the
  // others carry actualPremium alone.
  if (FLOAT_VALUE_PRODUCTS.includes(productCode) || newCentre.includes(productCode)) {
    fresh.sumPremium = old.sumPremium;
    fresh.sumAmount = old.sumAmount;
  } else {
    fresh.actualPremium = old.actualPremium;
  }
  fresh.quantity = old.quantity;
  fresh.isUseInsured = old.isUseInsured;
  // Derived from the code rather than copied: "0" names the applicant, "1" the insured, and
  // anything else, absent included, the employees.
  fresh.isUseInsuredName =
    old.isUseInsured === '0' ? '车险投保人' : old.isUseInsured === '1' ? '车险被保险人' : '雇员';
  // The default applies only to null or undefined, so a stored false survives.
  fresh.millionFlag = old.millionFlag ?? true;
  fresh.planDetailName = old.planDetailName ?? '10万重度疾病';
  fresh.renewalFlagName = old.renewalFlagName ?? '否';
  fresh.renewalFlag = old.renewalFlag ?? '0';
  // An empty old value leaves what the fresh plan brought along; the unguarded copies, such as the
  // occupation, overwrite it even when absent.
  if (ObjectUtil.isNotEmptyString(old.commiFee)) fresh.commiFee = old.commiFee;
  if (ObjectUtil.isNotEmptyString(old.insuredRelationCode)) {
    fresh.insuredRelationCode = old.insuredRelationCode;
    fresh.insuredRelationName = old.insuredRelationName;
  }
  fresh.address = old.address ?? '';
  fresh.occupationCode = old.occupationCode;
  fresh.occupationName = old.occupationName;
  fresh.yuLanYuanWeiCode = old.yuLanYuanWeiCode;
  fresh.yuLanYuanWeiName = old.yuLanYuanWeiName;
  if (ObjectUtil.isNotEmptyString(old.postCode)) fresh.postCode = old.postCode;
  if (ObjectUtil.isNotEmptyString(old.region?.chipCode)) {
    // A new chip, so the two plans do not share one region object.
    fresh.region = new ChipDto(old.region.chipCode, old.region.chipName);
  }
  if (ObjectUtil.isNotEmptyString(old.industryType)) {
    fresh.industryType = old.industryType;
    fresh.industryTypeName = old.industryTypeName;
  }
}

/**
 * Reloads the plans of every chosen product and keeps only what can still be sold. Under the
 * page's own loading state (the restore of a stored order) the loading veil stays down.
 */
export async function getSaveOrderCheXDetail(
  s: AddOnPage,
  { isShowLoading = true }: { isShowLoading?: boolean } = {},
): Promise<void> {
  const removal = new Set<ProductXInfoDTO>();
  // The page's own array: it is pushed to and emptied in place so that the page sees the change.
  const combo: ProductXInfoDTO[] = s.comboPlanChoice as ProductXInfoDTO[];
  // Walks a copy, since every turn awaits the server and the page's choice may be replaced
  // meanwhile.
  for (const product of [...s.productXChoice]) {
    const old = product.chosenPlan;
    const code = product.productCode ?? '';
    const answered = await getCheXdetail(s, product, { isShowLoading });
    if (answered.productCode !== code) continue;
    product.planLoaded = '1';
    const plans = product.plans;
    // An empty or missing plan list does not count as a lost plan; the old choice then stays.
    if (plans && plans.length > 0 && !plans.some((p) => p.projectCode === old?.projectCode)) {
      const first = plans[0];
      first.isChosen = true;
      product.chosenPlan = first;
      first.address = insuredLast(s.carOrder)?.address ?? '';
      // Must follow the assignment of chosenPlan, because the relation is written to that plan.
      getInsuredRelationship(s, product);
      toast(s, PLAN_ADJUSTED);
    }
    // The plan chosen now: the one kept from before, or the fresh first plan that replaced it.
    const chosen = product.chosenPlan;
    for (const plan of plans ?? []) {
      // One plan without a name condemns the whole product, though the loop still handles its
      // other plans.
      if (ObjectUtil.isEmpty(plan.projectName)) {
        removal.add(product);
        continue;
      }
      if (!s.context || s.context.mounted) plan.isChosen = false;
      // Swaps the old plan object for its fresh counterpart with the same projectCode, taking the
      // entered values along. When the first plan has just replaced a lost one, both are the same
      // object and there is nothing to carry.
      if (chosen && plan.projectCode === chosen.projectCode) {
        if (plan !== chosen) carryPlanValues(chosen, plan, code);
        plan.isChosen = true;
        product.chosenPlan = plan;
      }
    }
    // Awaited before the combination check, which reads chosenPlan again afterwards.
    if (s.refreshOwnForm) await s.refreshOwnForm(product);
    if (HONGYUE_CODES.includes(code)) {
      const chosen = product.chosenPlan;
      if (ObjectUtil.isEmpty(chosen?.projectName)) removal.add(product);
      else if (isJiangsuHongyue(chosen)) {
        product.comboMember = true;
        combo.push(product);
      } else product.plans = (product.plans ?? []).filter((p) => !isJiangsuHongyue(p));
    }
  }
  // Two members make the combination, and each then lists only combination plans. A single member
  // loses its flag and the page's array is emptied.
  if (combo.length === 2) {
    for (const member of combo) member.plans = (member.plans ?? []).filter(isJiangsuHongyue);
  } else if (combo.length === 1) {
    combo[0].comboMember = false;
    combo.splice(0, combo.length);
  }
  // Filters the choice as it stands after the awaits, not the copy the loop walked.
  let kept = s.productXChoice.filter((p) => !removal.has(p));
  if (removal.size > 0) toast(s, PRODUCTS_REMOVED);
  // A product also needs a plan that says whom it insures; each one dropped here shows the message
  // again.
  kept = kept.filter((p) => {
    const plan = p.chosenPlan;
    if (plan && ObjectUtil.isNotEmptyString(plan.isUseInsured)) return true;
    toast(s, PRODUCTS_REMOVED);
    return false;
  });
  runInAction(() => {
    s.productXChoice = kept;
    // Only ever raised here; a choice without the carrier add-on leaves the flag as it was.
    if (kept.some((p) => p.productCode === CARRIER_X_CODE)) s.postQuoteXRecommended = true;
  });
  s.setXDetailLoaded(true);
  s.redraw();
}

export {
  carXQueryFloatValue,
  getHealthDateTime,
  queryNoRateTaxPremiun,
} from './vehicle_price_float_value';

/** The person the women drivers' add-on is checked for: the car's applicant for "0", else its insured. */
function addOnPerson(order: CarSaveByOrderId, product: ProductXInfoDTO): InsuredList | undefined {
  return product.chosenPlan?.isUseInsured === '0'
    ? getApliInsureList(order)
    : getreliInsureList(order);
}

/** The products' own rules before a quote, with their messages. */
export function priceEligibility(s: AddOnPage): ProductEligibility {
  const say = (message: string) => toast(s, message);
  // The checks read the page when they are called, not when this object is built, so they see the
  // covers, kinds and choice of that moment. Without an order each answers false.
  return {
    checkYuLanBanJia: (product) => {
      const order = s.carOrder;
      if (!order) return false;
      const person = addOnPerson(order, product);
      return VehicleXCheckService.checkYuLanBanJia({
        bICheck: s.biChosen,
        birthday: person?.birthday,
        order,
        sex: person?.sex,
        insuredNature: person?.insuredNature,
        kindList: s.selectedKinds,
        chosen: s.productXChoice,
        toast: say,
        now: s.now(),
      });
    },
    checkChanPinZhiHuan: () =>
      !!s.carOrder &&
      VehicleXCheckService.checkChanPinZhiHuan(
        s.biChosen,
        s.carOrder,
        s.selectedKinds,
        s.productXChoice,
        {
          isAlter: true,
          toast: say,
          now: s.now(),
        },
      ),
    checkHaiNanZaiTuAn: (product) =>
      !!s.carOrder &&
      VehicleXCheckService.checkHaiNanZaiTuAn(s.carOrder, {
        isAlter: true,
        productXInfoDTO: product,
        toast: say,
        now: s.now(),
      }),
  };
}
