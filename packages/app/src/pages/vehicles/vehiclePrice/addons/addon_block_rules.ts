import { NumUtil, doubleText, twoDecimals } from '@quandel/foundation/utils';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { FLOAT_VALUE_PRODUCTS } from '../../../../rules/vehicles/price/vehicle_price_addons';
import {
  applyTierNames,
  clauseTexts,
  HONGYUE_TIER_NAMES,
  homePlanOf,
  tickOnly as tickPlans,
  tierPart,
} from '@quandel/foundation/car_x';

export { applyTierNames, clauseTexts, HONGYUE_TIER_NAMES, tierPart };

/** What a premium or fee row shows until a quote gives the value. */
export const AFTER_QUOTE = '报价后可见';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The exact product of two decimal texts as the gateway writes it ("200.0"); "" when not numbers. */
function timesText(a: string, b: string): string {
  try {
    return doubleText(NumUtil.multiplyDecStr(a.trim(), b.trim()).toNumber());
  } catch {
    return '';
  }
}

/** The exact sum of decimal texts as the gateway writes it; "" when one is not a number. */
function sumText(parts: readonly string[], { fixed2 = false } = {}): string {
  try {
    let total = NumUtil.addDecStr('0', '0');
    for (const p of parts) total = NumUtil.addDecStr(total.toString(), p.trim());
    return fixed2 ? twoDecimals(total.toString()) : doubleText(total.toNumber());
  } catch {
    return '';
  }
}

const orAfterQuote = (text: string) => (text === '' ? AFTER_QUOTE : text);

/** A plan's fee for its copies, or "报价后可见" while it has none. */
export function planFeeText(plan: ProductPlanDTO | undefined): string {
  if (!filled(plan?.commiFee)) return AFTER_QUOTE;
  return orAfterQuote(timesText(plan.commiFee, plan.quantity || '1'));
}

/**
 * The premium row of a Sorvita card: a float-value product by its plan premium times its
 * copies ("200.0"), any other by its quoted premium ("88.50").
 */
export function sorvitaPremiumText(product: ProductXInfoDTO, plan: ProductPlanDTO): string {
  if (FLOAT_VALUE_PRODUCTS.includes(product.productCode ?? '')) {
    if (!filled(plan.sumPremium)) return AFTER_QUOTE;
    return orAfterQuote(timesText(plan.sumPremium, plan.quantity || '1'));
  }
  if (!filled(plan.actualPremium)) return AFTER_QUOTE;
  return orAfterQuote(twoDecimals(plan.actualPremium));
}

/** The start row of a Sorvita card: the CI start stands in only for an absent BI start. */
export function sorvitaStartDate(
  product: ProductXInfoDTO,
  dates: { startDate?: string; startDateCI?: string; healthStartDate?: string },
): string {
  if (FLOAT_VALUE_PRODUCTS.includes(product.productCode ?? '')) return dates.healthStartDate ?? '';
  return dates.startDate ?? dates.startDateCI ?? '';
}

/**
 * The relation of the add-on's insured to the car's applicant, as the two pair blocks fill it
 * on confirming a plan: the last applicant of the order decides.
 */
export function pairRelationship(
  order: CarSaveByOrderId | undefined,
  plan: ProductPlanDTO | undefined,
): void {
  const persons = order?.insuredList;
  if (!persons || !plan) return;
  for (const applicant of persons) {
    if (applicant.insuredFlag !== '2') continue;
    const code = applicant.insuredRelationship ?? undefined;
    plan.insuredRelationCode = code;
    if (code === '1') {
      plan.insuredRelationCode = '00';
      plan.insuredRelationName = '本人';
    } else if (code === '0') {
      for (const insured of persons) {
        if (insured.insuredFlag !== '1') continue;
        if (insured.insuredRelationship === '3') {
          plan.insuredRelationCode = '00';
          plan.insuredRelationName = '本人';
        } else {
          plan.insuredRelationCode = '2';
        }
      }
    }
  }
}

// ---- the Hongyue combination ----

export const DRIVER_PASSENGER_CODE = 'QDLCATM_GRDL_Plan';
export const HOME_PROPERTY_CODE = 'QDLCATM_0314';

/** Every plan of the list ticked exactly when it is `chosen` (by plan code). */
export const tickOnly = (plans: readonly ProductPlanDTO[] | undefined, chosen?: ProductPlanDTO) =>
  tickPlans(plans, chosen, 'isChosen');

/** The combined premium of the pair's plans: both quoted premiums, while the first has one. */
export function hongyuePremiumText(plans: readonly (ProductPlanDTO | undefined)[]): string {
  if (!filled(plans[0]?.actualPremium)) return AFTER_QUOTE;
  const parts = plans.map((plan) => plan?.actualPremium || '0');
  return orAfterQuote(sumText(parts, { fixed2: true }));
}

/** The combined fee of the pair's plans: each fee times its copies, while the first has one. */
export function hongyueFeeText(plans: readonly (ProductPlanDTO | undefined)[]): string {
  if (!filled(plans[0]?.commiFee)) return AFTER_QUOTE;
  const parts = plans.map((plan) =>
    filled(plan?.commiFee) ? timesText(plan.commiFee, plan.quantity || '1') : '0',
  );
  if (parts.includes('')) return AFTER_QUOTE;
  return orAfterQuote(sumText(parts));
}

/** The pair's own products, picked once: the first of each code, else an empty product. */
export function pickHongyueProducts(products: readonly ProductXInfoDTO[]): {
  zozAvidoProduct: ProductXInfoDTO;
  dodAreProduct: ProductXInfoDTO;
} {
  const pick = (code: string) => {
    const found = products.find((p) => p.productCode === code);
    if (found) return found;
    const empty = ProductXInfoDTO.create();
    empty.choice = '0';
    empty.planLoaded = '0';
    empty.comboMember = false;
    return empty;
  };
  return { zozAvidoProduct: pick(DRIVER_PASSENGER_CODE), dodAreProduct: pick(HOME_PROPERTY_CODE) };
}

/** A tier tapped in the combination dialog: the driver's plan and the home plan of that tier. */
export function chooseHongyueTier(
  driver: ProductXInfoDTO,
  home: ProductXInfoDTO,
  plan: ProductPlanDTO,
): void {
  driver.chosenPlan = plan;
  tickOnly(driver.plans, plan);
  const homePlan = homePlanOf(plan, home.plans);
  home.chosenPlan = homePlan;
  tickOnly(home.plans, homePlan);
}

export const COMPANY_INSURED_REFUSED = '被保险人的客户性质应为个人，请您核实';

/**
 * The Hongyue insured choice: a company applicant cannot be the add-on's insured. Answers the
 * refusal text, or writes the choice into both chosen plans and answers undefined.
 */
export function chooseHongyueInsured(
  order: CarSaveByOrderId | undefined,
  products: readonly ProductXInfoDTO[],
  code: string,
  name: string,
): string | undefined {
  const applicant = order?.insuredList?.find((p) => p.insuredFlag === '2');
  if (code === '0' && applicant?.insuredType === '2') return COMPANY_INSURED_REFUSED;
  for (const p of products) {
    const plan = p.chosenPlan;
    if (!plan) continue;
    plan.isUseInsured = code;
    plan.isUseInsuredName = name;
  }
  return undefined;
}
