/*
 * Turns the add-ons stored on an order back into chosen products, each with one plan that serves
 * as both its chosen plan and its whole plan list. Stored risks take an asynchronous path that
 * splits on the product code: float-value products settle whom they insure, the others may fetch
 * element categories, a product rule and dictionary names. Sub-information rows take a synchronous
 * path that asks no service. Both paths divide the order's totals by the quantity, so a plan holds
 * per-copy sums. The page-level loops append the results to the page's chosen list, and the loop
 * over risks prices each product first.
 */
import { NumUtil, doubleText, ObjectUtil } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { withElementDefaults } from '@quandel/foundation/vehicles';
import type { CarPolicySubInfoList } from '../../../model/vehicles/carSaveOrder/order_lines';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { VehicleXService } from '../../../services/vehicles/vehicle_x_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { FLOAT_VALUE_PRODUCTS, carXQueryFloatValue } from './vehicle_price_addons';
import { OCCUPATION_PRODUCTS } from '@quandel/foundation/car_order';
import type { AddOnPage } from './addons/add_on_page';
import {
  CARRIER_CATEGORY,
  HOME_CATEGORY,
  cacheVehicleXElement,
  type ElementCacheRules,
} from './vehicle_price_elements';
import { newChongDianLanXinProductCode, priceStatics } from './vehicle_price_statics';

const PASSENGER_HEALTH = '0410-cyr-HI';

export const INSURED_MOVED = '搭售的非车产品被保险人已调整为车险投保人';

/**
 * Null and undefined become "", and anything else becomes trimmed text, so numbers and texts from
 * the order compare alike.
 */
const textOf = (v: unknown): string => (v == null ? '' : String(v).trim());

/**
 * One copy's share of a stored sum: exact decimal division, written as a real number
 * ("300" over 2 gives "150.0"). An unreadable value or a quantity of zero fails.
 */
export function perCopy(sum: unknown, quantity: unknown, { emptyIsZero = false } = {}): string {
  // Only an absent sum counts as 0 by default. A blank one stays "" and makes the division throw
  // unless emptyIsZero is set.
  const total = sum == null || (emptyIsZero && textOf(sum) === '') ? '0' : textOf(sum);
  // An absent quantity means one copy, so the sum passes through undivided.
  const copies = quantity == null ? '1' : textOf(quantity);
  return doubleText(NumUtil.divideDecStr(total, copies).toNumber());
}

const renewal = (plan: ProductPlanDTO, oldPolicyNo: string | undefined) => {
  const renewed = ObjectUtil.isNotEmptyString(oldPolicyNo);
  plan.renewalFlag = renewed ? '1' : '0';
  plan.renewalFlagName = renewed ? '是' : '否';
};

const whomName = (code: string | undefined) =>
  code === '0' ? '车险投保人' : code === '1' ? '车险被保险人' : '雇员';

/**
 * The start date begins as "" rather than undefined; only the branch for products outside the
 * float-value list fills it later.
 */
function freshProduct(code: unknown, name: unknown, riskCode: unknown): ProductXInfoDTO {
  const product = ProductXInfoDTO.fromJson({
    productCode: textOf(code),
    productName: textOf(name),
    riskCode: textOf(riskCode),
  });
  product.startDate = '';
  return product;
}

/** Where the quotes rebuild a stored add-on differently. */
export interface RebuildRules {
  /** The passenger health add-on's option is brought back (the car). */
  readonly optionalLiability: boolean;
  /** The house products show the address of their first house line (the motorcycle). */
  readonly houseAddress: boolean;
  /** An empty premium or sum counts as zero in every form, not only in the full one. */
  readonly emptyIsZero: boolean;
  /** How the stored values go back into the product's form (the car's way when absent). */
  readonly elementCache?: ElementCacheRules;
  /** A sub-policy line's risk name stands in only for an absent product name, not an empty one. */
  readonly riskNameOnlyWhenNameAbsent?: boolean;
  /** The plan's code, name and person fields are copied as texts, an absent one as "". */
  readonly absentTextIsEmpty?: boolean;
}

const CAR_REBUILD: RebuildRules = {
  optionalLiability: true,
  houseAddress: false,
  emptyIsZero: false,
};
/**
 * These codes take effect only outside the float-value branch and only when the rules ask for the
 * house address.
 */
const HOUSE_LINE_PRODUCTS = ['0301JiaTing', '0301-KDQD', '0102-qg-cdwy', 'WX0317', 'CF-0317SDZB'];

/** A stored add-on risk as a chosen product with its plan. */
export async function attachRiskProduct(
  s: AddOnPage,
  risk: AttachRisk,
  rules: RebuildRules = CAR_REBUILD,
): Promise<ProductXInfoDTO> {
  const code = textOf(risk.productCode);
  // With absentTextIsEmpty a null or undefined value becomes ""; otherwise it passes through
  // unchanged, so the plan can tell absent from empty.
  const asText = <T>(v: T) => (rules.absentTextIsEmpty ? (v ?? '') : v);
  const product = freshProduct(risk.productCode, risk.productName, risk.riskCode);
  const plan = ProductPlanDTO.fromJson({
    projectCode: asText(risk.planCode),
    projectName: asText(risk.planName),
  });
  // Called only where the stored insured is kept. An empty relation code leaves both plan fields
  // untouched, so a name without a code is not copied.
  const relation = () => {
    if (!ObjectUtil.isNotEmptyString(risk.insuredRelation)) return;
    plan.insuredRelationCode = risk.insuredRelation;
    plan.insuredRelationName = risk.insuredRelationCN;
  };
  // The passenger health add-on is priced by its option: bring the stored one back first.
  if (
    rules.optionalLiability &&
    code === PASSENGER_HEALTH &&
    ObjectUtil.isNotEmptyString(risk.choosePremium)
  ) {
    const options = await DataDictionaryService.getDataDictionary('ChoosePreium_2024', {
      showLoading: false,
    });
    // The dictionary has no entry for choosing nothing, so one is put in front. A stored code
    // found nowhere in the list sets the page's option to undefined.
    const all = [new ChipDto('', '不选择'), ...options];
    const chosen = all.find((o) => o.chipCode === risk.choosePremium);
    // The code after an await no longer runs inside a caller's MobX action, so the page state is
    // changed in one of its own.
    runInAction(() => (s.choosePremium = chosen));
  }
  if (FLOAT_VALUE_PRODUCTS.includes(code)) {
    plan.socialInsurance = asText(risk.socialInsurance);
    plan.socialInsuranceName = asText(risk.socialInsuranceName);
    plan.oldPolicyNo = asText(risk.oldPolicyNo);
    const persons = s.carOrder?.insuredList ?? [];
    const insured = persons.find((p) => p.insuredFlag === '1');
    // The applicant is the first person not flagged "1", whatever other flag that person has.
    const applicant = persons.find((p) => p.insuredFlag !== '1');
    if (ObjectUtil.isNotEmptyString(risk.nonCarInsuredInfoDto?.insuredName)) {
      // A separately stored insured is given up when the car's insured is not of type "1" but the
      // applicant is. A missing insured row also counts as not "1". For example, types "2" and "1"
      // move the add-on to the applicant, while "1" and "1" keep the stored person.
      if (insured?.insuredType !== '1' && applicant?.insuredType === '1') {
        plan.isUseInsured = '0';
        // The relation described the dropped insured, so it is blanked rather than copied from the
        // risk.
        plan.insuredRelationCode = '';
        plan.insuredRelationName = '';
        ToastCompoent.toast(INSURED_MOVED, { context: s.context });
      } else {
        product.nonCarInsuredInfoDto = risk.nonCarInsuredInfoDto;
        plan.isUseInsured = risk.isUseInsured;
        relation();
      }
    } else {
      plan.isUseInsured = risk.isUseInsured;
      relation();
    }
    plan.occupationCode = risk.occupationCode;
    plan.occupationName = risk.occupationName;
    // For this product the page holds the occupation as well, so it has to be set along with the
    // plan's own fields.
    if (code === '0733kdhcyw') {
      const chip = new ChipDto(risk.occupationCode ?? '', risk.occupationName ?? '');
      runInAction(() => (s.escortOccupationController = chip));
    }
    renewal(plan, risk.oldPolicyNo);
    if (code === 'QDLCATM_YLBJ') {
      // Only a stored "0" means chosen; any other value, an absent one included, becomes "1", not
      // chosen.
      plan.yuLanYuanWeiCode = risk.choosePremium === '0' ? '0' : '1';
      plan.yuLanYuanWeiName = risk.choosePremium === '0' ? '选择' : '不选择';
    }
    plan.planDetailName = risk.planDetailName;
    // Without stored plan codes the flag stays unset, which differs from false: 5 codes give true,
    // 3 give false, none give no answer.
    if (code === '0671' && (risk.planCodeDtoList?.length ?? 0) > 0) {
      plan.millionFlag = risk.planCodeDtoList?.length === 5;
    }
    plan.quantity = risk.sumQuantity == null ? undefined : textOf(risk.sumQuantity);
    // The whole rules object is passed, but only its emptyIsZero is read. Under the car's rules a
    // blank premium therefore rejects the rebuild of this risk.
    plan.sumPremium = perCopy(risk.sumPremium, risk.sumQuantity, rules);
    plan.sumAmount = perCopy(risk.sumAmount, risk.sumQuantity, rules);
  } else {
    plan.quantity = risk.sumQuantity == null ? undefined : textOf(risk.sumQuantity);
    plan.isUseInsured = risk.isUseInsured;
    // Empty sums count as zero here whatever the rules say, unlike in the branch above.
    plan.sumPremium = perCopy(risk.sumPremium, risk.sumQuantity, { emptyIsZero: true });
    plan.sumAmount = perCopy(risk.sumAmount, risk.sumQuantity, { emptyIsZero: true });
    relation();
    renewal(plan, risk.oldPolicyNo);
    if (ObjectUtil.isNotEmptyString(risk.socialInsurance)) {
      plan.socialInsurance = risk.socialInsurance;
      plan.socialInsuranceName = risk.socialInsuranceName;
    }
    if (OCCUPATION_PRODUCTS.includes(code) && ObjectUtil.isNotEmptyString(risk.occupationCode)) {
      plan.occupationCode = risk.occupationCode;
      plan.occupationName = asText(risk.occupationName);
    }
    if (code === newChongDianLanXinProductCode()) await restoreChargingPile(plan, risk);
    if (priceStatics.newProductCenterList.includes(code)) {
      product.newProductFlag = '1';
      const elements = await VehicleXService.getMerchandiseElementInfo(code);
      const groups = elements.data?.elementInfoList;
      // The categories are kept only from a successful, non-empty answer. Without them the stored
      // form values are not cached either.
      if (elements.code === '0000' && groups && groups.length > 0) {
        product.elements = withElementDefaults(groups);
      }
      const rule = await VehicleXService.queryVehicleRule(code, plan.projectCode ?? '');
      // A rule that does not state whether the effective date may be set is left off the product.
      if (rule.data?.allowSetEffectiveDate != null) product.vehicleRule = rule.data;
    }
    // Removes the midnight time and then all white space: "2026-02-01 00:00" becomes "2026-02-01".
    // An absent date gives "".
    product.startDate = textOf(risk.startDate).replaceAll('00:00', '').replace(/\s/g, '');
    // This must follow the loading of the elements, since the stored values are cached only for a
    // product that has categories.
    if ((product.elements?.length ?? 0) > 0) {
      // Without cache rules this stays undefined and the car's way applies. Otherwise a copy is
      // made, so the page's redraw hook is not written into the shared rules object.
      const cache = rules.elementCache && { ...rules.elementCache, onHomeCounty: () => s.redraw() };
      if (risk.nonVehicleInfo) cacheVehicleXElement(product, CARRIER_CATEGORY, risk, cache);
      if ((risk.houseDetailsList?.length ?? 0) > 0) {
        cacheVehicleXElement(product, HOME_CATEGORY, risk, cache);
      }
    }
    if (rules.houseAddress && HOUSE_LINE_PRODUCTS.includes(code)) {
      plan.address = risk.houseDetailsList?.[0]?.addressName ?? '';
    }
  }
  if (ObjectUtil.isNotEmptyString(textOf(risk.handlingFee)))
    plan.commiFee = textOf(risk.handlingFee);
  plan.isChosen = true;
  product.chosenPlan = plan;
  // The list holds the same plan object as chosenPlan, so a change through one is seen through the
  // other.
  product.plans = [plan];
  return product;
}

/** The charging pile's industry, address, postal code and area from the stored add-on. */
async function restoreChargingPile(plan: ProductPlanDTO, risk: AttachRisk): Promise<void> {
  const info = risk.enterprisePropertyInfo;
  const industries = await DataDictionaryService.getDataDictionary('propPossessNature', {
    showLoading: false,
  });
  // An industry code the dictionary does not know is not kept: both code and name become "".
  const industry = industries.find((o) => o.chipCode === info?.industryType);
  plan.industryType = industry?.chipCode ?? '';
  plan.industryTypeName = industry?.chipName ?? '';
  const address = info?.enterpriseAddressList?.[0];
  // Only the first stored address is used. Without one, the postal code, address and region stay
  // unset.
  if (!address) return;
  plan.postCode = address.postalCode ?? '';
  plan.address = address.specificAddress ?? '';
  const province = address.provinceCode ?? '';
  // The area may be stored as a path from province to district, and the lookup needs its last
  // code: "310000/310100/310115" gives "310115". A value without a slash is used whole.
  const key = province.includes('/') ? province.slice(province.lastIndexOf('/') + 1) : province;
  const area = await CommonFunctionUtil.getDataDictionaryList('AdminDivisionCode', key, {
    showLoading: false,
  });
  plan.region = area.chipCode ? area : ChipDto.empty();
}

/** Rebuilds the chosen add-ons from the order's add-on risks, each priced silently. */
export async function rebuildAttachRiskProducts(s: AddOnPage): Promise<void> {
  // The risks are handled one after another, so the chosen products keep the order's sequence. A
  // failure stops the loop, and the products added before it stay chosen.
  for (const risk of s.carOrder?.attachRiskList ?? []) {
    const product = await attachRiskProduct(s, risk);
    await carXQueryFloatValue(s, product, { showLoading: false });
    runInAction(() => {
      // The list is read again at this point, after the awaits, so products added or removed
      // meanwhile are respected.
      s.productXChoice = [...s.productXChoice, product];
    });
  }
}

/** A stored sub-information row as a chosen product with its plan. */
export function policySubProduct(
  row: CarPolicySubInfoList,
  rules: Pick<RebuildRules, 'emptyIsZero' | 'riskNameOnlyWhenNameAbsent'> = CAR_REBUILD,
): ProductXInfoDTO {
  const name = rules.riskNameOnlyWhenNameAbsent
    ? (row.productName ?? row.riskName)
    : row.productName || row.riskName;
  const product = freshProduct(row.productCode, name, row.riskCode);
  const plan = ProductPlanDTO.fromJson({
    projectCode: row.insureGradeNo,
    projectName: row.planName,
    riskCode: row.riskCode,
    riskName: row.riskName,
  });
  plan.address = row.address ?? '';
  plan.quantity = row.quantity == null ? undefined : textOf(row.quantity);
  plan.isUseInsured = row.isUseInsured;
  // "0" gives the applicant and "1" the insured of the car policy; every other code, an absent one
  // included, is shown as employees.
  plan.isUseInsuredName = whomName(row.isUseInsured);
  plan.sumPremium = perCopy(row.sumPremium, row.quantity, rules);
  plan.sumAmount = perCopy(row.sumAmount, row.quantity, rules);
  // This sum is copied as stored and not divided by the quantity, unlike the two above. A blank
  // value leaves the field unset.
  if (ObjectUtil.isNotEmptyString(textOf(row.actualPremium)))
    plan.actualPremium = textOf(row.actualPremium);
  plan.commiFee = row.commi == null ? undefined : textOf(row.commi);
  plan.isChosen = true;
  product.chosenPlan = plan;
  product.plans = [plan];
  return product;
}

/** Rebuilds the chosen add-ons from the order's policy sub-information; not priced. */
export async function rebuildPolicySubProducts(s: AddOnPage): Promise<void> {
  for (const row of s.carOrder?.carPolicySubInfoList ?? []) {
    const product = policySubProduct(row);
    runInAction(() => {
      s.productXChoice = [...s.productXChoice, product];
    });
  }
}
