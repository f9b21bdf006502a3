import { MoneyUtil as AppMoneyUtil, MoneyUnit } from '@quandel/foundation/utils';

export { MoneyUnit } from '@quandel/foundation/utils';

export class MoneyUtil extends AppMoneyUtil {
  /**
   * The amount as "#,###0.00##" (groups of four whole digits, two to four decimals), then in
   * the unit; none for a text that is no number.
   */
  static override formatMoney(
    amount: string | number | null | undefined,
    unit: MoneyUnit = MoneyUnit.NORMAL,
  ): string | undefined {
    const text = AppMoneyUtil.formatMoney(amount);
    return text === undefined ? undefined : AppMoneyUtil.withUnit(text, unit);
  }
}
