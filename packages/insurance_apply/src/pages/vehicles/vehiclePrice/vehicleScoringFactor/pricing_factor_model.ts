import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { checkCoefficient, numberText } from '@quandel/foundation/car_order/channel_coefficient';
import { NumUtil } from '@quandel/foundation/utils/num_util';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import type { PricingList } from '../../../../model/vehicles/order/pricing_list';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';

// What the pricing-factor panel of the quote step reads of the order and of the account, and
// how it checks an own factor. The panel writes nothing into the order but the order of its
// pricing rows.

export const AFTER_QUOTE = '报价后可见';

/** The panel's pricing choice, as the quote page keeps it. */
export type PriceType = 'suggest' | 'independent';

/** A factor that reads as the number 1 ("1", "1.0" ...). */
export function readsAsOne(v: string | null | undefined): boolean {
  const t = numberText(v);
  return t !== undefined && NumUtil.subtractDecStr(t, '1').isZero();
}

/** Last year's commercial postponement in words. */
export function postponeText(remark: string): string {
  if (remark === '1') return '新冠肺炎疫情延期';
  if (remark === '2') return '保险公司停驶延期（指在疫情期内存在停驶)';
  return remark;
}

/** Whether last year's policy was insured locally. */
export function localityText(v: string | null | undefined): string {
  if (v == null || v === '') return '无记录';
  return v === '1' ? '是' : '否';
}

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** The query-code lines; with compulsory cover alone its code is the order's main one. */
export function demandNoLines(
  ciChosen: boolean,
  biChosen: boolean,
  demandNoCI: string | null | undefined,
  demandNo: string | null | undefined,
): [string, string][] {
  if (!filled(demandNo) && !filled(demandNoCI)) return [];
  const lines: [string, string][] = [];
  if (ciChosen) lines.push(['交强险投保查询码：', (biChosen ? demandNoCI : demandNo) ?? '']);
  if (biChosen) lines.push(['商业险投保查询码：', demandNo ?? '']);
  return lines;
}

/** The last-policy line's value; none when both flags are empty. */
export function lastPolicyText(
  isOffer: boolean,
  ci: string | null | undefined,
  bi: string | null | undefined,
): string | undefined {
  if (!filled(ci) && !filled(bi)) return undefined;
  if (!isOffer) return AFTER_QUOTE;
  return `交强险：${localityText(ci)}   商业险：${localityText(bi)}`;
}

/** Sorts the rows in place by serial number as text, highest first; answers the first. */
export function newestPricingRow(rows: PricingList[] | null | undefined): PricingList | undefined {
  if (!rows || rows.length === 0) return undefined;
  rows.sort((a, b) => {
    const x = a.serialNo ?? '';
    const y = b.serialNo ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return rows[0];
}

/**
 * What happens to an entered factor: refused with a message, or passed on. A text that is no
 * number is not passed on, like a refused one; an empty text or a missing bound passes.
 */
export function factorEntry(
  text: string,
  uwMin: string | null | undefined,
  uwMax: string | null | undefined,
): { pass: true } | { pass: false; message?: string } {
  const check = checkCoefficient(text, uwMin, uwMax);
  if (check.ok === false) {
    return value(text) ? { pass: false, message: check.message } : { pass: false };
  }
  return { pass: true };
}

const value = (text: string) => numberText(text) !== undefined;

/** A switch of the account when it says anything, else the stored flag. */
async function switchOf(own: string | null | undefined, key: string): Promise<string | undefined> {
  if (filled(own)) return own;
  return CommonFunctionUtil.getAuthority(key);
}

/** The panel's own state: the pricing choice and the keyboard, read once when it is shown. */
export class PricingFactorState {
  isSuggestedPricing = true;
  /** The package's own number keyboard; the phone's when the switch reads "0". */
  isSafeKeyboard = true;
  /** The pricing row shown, kept while the order has none. */
  current: PricingList | undefined = undefined;

  constructor() {
    // The row stays the order's own object: a copy would differ at every redraw.
    makeAutoObservable(this, { current: observableRef }, { autoBind: true });
  }

  async getSafeKeyboardAndSuggestedPricing(): Promise<void> {
    const switches = VehiclesMainPageState.resourceSwitchInfo;
    const keyboard = await switchOf(switches?.safeKeyBoard, 'safeKeyboardAnthority');
    const pricing = await switchOf(switches?.autoPricing, 'suggestedPricingAnthority');
    runInAction(() => {
      this.isSafeKeyboard = keyboard !== '0';
      if (pricing === '0') this.isSuggestedPricing = false;
    });
  }

  /** Takes the order's newest pricing row; the rows are put in order on the way. */
  initData(order: OrderSaveDto): void {
    const row = newestPricingRow(order.pricingList ?? undefined);
    if (row) this.current = row;
  }

  choose(suggested: boolean): void {
    this.isSuggestedPricing = suggested;
  }
}
