import { runInAction } from 'mobx';
import { withAddOns } from '../vehicles/price/vehicle_price_amounts';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import {
  addText,
  baseOf,
  filled,
  isZeroText,
  orderOf,
  priceOf,
  report,
  reportUnlessFailed,
  type QuoteRecords,
} from './motor_price_parts';

/** The order and the quote step, and the wizard's redraw that ends every change. */
export interface QuoteSumHost extends QuoteRecords {
  refresh(): void;
}

export interface SumOptions {
  /** The step's start-up: the stored check-code answers are emptied. */
  isInitData?: boolean;
  /** After a quote: the answers are emptied and the order is staged, unawaited. */
  isUpdateSave?: boolean;
}

/** The quote lines' total: commercial lines only while the first line is priced, then "BZ". */
function linesTotal(service: QuoteSumHost, start: string): string {
  const lines = orderOf(service).itemKindList ?? [];
  if (lines.length === 0) return start;
  const base = baseOf(service);
  const firstPriced = !isZeroText(lines[0].premium ?? '0');
  let sum = start;
  let commercial = '0';
  for (const line of lines) {
    if (firstPriced && line.riskCode === '050B') {
      commercial = addText(commercial, line.premium ?? '');
      base.sumPremium = commercial;
      sum = addText(sum, line.premium ?? '');
    }
    if (line.kindCode === 'BZ') {
      base.sumPremiumCI = line.premium;
      if (!filled(line.premium)) line.premium = '0.0';
      sum = addText(sum, line.premium ?? '');
    }
  }
  return sum;
}

/**
 * The step's total premium: quote lines, tax and add-on products; absent when zero or when a
 * figure is not a number (reported). It ends every change of the step with the wizard's refresh.
 */
export function computeSumPremium(
  service: QuoteSumHost,
  { isInitData = false, isUpdateSave = false }: SumOptions = {},
): void {
  const model = priceOf(service);
  const order = orderOf(service);
  try {
    let sum = linesTotal(service, '0.0');
    const tax = order.taxRelifInfo?.sumPayTax;
    if (filled(tax)) sum = addText(sum, tax);
    sum = withAddOns(model.selectedXProductList, sum);
    const total = isZeroText(sum) ? undefined : sum;
    runInAction(() => (model.sumPremium = total));
  } catch (e) {
    runInAction(() => (model.sumPremium = undefined));
    report(e);
  }
  if (isUpdateSave || isInitData) {
    const base = baseOf(service);
    base.answer = '';
    base.answerCI = '';
  }
  if (isUpdateSave)
    VehicleSaveService.save(order, { showLoading: false }).catch(reportUnlessFailed);
  service.refresh();
}
