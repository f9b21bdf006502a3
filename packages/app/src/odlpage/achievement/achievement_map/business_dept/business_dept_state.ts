import { QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load';
import { eventBus, UpgradeEvent } from '../../../../controller/event/event_declaration';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ProposalAppManageService } from '../../../API/proposal_app_manage_service';
import type { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import type { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import type {
  TrendPremiumDto,
  ValueList,
} from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { ResourceService } from '../../../API/resource_service';
import { outcomeOf, type QueryOutcome } from '../../../API/statistic_cache';
import { comCodeOf, comNameOf, levelOf } from './business_dept_levels';
import { businessDeptTables, type TableSpec } from './business_dept_tables';
import type { MapClickDto } from './map_click_manager';
import { DrillStack, isDrawable, type BackStep } from '../drill_stack';

type Handler<T> = (value: T | undefined) => void;

/** What the tab asks of the statistic services and the file server. */
export interface BusinessDeptServices {
  queryBusinessDeptData(
    comCode: string,
    handler: Handler<BusinessDeptDto>,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<void>;
  queryTrendData(
    comCode: string,
    type: string,
    handler: Handler<TrendPremiumDto>,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<void>;
  queryOperationalRegionalAnalysisData(
    comCode: string,
    type: string,
    handler: Handler<OdlRegionalAnalysisData>,
    showLoading: boolean,
    options?: { isRefresh?: boolean },
  ): Promise<void>;
  queryMapData(
    comCode: string,
    type: string,
    handler: Handler<OdlSalesMapDataVo>,
    isRefresh: boolean,
    showLoading: boolean,
  ): Promise<void>;
  geoJsonGet(adcode: number): Promise<Record<string, unknown> | undefined>;
}

export const businessDeptServices: BusinessDeptServices = {
  queryBusinessDeptData: (...a) => ProposalAppManageService.queryBusinessDeptData(...a),
  queryTrendData: (...a) => ProposalAppManageService.queryTrendData(...a),
  queryOperationalRegionalAnalysisData: (...a) =>
    ProposalAppManageService.queryOperationalRegionalAnalysisData(...a),
  queryMapData: (...a) => ProposalAppManageService.queryMapData(...a),
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode),
};

/** A query that throws for another reason than a failed request is reported, and failed too. */
const report = (e: unknown): QueryOutcome => {
  handleException(e, StackTrace.of(e));
  return 'failed';
};

/** How a figure request ended. */
const settled = (query: Promise<void>): Promise<QueryOutcome> => outcomeOf(query).catch(report);

/**
 * The "事业部" tab: division tables, premium progress map, regional analysis and trend of the
 * organisation its stack shows (the second level once there is one). It goes down one level by
 * itself, follows the other tabs down to level 2 and back, and broadcasts only its own moves.
 */
export class BusinessDeptState {
  readonly refreshController = new QDLRefreshController({ initialRefresh: true });
  /** The figures' load: a failed refresh keeps the figures shown and says they are not current. */
  readonly content = new ContentLoad();
  deptData: BusinessDeptDto | undefined = undefined;
  trendData: TrendPremiumDto | undefined = undefined;
  trendSeries: ValueList[] | undefined = undefined;
  mapData: OdlSalesMapDataVo | undefined = undefined;
  readonly drill: DrillStack;
  trendKind = 0;
  trendSecond = '1';
  trendCode = 'CARX_Dept';
  regionalData: OdlRegionalAnalysisData | undefined = undefined;
  /** Whether the page may scroll: a report of the map is kept without a redraw of its own. */
  canScroll = true;
  shown = true;
  private stopFollowing: (() => void) | undefined = undefined;

  constructor(
    mapClickList: readonly MapClickDto[],
    readonly tableName: string,
    mapClickCallback: (list: MapClickDto[]) => void,
    private readonly services: BusinessDeptServices = businessDeptServices,
  ) {
    // It follows the others down to the second level only.
    this.drill = new DrillStack(mapClickList, {
      tableName,
      onChanged: mapClickCallback,
      takes: (level) => level.comLevel < 3,
    });
    makeAutoObservable<this, 'services' | 'stopFollowing'>(
      this,
      {
        drill: false,
        stopFollowing: false,
        services: false,
        refreshController: false,
        content: false,
        canScroll: false,
      },
      // Levels and records are shared by reference with the other tabs and their parents: the
      // fields hold them as they are, and every change puts a new stack in place.
      { autoBind: true, deep: false },
    );
  }

  mount(): () => void {
    this.stopFollowing?.();
    this.stopFollowing = this.drill.follow({
      added: () => this.settle([this.getData(), this.getMapData()]),
      removed: this.dealMapBack,
    });
    return this.dispose;
  }

  dispose(): void {
    this.shown = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  get stack(): MapClickDto[] {
    return this.drill.levels;
  }

  get comCode(): string {
    return comCodeOf(this.stack);
  }

  get comName(): string {
    return comNameOf(this.stack);
  }

  get comeLevel(): number {
    return this.drill.comLevel;
  }

  get heading(): string {
    return `${this.comName}各${this.tableName}保费`;
  }

  /**
   * The division tables of the figures shown, built once per answer: the tables measure their
   * columns' texts whenever they are given new rows, and the page redraws for every answer.
   */
  get tables(): TableSpec[] {
    return businessDeptTables(this.tableName, this.deptData);
  }

  /** The map card shows the level's regions only while its outline can be drawn. */
  get shownMapData(): OdlSalesMapDataVo | undefined {
    const last = this.stack.at(-1);
    return last?.showMap && this.mapData ? this.mapData : undefined;
  }

  /**
   * Whether an answer asked for the code still belongs to what the tab shows. "0" asks for the
   * user's own top, which is the only level until the map answer has named it.
   */
  answersFor(asked: string): boolean {
    return asked === this.comCode || (asked === '0' && this.stack.length <= 1);
  }

  /** Pull-down (and the first display): every figure from the server, and the upgrade check. */
  onRefresh(): void {
    this.settle([this.getData({ isRefresh: true }), this.getMapData({ isRefresh: true })]);
    eventBus.fire(new UpgradeEvent());
  }

  /** Whether any figure of the organisation is on show. */
  get hasFigures(): boolean {
    return (
      this.deptData !== undefined ||
      this.trendData !== undefined ||
      this.regionalData !== undefined ||
      this.mapData !== undefined
    );
  }

  /** A figure came, from the cache or the server: the figures show in place of the loading. */
  show(put: () => void): void {
    put();
    this.content.loaded({ fresh: false });
  }

  /**
   * The figure requests of one organisation ended: one that failed keeps the figures shown and
   * marks them, with none the failed state; all done, the figures are current. An answer for an
   * organisation no longer shown changes nothing.
   */
  settle(requests: Promise<QueryOutcome[]>[]): void {
    const asked = this.comCode;
    void Promise.all(requests).then((outcomes) => {
      if (!this.shown || !this.answersFor(asked)) return;
      if (outcomes.flat().includes('failed')) this.content.failed({ keeps: this.hasFigures });
      else this.content.loaded();
    });
  }

  /**
   * Starts the three figure requests for the current organisation. An answer for another
   * organisation than the one shown when it arrives is dropped, so a quick drill-down and back
   * never shows an older level's figures under the new heading.
   */
  getData({ isRefresh = false, showloading = false } = {}): Promise<QueryOutcome[]> {
    const asked = this.comCode;
    const current = () => this.shown && this.answersFor(asked);
    const dept = settled(
      this.services.queryBusinessDeptData(
        asked,
        (data) => {
          if (data && current()) this.show(() => (this.deptData = data));
        },
        isRefresh,
        showloading,
      ),
    );
    const trend = settled(
      this.services.queryTrendData(
        asked,
        '1',
        (data) => {
          if (!data || !current()) return;
          this.show(() => (this.trendData = data));
          this.onTrendTap(this.trendKind, this.trendSecond, this.trendCode);
        },
        isRefresh,
        showloading,
      ),
    );
    const regional = settled(
      this.services.queryOperationalRegionalAnalysisData(
        asked,
        '1',
        (data) => {
          if (data && current()) this.show(() => (this.regionalData = data));
        },
        showloading,
      ),
    );
    return Promise.all([dept, trend, regional]);
  }

  getMapData({ isRefresh = false } = {}): Promise<QueryOutcome[]> {
    const asked = this.comCode;
    const map = settled(
      this.services.queryMapData(
        asked,
        '1',
        (data) => {
          this.refreshController.refreshCompleted();
          if (!data || !this.shown || !this.answersFor(asked)) return;
          data.parentData = this.mapData?.parentData;
          this.show(() => (this.mapData = data));
          this.updateData(data);
        },
        isRefresh,
        false,
      ),
    );
    return map.then((outcome) => {
      // A failed map request ends the pull-down as an answer would; the map keeps its node.
      if (outcome === 'failed') this.refreshController.refreshCompleted();
      return [outcome];
    });
  }

  updateData(data: OdlSalesMapDataVo | undefined): void {
    this.addMapClick(levelOf(data));
  }

  addMapClick(level: MapClickDto): void {
    this.drill.push(level);
  }

  /** A tapped child region with children: down one level, from the top only. */
  async onRegionTap(region: OdlSalesMapDataVo): Promise<void> {
    if (this.comeLevel !== 1 || region.comLevel === '3' || region.comLevel === '4') return;
    for (const child of this.mapData?.odlSalesMapDataVo ?? []) child.parentData = undefined;
    region.parentData = this.mapData;
    this.updateData(region);
    const last = this.drill.last;
    const outline = last ? await this.services.geoJsonGet(last.adcode) : undefined;
    if (!this.shown) return;
    if (!isDrawable(outline)) {
      this.mapData = undefined;
      this.drill.hideLastMap();
    } else {
      this.mapData = region;
    }
    this.settle([this.getData({ showloading: true })]);
  }

  /**
   * Back by the tab's own control: one level up, reported. Following another tab's step back
   * to `lastMapClickDto`: one level up only when that level is above the one shown, and
   * nothing reported. The figures reload either way.
   */
  dealMapBack({ lastMapClickDto }: BackStep = {}): void {
    if (this.stack.length === 0) return;
    const own = lastMapClickDto === undefined;
    // The map data stays until the map answer of the level now shown replaces it.
    if (own || lastMapClickDto.comLevel < this.comeLevel) this.drill.back('parent');
    this.settle([this.getData(), this.getMapData()]);
    if (own) this.drill.reportBack();
  }

  /** The map card could not lay the outline out: back to the level above. */
  onMapLoaded(_adcode: number, success: boolean): void {
    if (success) return;
    const parent = this.mapData?.parentData;
    this.mapData = parent;
    this.drill.dropLast();
    if (!parent) return;
    this.updateData(parent);
    this.settle([this.getData()]);
  }

  onScaleChanged(atBaseScale: boolean): void {
    this.canScroll = atBaseScale;
  }

  onTrendTap(kind: number, second: string, code: string): void {
    this.trendKind = kind;
    this.trendSecond = second;
    this.trendCode = code;
    const set =
      kind !== 0
        ? this.trendData?.odlTrendPremiumIncomeDataVo
        : this.trendData?.odlTrendPremiumDataVo;
    const split = set?.premiumDivisionSplit;
    if (!split || split.length === 0) return;
    const series = split.find((s) => s.type === code);
    if (series) this.trendSeries = series.valueList ?? [];
    else LogUtil.get().debug(`no trend series ${code}`);
  }
}
