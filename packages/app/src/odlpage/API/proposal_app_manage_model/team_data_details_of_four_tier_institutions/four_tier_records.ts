import { safeStr } from '@quandel/foundation/record';
import { isJsonMap } from '../../../../services/common/answer';

type JsonMap = Record<string, unknown>;

/** A figure as the server sends it; anything but a number is none. */
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The objects of a list; a value that is no list, and elements that are no objects, give none. */
const objects = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** A text when present and not empty, else the second key's. */
const textOr = (json: JsonMap, first: string, second: string) =>
  safeStr(json[first]) || safeStr(json[second]);

/** The first key's value unless it is absent or null, then the second key's. */
const orKey = (json: JsonMap, first: string, second: string) =>
  json[first] === undefined || json[first] === null ? json[second] : json[first];

const PERIOD_FIGURES = [
  'dayAttainmentRate',
  'monthAttainmentRate',
  'quarterAttainmentRate',
  'yearAttainmentRate',
  'dayPremium',
  'monthPremium',
  'quarterPremium',
  'yearPremium',
  'dayRingRatio',
  'monthRingRatio',
  'quarterRingRatio',
  'yearRingRatio',
  'dayYearOnYear',
  'monthYearOnYear',
  'quarterYearOnYear',
  'yearYearOnYear',
] as const;

/** The premium figures of the four periods and the month's advance premium, in yuan or per cent. */
export type PeriodFigures = { advancePremium?: number } & {
  [K in (typeof PERIOD_FIGURES)[number]]?: number;
};

const periodFigures = (json: JsonMap): PeriodFigures => ({
  advancePremium: num(json.advancePremium),
  ...Object.fromEntries(PERIOD_FIGURES.map((k) => [k, num(json[k])])),
});

/** A team with its premium figures. */
export interface TeamDataDetailsOfFourTierInstitutionsDetailModel extends PeriodFigures {
  name: string;
  code: string;
}

export const TeamDataDetailsOfFourTierInstitutionsDetailModel = {
  fromJson: (json: JsonMap): TeamDataDetailsOfFourTierInstitutionsDetailModel => ({
    name: textOr(json, 'nameOdl', 'name'),
    code: safeStr(json.code),
    ...periodFigures(json),
  }),
};

/** A level-4 institution, or a person of a team, with its premium figures. */
export interface TeamDataDetailsOfFourTierInstitutionsModel extends PeriodFigures {
  comCode: string;
  /** The level as text; "null" when the server sent none. */
  comLevel: string;
  comName: string;
  companyLeveFiveDtoList: TeamDataDetailsOfFourTierInstitutionsDetailModel[];
}

export const TeamDataDetailsOfFourTierInstitutionsModel = {
  fromJson: (json: JsonMap): TeamDataDetailsOfFourTierInstitutionsModel => ({
    ...periodFigures(json),
    comCode: safeStr(json.comCode),
    comLevel:
      json.comLevel === undefined || json.comLevel === null ? 'null' : String(json.comLevel),
    comName: safeStr(json.comName),
    companyLeveFiveDtoList: objects(json.companyLeveFiveDtoList).map(
      TeamDataDetailsOfFourTierInstitutionsDetailModel.fromJson,
    ),
  }),
};

/** The calendar-year and rolling two-rates sums with their changes, in per cent. */
export interface TwoRatesFigures {
  calendarRollRate?: number;
  calendarRollRateDiff?: number;
  calendarRollRate12?: number;
  calendarRollRate12Diff?: number;
}

const twoRatesFigures = (json: JsonMap): TwoRatesFigures => ({
  calendarRollRate: num(json.calendarRollRate),
  calendarRollRateDiff: num(orKey(json, 'calendarRollRateDiff', 'lastCalendarRollRate')),
  calendarRollRate12: num(json.calendarRollRate12),
  calendarRollRate12Diff: num(orKey(json, 'calendarRollRate12Diff', 'lastCalendarRollRate12')),
});

/** A team with its two-rates figures. */
export interface TeamDataDetailsOfFourTierInstitutionsTwoDetailModel extends TwoRatesFigures {
  comName: string;
  comCode: string;
  id: string;
}

export const TeamDataDetailsOfFourTierInstitutionsTwoDetailModel = {
  fromJson: (json: JsonMap): TeamDataDetailsOfFourTierInstitutionsTwoDetailModel => ({
    comName: textOr(json, 'odlName', 'comName'),
    comCode: safeStr(json.comCode),
    id: safeStr(json.id),
    ...twoRatesFigures(json),
  }),
};

/** A level-4 institution, or a person of a team, with its two-rates figures. */
export interface TeamDataDetailsOfFourTierInstitutionsTwoModel extends TwoRatesFigures {
  comCode: string;
  comName: string;
  id: string;
  teamTwoRatesLevelFourAppMgDto: TeamDataDetailsOfFourTierInstitutionsTwoDetailModel[];
}

export const TeamDataDetailsOfFourTierInstitutionsTwoModel = {
  fromJson: (json: JsonMap): TeamDataDetailsOfFourTierInstitutionsTwoModel => ({
    comCode: safeStr(json.comCode),
    comName: safeStr(json.comName),
    id: safeStr(json.id),
    ...twoRatesFigures(json),
    teamTwoRatesLevelFourAppMgDto: objects(
      orKey(json, 'teamTwoRatesLevelFourAppMgDto', 'teamTwoRatesLeveFourDto'),
    ).map(TeamDataDetailsOfFourTierInstitutionsTwoDetailModel.fromJson),
  }),
};

/** The four-tier answer: institutions by signed premium, by premium income and by two rates. */
export interface ResultTeamDataDetailsOfFourTierInstitutions {
  signingPremiumList: TeamDataDetailsOfFourTierInstitutionsModel[];
  premiumList: TeamDataDetailsOfFourTierInstitutionsModel[];
  companyTwoRatesList: TeamDataDetailsOfFourTierInstitutionsTwoModel[];
}

export const ResultTeamDataDetailsOfFourTierInstitutions = {
  fromJson(json: unknown): ResultTeamDataDetailsOfFourTierInstitutions {
    const data = mapOf(mapOf(json).data);
    return {
      signingPremiumList: objects(data.signingPremiumList).map(
        TeamDataDetailsOfFourTierInstitutionsModel.fromJson,
      ),
      premiumList: objects(data.premiumList).map(
        TeamDataDetailsOfFourTierInstitutionsModel.fromJson,
      ),
      companyTwoRatesList: objects(data.companyTwoRatesList).map(
        TeamDataDetailsOfFourTierInstitutionsTwoModel.fromJson,
      ),
    };
  },
};

/** The persons of a team with their signed premium and their premium income. */
export interface TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel {
  rtnCode: string;
  signs: TeamDataDetailsOfFourTierInstitutionsModel[];
  incomes: TeamDataDetailsOfFourTierInstitutionsModel[];
}

export const TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel = {
  fromJson(json: unknown): TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel {
    const map = mapOf(json);
    const data = mapOf(map.data);
    return {
      rtnCode: safeStr(map.rtnCode),
      signs: objects(data.signs).map(TeamDataDetailsOfFourTierInstitutionsModel.fromJson),
      incomes: objects(data.incomes).map(TeamDataDetailsOfFourTierInstitutionsModel.fromJson),
    };
  },
};

/** The persons of a team with their two rates. */
export interface TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel {
  rtnCode: string;
  data: TeamDataDetailsOfFourTierInstitutionsTwoModel[];
}

export const TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel = {
  fromJson(json: unknown): TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel {
    const map = mapOf(json);
    return {
      rtnCode: safeStr(map.rtnCode),
      data: objects(map.data).map(TeamDataDetailsOfFourTierInstitutionsTwoModel.fromJson),
    };
  },
};

/** A person of a team; figures in per cent. */
export interface TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentTeamInfoModel extends TwoRatesFigures {
  comName: string;
}

/** A team of an institution; figures in per cent. */
export interface TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentInfoModel extends TwoRatesFigures {
  comCode: string;
  comName: string;
  personList: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentTeamInfoModel[];
  isShowDetail: boolean;
}

/** A level-4 institution, or the total row named "总计"; figures in per cent. */
export interface TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel extends TwoRatesFigures {
  comCode: string;
  comName: string;
  teamList: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentInfoModel[];
  isShowDetail: boolean;
}

/** The institution code to the codes of its opened teams; an institution is open when a key. */
export type OpenedTeams = ReadonlyMap<string, readonly string[] | undefined>;

/** The team code to its persons, as the personnel query gave them. */
export type TeamPersons = ReadonlyMap<
  string,
  readonly TeamDataDetailsOfFourTierInstitutionsTwoModel[]
>;

const figures = (row: TwoRatesFigures): TwoRatesFigures => ({
  calendarRollRate: row.calendarRollRate,
  calendarRollRateDiff: row.calendarRollRateDiff,
  calendarRollRate12: row.calendarRollRate12,
  calendarRollRate12Diff: row.calendarRollRate12Diff,
});

/** A team without figures is left out; an absent figure is not 0. */
const allZero = (row: TwoRatesFigures) => Object.values(figures(row)).every((v) => v === 0);

/** The rows of the two-rates four-tier table from the institutions and the two maps. */
export function fourTierRowsForTwo(
  institutions: readonly TeamDataDetailsOfFourTierInstitutionsTwoModel[] | undefined,
  opened: OpenedTeams,
  persons: TeamPersons,
): TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel[] {
  return (institutions ?? []).map((institution) => {
    const openTeams = opened.get(institution.comCode) ?? [];
    const teamList = institution.teamTwoRatesLevelFourAppMgDto
      .filter((team) => !allZero(team))
      .map((team): TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentInfoModel => {
        const open = openTeams.includes(team.comCode);
        return {
          comCode: team.comCode,
          comName: team.comName,
          ...figures(team),
          personList: open
            ? (persons.get(team.comCode) ?? []).map((p) => ({ comName: p.comName, ...figures(p) }))
            : [],
          isShowDetail: open,
        };
      });
    return {
      comCode: institution.comCode,
      comName: institution.comName,
      ...figures(institution),
      teamList,
      isShowDetail: opened.has(institution.comCode),
    };
  });
}
