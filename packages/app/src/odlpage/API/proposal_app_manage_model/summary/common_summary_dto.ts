import type { MapDistrictData } from '../../custom/map_district_data';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { AchievementTabs } from '../achievement_tabs';
import type { OdlSalesOperationalTwoRatesDataDtoList } from '../business_dept/odl_regional_analysis_res';
import {
  convertRows,
  regionalRowsFromSalesOperational,
  rollItemsOf,
  type RegionalAnalysisForRiskAataRollItemModel,
  type RegionalAnalysisForRiskDataRollModel,
  type RegionalAnalysisForRollModel,
} from '../regional_analysis/regional_analysis_for_roll_model';
import {
  getImportantClientList,
  getTeamDataList,
  getTimeAreaList,
  getTwoRatesAndList,
  getTwoRatesAndListByRickData,
  RATE_BASES,
  RATE_FIELDS,
  setTipsData,
  type RatesByLine,
  type TrendMapMonthQuarterYearModel,
  type TwoRatesLists,
} from './summary_lists';
import type { SummaryFields } from './summary_fields';
import {
  fourTierRowsForTwo,
  type OpenedTeams,
  type TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel,
  type TeamPersons,
} from '../team_data_details_of_four_tier_institutions/four_tier_records';

/** The base that gives a node the answer's fields, declared once in `summary_fields.ts`. */
const WithSummaryFields = class {} as new () => SummaryFields;

const COMPANY_FULL_NAME = '宽德财产保险股份有限公司';
const DEFAULT_COLOR = 0xff88c482;

/** A level or code text as a whole number; `fallback` when it is not one. */
export function wholeNumberOf(text: string | undefined, fallback: number): number {
  const trimmed = text ?? '';
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/**
 * Visits the children in order and stops at the first present result. A list that changes
 * length during the walk is a fault of whoever changed it, so it fails loudly.
 */
export function walkChildren<T>(
  children: readonly CommonSummaryDto[] | undefined,
  visit: (child: CommonSummaryDto) => T | undefined,
): T | undefined {
  const list = children ?? [];
  const length = list.length;
  for (let i = 0; i < list.length; i++) {
    const found = visit(list[i]);
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * One organisation of a dashboard answer with its figures for one tab; its children are the
 * organisations below it. `setData` prepares a freshly read tree for its tab.
 */
export class CommonSummaryDto extends WithSummaryFields {
  updateTime?: string = '';
  commonSummaryDtos?: CommonSummaryDto[];
  /** The parent, linked by `setData`. */
  superDto?: CommonSummaryDto;
  currentTabs?: AchievementTabs;
  /** False once the region outline of this organisation came back empty. */
  isShowMap = true;
  timeAreaList?: TrendMapMonthQuarterYearModel[];
  /** The two-rates figures of the calendar year, rolling twelve months and policy year. */
  twoRatesAndList: TwoRatesLists = [];
  otherTwoRatesAndList: TwoRatesLists = [];
  threeRatesAndList: TwoRatesLists = [];
  /** The same per line. */
  twoRatesAndListByRickData: RatesByLine = new Map();
  otherTwoRatesAndListByRickData: RatesByLine = new Map();
  threeRatesAndListByRickData: RatesByLine = new Map();
  teamDataList: TrendMapMonthQuarterYearModel[] = [];
  importantClientList: TrendMapMonthQuarterYearModel[] = [];
  /** The regional-analysis rows in per cent, as the table shows them. */
  regionalAnalysisForYearRollList?: RegionalAnalysisForRollModel[];
  regionalAnalysisForScrollRollList?: RegionalAnalysisForRollModel[];
  /** The legend under the map. */
  tipsDataList?: MapDistrictData[];

  constructor(fields: SummaryFields = {}, children?: CommonSummaryDto[]) {
    super();
    Object.assign(this, fields);
    this.commonSummaryDtos = children;
  }

  get isSpecial(): boolean {
    return this.isSpecialLevel || (this.comType ?? 0) !== 0;
  }

  /** A child two or more levels below its parent. */
  get isSpecialLevel(): boolean {
    const parent = this.superDto;
    if (!parent) return false;
    return wholeNumberOf(this.comLevel, 0) - wholeNumberOf(parent.comLevel, 0) > 1;
  }

  /** The code of the region that stands for this organisation on the map of the level above. */
  get adcode(): string {
    const parent = this.superDto;
    if (parent) {
      switch (parent.comLevel ?? '0') {
        case '1':
          return this.provinceCode ?? '';
        case '2':
          return this.cityCode ?? '';
        default:
          return this.areaCode ?? '';
      }
    }
    switch (this.comLevel ?? '0') {
      case '2':
        return this.provinceCode ?? '';
      case '3':
        return this.cityCode ?? '';
      default:
        return this.areaCode ?? '';
    }
  }

  /** The region title put before a map card's name. */
  get mapTopTitle(): string {
    switch (this.comLevel) {
      case '2':
        return this.provinceName ?? '';
      case '3':
        return this.cityName ?? '';
      default:
        return this.areaName ?? '';
    }
  }

  /** The display name, without the company's full name in front. */
  static handleName(name: string | undefined, fallback: string): string {
    const chosen = name ? name : fallback;
    return chosen.startsWith(COMPANY_FULL_NAME) ? chosen.slice(COMPANY_FULL_NAME.length) : chosen;
  }

  get displayName(): string {
    return CommonSummaryDto.handleName(this.comName ?? '', this.areaName ?? '');
  }

  /** The ranking colour the server gave, "0x" + its text read as an ARGB number. */
  colorFromIndex(): number {
    const levelText = this.superDto?.comLevel ?? '0';
    let level = wholeNumberOf(levelText, Number.NaN);
    if (Number.isNaN(level)) {
      const error = new Error(`comLevel is no number: ${levelText}`);
      handleException(error, StackTrace.of(error));
      level = -1;
    }
    if (this.index === undefined || level === -1 || level > 3) return DEFAULT_COLOR;
    if (!this.color) return DEFAULT_COLOR;
    // Six digits give alpha 0, as the server's text says.
    return /^[0-9a-fA-F]{1,8}$/.test(this.color) ? Number.parseInt(this.color, 16) : DEFAULT_COLOR;
  }

  /** The first ordinary node of the code, depth first; a parentless level-4 node of kind 11 too. */
  static getDtoWithAdcode(code: string, node: CommonSummaryDto): CommonSummaryDto | undefined {
    if (node.adcode === code) {
      const type = node.comType ?? 0;
      if (type === 0 && !node.isSpecial) return node;
      if ((node.comLevel ?? '1') === '4' && type === 11 && !node.superDto) return node;
    }
    return walkChildren(node.commonSummaryDtos, (child) =>
      CommonSummaryDto.getDtoWithAdcode(code, child),
    );
  }

  /** An area (level 4) and below open no map of their own. */
  static ignoreDistrict(node: CommonSummaryDto): boolean {
    return wholeNumberOf(node.comLevel ?? '0', 0) >= 4;
  }

  /** The parsed calendar-year rows converted in place for the table; run once per read tree. */
  getRegionalAnalysisForYearRoll(): RegionalAnalysisForRollModel[] {
    return convertRows(this.regionalAnalysisForYearRoll, this.isTwoRatesTab);
  }

  /** The parsed rolling rows converted in place for the table; run once per read tree. */
  getRegionalAnalysisForScrollRoll(): RegionalAnalysisForRollModel[] {
    return convertRows(this.regionalAnalysisForScrollRoll, this.isTwoRatesTab);
  }

  /** The per-line items of a region's record; empty off the two-rates tab. */
  getRegionalAnalysisForRollItem(
    record: RegionalAnalysisForRiskDataRollModel | undefined,
  ): Map<string, RegionalAnalysisForRiskAataRollItemModel> {
    return rollItemsOf(this.isTwoRatesTab, record);
  }

  /** The rows of the sales-operational two-rates list: type 1 calendar year, else rolling. */
  getRegionalAnalysisForYearRollFromSalesOperational(
    entries: readonly OdlSalesOperationalTwoRatesDataDtoList[] | undefined,
    type: number,
  ): RegionalAnalysisForRollModel[] {
    return regionalRowsFromSalesOperational(entries, type, this.isTwoRatesTab);
  }

  /** The rows of the two-rates four-tier table, with the opened institutions and teams. */
  districtDataListForFourTierInstitutionsForTwo(
    opened: OpenedTeams,
    persons: TeamPersons,
  ): TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel[] {
    return fourTierRowsForTwo(this.fourTierInstitutionsForTwo, opened, persons);
  }

  private get isTwoRatesTab(): boolean {
    return this.currentTabs === AchievementTabs.twoRatesAnd;
  }

  /** Records the tab in the tree, links the children and computes the lists the pages read. */
  static setData(tab: AchievementTabs, node: CommonSummaryDto | undefined): void {
    if (!node) return;
    node.currentTabs = tab;
    node.timeAreaList = getTimeAreaList(node);
    for (const basis of RATE_BASES) {
      node[RATE_FIELDS[basis].lists] = getTwoRatesAndList(node, basis);
      node[RATE_FIELDS[basis].byLine] = getTwoRatesAndListByRickData(node, basis);
    }
    node.teamDataList = getTeamDataList(node);
    node.importantClientList = getImportantClientList(node);
    node.regionalAnalysisForYearRollList = node.getRegionalAnalysisForYearRoll();
    node.regionalAnalysisForScrollRollList = node.getRegionalAnalysisForScrollRoll();
    setTipsData(node);
    walkChildren(node.commonSummaryDtos, (child) => {
      child.superDto = node;
      CommonSummaryDto.setData(tab, child);
      return undefined;
    });
  }
}
