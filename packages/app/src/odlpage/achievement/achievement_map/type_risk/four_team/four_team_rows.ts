import type {
  PeriodFigures,
  TeamDataDetailsOfFourTierInstitutionsModel,
} from '../../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { doubleText, NumUtil } from '@quandel/foundation/utils';

/** The five figures of a row in the chosen period. */
export interface FourTeamFigures {
  advancePremium?: number;
  premium?: number;
  yearOnYear?: number;
  ringRatio?: number;
  attainmentRate?: number;
}

export interface FourTeamPersonRow extends FourTeamFigures {
  name: string;
}

export interface FourTeamTeamRow extends FourTeamFigures {
  code: string;
  name: string;
  teamInfoList: FourTeamPersonRow[];
  isShowTeamInfo: boolean;
}

export interface FourTeamRow extends FourTeamFigures {
  comCode: string;
  comName: string;
  detailList: FourTeamTeamRow[];
  isShowDetail: boolean;
}

export const PERIOD_NAMES = ['当日', '当月', '当季', '当年'] as const;
const PERIOD_KEYS = ['day', 'month', 'quarter', 'year'] as const;

/** The figures of one period: 0 "当日", 1 "当月", 2 "当季", 3 "当年". */
export function periodOf(row: PeriodFigures, timeIndex: number): FourTeamFigures {
  const p = PERIOD_KEYS[timeIndex] ?? 'year';
  return {
    advancePremium: row.advancePremium,
    premium: row[`${p}Premium`],
    yearOnYear: row[`${p}YearOnYear`],
    ringRatio: row[`${p}RingRatio`],
    attainmentRate: row[`${p}AttainmentRate`],
  };
}

export type OpenTeams = ReadonlyMap<string, readonly string[]>;
export type TeamPersons = ReadonlyMap<
  string,
  readonly TeamDataDetailsOfFourTierInstitutionsModel[]
>;

/**
 * The institution rows of one kind. A team or person whose premium of the period is exactly 0
 * is left out (an absent premium is kept); institutions are always listed.
 */
export function fourTeamRows(
  institutions: readonly TeamDataDetailsOfFourTierInstitutionsModel[],
  timeIndex: number,
  openTeams: OpenTeams,
  teamPersons: TeamPersons,
): FourTeamRow[] {
  const listed = <T extends PeriodFigures>(rows: readonly T[]) =>
    rows.filter((row) => periodOf(row, timeIndex).premium !== 0);
  return institutions.map((institution) => {
    const open = openTeams.get(institution.comCode) ?? [];
    return {
      comCode: institution.comCode,
      comName: institution.comName,
      ...periodOf(institution, timeIndex),
      isShowDetail: openTeams.has(institution.comCode),
      detailList: listed(institution.companyLeveFiveDtoList).map((team) => {
        const shown = open.includes(team.code);
        return {
          code: team.code,
          name: team.name,
          ...periodOf(team, timeIndex),
          isShowTeamInfo: shown,
          teamInfoList: shown
            ? listed(teamPersons.get(team.code) ?? []).map((person) => ({
                name: person.comName,
                ...periodOf(person, timeIndex),
              }))
            : [],
        };
      }),
    };
  });
}

/** ±0.000009999 marks a ratio the server has none of. */
const NO_FIGURE = 0.000009999;

/** A cell text: amounts in 万 cut to one decimal, ratios in per cent cut to one decimal. */
export function dealMoney(
  value: number | undefined,
  isUsePercentages = false,
  isUsePositive = false,
): string {
  if (value === undefined) return isUsePercentages ? '0.0%' : '0.0';
  if (isUsePercentages) {
    if (value === NO_FIGURE || value === -NO_FIGURE) return '-';
    const sign = value > 0 && isUsePositive ? '+' : '';
    // In binary 0.088 × 100 is 8.799999999999999, which the cut would show as 8.7.
    return `${sign}${doubleText(NumUtil.numFixByCut(NumUtil.multiply(value, 100), 1))}%`;
  }
  return doubleText(NumUtil.numFixByCut(value / 10000, 1));
}
