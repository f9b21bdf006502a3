import type {
  TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel,
  TwoRatesFigures,
} from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { doubleText, NumUtil } from '@quandel/foundation/utils';

export const TOTAL_NAME = '总计';

const FIGURE_KEYS = [
  'calendarRollRate',
  'calendarRollRateDiff',
  'calendarRollRate12',
  'calendarRollRate12Diff',
] as const;

/** The four figures of a row in their columns' order. */
export const figuresOf = (row: TwoRatesFigures) => FIGURE_KEYS.map((key) => row[key]);

const cut = (value: number) => `${doubleText(NumUtil.numFixByCut(value, 1))}%`;

/** The summary row's format: ±0.000009999 marks a figure the server has none of. */
export function summaryText(value: number | undefined): string {
  if (value === undefined) return '0.0%';
  if (value === 0.000009999 || value === -0.000009999) return '-';
  return cut(value);
}

/** Institutions and teams: per cent cut to one decimal. */
export function rowText(value: number | undefined): string {
  return value === undefined ? '0.0%' : cut(value);
}

/** Persons: a fraction shown in per cent cut to one decimal (scaled in decimal, so 0.29 is 29.0%). */
export function personText(value: number | undefined): string {
  return value === undefined ? '0.0%' : cut(NumUtil.multiply(value, 100));
}

/** The arrow before a change. */
export function arrowOf(change: number | undefined): 'up' | 'down' | undefined {
  if (change === undefined || change === 0) return undefined;
  return change > 0 ? 'up' : 'down';
}

/** The rows listed under the header: every institution but the total. */
export const listedRows = (rows: readonly TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel[]) =>
  rows.filter((row) => row.comName !== TOTAL_NAME);
