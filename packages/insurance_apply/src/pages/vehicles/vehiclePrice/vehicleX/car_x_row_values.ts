import { NumUtil, doubleText, twoDecimals } from '@quandel/foundation/utils';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import {
  DATED_PRODUCTS,
  THIRTY_DAY_PRODUCTS,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import { FLOAT_VALUE_LIST } from '../../../../services/vehiclePriceService/vehicle_x_data_service';

// What the Car+X cards and the two pair blocks show of a product's chosen plan. Each differs from
// the main app's cards: a zero online premium shows "报价后可见" here, an absent quantity counts
// 0 for a premium, and a pair's premium and fee need both plans.

export const AFTER_QUOTE = '报价后可见';

/** The products priced by their plan premium times the copies in the Sorvita block. */
export const SERIES_VALUED_PRODUCTS: readonly string[] = FLOAT_VALUE_LIST;

/** Halves round away from zero. */
const HALF_UP = 4;
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const isNumber = (text: string | null | undefined): text is string =>
  typeof text === 'string' && DECIMAL.test(text);

/** A value times its copies, exactly, or undefined when one is not a number. */
function times(value: string, quantity: string) {
  if (!isNumber(value) || !isNumber(quantity)) return undefined;
  return NumUtil.multiplyDecStr(value.trim(), quantity.trim());
}

/** A text with two decimals, or "报价后可见" when it is not a number. */
const fixed2 = (value: string | null | undefined): string => twoDecimals(value) || AFTER_QUOTE;

/** "sumPremium" times the copies, absent counting "0"; zero and non-numbers show "报价后可见". */
function listPremium(plan: ProductPlanDTO | undefined): string {
  const total = times(plan?.sumPremium ?? '0', plan?.quantity ?? '0');
  if (total === undefined || total.isZero()) return AFTER_QUOTE;
  return doubleText(total.toNumber());
}

/**
 * The "保费" of a card: an online product its plan premium times its copies ("200.0"), any other
 * the quoted premium with two decimals ("88.50").
 */
export function premiumText(
  productCode: string | null | undefined,
  plan: ProductPlanDTO | undefined,
  onlineList: readonly string[],
): string {
  if (onlineList.includes(productCode ?? '')) return listPremium(plan);
  return plan?.actualPremium ? fixed2(plan.actualPremium) : AFTER_QUOTE;
}

/** The "手续费" of a card: the fee times its copies (absent counting 1), two decimals. */
export function feeText(plan: ProductPlanDTO | undefined): string {
  if (!plan?.commiFee) return AFTER_QUOTE;
  const total = times(plan.commiFee, plan.quantity || '1');
  return total === undefined ? AFTER_QUOTE : total.toFixed(2, HALF_UP);
}

/** The premium of a Sorvita section: the valued products by list price, the other as quoted. */
export function sorvitaPremiumText(
  productCode: string | null | undefined,
  plan: ProductPlanDTO | undefined,
): string {
  if (SERIES_VALUED_PRODUCTS.includes(productCode ?? '')) return listPremium(plan);
  return plan?.actualPremium ? fixed2(plan.actualPremium) : AFTER_QUOTE;
}

/** The fee of one plan of a pair block, times its copies (absent counting 1), as "120.0". */
function pairFee(plan: ProductPlanDTO | undefined) {
  return times(plan?.commiFee ?? '', plan?.quantity || '1');
}

/** The fee of a Sorvita section. */
export function sorvitaFeeText(plan: ProductPlanDTO | undefined): string {
  const total = pairFee(plan);
  return total === undefined ? AFTER_QUOTE : doubleText(total.toNumber());
}

/** The Hongyue premium: both quoted premiums added, two decimals, once both plans have one. */
export function hongyuePremiumText(
  driver: ProductPlanDTO | undefined,
  home: ProductPlanDTO | undefined,
): string {
  const a = driver?.actualPremium;
  const b = home?.actualPremium;
  if (!isNumber(a) || !isNumber(b)) return AFTER_QUOTE;
  return NumUtil.addDecStr(a.trim(), b.trim()).toFixed(2, HALF_UP);
}

/** The Hongyue fee: each fee times its copies, added, once both plans have one ("120.0"). */
export function hongyueFeeText(
  driver: ProductPlanDTO | undefined,
  home: ProductPlanDTO | undefined,
): string {
  const a = pairFee(driver);
  const b = pairFee(home);
  if (a === undefined || b === undefined) return AFTER_QUOTE;
  return doubleText(a.plus(b).toNumber());
}

/** The "保障期限" of a card and whether it is drawn grey. */
export function durationOf(
  productCode: string | null | undefined,
  ciShortFlag: boolean,
): { text: string; grey: boolean } {
  if (THIRTY_DAY_PRODUCTS.includes(productCode ?? '')) return { text: '30天', grey: ciShortFlag };
  return { text: ciShortFlag ? '与交强险一致' : '1年', grey: ciShortFlag };
}

/** The "保险起期" of a card: the dated products the page's date, others the order's. */
export function startDateOf(
  productCode: string | null | undefined,
  dates: { healthStartDate?: string; startDate?: string | null; startDateCI?: string | null },
): string {
  if (DATED_PRODUCTS.includes(productCode ?? '')) return dates.healthStartDate ?? '';
  return dates.startDate ?? dates.startDateCI ?? '';
}

/** The "投保份数" options: "1" to the plan's "maxQuantity"; none without one. */
export function copyOptions(maxQuantity: number | null | undefined): string[] {
  const max = maxQuantity ?? 0;
  return Array.from({ length: Math.max(0, max) }, (_, i) => String(i + 1));
}

/** The address prompt's text when the address is too short to find the home, else undefined. */
export function addressWarning(
  productName: string | null | undefined,
  address: string,
): string | undefined {
  return address.length < 12 ? `${productName ?? ''}的地址请精确到门牌号` : undefined;
}
