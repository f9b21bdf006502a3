/*
 * Works out what an add-on product's card shows and carries out the actions taken on it. One group
 * of functions reads the product, its chosen plan and the order and returns texts, dates, picker
 * types or form elements without changing them. The other group takes the page state, writes to it
 * and to the product inside MobX actions, then totals or prices again and asks for a redraw. Both
 * groups meet in the chosen plan: what an action stores there is what the texts are computed from
 * at the next redraw.
 */
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ElementInfoList, ElementInfos } from '@quandel/foundation/vehicles';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import type { VehicleRule } from '../../../../services/vehicles/vehicle_x_service';
import { VehicleProposalService } from '../../../../services/order/vehicle_proposal_service';
import { renrwalShowdialog } from '@quandel/foundation/widgets/dialog';
import {
  CARRIER_CATEGORY,
  HOME_CATEGORY,
  elementInfoList,
} from '../../../../rules/vehicles/price/vehicle_price_elements';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';
import type { NonCarInsuredInfoDto } from '../../../../model/vehicles/carSaveOrder/attach_risk';
import { AFTER_QUOTE } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { MEDICAL_PRODUCTS } from '@quandel/foundation/car_order';
import { ADDRESS_PRODUCTS } from '../../../../rules/vehicles/price/quote/quote_codes';

export { familyLimit } from '@quandel/foundation/car_x';

export const FAMILY_PRODUCT = 'QDLCATM-0701jiating';
export const CARRIER_HEALTH = '0410-cyr-HI';
/** The products with a home address row: the quote checks' address products. */
export const HOME_ADDRESS_LIST = ADDRESS_PRODUCTS;
export const GAS_ADDRESS = ['WX0317', 'CF-0317SDZB'];
/** The products whose card asks the occupation with the three-level picker. */
export const CARD_OCCUPATION_PRODUCTS = ['0736-hlwmz', '0701-hlwmz'];

/** The dates a start row may take: a "DAY" rule's window from now, else today only. */
export function startWindow(rule: VehicleRule | null | undefined, now: Date): [Date, Date] {
  const period = rule?.effectiveDatePeriod;
  if (rule?.allowSetEffectiveDate === true && period?.unit === 'DAY') {
    // The end counts from the first day, not from now: on 2026-12-27 a start of 1 and an end of 30
    // give 2026-12-28 to 2027-01-27. Missing bounds count as 0 and 365.
    const first = dayjs(now).add(period.start ?? 0, 'day');
    return [first.toDate(), first.add(period.end ?? 365, 'day').toDate()];
  }
  // Other units, such as "MONTH", land here too. Both entries are the caller's own Date object, so
  // changing one changes the other.
  return [now, now];
}

/** What a card's form brings: the relation element, the business fields, the extra rows. */
export interface CardElements {
  relation?: ElementInfos;
  industryType?: ElementInfos;
  postalCode?: ElementInfos;
  specificAddress?: ElementInfos;
  provinceCode?: ElementInfos;
  /**
   * Both lists are gathered from the carrier and home categories, in the order of the form.
   */
  texts: ElementInfos[];
  options: ElementInfos[];
}

/**
 * Makes one pass over the form's groups and sorts their elements by category code. The product's
 * own elements are the default; a null or empty form gives two empty lists and no single fields.
 */
export function cardElements(
  product: ProductXInfoDTO,
  groups: unknown[] | undefined = product.elements,
): CardElements {
  const out: CardElements = { texts: [], options: [] };
  for (const group of (groups ?? []) as ElementInfoList[]) {
    const twos = group.categoryTwoList ?? [];
    // The first relation element found wins, so later groups are no longer searched once it is
    // set.
    if (group.categoryCode === 'insuredReq' && !out.relation) {
      for (const two of twos) {
        if ((two.elementInfos ?? []).length === 0) continue;
        const found = two.elementInfos?.find((e) => e.elementCode === 'holderRelation');
        if (found) {
          out.relation = found;
          break;
        }
      }
    }
    // Group and inner category carry the same code, and both must match. The four fields are
    // looked up by element code and stay undefined where the form lacks them.
    if (group.categoryCode === 'businessPropertyInfo') {
      for (const two of twos) {
        if (two.categoryCode !== 'businessPropertyInfo') continue;
        const by = (code: string) => two.elementInfos?.find((e) => e.elementCode === code);
        out.industryType = by('industryType');
        out.postalCode = by('postalCode');
        out.specificAddress = by('specificAddress');
        out.provinceCode = by('provinceCode');
      }
    }
    // This runs for each group whatever its own code, since the inner category alone decides here.
    for (const two of twos) {
      if (two.categoryCode !== CARRIER_CATEGORY && two.categoryCode !== HOME_CATEGORY) continue;
      if ((two.elementInfos ?? []).length === 0) continue;
      const [texts, options] = elementInfoList(two.elementInfos);
      out.texts.push(...texts);
      out.options.push(...options);
    }
  }
  return out;
}

/** The cover period text of a card. */
export function periodText(product: ProductXInfoDTO, ciShortFlag: boolean): string {
  const code = product.productCode ?? '';
  // These codes have fixed periods and are tested before the flag, so neither the flag nor a
  // vehicle rule can change them.
  if (code === '0436-FJDC-CYB' || code === '0701-hlwmz') return '30天';
  if (code === 'CF-0317SDZB') return '180天';
  if (ciShortFlag) {
    const rule = product.vehicleRule as VehicleRule | undefined;
    // Only an explicit false gives a full year; a missing rule or an unset field follows the
    // compulsory insurance.
    return rule && rule.insuranceStartDateFollowCar === false ? '1年' : '与交强险一致';
  }
  return '1年';
}

/**
 * Multiplies decimal strings and turns a throw on unreadable input, such as "abc", into undefined,
 * so that the callers can show the after-quote text instead of failing.
 */
function exact(a: string, b: string): ReturnType<typeof NumUtil.multiplyDecStr> | undefined {
  try {
    return NumUtil.multiplyDecStr(a, b);
  } catch {
    return undefined;
  }
}

/** The premium of a card: list products by price × copies, the others by the quote. */
export function premiumText(product: ProductXInfoDTO, onlineList: readonly string[]): string {
  const plan = product.chosenPlan;
  if (onlineList.includes(product.productCode ?? '')) {
    // An empty price counts as 0 and an empty quantity as one copy: "16.75" × "2" shows "33.5",
    // and no price with three copies shows "0.0".
    const total = exact(plan?.sumPremium || '0', plan?.quantity || '1');
    return total === undefined ? AFTER_QUOTE : doubleText(total.toNumber());
  }
  if (plan?.actualPremium) {
    // Multiplying by "1" leaves the amount as it is but parses it, so "60" becomes "60.00" and
    // text that is no number falls back. The quantity plays no part here.
    const value = exact(plan.actualPremium, '1');
    return value === undefined ? AFTER_QUOTE : value.toFixed(2);
  }
  return AFTER_QUOTE;
}

/** The commission without tax: fee × copies with two decimals. */
export function feeText(plan: ProductPlanDTO | undefined): string {
  if (!plan?.commiFee) return AFTER_QUOTE;
  const value = exact(plan.commiFee, plan.quantity || '1');
  return value === undefined ? AFTER_QUOTE : value.toFixed(2);
}

/** Which picker lists whom the add-on may insure: the medical pair may take an employee. */
export function insuredCodeType(product: ProductXInfoDTO, order: CarSaveByOrderId | undefined) {
  if (!MEDICAL_PRODUCTS.includes(product.productCode ?? '')) return 'chooseAssured';
  const persons = order?.insuredList ?? [];
  const insured = persons.find((p) => p.insuredFlag === '1');
  const applicant = persons.find((p) => p.insuredFlag !== '1');
  // A missing person also passes this test, so without an order the special picker is chosen.
  if (insured?.insuredType !== '1' && applicant?.insuredType !== '1') {
    return 'chooseSpecialAssured';
  }
  // With a person of type "1" on either side, the natures decide: insured "3" with applicant "4"
  // gives the special picker, "3" with "3" the ordinary one.
  return insured?.insuredNature === '3' && applicant?.insuredNature === '4'
    ? 'chooseSpecialAssured'
    : 'chooseAssured';
}

/** The delete icon of a card. */
export function removeProduct(s: AddOnPage, product: ProductXInfoDTO): void {
  const plan = product.chosenPlan;
  runInAction(() => {
    if (product.productCode === CARRIER_HEALTH) s.choosePremium = new ChipDto('', '');
    if (plan) plan.isDataEmpty = false;
    // Compares object identity and assigns a new array, so another entry with the same code would
    // stay.
    s.productXChoice = s.productXChoice.filter((p) => p !== product);
    s.recommendPlanCodes = s.recommendPlanCodes.filter((c) => c !== plan?.projectCode);
    // Entries on offer with the same code get planLoaded "0" again and take over the removed
    // card's productDetail.
    for (const offer of s.productXList) {
      if (offer.productCode !== product.productCode) continue;
      offer.planLoaded = '0';
      offer.productDetail = product.productDetail;
    }
    s.quoteCurrent = false;
  });
  // Both calls follow the action, when the card has already left the list.
  s.retotal();
  s.redraw();
}

/** "是否续保": a yes asks for the earlier policy of the car's insured. */
export async function chooseRenewal(
  s: AddOnPage,
  product: ProductXInfoDTO,
  choice: ChipDto,
): Promise<void> {
  const plan = product.chosenPlan;
  if (!plan) return;
  // The pick is stored before the lookup, so it is what remains if the lookup's error is rethrown
  // below.
  runInAction(() => {
    plan.renewalFlag = choice.chipCode ?? '';
    plan.renewalFlagName = choice.chipName ?? '';
  });
  if (choice.chipCode === '1') {
    // Takes the last insured in the list, whereas insuredCodeType takes the first.
    const insured = (s.carOrder?.insuredList ?? []).filter((p) => p.insuredFlag === '1').at(-1);
    let found = false;
    let policyNo = '';
    try {
      const answer = await VehicleProposalService.fastRenewal(
        insured?.identifyNumber ?? '',
        product.productCode ?? '',
      );
      // Any code other than "0000" counts as not found, even if the answer carries a policy
      // number.
      found = answer.rtnCode === '0000';
      policyNo = answer.policyMainDto?.policyNo ?? '';
    } catch (e) {
      // The client's toast has told the user; the motorcycle keeps the answer as picked.
      if (s.renewalLookupFailureStops === true) throw e;
      // No answer at all counts as no earlier policy.
      s.report(e);
    }
    // A MobX action does not reach past an await, so writing the result needs an action of its
    // own. It overwrites the pick: a "是" without an earlier policy becomes "否".
    runInAction(() => {
      plan.renewalFlag = found ? '1' : '0';
      plan.renewalFlagName = found ? '是' : '否';
      if (found) plan.oldPolicyNo = policyNo;
    });
    // The dialog is not awaited, so pricing goes on while it is open.
    if (!found) renrwalShowdialog(s.context);
  }
  await s.carXQueryFloatValue(product);
  s.redraw();
}

/** Whether the product's premium is asked again after its plan dialog. */
export const requeriesAfterPlan = (product: ProductXInfoDTO) =>
  !MEDICAL_PRODUCTS.includes(product.productCode ?? '');

/** The insured entered for a card's product on the assured page. */
export function takeAssuredInfo(
  s: AddOnPage,
  e: { productCode?: string | null; insuredInfo?: unknown },
): void {
  // An event for a product that is no longer chosen is dropped here.
  const product = s.productXChoice.find((p) => p.productCode === e.productCode);
  if (!product) return;
  runInAction(() => {
    product.nonCarInsuredInfoDto = e.insuredInfo as NonCarInsuredInfoDto;
    const plan = product.chosenPlan;
    if (plan) {
      // The relation is set to employee for whichever product the event names.
      plan.insuredRelationCode = '07';
      plan.insuredRelationName = '雇员';
    }
    const insured = product.nonCarInsuredInfoDto;
    // For this product the plan's occupation replaces the one that came with the insured.
    if (product.productCode === '0733kdhcyw' && insured) {
      insured.occupationCode = plan?.occupationCode;
      insured.occupationName = plan?.occupationName;
    }
    s.quoteCurrent = false;
  });
  // Pricing is started but not awaited, so the redraw below shows the new insured at once; a
  // failure goes to report.
  void s.carXQueryFloatValue(product).catch(s.report);
  s.redraw();
}
