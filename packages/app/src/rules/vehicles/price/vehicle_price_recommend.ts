/*
 * Builds a coverage recommendation request from the page's order, filters the answered add-ons
 * down to those the order can take, and puts the priced survivors into the page's choice. Control
 * runs from intelligenceSuggestCarXProduct through recommendRequest and filterSuggestX to
 * takeOver, which handles one item at a time. After a quote, yuLanHandleSuccess ends in
 * handleSuccessRecommendX, which re-enters the recommendation with a single code. All steps share
 * the page object: productXList must be filled beforehand, because an empty one ends the run, and
 * productXChoice is both the filter and the result.
 */
import { isJiangsuHongyue } from '@quandel/foundation/car_x';
import { withElementDefaults } from '@quandel/foundation/vehicles';
import { CommonFunctionUtil, ObjectUtil } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { VehicleProposalService } from '../../../services/order/vehicle_proposal_service';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import {
  VehicleXService,
  type CoverageRecommendItemKind,
  type CoverageRecommendReq,
} from '../../../services/vehicles/vehicle_x_service';
import { showBroadButtonAlertMessage } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  CARRIER_X_CODE,
  FAST_RENEWAL_PRODUCTS,
  HONGYUE_CODES,
  RECOMMEND_AGAIN,
  carXQueryFloatValue,
  getCheXdetail,
  getInsuredRelationship,
  insuredLast,
  kindStartsHGT,
} from './vehicle_price_addons';
import type { AddOnPage } from './addons/add_on_page';
import type { KindRow } from './vehicle_price_kinds';
import { kuanDeFanZhaProductCode, priceStatics } from './vehicle_price_statics';

/** What the recommendation reads of the quote page, and what it marks and saves there. */
export interface RecommendPage extends AddOnPage {
  readonly orderId: string;
  readonly serviceKindList: readonly KindRow[];
  coverageRecommend: unknown;
  /**
   * Raised by recommendRequest when just one side of the cover is chosen; nothing in this module
   * lowers it again, and the same holds for suggestedCIOnly.
   */
  suggestedBIOnly: boolean;
  suggestedCIOnly: boolean;
  /**
   * May reject: recommendRequest then sends null as the last premium and carries on.
   */
  getLastYearPremium(): Promise<number>;
  getMoreSpecialStatus(): void;
  saveOrder(order: CarSaveByOrderId, showLoading: boolean): Promise<void>;
}

/**
 * Taken over only when DRIVER_ACCIDENT is among the remaining items, and the trigger of the gift
 * in yuLanHandleSuccess.
 */
const YU_LAN = 'QDLCATM_YLBJ';
const DRIVER_ACCIDENT = '0767';

/** The applicant for the carrier add-on alone, else the insured. */
function personFor(order: CarSaveByOrderId, targets: readonly string[]): InsuredList | undefined {
  // Exactly one target equal to the carrier code selects flag '2'. An empty list, as in a full
  // run, or two codes of which one is the carrier's selects '1'.
  const flag = targets.length === 1 && targets[0] === CARRIER_X_CODE ? '2' : '1';
  return order.insuredList?.find((p) => p.insuredFlag === flag);
}

const whole = (text: unknown): number | null => {
  // parseInt reads leading digits only, so "1.9" gives 1, while null, undefined and blank text end
  // as NaN and are returned as null.
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? null : n;
};

/** The recommendation request of the order. */
export async function recommendRequest(
  s: RecommendPage,
  order: CarSaveByOrderId,
  person: InsuredList,
  full: boolean,
): Promise<CoverageRecommendReq> {
  const base = order.baseInfo;
  const vehicle = order.vehicleInfo;
  const user = s.userInfo;
  const req: CoverageRecommendReq = {
    comcode: base?.comCode ?? null,
    useNatureCode: vehicle?.useNatureCode ?? null,
    renewalFlag: base?.xbFlag === '1' || base?.xbFlagCI === '1' ? 1 : 0,
  };
  // A starting value only: a non-empty kind list below overwrites it. With another calculateFlag
  // and no kinds, seatCoverage stays absent from the request.
  if (base?.calculateFlag === '2') req.seatCoverage = 0;
  const kinds = order.itemkindList ?? [];
  if (kinds.length > 0) {
    // The pattern is not anchored, so a kind code counts as soon as it contains one of the four
    // codes anywhere.
    req.seatCoverage = kinds.some((k) => /D3|D4|D5|D6/.test(k.kindCode ?? '')) ? 1 : 0;
  }
  if (full) {
    try {
      req.lastPremium = await s.getLastYearPremium();
    } catch {
      req.lastPremium = null;
    }
  }
  // Both sides give 3, BI alone 2, everything else 1. The last branch would also take an order
  // with neither side chosen, which intelligenceSuggestCarXProduct turns away before calling.
  if (s.biChosen && s.ciChosen) req.proposalType = 3;
  else if (s.biChosen) {
    req.proposalType = 2;
    s.suggestedBIOnly = true;
  } else {
    req.proposalType = 1;
    s.suggestedCIOnly = true;
  }
  // Identity 'A' is always '1'. Identity 'B' uses the order's own businessNature, then its
  // channelCode as text, then null. Any other identity is '2'.
  req.businessNature =
    user.identity === 'A'
      ? '1'
      : user.identity === 'B'
        ? (base?.businessNature ?? (base?.channelCode == null ? null : String(base.channelCode)))
        : '2';
  req.newEnergyFlag = whole(vehicle?.newEnergyFlag);
  const individual = person.insuredType === '1';
  req.insuredType = individual ? 1 : 0;
  if (individual && ObjectUtil.isNotEmptyString(person.sex)) req.sex = Number(person.sex);
  if (individual) {
    // A stored age wins. Otherwise it is computed from the birthday against the page's clock,
    // s.now(), not the system date.
    req.age = ObjectUtil.isNotEmptyString(person.age)
      ? Number(person.age)
      : CommonFunctionUtil.computedAge(person.birthday, dayjs(s.now()).format('YYYY-MM-DD'));
  }
  // The guard keeps a blank price out of the request; Number('') would turn it into a real 0.
  if (ObjectUtil.isNotEmptyString(vehicle?.purchasePrice)) {
    req.purchasePrice = Number(vehicle.purchasePrice);
  }
  req.premiumBI = ObjectUtil.isNotEmptyString(base?.sumPremium) ? base.sumPremium : null;
  req.carKindDetailId = vehicle?.carKindDetailId ?? null;
  // These fields go out only in a full run; a request for given codes leaves them absent rather
  // than null.
  if (full) {
    req.ton = vehicle?.tonCount == null ? null : String(vehicle.tonCount);
    req.seatCount = vehicle?.seatCount ?? null;
    req.customerType = person.insuredType ?? null;
    req.carKindCode = vehicle?.carKindCode ?? null;
    req.branchCode = base?.networkCode ?? null;
    req.agentCode = user.agentCode ?? null;
    req.isNewCar = vehicle?.newVehicleFlag ?? null;
  }
  return req;
}

/**
 * Asks the company's recommendation for the order: all add-ons, or only the given codes.
 * Silent: any failure ends it without a message.
 */
export async function intelligenceSuggestCarXProduct(
  s: RecommendPage,
  { xProductList }: { xProductList?: string[] } = {},
): Promise<void> {
  try {
    const order = s.carOrder;
    if (!order || s.isMockQuote || !(s.biChosen || s.ciChosen)) return;
    if (s.productXList.length === 0) return;
    const targets: string[] = [];
    // An empty list means the same as no list: a full run over all add-ons.
    const full = !xProductList || xProductList.length === 0;
    if (!full) {
      for (const code of xProductList) {
        // A code is asked for only if it is offered and not yet chosen, so repeated calls do not
        // add a product twice.
        const chosen = s.productXChoice.some((p) => p.productCode === code);
        const offered = s.productXList.some((p) => p.productCode === code);
        if (!chosen && offered) targets.push(code);
      }
      // Must stop here: filterSuggestX and personFor read an empty target list as "no
      // restriction", so going on would turn a narrow request into a broad one.
      if (targets.length === 0) return;
    } else {
      // A full run starts from nothing. The reset comes before the request, so an empty answer
      // leaves the choice empty.
      runInAction(() => {
        for (const p of s.productXList) p.planLoaded = '0';
        s.productXChoice = [];
        s.recommendPlanCodes = [];
      });
    }
    const person = personFor(order, targets);
    if (!person) return;
    const answer = await VehicleXService.coverageRecommend(
      await recommendRequest(s, order, person, full),
    );
    runInAction(() => {
      s.coverageRecommend = answer;
    });
    const views = answer.coverageRecommendViews;
    if (!views || views.length === 0) return;
    // The first view to name a scheme wins: views with codes A, B and then B, C give A, B, C, with
    // B taken from the first view. Items without a code share the key "" and so count as one.
    const seen = new Set<string>();
    const items: CoverageRecommendItemKind[] = [];
    for (const view of views) {
      for (const item of view.attachRisk ?? []) {
        const code = item.schemeCode ?? '';
        if (seen.has(code)) continue;
        seen.add(code);
        items.push(item);
      }
    }
    await filterSuggestX(s, items, { suggestList: targets });
  } catch (e) {
    // The promise still resolves after a failure, which lets handleSuccessRecommendX go on to its
    // success toast.
    s.report(e);
  }
}

/** Keeps the recommended items the order can take, loads and prices their plans, takes them over. */
export async function filterSuggestX(
  s: RecommendPage,
  list: readonly CoverageRecommendItemKind[],
  {
    isCompanySuggest = true,
    suggestList = [],
  }: { isCompanySuggest?: boolean; suggestList?: string[] } = {},
): Promise<void> {
  const order = s.carOrder;
  if (list.length === 0 || !order) return;
  const code = (k: CoverageRecommendItemKind) => k.schemeCode ?? '';
  const offeredOf = (c: string) => s.productXList.find((p) => p.productCode === c);
  // Three filters narrow the list in turn: not yet chosen, offered by productXList, and, when
  // codes were given, among those codes. The two product checks below see only what is left.
  let items = list.filter((k) => !s.productXChoice.some((p) => p.productCode === code(k)));
  items = items.filter((k) => !!offeredOf(code(k)));
  if (suggestList.length > 0) items = items.filter((k) => suggestList.includes(code(k)));
  if (items.some((k) => code(k) === YU_LAN)) {
    const yuLanOk =
      items.some((k) => code(k) === DRIVER_ACCIDENT) &&
      VehicleXCheckService.checkRenewalReminderYuLanBanJia(order, {
        kindList: Object.fromEntries(s.selectedKinds) as never,
        bICheck: s.biChosen,
        productXInfoDTOList: s.productXList,
        isPersonInput: false,
      });
    if (!yuLanOk) items = items.filter((k) => code(k) !== YU_LAN);
  }
  const antiFraud = kuanDeFanZhaProductCode();
  if (items.some((k) => code(k) === antiFraud)) {
    if (!VehicleXCheckService.checkQDLFanZha(order, { isToast: false, now: s.now() })) {
      items = items.filter((k) => code(k) !== antiFraud);
    }
  }
  if (items.length === 0) return;
  const person = personFor(order, suggestList);
  if (!person) return;
  // Filled as the items finish, so its order follows the speed of the answers and not the
  // recommendation.
  const taken: ProductXInfoDTO[] = [];
  await Promise.all(
    items.map(async (item) => {
      // Caught per item: a rejection reaching Promise.all would end the whole takeover and lose
      // the products that did load.
      try {
        const product = await takeOver(s, order, person, item, isCompanySuggest);
        if (product) taken.push(product);
      } catch (e) {
        s.report(e);
      }
    }),
  );
  if (taken.length === 0) return;
  // Adding products makes the present quote outdated, hence quoteCurrent goes false together with
  // the new choice.
  const addAll = () => {
    runInAction(() => {
      s.productXChoice = [...s.productXChoice, ...taken];
      s.quoteCurrent = false;
    });
    s.redraw();
  };
  // Only an unrestricted company recommendation goes through the dialog, and there the products
  // are added when its button callback runs. With given codes they are added at once.
  if (suggestList.length === 0 && isCompanySuggest) {
    // Edits taken in place and returns the same array, so what addAll adds later is the filtered
    // list the dialog named.
    const shown = optimizeFilterHongyueXChoice(taken);
    const names = shown.map((p) => p.productName ?? '').join(',');
    await showBroadButtonAlertMessage(s.context, '智能推荐', {
      popMessage: `本次投保符合投保条件${names},请重新报价`,
      oneCallback: addAll,
    });
  } else addAll();
}

/** One recommended item: checked, its plan chosen and priced; nothing when it does not fit. */
async function takeOver(
  s: RecommendPage,
  order: CarSaveByOrderId,
  person: InsuredList,
  item: CoverageRecommendItemKind,
  isCompanySuggest: boolean,
): Promise<ProductXInfoDTO | undefined> {
  const planCode = item.schemeContent ?? '';
  const product = s.productXList.find((p) => p.productCode === item.schemeCode);
  if (!planCode || !product) return undefined;
  // The start date falls back from startDate to startDateCI and then to "", since an order may
  // carry only one of them.
  const allowed = await VehicleXCheckService.checkCarProduct(
    order,
    product,
    s.startDate || s.startDateCI || '',
    s.endDate,
    { showToast: false, showErrorToast: false, now: s.now() },
  );
  if (!allowed) return undefined;
  const loaded = await getCheXdetail(s, product, { isShowLoading: false });
  // Anything but the same product object counts as not loaded; the code below writes to product
  // and needs its plans.
  if (loaded !== product || !product.plans || product.plans.length === 0) return undefined;
  const plan = product.plans.find((p) => p.projectCode === planCode);
  if (!plan) return undefined;
  if (isCompanySuggest && !s.recommendPlanCodes.includes(planCode)) {
    s.recommendPlanCodes.push(planCode);
  }
  plan.isChosen = true;
  product.chosenPlan = plan;
  const code = product.productCode ?? '';
  // Only an answer of '0000' marks a renewal. Any other code resets the three fields, so an old
  // policy number does not linger on the plan.
  if (FAST_RENEWAL_PRODUCTS.includes(code)) {
    const renewal = await VehicleProposalService.fastRenewal(person.identifyNumber ?? '', code);
    const renewed = renewal.rtnCode === '0000';
    plan.renewalFlagName = renewed ? '是' : '否';
    plan.renewalFlag = renewed ? '1' : '0';
    plan.oldPolicyNo = renewed ? (renewal.policyMainDto?.policyNo ?? '') : '';
  }
  // The list lives in state shared between price pages and holds the codes of the last product
  // list answer, so this branch depends on that list having been loaded.
  if (priceStatics.newProductCenterList.includes(code)) {
    product.newProductFlag = '1';
    const elements = await VehicleXService.getMerchandiseElementInfo(code);
    const groups = elements.data?.elementInfoList;
    if (elements.code === '0000' && groups && groups.length > 0) {
      product.elements = withElementDefaults(groups);
    }
    const rule = await VehicleXService.queryVehicleRule(code, planCode);
    // The rule is attached only if it says something about setting the effective date; otherwise
    // the product keeps what it had.
    if (rule.data?.allowSetEffectiveDate != null) product.vehicleRule = rule.data;
  }
  plan.address = insuredLast(order)?.address ?? '';
  getInsuredRelationship(s, product);
  // Runs after the plan, renewal data, address and relationship are in place. planLoaded turns '1'
  // only once it succeeds; if it throws, filterSuggestX leaves the product out.
  await carXQueryFloatValue(s, product, { showLoading: false });
  product.planLoaded = '1';
  return product;
}

/** The Hongyue products keep only the plans of their own kind; one without a plan goes. */
export function optimizeFilterHongyueXChoice(list: ProductXInfoDTO[]): ProductXInfoDTO[] {
  // Walks a copy because the splice below shifts the original, which would make the loop skip the
  // product after a removed one.
  for (const product of [...list]) {
    if (!HONGYUE_CODES.includes(product.productCode ?? '')) continue;
    const chosen = product.chosenPlan;
    if (!chosen || ObjectUtil.isEmpty(chosen.projectName)) {
      list.splice(list.indexOf(product), 1);
      continue;
    }
    const jiangsu = isJiangsuHongyue(chosen);
    if (jiangsu) product.comboMember = true;
    // Keeps the plans that answer isJiangsuHongyue as the chosen one does: a chosen plan testing
    // true leaves only plans testing true, and the reverse.
    product.plans = (product.plans ?? []).filter((p) => isJiangsuHongyue(p) === jiangsu);
  }
  return list;
}

/** After a successful quote: the carrier add-on once for a truck, bus or tractor, else the success. */
export async function handleSuccessRecommendX(s: RecommendPage): Promise<void> {
  // A function rather than a value, because the recommendation below may change productXChoice and
  // the test is needed again afterwards.
  const hasCarrier = () => s.productXChoice.some((p) => p.productCode === CARRIER_X_CODE);
  if (!hasCarrier() && kindStartsHGT(s.carOrder) && !s.postQuoteXRecommended) {
    // A single code makes personFor pick the person flagged '2' and makes filterSuggestX add the
    // product without a dialog.
    await intelligenceSuggestCarXProduct(s, { xProductList: [CARRIER_X_CODE] });
    if (hasCarrier()) {
      runInAction(() => {
        // Set only when the add-on really arrived, so a run that brought nothing is tried again
        // after the next quote.
        s.postQuoteXRecommended = true;
      });
      ToastCompoent.toast(RECOMMEND_AGAIN, { context: s.context, showTime: 2000 });
      return;
    }
  }
  ToastCompoent.toast('报价成功', {
    context: s.context,
    toastCompoentState: ToastCompoentState.success,
  });
}

/**
 * After a successful quote with the women drivers' add-on: five road rescues ("T5") as a
 * gift, stored on the server and in the local draft before the success is told.
 */
export async function yuLanHandleSuccess(s: RecommendPage): Promise<void> {
  const order = s.carOrder;
  for (const product of s.productXChoice) {
    if (product.productCode !== YU_LAN || !order) continue;
    ToastCompoent.toast(
      '本次出单符合投保“宽德驰宁系列—索薇驰宁保”，赠送5次道路救援增值服务，请知悉！',
      { context: s.context, toastCompoentState: ToastCompoentState.success },
    );
    const kinds = order.itemKindList ?? order.itemkindList ?? [];
    // Read before any row is pushed: the page's T5 row joins the order only if the order had none,
    // otherwise the existing entry is just updated.
    const hadT5 = kinds.some((k) => k.kindCode === 'T5');
    for (const kind of kinds) {
      if (kind.kindCode !== 'T5') continue;
      kind.serviceTimes = '5';
      kind.checkSatus = true;
    }
    runInAction(() => {
      for (const row of s.serviceKindList) {
        if (row.kindCode !== 'T5') continue;
        row.checkSatus = true;
        row.serviceTimes = '5';
        s.selectedKinds.set('T5', row);
        if (!hadT5) kinds.push(row as never);
      }
    });
    order.itemKindList = kinds;
    // Both spellings point at one array from here on, so readers of either name see the gift.
    order.itemkindList = order.itemKindList;
    // Awaited in this order, server first and then draft. A rejection from either leaves the
    // function before the refresh and before handleSuccessRecommendX.
    await s.saveOrder(order, false);
    await CarStageCrud.update(s.orderId, order);
    s.getMoreSpecialStatus();
    s.redraw();
  }
  // Runs for every order, also when the loop found no such product.
  await handleSuccessRecommendX(s);
}
