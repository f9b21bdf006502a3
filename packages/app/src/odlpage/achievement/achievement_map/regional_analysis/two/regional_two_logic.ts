import { doubleText } from '@quandel/foundation/utils';
import type { RegionalAnalysisForRollModel } from '../../../../API/proposal_app_manage_model/regional_analysis/regional_analysis_for_roll_model';

/** The kinds of regional analysis; the two-rates tab shows `twoRatesAnd`. */
export enum RegionalAnalysisTabs {
  twoRatesAnd = 'RegionalAnalysisTabs.twoRatesAnd',
}

/** The two halves of the card's switch. */
export enum RegionalAnalysisTabSelectState {
  twoRatesYearsAnd = 'RegionalAnalysisTabSelectState.twoRatesYearsAnd',
  rollingTwoRateAnd = 'RegionalAnalysisTabSelectState.rollingTwoRateAnd',
}

/** How a row is drawn, from its name. */
export enum RegionalAnalysisItemStyle {
  normal = 'RegionalAnalysisItemStyle.normal',
  total = 'RegionalAnalysisItemStyle.total',
  totalMechanism = 'RegionalAnalysisItemStyle.totalMechanism',
}

const MECHANISM = '机构合计';

export function styleOf(name: string | undefined): RegionalAnalysisItemStyle {
  if (name === MECHANISM) return RegionalAnalysisItemStyle.totalMechanism;
  if (name?.includes('合计')) return RegionalAnalysisItemStyle.total;
  return RegionalAnalysisItemStyle.normal;
}

/** A percentage as its shortest decimal text, whole numbers with one decimal; -0 keeps its sign. */
export function dealMoney(value: number | undefined): string {
  const v = value ?? 0;
  return `${Object.is(v, -0) ? '-0.0' : doubleText(v)}%`;
}

export type ChangeMark = 'down' | 'zero' | 'up';

/** The mark of a change: the minus test comes before the zero test. */
export function markOf(exponent: string, isZero: boolean): ChangeMark {
  if (exponent.includes('-')) return 'down';
  return isZero ? 'zero' : 'up';
}

/** The row of the total strip: the last "合计" row that is not "机构合计". */
export function stripRowOf(
  rows: readonly RegionalAnalysisForRollModel[],
): RegionalAnalysisForRollModel | undefined {
  return rows.findLast((r) => r.regionName.includes('合计') && r.regionName !== MECHANISM);
}

/** The rows listed under the strip: every row but the `total` ones. */
export function listedRowsOf(
  rows: readonly RegionalAnalysisForRollModel[],
): RegionalAnalysisForRollModel[] {
  return rows.filter((r) => styleOf(r.regionName) !== RegionalAnalysisItemStyle.total);
}

/**
 * Opens in `target` the rows and sub-regions that are open in `source` under the same name at
 * the same position, and closes all others.
 */
export function syncTwoRatesAndSelectedState(
  target: readonly RegionalAnalysisForRollModel[],
  source: readonly RegionalAnalysisForRollModel[],
): void {
  const open = new Map<string, string>();
  source.forEach((row, i) => {
    if (!row.isShowDetail || !row.regionName) return;
    open.set(String(i), row.regionName);
    (row.ratioRegionDtoList ?? []).forEach((sub, j) => {
      if (sub.isShowDetail && sub.regionName) open.set(`${i}-${j}`, sub.regionName);
    });
  });
  target.forEach((row, i) => {
    row.isShowDetail = open.get(String(i)) === row.regionName;
    (row.ratioRegionDtoList ?? []).forEach((sub, j) => {
      sub.isShowDetail = open.get(`${i}-${j}`) === sub.regionName;
    });
  });
}

/** A column title in its lines: "滚动12个月赔付率" after its 4th and 7th character, others after the 3rd. */
export function titleLines(title: string): string[] {
  const chars = [...title];
  if (title === '滚动12个月赔付率') {
    return [chars.slice(0, 4), chars.slice(4, 7), chars.slice(7)].map((c) => c.join(''));
  }
  return [chars.slice(0, 3), chars.slice(3)].map((c) => c.join('')).filter((l) => l !== '');
}

/** The three column titles of a half. */
export function columnTitles(state: RegionalAnalysisTabSelectState): string[] {
  return state === RegionalAnalysisTabSelectState.twoRatesYearsAnd
    ? ['历年制两率和', '历年制赔付率', '市场费用率']
    : ['滚动两率和', '滚动12个月赔付率', '市场费用率'];
}

export const LINE_LABELS = ['车', '财', '意', '农', '信'] as const;

/** A region row's tap: it opens or closes, and its sub-regions close either way. */
export function toggleRegion(model: RegionalAnalysisForRollModel): void {
  model.isShowDetail = !model.isShowDetail;
  for (const sub of model.ratioRegionDtoList ?? []) sub.isShowDetail = false;
}

/** A sub-region row's tap. */
export function toggleSubRegion(model: RegionalAnalysisForRollModel): void {
  model.isShowDetail = !model.isShowDetail;
}
