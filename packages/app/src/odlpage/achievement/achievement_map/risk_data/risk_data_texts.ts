import type {
  TrendMapMonthQuarterYearForPremiumModel,
  TrendMapMonthQuarterYearForPremiumState,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { figureUnit, ratesUnit, valueText } from '../merge/merge_widget_logic';

/** The five lines of business, in their order. */
export const RISK_LIST = ['车', '财', '意', '农', '信'] as const;

/** The value and change texts of a rate figure: "%" figures with two decimals, others bare. */
export function rateTexts(figure: TrendMapMonthQuarterYearForPremiumModel): {
  value: string;
  change: string;
} {
  const unit = ratesUnit(figure.title);
  return {
    value: valueText(unit, figure.value, 1),
    change: unit === '%' ? `${figure.rise.toFixed(2)}%` : '',
  };
}

/** The text of a plain figure by its title's unit. */
export function plainText(figure: { title: string; value: number }): string {
  return valueText(figureUnit(figure.title, '%'), figure.value, 0);
}

/** The colour of a change: red for a rise, green for a fall, grey otherwise. */
export const CHANGE_COLORS: Record<TrendMapMonthQuarterYearForPremiumState, string> = {
  up: '#EA4545',
  down: '#79C65D',
  normal: '#999999',
};
