import { LogUtil } from '@quandel/foundation/log';
import { LatestAnswer, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ProposalAppManageService } from '../../../API/proposal_app_manage_service';
import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { CommonSummaryDto } from '../../../API/proposal_app_manage_model/summary/common_summary_dto';
import {
  districtDataListWith,
  getTwoRatesAndListWithDefault,
  getTwoRatesAndListWithDefaultByRickData,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import type { CompanyRollRateDto } from '../../../API/proposal_app_manage_model/summary/summary_readers';
import type { TeamDataDetailsOfFourTierInstitutionsTwoModel } from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import type { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { ResourceService } from '../../../API/resource_service';
import { failedAsNone } from '../../../API/statistic_cache';
import {
  MapClickManager,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from '../business_dept/map_click_manager';
import { dateOf } from '../chart/trend_series';
import { levelOfNode } from '../drill_tab_state';
import {
  applyDeptAnswer,
  applyTrendSeries,
  newRateRecord,
  setMapData,
  TYPE_CODES,
} from './two_rates_figures';
import { DrillStack, isDrawable, type BackStep } from '../drill_stack';

type Service = typeof ProposalAppManageService;
type TrendRates = Parameters<typeof applyTrendSeries>[1] & object;

/** What the "两率和" tab asks of the statistic services and the file server. */
export interface TwoRatesServices {
  queryTypeRiskDeptData: Service['queryTypeRiskDeptData'];
  queryMapData: Service['queryMapData'];
  queryOperationalRegionalAnalysisData: Service['queryOperationalRegionalAnalysisData'];
  queryTrendData: Service['queryTrendData'];
  queryOdlSalesOperationalDataDto: Service['queryOdlSalesOperationalDataDto'];
  queryTopTenData: Service['queryTopTenData'];
  odlPartyQueryTwoPersonnelInformation: Service['odlPartyQueryTwoPersonnelInformation'];
  geoJsonGet(adcode: number): Promise<Record<string, unknown> | undefined>;
}

const S = ProposalAppManageService;
export const twoRatesServices: TwoRatesServices = {
  queryTypeRiskDeptData: (...a) => S.queryTypeRiskDeptData(...a),
  queryMapData: (...a) => S.queryMapData(...a),
  queryOperationalRegionalAnalysisData: (...a) => S.queryOperationalRegionalAnalysisData(...a),
  queryTrendData: (...a) => S.queryTrendData(...a),
  queryOdlSalesOperationalDataDto: (...a) => S.queryOdlSalesOperationalDataDto(...a),
  queryTopTenData: (...a) => S.queryTopTenData(...a),
  odlPartyQueryTwoPersonnelInformation: (...a) => S.odlPartyQueryTwoPersonnelInformation(...a),
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode),
};

export const OWN_NAME = '两率和';
const DIVISION_NAME = '事业部';
const WHOLE_COMPANY = 2000000000;

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A failed figure request is no answer: the records keep what they hold. */
const noAnswer = failedAsNone();

/** A person whose four figures are all 0 is not listed; an absent figure is not 0. */
export function listedPersons(
  persons: readonly TeamDataDetailsOfFourTierInstitutionsTwoModel[],
): TeamDataDetailsOfFourTierInstitutionsTwoModel[] {
  return persons.filter(
    (p) =>
      !(
        p.calendarRollRate === 0 &&
        p.calendarRollRate12 === 0 &&
        p.calendarRollRateDiff === 0 &&
        p.calendarRollRate12Diff === 0
      ),
  );
}

/** The organisation code of a stack's last `comCode`: "0" stays 0, no whole number the company. */
export function requestCode(comCode: string): number {
  return /^[-+]?\d+$/.test(comCode.trim()) ? Number.parseInt(comCode, 10) : WHOLE_COMPANY;
}

/**
 * What the tab draws of its three records (calendar year, rolling, policy year). The trend
 * groups are not taken here: reading them fills a record's empty series in place.
 */
export function drawnOf(
  year: CompanyRollRateDto | undefined,
  roll: CompanyRollRateDto | undefined,
  policy: CompanyRollRateDto | undefined,
) {
  return {
    year,
    roll,
    policy,
    mapTitle: year?.mapTopTitle ?? '',
    tipsList: year?.tipsDataList ?? [],
    updateTimeOne: year?.updateTimeOne ?? '',
    updateTimeTwo: year?.updateTimeTwo ?? '',
    rollUpdateTimeTwo: roll?.updateTimeTwo ?? '',
    comLevel: year?.comLevel,
    districts: districtDataListWith(year, roll, policy),
    twoRatesAndList: getTwoRatesAndListWithDefault(year, 'year'),
    otherTwoRatesAndList: getTwoRatesAndListWithDefault(roll, 'roll'),
    threeRatesAndList: getTwoRatesAndListWithDefault(policy, 'policyYear'),
    twoRatesAndListByRickData: getTwoRatesAndListWithDefaultByRickData(year, 'year'),
    otherTwoRatesAndListByRickData: getTwoRatesAndListWithDefaultByRickData(roll, 'roll'),
    threeRatesAndListByRickData: getTwoRatesAndListWithDefaultByRickData(policy, 'policyYear'),
    yearRows: year?.regionalAnalysisForYearRollList ?? [],
    rollRows: roll?.regionalAnalysisForScrollRollList ?? [],
    fourTier: year?.fourTierInstitutionsForTwo ?? [],
    topTenIn: year?.agentCompanySummaryInfoListIn ?? [],
  };
}
export type TwoRatesDrawn = ReturnType<typeof drawnOf>;

/**
 * The "两率和" tab: the loss ratio, the market expense ratio and their sum on three bases for
 * the organisation its stack shows, with the lines, the map, the regions, the four-tier
 * institutions, the trends and the top ten. Its stack follows the other tabs through
 * `MapClickManager`. Loads are numbered: the answers of a load that a newer one replaced do
 * nothing.
 */
export class TwoRatesState {
  readonly refreshController = new QDLRefreshController({ initialRefresh: true });
  canScroll = true;
  topTenSelectIndex = 1;
  topTenSelectItems: TopTenItemModel[] = [];
  topTenSelectItemsIn: TopTenItemModel[] = [];
  openTeams = new Map<string, string[]>();
  teamPersons = new Map<string, TeamDataDetailsOfFourTierInstitutionsTwoModel[]>();
  calendarYearRateDto: CompanyRollRateDto | undefined = undefined;
  rollRateDto: CompanyRollRateDto | undefined = undefined;
  policyYearRateDto: CompanyRollRateDto | undefined = undefined;
  regionalAnalysisData: OdlRegionalAnalysisData | undefined = undefined;
  readonly stack: DrillStack;
  riskDataExpanded = true;
  tabTitle = OWN_NAME;
  trendGroupIndex = 0;
  trendItemIndex = 0;
  /** What the tab draws of its records, taken again after every change made inside them. */
  drawn: TwoRatesDrawn = drawnOf(undefined, undefined, undefined);
  mounted = true;
  private readonly latest = new LatestAnswer();
  /** The listener registered with `MapClickManager` while the tab follows the other tabs. */
  mapClickManagerListener: ((info: MapClickDataChangeInfo) => void) | undefined = undefined;

  constructor(
    mapClickDtoList: readonly MapClickDto[],
    readonly tableName: string,
    onMapClickListChanged: (list: MapClickDto[]) => void,
    private readonly services: TwoRatesServices = twoRatesServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    if (tableName) this.tabTitle = tableName;
    this.stack = new DrillStack(mapClickDtoList, { tableName, onChanged: onMapClickListChanged });
    makeAutoObservable<this, 'services' | 'now' | 'latest' | 'load'>(
      this,
      {
        stack: false,
        mapClickManagerListener: false,
        services: false,
        now: false,
        latest: false,
        load: false,
        refreshController: false,
        // The top ten changes these lists in place; the page reads them only to hand them on.
        topTenSelectItems: false,
        topTenSelectItemsIn: false,
      },
      // Entries travel by reference between the tabs; records change in place, and what the
      // tab draws of them is taken into `drawn` after each change.
      { autoBind: true, deep: false },
    );
  }

  /** Registers the drill-down listener; the returned function removes it. */
  mount(): () => void {
    this.mounted = true;
    this.initClickMapDataListener();
    return this.dispose;
  }

  /** Follows the other tabs' drill-down reports, replacing an earlier listener of this tab. */
  initClickMapDataListener(): void {
    this.removeMapClickListener();
    this.mapClickManagerListener = this.stack.listenerOf(
      {
        added: () => this.safeSetState(() => this.requestData({ showLoading: false })),
        removed: (step) => this.safeSetState(() => this.dealMapBack(step)),
      },
      () => this.mounted,
    );
    MapClickManager.getInstance().addListener(this.mapClickManagerListener);
  }

  private removeMapClickListener(): void {
    if (this.mapClickManagerListener) {
      MapClickManager.getInstance().removeListener(this.mapClickManagerListener);
    }
    this.mapClickManagerListener = undefined;
  }

  dispose(): void {
    this.mounted = false;
    this.removeMapClickListener();
  }

  /** Redraws while the tab is shown, running `callback` first; after disposal nothing runs. */
  safeSetState(callback?: () => void): void {
    if (!this.mounted) return;
    callback?.();
    this.takeDrawn();
  }

  /** What the records now hold, as the tab draws it. */
  private takeDrawn(): void {
    this.drawn = drawnOf(this.calendarYearRateDto, this.rollRateDto, this.policyYearRateDto);
  }

  get mapClickList(): MapClickDto[] {
    return this.stack.levels;
  }

  get getComCode(): string {
    return this.stack.comCode;
  }

  /** The region of the organisation on show; 0 on an empty stack. */
  get adCode(): number {
    return this.stack.last?.adcode ?? 0;
  }

  get comeLevel(): number {
    return this.stack.comLevel;
  }

  get isSpecial(): boolean {
    return this.stack.last?.isSpecial ?? false;
  }

  /** The map title of the organisation on show; "" on an empty stack. */
  comName(): string {
    return this.stack.comName;
  }

  isHaveComCode(comCode: string): boolean {
    return this.stack.has(comCode);
  }

  get records(): CompanyRollRateDto[] {
    const { calendarYearRateDto: a, rollRateDto: b, policyYearRateDto: c } = this;
    return a && b && c ? [a, b, c] : [];
  }

  /** Pull-down and first display. */
  onRefresh(): void {
    this.topTenSelectIndex = 1;
    this.topTenSelectItems = [];
    this.topTenSelectItemsIn = [];
    this.clearLevelFourInstitutions();
    this.requestData({ isRefresh: true });
  }

  clearLevelFourInstitutions(): void {
    this.openTeams = new Map();
    this.teamPersons = new Map();
  }

  /** Reloads everything for the organisation at the top of the stack, into new records. */
  requestData({ isRefresh = false, showLoading = false } = {}): void {
    this.clearLevelFourInstitutions();
    const code = requestCode(this.getComCode);
    this.calendarYearRateDto = newRateRecord();
    this.rollRateDto = newRateRecord();
    this.policyYearRateDto = newRateRecord();
    this.takeDrawn();
    this.load = { current: this.latest.take(), trend: undefined, trendYear: 0 };
    const year = this.now().getFullYear();
    this.requestTypeRiskDeptData(code, isRefresh, showLoading);
    this.requestMapData(code, isRefresh, showLoading);
    this.requestRegionalAnalysisData(code, isRefresh, showLoading);
    this.requestTrendData(code, year, year - 1, isRefresh, showLoading);
    this.requestLevelFourInstitutions(code, isRefresh, showLoading);
    this.requestTopTen(code, isRefresh, showLoading);
  }

  /** The answers of the load in flight; a newer load makes them stale. */
  private load: {
    current: () => boolean;
    trend: TrendRates | undefined;
    trendYear: number;
    resplit?: () => void;
  } = { current: () => true, trend: undefined, trendYear: 0 };

  requestTypeRiskDeptData(code: number, isRefresh: boolean, showLoading: boolean): void {
    const load = this.load;
    this.services
      .queryTypeRiskDeptData(
        String(code),
        (answer) => {
          if (!answer || !load.current()) return;
          applyDeptAnswer(this.records, answer);
          load.resplit?.();
          this.safeSetState();
          this.refreshController.refreshCompleted();
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
  }

  requestMapData(code: number, isRefresh: boolean, showLoading: boolean): void {
    const { current } = this.load;
    this.services
      .queryMapData(
        String(code),
        '2',
        (answer) => {
          if (!answer || !current()) return;
          const records = this.records;
          TYPE_CODES.forEach((type, i) => setMapData(records[i], answer, type));
          this.safeSetState();
          this.refreshController.refreshCompleted();
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
  }

  requestRegionalAnalysisData(code: number, isRefresh: boolean, showLoading: boolean): void {
    const { current } = this.load;
    this.services
      .queryOperationalRegionalAnalysisData(
        String(code),
        '2',
        (answer) => {
          if (!answer || !current()) return;
          this.regionalAnalysisData = answer;
          const list = answer.odlSalesOperationalTwoRatesDataDtoList;
          const [calendar, rolling] = this.records;
          calendar.regionalAnalysisForYearRollList =
            calendar.getRegionalAnalysisForYearRollFromSalesOperational(list, 1);
          rolling.regionalAnalysisForScrollRollList =
            rolling.getRegionalAnalysisForYearRollFromSalesOperational(list, 2);
          this.safeSetState();
        },
        showLoading,
        { isRefresh },
      )
      .catch(noAnswer);
  }

  /**
   * The trend series, split into `year` and `lastYear` until the figures' update time is in:
   * the chart names its years after that time, which on a first of January still lies in the
   * year before, so from then on the series are split by its year.
   */
  requestTrendData(
    code: number,
    year: number,
    lastYear: number,
    isRefresh: boolean,
    showLoading: boolean,
  ): void {
    const load = this.load;
    const splitYear = () => {
      const time = this.records[0]?.updateTimeOne;
      return time ? dateOf(time, new Date(year, 0, 1)).year() : year;
    };
    const apply = (rates: TrendRates) => {
      load.trend = rates;
      load.trendYear = splitYear();
      const thisYear = load.trendYear;
      applyTrendSeries(this.records, rates, thisYear, thisYear === year ? lastYear : thisYear - 1);
    };
    load.resplit = () => {
      if (load.trend && splitYear() !== load.trendYear) apply(load.trend);
    };
    const putTrend = (answer: { odlTrendRateDataVo?: TrendRates } | undefined) => {
      if (!load.current()) return;
      const rates = answer?.odlTrendRateDataVo;
      if (rates) apply(rates);
      this.safeSetState();
      this.refreshController.refreshCompleted();
    };
    // A failed trend request is an absent answer: it still redraws and ends the pull-down.
    this.services
      .queryTrendData(String(code), '3', putTrend, isRefresh, showLoading)
      .catch(failedAsNone(() => putTrend(undefined)));
  }

  requestLevelFourInstitutions(code: number, isRefresh: boolean, showLoading: boolean): void {
    const { current } = this.load;
    this.services
      .queryOdlSalesOperationalDataDto(
        String(code),
        (_sign, _premium, twoRates) => {
          if (!twoRates?.length || !current()) return;
          this.records[0].fourTierInstitutionsForTwo = twoRates;
          this.safeSetState();
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
  }

  requestTopTen(code: number, isRefresh: boolean, showLoading: boolean): void {
    const { current } = this.load;
    this.services
      .queryTopTenData(
        String(code),
        (_sign, _premium, companies) => {
          if (!companies?.length || !current()) return;
          this.records[0].agentCompanySummaryInfoList = companies;
          this.safeSetState();
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
  }

  /** Pushes an entry and reports it, or quietly refreshes the entry of the same organisation. */
  addMapClick(entry: MapClickDto): void {
    this.stack.push(entry);
  }

  /** A tapped region opens its organisation, unless it is an area, on the stack or unknown. */
  async onMapTap(adcode: number): Promise<void> {
    const record = this.calendarYearRateDto;
    if (!record) return;
    const node = CommonSummaryDto.getDtoWithAdcode(String(adcode), record);
    if (!node || CommonSummaryDto.ignoreDistrict(node)) return;
    if (!node.comCode || this.isHaveComCode(node.comCode)) return;
    this.clearLevelFourInstitutions();
    this.trendGroupIndex = 0;
    this.trendItemIndex = 0;
    let outline: Record<string, unknown> | undefined;
    try {
      outline = await this.services.geoJsonGet(adcode);
    } catch (e) {
      report(e);
    }
    if (!this.mounted) return;
    this.addMapClick(levelOfNode(node, isDrawable(outline)));
    this.requestData({ showLoading: false });
  }

  /** One step back, by the tab's own button (the default) or following another tab. */
  dealMapBack({ tableName = OWN_NAME }: BackStep = {}): void {
    this.topTenSelectIndex = 1;
    this.topTenSelectItems = [];
    this.topTenSelectItemsIn = [];
    const record = this.calendarYearRateDto;
    for (const item of record?.agentCompanySummaryInfoList ?? []) item.isShowDetail = false;
    for (const item of record?.agentCompanySummaryInfoListIn ?? []) item.isShowDetail = false;
    this.clearLevelFourInstitutions();
    this.trendGroupIndex = 0;
    this.trendItemIndex = 0;
    this.takeDrawn();
    if (this.mapClickList.length === 0) return;
    this.stack.back(tableName === DIVISION_NAME ? 'root' : 'parent');
    this.requestData({ showLoading: true });
    if (tableName && tableName !== OWN_NAME) return;
    this.stack.reportBack();
  }

  /** An outline that could not be drawn drops the last entry, without a reload or a report. */
  onMapLoaded(_adcode: number, success: boolean): void {
    if (success || this.mapClickList.length === 0) return;
    this.stack.dropLast();
    this.takeDrawn();
  }

  /** The adcode the map draws: at level "4" its city's. */
  handleAdcode(record: CommonSummaryDto | undefined, adcode: number): number {
    const level = record?.comLevel ?? String(this.comeLevel);
    return level === '4' ? Math.trunc(adcode / 100) * 100 : adcode;
  }

  onScrollEnable(allowed: boolean): void {
    LogUtil.get().debug(`map allows scrolling: ${allowed}`);
    this.canScroll = allowed;
  }

  onTapPut(expanded: boolean): void {
    this.riskDataExpanded = expanded;
  }

  onTrendSelect(group: number, item: number): void {
    this.trendGroupIndex = group;
    this.trendItemIndex = item;
  }

  onTopTenIndex(index: number): void {
    this.topTenSelectIndex = index;
  }

  /** An institution opens, or closes and forgets its teams' persons. */
  onInstitutionTap(comCode: string, open: boolean): void {
    const openTeams = new Map(this.openTeams);
    if (open) {
      if (!openTeams.has(comCode)) openTeams.set(comCode, []);
    } else {
      const persons = new Map(this.teamPersons);
      for (const team of openTeams.get(comCode) ?? []) persons.delete(team);
      openTeams.delete(comCode);
      this.teamPersons = persons;
    }
    this.openTeams = openTeams;
  }

  /** A team closes, or opens with its persons on each personnel answer. */
  onTeamTap(comCode: string, teamCode: string, _type: string, open: boolean): void {
    if (!open) {
      const openTeams = new Map(this.openTeams);
      openTeams.set(
        comCode,
        (openTeams.get(comCode) ?? []).filter((t) => t !== teamCode),
      );
      const persons = new Map(this.teamPersons);
      persons.delete(teamCode);
      this.openTeams = openTeams;
      this.teamPersons = persons;
      return;
    }
    this.services
      .odlPartyQueryTwoPersonnelInformation(teamCode, (answer) =>
        this.safeSetState(() => {
          const openTeams = new Map(this.openTeams);
          const teams = openTeams.get(comCode) ?? [];
          if (!teams.includes(teamCode)) openTeams.set(comCode, [...teams, teamCode]);
          this.openTeams = openTeams;
          this.teamPersons = new Map(this.teamPersons).set(teamCode, listedPersons(answer.data));
        }),
      )
      .catch(report);
  }

  /** The open top-ten rows carried over to the rows now shown, by `agentCode`. */
  carriedTopTen(record: CommonSummaryDto | undefined): TopTenItemModel[] | undefined {
    if (!record) {
      this.topTenSelectItems = [];
      this.topTenSelectItemsIn = [];
      return undefined;
    }
    const items = record.agentCompanySummaryInfoList ?? [];
    if (items.length === 0) {
      this.topTenSelectItems = [];
      return undefined;
    }
    const codes = new Set(
      [...this.topTenSelectItems, ...this.topTenSelectItemsIn].map((i) => i.agentCode),
    );
    const carry = (list: TopTenItemModel[]) =>
      list
        .filter((item) => codes.has(item.agentCode))
        .map((item) => {
          item.isShowDetail = true;
          return item;
        });
    this.topTenSelectItems = carry(items);
    if (record.agentCompanySummaryInfoListIn) {
      this.topTenSelectItemsIn = carry(record.agentCompanySummaryInfoListIn);
    }
    return items;
  }
}
