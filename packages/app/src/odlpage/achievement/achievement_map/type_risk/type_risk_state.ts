import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { eventBus, UpgradeEvent } from '../../../../controller/event/event_declaration';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ProposalAppManageService } from '../../../API/proposal_app_manage_service';
import type { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import {
  intOf,
  type OdlSalesMapDataVo,
} from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import type {
  TrendPremiumDto,
  ValueList,
} from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import type {
  TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel,
  TeamDataDetailsOfFourTierInstitutionsModel,
} from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import {
  fourTeamRows,
  type FourTeamRow,
  type OpenTeams,
  type TeamPersons,
} from './four_team/four_team_rows';
import { premiumTables } from '../business_dept/business_dept_tables';
import type { FormDataModel } from '../business_dept/form_data_model';
import type { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { ResourceService } from '../../../API/resource_service';
import { failedAsNone } from '../../../API/statistic_cache';
import { levelOf } from '../business_dept/business_dept_levels';
import type { BusinessDeptServices } from '../business_dept/business_dept_state';
import {
  MapClickManager,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from '../business_dept/map_click_manager';
import { DrillStack, isDrawable, type BackStep } from '../drill_stack';

type Handler<T> = (value: T | undefined) => void;
type Institutions = TeamDataDetailsOfFourTierInstitutionsModel[] | undefined;
type Ranking = TopTenItemModel[] | undefined;

/** What the "险种" tab asks of the statistic services and the file server. */
export interface TypeRiskServices extends Pick<
  BusinessDeptServices,
  'queryTrendData' | 'queryOperationalRegionalAnalysisData' | 'queryMapData' | 'geoJsonGet'
> {
  queryTypeRiskDeptData(
    comCode: string,
    handler: Handler<BusinessDeptDto>,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<unknown>;
  queryOdlSalesOperationalDataDto(
    comCode: string,
    handler: (signing: Institutions, premium: Institutions, twoRates: unknown) => void,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<unknown>;
  queryTopTenData(
    comCode: string,
    handler: (sign: Ranking, premium: Ranking, other: unknown) => void,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<unknown>;
  findComLevel(): Promise<string>;
  odlPartyQueryPersonnelInformation(
    teamCode: string,
    handler: (value: TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel) => void,
  ): Promise<unknown>;
}

export const typeRiskServices: TypeRiskServices = {
  queryTrendData: (...a) => ProposalAppManageService.queryTrendData(...a),
  queryTypeRiskDeptData: (...a) => ProposalAppManageService.queryTypeRiskDeptData(...a),
  queryOperationalRegionalAnalysisData: (...a) =>
    ProposalAppManageService.queryOperationalRegionalAnalysisData(...a),
  queryOdlSalesOperationalDataDto: (...a) =>
    ProposalAppManageService.queryOdlSalesOperationalDataDto(...a),
  queryTopTenData: (...a) => ProposalAppManageService.queryTopTenData(...a),
  queryMapData: (...a) => ProposalAppManageService.queryMapData(...a),
  findComLevel: () => ProposalAppManageService.findComLevel(),
  odlPartyQueryPersonnelInformation: (...a) =>
    ProposalAppManageService.odlPartyQueryPersonnelInformation(...a),
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode),
};

const OWN_NAME = '险种';
const DIVISION_NAME = '事业部';

/** Only entries of an ordinary organisation above the area level travel to the other tabs. */
export function isOrdinary(entry: MapClickDto): boolean {
  return entry.comType !== 1 && entry.comType !== 11 && entry.comLevel < 4;
}

const isOffice = (node: OdlSalesMapDataVo) => node.comType === 1 || node.comType === 11;

/** A level text; absent or unreadable is 1. */
const levelOrOne = (text: string | undefined) =>
  text === undefined || !/^-?\d+$/.test(text.trim()) ? 1 : intOf(text);

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A failed figure request is no answer: the tab keeps what it holds. */
const noAnswer = failedAsNone();

/**
 * The "险种" tab: premiums by line, the map, the regional analysis, the four-tier institutions,
 * the premium trend and the top ten of the organisation its stack shows. It keeps its stack in
 * step with the other tabs through `MapClickManager` and reports only its ordinary moves.
 */
export class TypeRiskState {
  readonly refreshController = new QDLRefreshController({ initialRefresh: true });
  typeRiskDeptData: BusinessDeptDto | undefined = undefined;
  mapData: OdlSalesMapDataVo | undefined = undefined;
  timeIndex = 3;
  trendDto: TrendPremiumDto | undefined = undefined;
  trendIndex = 0;
  trendType = '0';
  trendCode = '0';
  trendValues: ValueList[] | undefined = undefined;
  regionalAnalysisData: OdlRegionalAnalysisData | undefined = undefined;
  signInstitutions: TeamDataDetailsOfFourTierInstitutionsModel[] = [];
  premiumInstitutions: TeamDataDetailsOfFourTierInstitutionsModel[] = [];
  signOpenTeams = new Map<string, string[]>();
  signTeamPersons = new Map<string, TeamDataDetailsOfFourTierInstitutionsModel[]>();
  premiumOpenTeams = new Map<string, string[]>();
  premiumTeamPersons = new Map<string, TeamDataDetailsOfFourTierInstitutionsModel[]>();
  topTenSignList: TopTenItemModel[] | undefined = undefined;
  topTenPremiumList: TopTenItemModel[] | undefined = undefined;
  readonly stack: DrillStack;
  showUpgradeTip = false;
  mounted = true;
  /** The listener registered with `MapClickManager` while the tab follows the other tabs. */
  mapClickListener: ((info: MapClickDataChangeInfo) => void) | undefined = undefined;

  constructor(
    mapClickDtoList: readonly MapClickDto[],
    readonly tableName: string,
    onMapClickListChanged: (list: MapClickDto[]) => void,
    private readonly services: TypeRiskServices = typeRiskServices,
  ) {
    // Only its ordinary levels travel to the host and the other tabs.
    this.stack = new DrillStack(mapClickDtoList, {
      tableName,
      onChanged: onMapClickListChanged,
      reports: isOrdinary,
    });
    makeAutoObservable<this, 'services'>(
      this,
      { stack: false, mapClickListener: false, services: false, refreshController: false },
      // Entries travel by reference between the tabs and answers are read-only: every change
      // puts a new list or map in place.
      { autoBind: true, deep: false },
    );
  }

  /** Checks the upgrade banner and registers the listener; the returned function undoes it. */
  mount(): () => void {
    this.mounted = true;
    void this.initUpgradeInfo();
    this.initClickMapDataListener();
    return this.dispose;
  }

  /** Follows the other tabs' drill-down reports, replacing an earlier listener of this tab. */
  initClickMapDataListener(): void {
    this.removeMapClickListener();
    this.mapClickListener = this.stack.listenerOf(
      {
        added: () =>
          this.safeSetState(() => {
            this.getData();
            this.getMapData();
          }),
        removed: (step) => this.safeSetState(() => this.dealMapBack(step)),
      },
      () => this.mounted,
    );
    MapClickManager.getInstance().addListener(this.mapClickListener);
  }

  private removeMapClickListener(): void {
    if (this.mapClickListener) MapClickManager.getInstance().removeListener(this.mapClickListener);
    this.mapClickListener = undefined;
  }

  dispose(): void {
    this.mounted = false;
    this.removeMapClickListener();
  }

  /** Runs `callback` while the tab is shown (the tab redraws from what it changes); else nothing. */
  safeSetState(callback?: () => void): void {
    if (!this.mounted) return;
    callback?.();
  }

  get mapClickList(): MapClickDto[] {
    return this.stack.levels;
  }

  get getComCode(): string {
    return this.stack.comCode;
  }

  get comName(): string {
    return this.stack.comName;
  }

  get currentComeLevel(): number {
    return this.stack.comLevel;
  }

  get isSpecial(): boolean {
    return this.stack.last?.isSpecial ?? false;
  }

  /**
   * Whether an answer asked for the code still belongs to the organisation shown. "0" asks for
   * the user's own top, which stands until the map answer has named it.
   */
  answersFor(asked: string): boolean {
    if (!this.mounted) return false;
    return asked === this.getComCode || (asked === '0' && this.mapClickList.length <= 1);
  }

  /** Pull-down and first display. */
  onRefresh(): void {
    this.getData({ isRefresh: true });
    this.getMapData({ isRefresh: true });
    if (this.showUpgradeTip) eventBus.fire(new UpgradeEvent());
  }

  getData({ isRefresh = false, showLoading = false } = {}): void {
    this.signInstitutions = [];
    this.premiumInstitutions = [];
    this.topTenSignList = [];
    this.topTenPremiumList = [];
    const c = this.getComCode;
    const current = () => this.answersFor(c);
    const { services } = this;
    services
      .queryTrendData(
        c,
        '2',
        (data) => {
          if (!data || !current()) return;
          this.trendDto = data;
          this.onTrendTap(this.trendIndex, this.trendType, this.trendCode);
          this.refreshController.refreshCompleted();
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
    services
      .queryTypeRiskDeptData(
        c,
        (data) => {
          if (data && current()) this.typeRiskDeptData = data;
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
    services
      .queryOperationalRegionalAnalysisData(
        c,
        '2',
        (data) => {
          if (data && current()) this.regionalAnalysisData = data;
        },
        showLoading,
        { isRefresh },
      )
      .catch(noAnswer);
    services
      .queryOdlSalesOperationalDataDto(
        c,
        (sign, premium) => {
          if (!current()) return;
          this.putInstitutions(sign, premium);
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
    services
      .queryTopTenData(
        c,
        (sign, premium) => {
          if (!current() || !sign?.length || !premium?.length) return;
          this.topTenSignList = sign;
          this.topTenPremiumList = premium;
        },
        isRefresh,
        showLoading,
      )
      .catch(noAnswer);
  }

  /** At level 2 only the fourth-tier institutions (and rows without a code) are listed. */
  putInstitutions(sign: Institutions, premium: Institutions): void {
    if (!sign?.length && !premium?.length) return;
    const keep = (list: Institutions) =>
      this.currentComeLevel === 2
        ? (list ?? []).filter((row) => intOf(row.comLevel) >= 4 || row.comCode === '')
        : [...(list ?? [])];
    this.signInstitutions = keep(sign);
    this.premiumInstitutions = keep(premium);
  }

  getMapData({ isRefresh = false } = {}): void {
    const c = this.getComCode;
    const put = (data: OdlSalesMapDataVo | undefined) => {
      this.refreshController.refreshCompleted();
      if (!data || !this.answersFor(c)) return;
      data.parentData = this.mapData?.parentData;
      this.mapData = data;
      this.updateData(data);
      this.safeSetState();
    };
    // A failed map request still ends the pull-down; the map keeps its node.
    this.services
      .queryMapData(c, '2', put, isRefresh, false)
      .catch(failedAsNone(() => put(undefined)));
  }

  updateData(node: OdlSalesMapDataVo | undefined): void {
    this.addMapClick(levelOf(node));
  }

  addMapClick(entry: MapClickDto): void {
    this.stack.push(entry);
  }

  /** Back by the tab's own button (defaults), or following another tab's step back. */
  dealMapBack({ tableName = OWN_NAME, lastMapClickDto }: BackStep = {}): void {
    const last = this.stack.last;
    if (!last) return;
    if (tableName === DIVISION_NAME) {
      this.stack.back('root');
    } else if (isOrdinary(last) || !tableName || tableName === OWN_NAME || !lastMapClickDto) {
      this.stack.back('parent');
    } else {
      // The levels below the ordinary ones were never reported: back to the one the other tab kept.
      this.stack.back({ through: lastMapClickDto.comCode });
    }
    this.getData();
    this.getMapData();
    if (!isOrdinary(last) || (tableName && tableName !== OWN_NAME)) return;
    this.stack.reportBack();
  }

  /** A tapped child region: down into it, with its outline when it is an ordinary level. */
  async onRegionTap(node: OdlSalesMapDataVo | undefined): Promise<void> {
    const parent = this.mapData;
    if (!node?.comCode || !parent?.comCode || node.comCode === parent.comCode) return;
    const level = levelOrOne(node.comLevel);
    if (level >= 5) return;
    for (const child of parent.odlSalesMapDataVo ?? []) child.parentData = undefined;
    node.parentData = parent;
    this.updateData(node);
    if (!isOffice(node) && level < 4) {
      const entry = this.stack.last;
      const outline = entry ? await this.services.geoJsonGet(entry.adcode) : undefined;
      if (!this.mounted) return;
      if (!isDrawable(outline)) {
        this.mapData = undefined;
        this.stack.hideLastMap();
      } else {
        this.mapData = node;
      }
    } else {
      this.mapData = node;
    }
    this.getData({ showLoading: true });
  }

  /**
   * The map could not lay out the outline: back to the parent node. A node without a parent
   * stays, only without its map.
   */
  onLoadResult(_adcode: number, success: boolean): void {
    if (success) return;
    const parent = this.mapData?.parentData;
    if (!parent) {
      this.stack.hideLastMap();
      return;
    }
    this.mapData = parent;
    this.stack.dropLast();
    this.updateClickManager();
  }

  /** The node now on show back on the stack (pushed again or refreshed), and its figures. */
  updateClickManager(): void {
    this.updateData(this.mapData);
    this.safeSetState();
    this.getData({ showLoading: false });
  }

  get needShowMap(): boolean {
    const node = this.mapData;
    if (!node || !node.odlSalesMapDataVo?.length || isOffice(node)) return false;
    if (levelOrOne(node.comLevel) > 3 && node.parentData) return false;
    return this.stack.last?.showMap ?? false;
  }

  onTrendTap(measure: number, grouping: string, code: string): void {
    this.trendIndex = measure;
    this.trendType = grouping;
    this.trendCode = code;
    const block =
      measure !== 0
        ? this.trendDto?.odlTrendPremiumIncomeDataVo
        : this.trendDto?.odlTrendPremiumDataVo;
    const pick = (series: { type?: string; valueList?: ValueList[] }[] | undefined) =>
      series?.find((s) => s.type === code)?.valueList ?? [];
    if (grouping === '0') this.trendValues = block?.premiumIncomeAll ?? [];
    else if (grouping === '1') this.trendValues = pick(block?.premiumIncomeRisk);
    else if (grouping === '2') this.trendValues = pick(block?.premiumIncomeChannel);
    else this.trendValues = [];
  }

  /** The header row of the premium table: kind 0 signed premium, kind 1 premium income. */
  getTitles(kind: 0 | 1): FormDataModel {
    return premiumTables(this.tableName, this.typeRiskDeptData)[kind].titleModel;
  }

  /** The value rows of the premium table of that kind, in the server's order. */
  getValues(kind: 0 | 1): FormDataModel[] {
    return premiumTables(this.tableName, this.typeRiskDeptData)[kind].dataList;
  }

  /** The signed-premium institution rows in the chosen period. */
  districtDataListForFourTierInstitutionsForSignPremiums(
    openTeams: OpenTeams,
    teamPersons: TeamPersons,
  ): FourTeamRow[] {
    return fourTeamRows(this.signInstitutions, this.timeIndex, openTeams, teamPersons);
  }

  /** The premium-income institution rows in the chosen period. */
  districtDataListForFourTierInstitutionsForPremiums(
    openTeams: OpenTeams,
    teamPersons: TeamPersons,
  ): FourTeamRow[] {
    return fourTeamRows(this.premiumInstitutions, this.timeIndex, openTeams, teamPersons);
  }

  /** An institution opens, or closes and forgets its teams' persons, in both kinds. */
  onItemTap(comCode: string, show: boolean): void {
    const signOpen = new Map(this.signOpenTeams);
    const premiumOpen = new Map(this.premiumOpenTeams);
    if (show) {
      if (!signOpen.has(comCode)) signOpen.set(comCode, []);
      if (!premiumOpen.has(comCode)) premiumOpen.set(comCode, []);
    } else {
      const signPersons = new Map(this.signTeamPersons);
      const premiumPersons = new Map(this.premiumTeamPersons);
      for (const team of signOpen.get(comCode) ?? []) signPersons.delete(team);
      for (const team of premiumOpen.get(comCode) ?? []) premiumPersons.delete(team);
      signOpen.delete(comCode);
      premiumOpen.delete(comCode);
      this.signTeamPersons = signPersons;
      this.premiumTeamPersons = premiumPersons;
    }
    this.signOpenTeams = signOpen;
    this.premiumOpenTeams = premiumOpen;
  }

  /** A team closes in both kinds, or opens with its persons on each personnel answer. */
  onDetailTap(comCode: string, teamCode: string, _kind: string, show: boolean): void {
    if (!show) {
      const without = (open: Map<string, string[]>) => {
        const next = new Map(open);
        const teams = next.get(comCode);
        if (teams)
          next.set(
            comCode,
            teams.filter((t) => t !== teamCode),
          );
        return next;
      };
      const forget = <V>(persons: Map<string, V>) => {
        const next = new Map(persons);
        next.delete(teamCode);
        return next;
      };
      this.signOpenTeams = without(this.signOpenTeams);
      this.premiumOpenTeams = without(this.premiumOpenTeams);
      this.signTeamPersons = forget(this.signTeamPersons);
      this.premiumTeamPersons = forget(this.premiumTeamPersons);
      return;
    }
    this.services
      .odlPartyQueryPersonnelInformation(teamCode, (answer) => {
        if (!this.mounted) return;
        const opened = (open: Map<string, string[]>) => {
          const next = new Map(open);
          const teams = next.get(comCode) ?? [];
          next.set(comCode, teams.includes(teamCode) ? teams : [...teams, teamCode]);
          return next;
        };
        this.signOpenTeams = opened(this.signOpenTeams);
        this.premiumOpenTeams = opened(this.premiumOpenTeams);
        this.signTeamPersons = new Map(this.signTeamPersons).set(teamCode, answer.signs);
        this.premiumTeamPersons = new Map(this.premiumTeamPersons).set(teamCode, answer.incomes);
      })
      .catch(report);
  }

  setTimeIndex(index: number): void {
    this.timeIndex = index;
  }

  async initUpgradeInfo(): Promise<void> {
    try {
      const level = await this.services.findComLevel();
      if (this.mounted && level !== '1' && level !== '2') this.showUpgradeTip = true;
    } catch {
      // The banner stays off.
    }
  }
}
