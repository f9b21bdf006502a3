/*
 * Moves add-on products between the page state's `selectedXList`, the two add-on lists of the
 * order and the gateway's answers. `getdrivePlan` fills `offerXList`, from which the
 * recommendation, family and driver-accident functions pick, and can then start
 * `getSaveOrderCheXDetail`, which rebuilds saved add-ons and matches them with the plans offered
 * now. For a premium request, `writeChosenIntoOrder` derives the order's lists from the chosen
 * products, and `dealPriceResultX` copies the answer back to both sides. The functions share the
 * page state, `order()` and static price flags, and changes to the shared lists are wrapped in
 * `runInAction` or `setState`.
 */
import { isJiangsuHongyue } from '@quandel/foundation/car_x';
import type { CarPolicySubInfoDto } from '@quandel/foundation/car_order';
import { NumUtil, doubleText, twoDecimals } from '@quandel/foundation/utils';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { AttachRiskDto } from '../../../../model/vehicles/order/add_on_records';
import { OrderInsuredInfoDto } from '../../../../model/vehicles/order/order_persons';
import { QueryLastPolicyInfoRequestDto } from '../../../../model/vehicles/renewal/last_policy_records';
import { CoverageRecommendReq } from '../../../../model/vehicles/vehiclePrice/coverage_recommend';
import { chosenElementInfos } from '@quandel/foundation/vehicles';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import type { DetailInfo } from '../../../../model/vehicles/vehiclePrice/risk_config_sdk';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { ServerConfig } from '../../../../server_config/server_config';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import {
  chosenPlanOf,
  lastWithFlag,
  plansOf,
} from '../../../../services/vehiclePriceService/car_x_order_values';
import {
  CARRIER_PRODUCT,
  HEALTH_PRODUCTS,
  HONGYUE_CODES,
  SEAT_KINDS,
  SERIES,
  SERIES_PARTNER,
  TRUCK_PRODUCTS,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import {
  FLOAT_VALUE_LIST,
  VehicleXDataService,
} from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { order, user } from '../vehicle_price_context';
import { VehiclePriceFlags, setPriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import {
  carXQueryFloatValue,
  getCheXdetail,
  riskAndKindCodes,
  TRUCK_KINDS,
} from './vehicle_price_x_widget_function_extension';
import { blank, numberOr0, online, PRODUCTS_REMOVED } from './x_amount';

export { getAmount, PRODUCTS_REMOVED } from './x_amount';

// The Car+X data of the quote page: the chosen products written into the order and read back
// from a saved one, the recommended products, the premiums of an answer, the order total and
// the health record, and the two products the page adds by itself.

export const OWN_INSURED_MOVED = '搭售的非车产品被保险人已调整为车险投保人';
export const PLAN_ADJUSTED = '部分非车险方案无法投保，已为您调整方案！';
export const PRESET_NOT_OFFERED = '当前车险方案不满足非车预设方案，请重新选择';

const FAMILY_PRODUCT = '0736';
const DRIVER_ACCIDENT_PRODUCT = 'QDLCATM_GRDL_Plan';

const warn = (s: VehiclePricePageState, message: string) =>
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });

/** The name of who an add-on insures, by its `isUseInsured`. */
export function insuredWhoName(isUseInsured: string | null | undefined): string {
  // Only "0" and "1" are told apart; null, empty text and every other value fall through to the
  // employee name.
  if (isUseInsured === '0') return '车险投保人';
  if (isUseInsured === '1') return '车险被保险人';
  return '雇员';
}

// ---- writing the chosen products into the order ----

/** The attached risks of the chosen products sold online, new records each call. */
export function setAttachRiskList(s: VehiclePricePageState): AttachRiskDto[] {
  // `online` splits the chosen products here and, negated, in `setCarPolicySubInfoList`, so each
  // product lands in exactly one of the order's two lists.
  return s.selectedXList
    .filter((p) => online(p.productCode))
    .map((p) => VehicleXFunctionService.setAttachRiskList(p, { tAdd1TimeDate: s.healthStartTime }));
}

/** The sub-policy entries of the other chosen products, new records each call. */
export function setCarPolicySubInfoList(s: VehiclePricePageState): CarPolicySubInfoDto[] {
  return s.selectedXList
    .filter((p) => !online(p.productCode))
    .map((p) => VehicleXFunctionService.setCarPolicySubInfoList(p));
}

/** Both lists into the order, as every premium request sends them. */
export function writeChosenIntoOrder(s: VehiclePricePageState): void {
  const o = order();
  // Both lists are built before the action starts, so an error while converting a product leaves
  // the order with its previous pair of lists instead of one new and one old.
  const sub = setCarPolicySubInfoList(s);
  const attach = setAttachRiskList(s);
  runInAction(() => {
    o.carPolicySubInfoList = sub;
    o.attachRiskList = attach;
  });
}

// ---- restoring a saved order's products ----

/** A saved number: trimmed, whole or decimal; nothing when it is not a number. */
function savedNumber(text: string | null | undefined): number | undefined {
  // Accepts forms such as "12", "12.", ".5" and "-3". Empty text, exponents and thousands
  // separators give undefined; the empty case matters because `Number('')` would read it as 0.
  const t = (text ?? '').trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(t) ? Number(t) : undefined;
}

/**
 * A saved total per copy, as "150.0". An absent total counts "0"; a total that is not a number
 * stays as saved; an absent, zero or unreadable quantity divides by 1.
 */
export function perCopy(total: string | null | undefined, quantity: string | null | undefined) {
  const value = savedNumber(total ?? '0');
  // Only an absent total was replaced by "0" above. Empty text is not a number, so it comes back
  // as empty text.
  if (value === undefined) return total ?? undefined;
  const copies = savedNumber(quantity);
  // With a total of "300", a quantity of "2" gives "150.0", while a quantity of "0" divides by 1
  // and gives "300.0".
  const by = copies === undefined || copies === 0 ? 1 : copies;
  return doubleText(NumUtil.divideDec(value, by).toNumber());
}

/**
 * The common start of a rebuilt product: one copy and no occupation warning. The quantity of "1"
 * matters because the restoring functions overwrite it only when the saved entry has one.
 */
function newProduct(): { product: ProductXInfoDTO; plan: ProductPlanDTO } {
  const product = ProductXInfoDTO.create();
  const plan = ProductPlanDTO.create({ quantity: '1' });
  plan.occupationWarning = false;
  product.productPlanDTO = plan;
  return { product, plan };
}

/**
 * Looks the saved option code up in the dictionary. A code the dictionary does not hold gives
 * undefined, the same result as a failed load, so one missing option cannot stop the whole
 * restore.
 */
async function choosePremiumOption(code: string): Promise<ChipDto | undefined> {
  try {
    const options = await NetworkDataCodeTypeExtension.getSourceWithDictionary('choosePreium');
    return options.find((o) => o.chipCode === code);
  } catch {
    // The dictionary road has shown its failure; the product keeps no option.
    return undefined;
  }
}

/** The own insured of a saved entry, kept only where the car policy allows one. */
function restoreOwnInsured(
  s: VehiclePricePageState,
  entry: AttachRiskDto,
  product: ProductXInfoDTO,
): void {
  const own = entry.nonCarInsuredInfoDto;
  if (!own || blank(own.insuredName)) return;
  const persons = order().insuredList ?? [];
  // The car insured carries flag "1"; the first person with another flag stands for the other
  // party. The two decide together what happens to the add-on's own insured.
  const insured = persons.find((p) => p.insuredFlag === '1');
  const other = persons.find((p) => p.insuredFlag !== '1');
  // A missing person counts as private, so an order without a car insured keeps the add-on's own
  // insured.
  const privatePerson = (p: OrderInsuredInfoDto | undefined) => !p || p.insuredType === '1';
  if (privatePerson(insured)) {
    product.nonCarInsuredInfoDto = own;
  } else if (privatePerson(other)) {
    // The car insured is not a private person but the other party is: the add-on switches to that
    // party ("0"), the relation to the old insured is cleared because it no longer applies, and
    // the user is told. When neither is private, the own insured stays as saved.
    product.isUseInsured = '0';
    product.insuredRelation = '';
    product.insuredRelationCN = '';
    warn(s, OWN_INSURED_MOVED);
  } else {
    product.nonCarInsuredInfoDto = own;
  }
}

/**
 * Rebuilds a product from an attached-risk entry. It is asynchronous because some codes need a
 * dictionary, element or valuation request; the caller awaits entries one by one, which keeps the
 * saved order of the add-ons.
 */
async function fromAttachRisk(
  s: VehiclePricePageState,
  entry: AttachRiskDto,
): Promise<ProductXInfoDTO> {
  const { product, plan } = newProduct();
  const code = entry.productCode ?? '';
  product.productCode = entry.productCode;
  product.productName = entry.productName;
  product.riskCode = entry.riskCode;
  product.socialInsurance = entry.socialInsurance ?? undefined;
  product.socialInsuranceName = entry.socialInsuranceName ?? undefined;
  product.oldPolicyNo = entry.oldPolicyNo ?? undefined;
  plan.projectCode = entry.planCode;
  plan.projectName = entry.planName;
  // An absent quantity leaves the new plan's one copy.
  if (!blank(entry.sumQuantity)) plan.quantity = entry.sumQuantity ?? plan.quantity;
  // The order stores totals over all copies while the plan holds amounts per copy, so both sums
  // are divided by the saved quantity.
  plan.sumPremium = perCopy(entry.sumPremium, entry.sumQuantity);
  plan.sumAmount = perCopy(entry.sumAmount, entry.sumQuantity);
  if (!blank(entry.handlingFee)) plan.commiFee = entry.handlingFee;
  if (!blank(entry.insuredRelation)) {
    product.insuredRelation = entry.insuredRelation ?? undefined;
    product.insuredRelationCN = entry.insuredRelationCN ?? undefined;
  }
  product.isUseInsured = entry.isUseInsured ?? undefined;
  // Must follow the assignments of `isUseInsured` and `insuredRelation` above, because it may
  // overwrite them; run earlier, its change would be undone by the saved values.
  restoreOwnInsured(s, entry, product);
  product.occupationCode = entry.occupationCode ?? undefined;
  product.occupationName = entry.occupationName ?? undefined;
  // The entry has no renewal flag that is read here; the presence of an old policy number decides
  // it, and code and name are set as a pair.
  const renews = !blank(entry.oldPolicyNo);
  product.renewalFlag = renews ? '1' : '0';
  product.renewalFlagName = renews ? '是' : '否';
  if (code === 'QDLCATM_YLBJ') {
    // The saved "0" means chosen; an absent or different value is restored as not chosen.
    const chosen = entry.choosePremium === '0';
    product.yuLanYuanWeiCode = chosen ? '0' : '1';
    product.yuLanYuanWeiName = chosen ? '选择' : '不选择';
  }
  plan.planDetailName = entry.planDetailName ?? undefined;
  const kinds = entry.planCodeDtoList ?? [];
  // For "0671" the flag is read from the number of saved kinds: five give true, four give false.
  // Without kinds it is not set here, and `carryOver` takes a missing flag as true while keeping a
  // false one.
  if (code === '0671' && kinds.length > 0) plan.millionFlag = kinds.length === 5;
  if (code === '0410-cyr-HI' && !blank(entry.choosePremium)) {
    product.choosePremium = await choosePremiumOption(entry.choosePremium ?? '');
  }
  const houses = entry.houseDetailsList ?? [];
  if (houses.length > 0) product.addressController = { text: houses[0].addressName ?? '' };
  // Products of this list need their chosen elements besides the plan. If none can be derived from
  // the fetched elements, `elementInfos` stays as created.
  if (VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST.includes(code)) {
    product.newProductFlag = '1';
    const elements = await VehicleXDataService.getMerchandiseElementInfo(code);
    const chosen = chosenElementInfos(elements);
    if (chosen) product.elementInfos = chosen;
  }
  // Comes after codes, quantity and elements are filled in, because the query works on the product
  // itself and would otherwise get a half-built one.
  await carXQueryFloatValue(s, product, { showLoading: false });
  product.addressFocusNode = {};
  return product;
}

/**
 * Rebuilds a product from a sub-policy entry. Unlike `fromAttachRisk` it needs no request. The
 * saved grade number becomes the plan's project code, the key by which `checkRestored` and
 * `dealPriceResultX` later find the plan.
 */
function fromSubInfo(entry: CarPolicySubInfoDto): ProductXInfoDTO {
  const { product, plan } = newProduct();
  product.addressController = { text: entry.address ?? '' };
  product.riskCode = entry.riskCode;
  plan.riskCode = entry.riskCode;
  plan.riskName = entry.riskName;
  plan.projectCode = entry.insureGradeNo;
  if (!blank(entry.quantity)) plan.quantity = entry.quantity ?? plan.quantity;
  product.productCode = entry.productCode;
  // The record reads a missing name as empty text.
  product.productName = blank(entry.productName) ? entry.riskName : entry.productName;
  plan.projectName = entry.planName;
  product.isUseInsured = entry.isUseInsured ?? undefined;
  product.isUseInsuredName = insuredWhoName(entry.isUseInsured);
  // An absent quantity counts as one copy, in line with the quantity `newProduct` starts with.
  plan.sumPremium = perCopy(entry.sumPremium, entry.quantity ?? '1');
  if (!blank(entry.actualPremium)) plan.actualPremium = entry.actualPremium ?? undefined;
  plan.commiFee = entry.commi;
  plan.sumAmount = perCopy(entry.sumAmount, entry.quantity ?? '1');
  product.addressFocusNode = {};
  return product;
}

/**
 * Turns the order's saved add-ons back into chosen products, appended to the chosen list. The
 * restore runs again after a header change, while the order still holds what the last quote
 * wrote: a product whose code is chosen already is not rebuilt a second time, so that no add-on
 * goes twice into the next premium request.
 */
export async function getSavedXList(s: VehiclePricePageState): Promise<void> {
  const o = order();
  // Taken once before both loops, so it reflects what was chosen when the restore began; products
  // pushed below are not added to it. An absent code is compared as empty text.
  const chosenAlready = new Set(s.selectedXList.map((p) => p.productCode ?? ''));
  const fresh = (code: string | null | undefined) => !chosenAlready.has(code ?? '');
  for (const entry of o.attachRiskList ?? []) {
    if (!fresh(entry.productCode)) continue;
    const product = await fromAttachRisk(s, entry);
    runInAction(() => s.selectedXList.push(product));
  }
  const sub = o.carPolicySubInfoList ?? [];
  // The first entry speaks for the whole list: if it has no product code, none of the sub-policy
  // entries is restored.
  if (sub.length === 0 || blank(sub[0].productCode)) return;
  for (const entry of sub) {
    if (!fresh(entry.productCode)) continue;
    const product = fromSubInfo(entry);
    runInAction(() => s.selectedXList.push(product));
  }
}

/** Carries the saved choice of a restored product over to the offered plan of its code. */
function carryOver(product: ProductXInfoDTO, plan: ProductPlanDTO, saved: ProductPlanDTO): void {
  // The offered plan replaces the restored one at the end, so whatever the user had chosen must be
  // copied onto it here or it is lost. Defaults assigned with `??=` fill only null or undefined
  // and leave saved values alone.
  const code = product.productCode ?? '';
  plan.isChecked = true;
  product.socialInsurance ??= '2';
  product.socialInsuranceName ??= '有';
  // Decides whose money wins. For these products the saved premium and amount overwrite the
  // offered ones; for the others the offered sums stay and only the last actual premium is carried
  // over.
  const keepsMoney =
    // The valued products keep the money they were valued at.
    FLOAT_VALUE_LIST.includes(code) ||
    (code === '0410-cyr-HI' && ServerConfig.instance.HAINAN_ZAITUAN_FLAG === '1');
  if (keepsMoney) {
    plan.sumPremium = saved.sumPremium;
    plan.sumAmount = saved.sumAmount;
  } else {
    plan.actualPremium = saved.actualPremium;
  }
  plan.quantity = saved.quantity;
  product.isUseInsuredName = insuredWhoName(product.isUseInsured);
  plan.millionFlag = saved.millionFlag ?? true;
  plan.planDetailName = saved.planDetailName ?? '10万重度疾病';
  product.renewalFlagName ??= '否';
  product.renewalFlag ??= '0';
  if (!blank(saved.commiFee)) plan.commiFee = saved.commiFee;
  product.productPlanDTO = plan;
}

/** Checks a restored product against the plans offered now; true when it must be removed. */
function checkRestored(
  s: VehiclePricePageState,
  product: ProductXInfoDTO,
  hongyue: ProductXInfoDTO[],
): boolean {
  let remove = false;
  product.isChecked = true;
  // Plans may be absent or empty. In both cases nothing is replaced here and the product keeps its
  // saved plan.
  const plans = plansOf(product);
  const saved = chosenPlanOf(product);
  // If plan "B" was saved and the gateway now offers "A" and "C", "A" becomes the chosen plan, the
  // address is filled from the car insured, and the relationship is worked out again for the new
  // plan.
  if (plans && !plans.some((p) => p.projectCode === saved?.projectCode)) {
    if (plans.length > 0) {
      plans[0].isChecked = true;
      product.productPlanDTO = plans[0];
      if (product.addressController) {
        product.addressController.text = lastWithFlag(order().insuredList, '1')?.address ?? '';
      }
      VehicleXFunctionService.getInsuredRelationship(product);
      warn(s, PLAN_ADJUSTED);
    }
  }
  // Read again because the fallback above may have changed the chosen plan; using `saved` here
  // would match no offered plan in that case.
  const chosen = chosenPlanOf(product);
  for (const plan of plans ?? []) {
    if (blank(plan.projectName)) {
      remove = true;
      continue;
    }
    // Every named plan is unchecked first, and `carryOver` checks the matching one again, so marks
    // left from an earlier choice do not survive.
    plan.isChecked = false;
    if (chosen && plan.projectCode === chosen.projectCode) carryOver(product, plan, chosen);
  }
  // These codes can form a pair. A Jiangsu plan marks the product as part of a combination and
  // hands it to the caller, which alone knows whether the partner is there; any other plan hides
  // the Jiangsu plans from the list.
  if (HONGYUE_CODES.includes(product.productCode ?? '')) {
    const name = chosenPlanOf(product)?.projectName ?? '';
    if (name === '') {
      remove = true;
    } else if (isJiangsuHongyue({ projectName: name })) {
      product.isCombinationItem = true;
      hongyue.push(product);
    } else {
      product.productPlanDTOList = (plansOf(product) ?? []).filter((p) => !isJiangsuHongyue(p));
    }
  }
  return remove;
}

/**
 * Restores the saved add-ons and checks every chosen product against the plans the gateway
 * offers now: a lost plan gives way to the first one offered, products that cannot be sold any
 * more leave with one message.
 */
export async function getSaveOrderCheXDetail(s: VehiclePricePageState): Promise<void> {
  await getSavedXList(s);
  const removal: ProductXInfoDTO[] = [];
  const hongyue: ProductXInfoDTO[] = [];
  // Iterates over a copy, because the loop awaits requests and the chosen list can change in the
  // meantime.
  for (const product of [...s.selectedXList]) {
    const fetched = await getCheXdetail(s, product, { showLoading: false });
    // A product whose details could not be fetched is neither checked nor removed in this loop.
    if (!fetched) continue;
    runInAction(() => {
      // Removal is collected instead of done at once, so that several lost products lead to a
      // single message after the loop.
      if (checkRestored(s, fetched, hongyue)) removal.push(product);
    });
    s.setState();
  }
  runInAction(() => {
    for (const product of hongyue) {
      // The list outlives one restore, so products already in it are not added again; a repeated
      // entry would make one product look like a pair.
      if (!s.hongyueXList.includes(product)) s.hongyueXList.push(product);
    }
    // Two products form a combination, and both then show only their Jiangsu plans. A single one
    // has no partner, so its combination mark is withdrawn and the list is emptied.
    if (s.hongyueXList.length === 2) {
      for (const product of s.hongyueXList) {
        product.productPlanDTOList = (plansOf(product) ?? []).filter(isJiangsuHongyue);
      }
    } else if (s.hongyueXList.length === 1) {
      s.hongyueXList[0].isCombinationItem = false;
      s.hongyueXList = [];
    }
  });
  if (removal.length > 0) {
    s.setState(() => {
      s.selectedXList = s.selectedXList.filter((p) => !removal.includes(p));
    });
    warn(s, PRODUCTS_REMOVED);
  }
  // A second pass over everything still chosen, including products skipped above for lack of
  // details: without a value for whom it insures, a product is taken out. It shows one message per
  // product.
  const unsold = s.selectedXList.filter((p) => blank(p.isUseInsured));
  if (unsold.length > 0) {
    runInAction(() => {
      s.selectedXList = s.selectedXList.filter((p) => !unsold.includes(p));
    });
    for (const _ of unsold) warn(s, PRODUCTS_REMOVED);
  }
  if (s.selectedXList.some((p) => p.productCode === CARRIER_PRODUCT)) {
    setPriceFlags({ recommendXAdded: true });
  }
  s.setState();
}

// ---- recommended products ----

const whole = (text: string | null | undefined): number | undefined => {
  // Whole numbers only: "1" gives 1, while "1.5", empty text and absent values give undefined,
  // which lets the callers leave the request field unset.
  const t = (text ?? '').trim();
  return t !== '' && /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
};

/** The body of the recommendation request for one product code. */
export async function recommendRequest(
  s: VehiclePricePageState,
  code: string,
): Promise<CoverageRecommendReq> {
  const o = order();
  const base = o.baseInfo;
  const vehicle = o.vehicleInfo;
  const { ciSelected, biSelected } = VehiclePriceFlags;
  const req = CoverageRecommendReq.create({
    comcode: base?.comCode ?? undefined,
    useNatureCode: vehicle?.useNatureCode ?? undefined,
    renewalFlag: base?.xbFlag === '1' || base?.xbFlagCI === '1' ? 1 : 0,
  });
  // `itemkindList` has precedence and `itemKindList` is read only when it is null or undefined, so
  // an existing but empty first list hides the second.
  const kinds = o.itemkindList ?? o.itemKindList ?? [];
  if (base?.calculateFlag === '2') req.seatCoverage = 0;
  // Existing covers override the 0 set just above. A kind counts as a seat cover if its code
  // contains one of the seat codes, not only if it equals one.
  if (kinds.length > 0) {
    req.seatCoverage = kinds.some((k) => SEAT_KINDS.some((d) => (k.kindCode ?? '').includes(d)))
      ? 1
      : 0;
  }
  if (code === FAMILY_PRODUCT) req.lastPremium = await getLastYearPremium(s, req);
  // Both policies give 3, the commercial one alone 2, the compulsory one alone 1. With neither
  // selected the field stays unset.
  if (ciSelected || biSelected)
    req.proposalType = ciSelected && biSelected ? 3 : biSelected ? 2 : 1;
  const identity = user()?.identity;
  // Identity "A" sends "1" and "B" the order's own business nature, or its channel code if that is
  // absent; every other identity, including none, sends "2".
  req.businessNature =
    identity === 'A' ? '1' : identity === 'B' ? (base?.businessNature ?? base?.channelCode) : '2';
  const energy = whole(vehicle?.newEnergyFlag);
  if (energy !== undefined) req.newEnergyFlag = energy;
  const persons = o.insuredList ?? [];
  // The family product is judged by the car insured (flag "1"), all other products by the person
  // with flag "2".
  const flag = code === FAMILY_PRODUCT ? '1' : '2';
  const person = persons.find((p) => p.insuredFlag === flag);
  // The request makes no sense without that person. `intelligenceSuggestCarXProduct` catches the
  // error and ends the pre-selection.
  if (!person) throw new Error(`no person of flag ${flag}`);
  const privatePerson = person.insuredType === '1';
  req.insuredType = privatePerson ? 1 : 0;
  if (privatePerson) {
    const sex = whole(person.sex);
    if (sex !== undefined) req.sex = sex;
    const age = whole(person.age);
    // Used only when the saved age is not a whole number; an age of 0 is a valid value and is
    // kept, because `??` does not replace it.
    req.age = age ?? birthdayAge(persons, code);
  }
  const price = (vehicle?.purchasePrice ?? '').trim();
  // Checked first because `Number('')` is 0 and a missing price would otherwise be sent as a real
  // one. Text that is not a finite number leaves the field unset.
  if (price !== '') {
    const value = Number(price);
    if (Number.isFinite(value)) req.purchasePrice = value;
  }
  if (!blank(base?.sumPremium)) req.premiumBI = base?.sumPremium;
  req.carKindDetailId = vehicle?.carKindDetailId ?? undefined;
  return req;
}

/** The age from the birthday: the car insured's for "0736", the last other person's else. */
function birthdayAge(persons: readonly OrderInsuredInfoDto[], code: string): number {
  const today = dayjs().format('YYYY-MM-DD');
  const wanted = persons.filter((p) =>
    code === FAMILY_PRODUCT ? p.insuredFlag === '1' : p.insuredFlag !== '1',
  );
  const last = wanted.at(-1);
  return last?.birthday ? CommonFunctionUtil.computedAge(last.birthday, today) : 0;
}

/** The premium of the vehicle's last policy, 0 when nothing is known. */
export async function getLastYearPremium(
  _s: VehiclePricePageState,
  _request: CoverageRecommendReq,
): Promise<number> {
  const vehicle = order().vehicleInfo;
  // The licence number is preferred; a vehicle without one is looked up by its VIN, and the query
  // flag changes with the key.
  const byLicence = !blank(vehicle?.licenseNo);
  const req = QueryLastPolicyInfoRequestDto.create(
    byLicence
      ? { queryFlag: '3', licenseNo: vehicle?.licenseNo ?? undefined }
      : { queryFlag: '1', vinNo: vehicle?.vINNo ?? undefined },
  );
  const answer = await VehiclePriceNetWorkService.getLastYearPremium(req, { showLoading: false });
  const kinds = answer.lastPolicyInfoDto?.itemKindInfoList ?? [];
  if (answer.rtnCode !== '0000' || kinds.length === 0) return 0;
  let sum = 0;
  for (const kind of kinds) {
    const premium = savedNumber(String(kind.premium ?? ''));
    // A missing or unreadable premium ends the whole calculation, since skipping it would give a
    // sum that looks complete but is too low.
    if (premium === undefined) throw new Error('a last-year premium is not a number');
    sum = NumUtil.add(sum, premium);
  }
  return sum;
}

/**
 * Pre-selects the products the gateway recommends among the codes, each with its recommended
 * plan. Any failure ends the pre-selection silently; products chosen before stay.
 */
export async function intelligenceSuggestCarXProduct(
  s: VehiclePricePageState,
  codes: readonly string[],
): Promise<void> {
  if (s.isMockQuote || ServerConfig.instance.ALL_FAMILY_FLAG !== '1') return;
  // Recommendations can only pick from `offerXList`, so this does nothing until `getdrivePlan` has
  // filled it.
  if (s.offerXList.length === 0) return;
  try {
    for (const code of codes) {
      // A product the user or a restore has already chosen is left alone, with its plan.
      if (s.selectedXList.some((p) => p.productCode === code)) continue;
      const offer = s.offerXList.find((p) => p.productCode === code);
      if (!offer) continue;
      const req = await recommendRequest(s, code);
      const answer = await VehicleXDataService.coverageRecommend(req);
      const views = answer.coverageRecommendViews ?? [];
      const schemes = views.flatMap((v) => v.attachRisk ?? []).filter((a) => a.schemeCode === code);
      if (schemes.length === 0) continue;
      // When several schemes name the same product, the last one decides the plan.
      const planCode = schemes.at(-1)?.schemeContent;
      const product = await getCheXdetail(s, offer, { showLoading: false });
      if (!product) continue;
      product.isChecked = true;
      const plan = (plansOf(product) ?? []).find((p) => p.projectCode === planCode);
      if (!plan) continue;
      runInAction(() => {
        const suggested = [...VehiclesPriceModel.suggestPlanCode, plan.projectCode ?? ''];
        // The set keeps each suggested plan code once, although the list is static and grows over
        // repeated calls.
        VehiclesPriceModel.suggestPlanCode = [...new Set(suggested)];
        plan.isChecked = true;
        product.productPlanDTO = plan;
        if (product.addressController) {
          product.addressController.text = lastWithFlag(order().insuredList, '1')?.address ?? '';
        }
        VehicleXFunctionService.getInsuredRelationship(product);
      });
      // The valuation is awaited before the product joins the chosen list, so that the page does
      // not show it with a missing amount.
      await carXQueryFloatValue(s, product, { showLoading: false });
      s.setState(() => {
        // The code is filtered out again because a product with it may have been added during the
        // awaits above; this keeps it from being chosen twice.
        s.selectedXList = [...s.selectedXList.filter((p) => p.productCode !== code), product];
      });
      // An existing quote does not include the product just added, so the page must no longer
      // count as quoted.
      setPriceFlags({ isQuoted: false });
    }
  } catch (e) {
    // The pre-selection is a suggestion: a failure leaves what was chosen so far.
    reportError(e);
  }
}

// ---- premium answer, total and health record ----

const money = (value: string | null | undefined) => twoDecimals(value ?? '0') || undefined;

/** Copies the premiums and commissions of a premium answer into the chosen products' plans. */
export function dealPriceResultX(
  s: VehiclePricePageState,
  entries: readonly CarPolicySubInfoDto[],
): void {
  if (entries.length === 0) return;
  const o = order();
  runInAction(() => {
    for (const entry of entries) {
      if (blank(entry.riskCode)) continue;
      // Risk code, product code and plan must all agree; a plan changed while the request was
      // under way therefore does not receive the premium of the old one.
      const products = s.selectedXList.filter(
        (p) =>
          p.riskCode === entry.riskCode &&
          p.productCode === entry.productCode &&
          chosenPlanOf(p)?.projectCode === entry.insureGradeNo,
      );
      const lines = (o.carPolicySubInfoList ?? []).filter(
        (l) =>
          l.riskCode === entry.riskCode &&
          l.productCode === entry.productCode &&
          l.insureGradeNo === entry.insureGradeNo,
      );
      const code = entry.productCode ?? '';
      // The order lines get the answer's values as they came, while the plans get them in
      // two-decimal form.
      const copyLines = () => {
        for (const line of lines) {
          line.actualPremium = entry.actualPremium;
          line.commi = entry.commi;
        }
      };
      // Products outside the online list take the answer as `actualPremium`; those of the new
      // product centre, below, take it as `sumPremium`. The tests are independent, so a code may
      // pass both, and an online code in neither group is left unchanged.
      if (!VehiclesPriceModel.ONLINE_LIST.includes(code)) {
        for (const p of products) {
          const plan = chosenPlanOf(p);
          if (!plan) continue;
          plan.actualPremium = money(entry.actualPremium);
          plan.commiFee = money(entry.commi);
        }
        copyLines();
      }
      if (VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST.includes(code)) {
        for (const p of products) {
          const plan = chosenPlanOf(p);
          if (!plan) continue;
          plan.sumPremium = twoDecimals(entry.actualPremium ?? '') || undefined;
          plan.commiFee = twoDecimals(entry.commi ?? '') || undefined;
        }
        copyLines();
      }
    }
  });
}

/** Records that the health inquiry of the chosen health products is open. */
export async function insertXHealthInquiry(s: VehiclePricePageState): Promise<void> {
  const records = s.selectedXList
    .filter((p) => HEALTH_PRODUCTS.includes(p.productCode ?? ''))
    .map((p) => ({ productCode: p.productCode ?? '', status: '' }));
  // The progress step is shown before the request and dismissed in `finally`, so a failed record
  // cannot leave it on the screen.
  s.progressController.setCurrentStep('insert_order_health_record');
  try {
    await VehiclePriceNetWorkService.getInsertXHealthInquiry(records);
  } catch {
    // The request road has reported a failed record; the quote goes on.
  } finally {
    s.progressController.dismiss();
  }
}

// ---- the family product and the driver-accident preset ----

/** Adds the family product with the seat covers of a renewed family car, and takes it out again. */
export async function getChiNingData(s: VehiclePricePageState, added: boolean): Promise<void> {
  const o = order();
  const base = o.baseInfo;
  if (s.isMockQuote) return;
  // Applies only to a renewal of either policy, for use nature "85" and with the family flag
  // switched on; otherwise the function returns without touching the list.
  if (base?.xbFlag !== '1' && base?.xbFlagCI !== '1') return;
  if (o.vehicleInfo?.useNatureCode !== '85') return;
  if (ServerConfig.instance.ALL_FAMILY_FLAG !== '1') return;
  const seat = [...s.itemKindMap.keys()].some((k) => SEAT_KINDS.includes(k));
  // `added` is the direction of the cover change and `seat` the state after it. The product is
  // added only if a seat cover exists, and removed only once the last one is gone; mixed cases
  // merely refresh the page.
  if (seat && added) {
    if (s.selectedXList.some((p) => p.productCode === FAMILY_PRODUCT)) {
      // Already chosen.
    } else if (s.chiNingProduct?.productCode) {
      // The product built earlier is kept on the page state, so removing and adding seat covers
      // again reuses it without new requests.
      const kept = s.chiNingProduct;
      runInAction(() => s.selectedXList.push(kept));
    } else if ((o.itemKindList ?? []).length > 0 && s.offerXList.length > 0) {
      let sum = 0;
      for (const kind of o.itemKindList ?? []) {
        if (blank(kind.premium)) continue;
        // The summed premiums of the current covers go into the plan request. Blank ones are
        // skipped, so covers of "100" and "50.5" plus a blank one give 150.5.
        sum = NumUtil.add(sum, numberOr0(kind.premium));
      }
      const entry = await VehicleXFunctionService.saveChiNingPlan(o, s.offerXList, sum);
      if (!blank(entry.productCode)) {
        const offer =
          s.offerXList.find((p) => p.productCode === FAMILY_PRODUCT) ?? ProductXInfoDTO.create();
        const fetched = await getCheXdetail(s, offer);
        // Marks the plan the answer selected in the offered list, which the new product then
        // receives as its own plan list further down.
        for (const plan of plansOf(fetched ?? offer) ?? []) {
          if (plan.projectCode === entry.insureGradeNo) plan.isChecked = true;
        }
        const { product, plan } = newProduct();
        product.productCode = entry.productCode;
        product.productName = entry.productName;
        product.riskCode = entry.riskCode;
        plan.quantity = entry.quantity ?? plan.quantity;
        plan.projectCode = entry.insureGradeNo;
        plan.projectName = entry.riskName;
        plan.commiFee = entry.commi;
        plan.sumPremium = entry.sumPremium ?? '0';
        plan.sumAmount = entry.sumAmount ?? '0';
        product.isUseInsured = entry.isUseInsured ?? undefined;
        product.isUseInsuredName = entry.isUseInsured === '0' ? '车险投保人' : '车险被保险人';
        product.productPlanDTOList = plansOf(fetched ?? offer);
        product.isChecked = true;
        runInAction(() => {
          s.chiNingProduct = product;
          s.selectedXList.push(product);
        });
      }
    }
  } else if (!seat && !added) {
    runInAction(() => {
      s.selectedXList = s.selectedXList.filter(
        (p) => !(p.productCode ?? '').includes(FAMILY_PRODUCT),
      );
      // The order's entry has to go as well: `getSavedXList` reads this list and would otherwise
      // bring the removed product back at the next restore.
      if (o.carPolicySubInfoList) {
        o.carPolicySubInfoList = o.carPolicySubInfoList.filter(
          (l) => !(l.productCode ?? '').includes(FAMILY_PRODUCT),
        );
      }
    });
  }
  s.setState();
}

/** Chooses the driver-accident plan that a default coverage plan presets. */
export async function getJiaYiXianData(
  s: VehiclePricePageState,
  preset: DetailInfo,
): Promise<void> {
  let product: ProductXInfoDTO | undefined =
    s.offerXList.find((p) => p.productCode === DRIVER_ACCIDENT_PRODUCT) ?? ProductXInfoDTO.create();
  if (product.productCode) {
    const at = s.selectedXList.findIndex((p) => p.productCode === product?.productCode);
    // Taken out first so that the preset replaces an earlier choice instead of standing beside it.
    // If the preset plan turns out not to be offered, the product stays out.
    if (at >= 0) runInAction(() => s.selectedXList.splice(at, 1));
  }
  // The details are requested only if the offered product has no plans yet.
  if ((plansOf(product) ?? []).length === 0) {
    product = await getCheXdetail(s, product, { showLoading: false });
  }
  const found = product && (plansOf(product) ?? []).find((p) => p.projectCode === preset.kindCode);
  if (product && found) {
    const chosen = product;
    runInAction(() => {
      const current = chosenPlanOf(chosen);
      // The old plan is unchecked before the new one is checked; if both are the same plan, this
      // order leaves it checked.
      if (current) current.isChecked = false;
      found.isChecked = true;
      chosen.productPlanDTO = found;
      s.selectedXList.push(chosen);
    });
  } else {
    warn(s, PRESET_NOT_OFFERED);
  }
  s.setState();
}

/** The products the order may carry now, for the chosen covers. */
export async function getdrivePlan(
  s: VehiclePricePageState,
  { isGetXDetail = false }: { isGetXDetail?: boolean } = {},
): Promise<void> {
  const o = VehiclesMainPageState.orderSaveDto as
    typeof VehiclesMainPageState.orderSaveDto | undefined;
  if (!o) return;
  const { kindCodeList } = riskAndKindCodes(s);
  const products = await VehicleXDataService.getXProductList({
    kindCodeList,
    showLoading: false,
    isMock: s.isMockQuote,
  });
  // Without a car insured a private person is assumed, so the product limited to private persons
  // below stays on offer until an insured is known.
  const insured =
    (o.insuredList ?? []).find((p) => p.insuredFlag === '1') ??
    OrderInsuredInfoDto.create({ insuredType: '1' });
  const carKind = o.vehicleInfo?.carKindCode ?? '';
  // Matches by prefix, and an unknown vehicle kind does not count as a truck, which hides the
  // truck products.
  const truck = carKind !== '' && TRUCK_KINDS.some((k) => carKind.startsWith(k));
  let partnerMissing = false;
  const offered: ProductXInfoDTO[] = [];
  // An answer without products offers none, and a saved order's products are still restored.
  for (const product of products ?? []) {
    const code = product.productCode ?? '';
    if (product.availableFlag !== '1') {
      // Remembered only if the partner is listed as unavailable; a partner absent from the answer
      // does not affect the series product.
      if (code === SERIES_PARTNER) partnerMissing = true;
      continue;
    }
    if (TRUCK_PRODUCTS.includes(code) && !truck) continue;
    if (code === 'QDLCATM_0314' && insured.insuredType !== '1') continue;
    offered.push(product);
  }
  // Done after the loop because the partner may come later in the answer than the product that
  // depends on it.
  if (partnerMissing) {
    const at = offered.map((p) => p.productCode).lastIndexOf(SERIES);
    if (at >= 0) offered.splice(at, 1);
  }
  s.setState(() => {
    s.offerXList = offered;
  });
  // Started only after the offer is in place and deliberately not awaited: the returned promise
  // resolves before the restore has finished, and its errors go to `reportError` instead of the
  // caller.
  if (isGetXDetail) void getSaveOrderCheXDetail(s).catch(reportError);
}
