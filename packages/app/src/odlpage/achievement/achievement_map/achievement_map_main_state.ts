/*
 * Holds the observable state of the top managers' dashboard and turns taps, refreshes and map
 * events into statistic queries. An event first sets the index or the drill path, then requestData
 * asks the services, and accept stores the answer and passes it to the click manager. The getters
 * derive the title, map code, rows, trend and ranking from that stored tree and the selected
 * region. Answers can arrive late or more than once, so they are checked against the current index
 * and the mounted flag. The owner calls mount and runs the function it returns when the page goes
 * away.
 */
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load';
import { failedAsNone, outcomeOf, type QueryOutcome } from '../../API/statistic_cache';
import { eventBus, UpgradeEvent } from '../../../controller/event/event_declaration';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { BuriedPointEvents } from '../../API/buried_point_events';
import {
  ACHIEVEMENT_TABS,
  AchievementTabs,
} from '../../API/proposal_app_manage_model/achievement_tabs';
import { CommonSummaryDto } from '../../API/proposal_app_manage_model/summary/common_summary_dto';
import {
  currentMonthData,
  districtDataList,
  getTimeAreaListWithDefault,
} from '../../API/proposal_app_manage_model/summary/summary_lists';
import type { TopTenItemModel } from '../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import {
  getTrendAbstractDataWithDefault,
  type TrendAbstractChannelModel,
} from '../../API/proposal_app_manage_model/summary/summary_trend';
import { ProposalAppManageService } from '../../API/proposal_app_manage_service';
import { ResourceService } from '../../API/resource_service';
import type { MapDistrictData } from '../../API/custom/map_district_data';
import { InternalMapClickManager } from './internal_map_click_manager';

/**
 * The order is tied to the query index: positions 0 to 2 match the three cases of `query`, and
 * positions 3 to 5 have no statistic there.
 */
const ALL_TITLES = ['签单保费', '保费收入', '历年制赔付率', '市场费用率', '业务员数', '团队数'];
/**
 * Read by currentIndex. Indexes 4 and 5 have no entry, so topTenTitle becomes empty and
 * topTenItems shows no ranking for them.
 */
const TOP_TEN_TITLES = ['签单保费', '保费收入', '历年制赔付率', '市场费用率'];

/** The scene titles: the first three for the count 3, all six otherwise. */
export function titlesFor(count: number): string[] {
  // Both branches return a new array, so a caller that changes its titles does not alter the
  // shared constant.
  return count === 3 ? ALL_TITLES.slice(0, 3) : [...ALL_TITLES];
}

/** The map of a region at a level: a district (level "4") shows the map of its city. */
export function mapCodeAtLevel(comLevel: string | undefined, adCode: number): number {
  // The last two digits are dropped: 320508 gives 320500. The level is compared as text, and any
  // other level, or none, leaves the code unchanged.
  return comLevel === '4' ? Math.trunc(adCode / 100) * 100 : adCode;
}

/** A district shows the map of its city. */
export function handleAdcode(node: CommonSummaryDto | undefined, adCode: number): number {
  return mapCodeAtLevel(node?.comLevel, adCode);
}

type Handler = (node: CommonSummaryDto | undefined) => void;

/** The three statistic queries, each answering from the cache first. */
export interface MapMainServices {
  /**
   * Returns undefined instead of a promise for an index without a statistic. The callback may run
   * more than once for one request, a cached answer before a fresh one, so the receiver has to
   * accept repeated calls.
   */
  query(
    index: number,
    adCode: number,
    comCode: number,
    isOnlyUseCache: boolean,
    showLoading: boolean,
    callback: Handler,
  ): Promise<void> | undefined;
  warmUp(): void;
  geoJsonGet(adcode: number): Promise<Record<string, unknown> | undefined>;
}

export const mapMainServices: MapMainServices = {
  // The argument order differs between the services: the signed premium takes the region first and
  // showLoading last, while the other two take showLoading first. Both flags are booleans, so the
  // type checker would not notice if they were swapped.
  query(index, adCode, comCode, isOnlyUseCache, showLoading, callback) {
    switch (index) {
      case 0:
        return ProposalAppManageService.odlQueryStatisticSignedPremium(
          adCode,
          callback,
          comCode,
          isOnlyUseCache,
          showLoading,
        );
      case 1:
        return ProposalAppManageService.odlQueryStatisticPremiumIncome(
          showLoading,
          adCode,
          callback,
          comCode,
          isOnlyUseCache,
        );
      case 2:
        return ProposalAppManageService.odlQueryStatisticRolling12MonthPayoutRatio(
          showLoading,
          adCode,
          callback,
          comCode,
          isOnlyUseCache,
        );
      default:
        // No request and no callback: after a scene tap to index 3, `data` stays undefined and the
        // getters fall back to their defaults.
        return undefined;
    }
  },
  // Asks the top (region 0, company 0) for figures 1 and 2, the same codes onRefresh sends at the
  // top. No callback is passed, so the answers do not touch the dashboard state.
  warmUp() {
    // Quiet: a warm-up that fails only leaves the entry for the tab's own request.
    ProposalAppManageService.odlQueryStatisticPremiumIncome(
      false,
      0,
      undefined,
      0,
      false,
      false,
    ).catch(failedAsNone());
    ProposalAppManageService.odlQueryStatisticRolling12MonthPayoutRatio(
      false,
      0,
      undefined,
      0,
      false,
      false,
    ).catch(failedAsNone());
  },
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode, { showloading: true }),
};

/**
 * Catches the rejections of requests that the handlers start without awaiting; without it they
 * would surface as unhandled rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The top managers' dashboard: a figure chosen by the scene buttons, for the region the user
 * drilled down to; its own path of summary nodes, its map card, trend and top ten.
 */
export class AchievementMapMainState {
  titles: string[];
  currentTitle = '签单保费';
  currentIndex = 0;
  /**
   * The path from the top down to the selected region. Its last entry decides which codes are
   * asked next, and its length decides whether the top is asked as 0 and 0.
   */
  readonly clickManager = new InternalMapClickManager();
  /**
   * The last accepted answer tree. It is undefined from a scene tap until the first answer for the
   * new index, and currentNode is undefined for as long.
   */
  data: CommonSummaryDto | undefined = undefined;
  timeIndex = 0;
  trendFirst = 0;
  trendSecond = 0;
  canScroll = true;
  readonly refreshController = new QDLRefreshController({ initialRefresh: true });
  /**
   * Not observable, and emptied in place through its length, so code that holds this array keeps
   * seeing the same one.
   */
  selectItems: TopTenItemModel[] = [];
  /** The figure's load: a failed refresh keeps the cached figure and says it is not current. */
  readonly content = new ContentLoad({ firstLoad: false });
  /**
   * Read after awaits and in callbacks to tell whether the page is still mounted. Nothing is drawn
   * from it, so it is kept out of MobX.
   */
  private shown = true;

  constructor(
    achieveCount: number,
    private readonly services: MapMainServices = mapMainServices,
  ) {
    this.titles = titlesFor(achieveCount);
    // autoBind lets the handlers be passed on as bare functions. With deep: false the stored trees
    // are not wrapped, so a flag set on a node or row, such as isShowMap or isShowDetail, is not
    // tracked through this store. The type argument lists the private fields because the overrides
    // could not name them otherwise.
    makeAutoObservable<this, 'services' | 'shown'>(
      this,
      {
        services: false,
        refreshController: false,
        shown: false,
        selectItems: false,
        content: false,
      },
      // The nodes are read-only trees of the answers: held as they are.
      { autoBind: true, deep: false },
    );
  }

  mount(): () => void {
    // Set again here and not just at construction, so that one instance can be mounted, released
    // and mounted again, as React's strict mode does in development.
    this.shown = true;
    // Cleared on release, so a page left within three seconds starts no warm-up.
    const warmUp = setTimeout(() => this.services.warmUp(), 3000);
    return () => {
      this.shown = false;
      clearTimeout(warmUp);
    };
  }

  setCount(achieveCount: number): void {
    // Works in one direction: a count of 3 narrows six titles to three, and any other count leaves
    // the titles as they are. The selected index is not touched.
    if (achieveCount === 3 && this.titles.length !== 3) this.titles = titlesFor(3);
  }

  get tab(): AchievementTabs {
    return ACHIEVEMENT_TABS[this.currentIndex] ?? AchievementTabs.signPremiums;
  }

  /** Asks the figure of the current index; an answer for an index no longer current is dropped. */
  async requestData(
    adCode: number,
    comCode: number,
    isOnlyUseCache = false,
    showLoading = false,
  ): Promise<void> {
    // Remembered before the await because a scene tap may change currentIndex meanwhile. If a
    // refresh asks index 0 and the user then taps index 1, the answer and the outcome for 0 must
    // not reach the display of 1.
    const asked = this.currentIndex;
    let outcome: QueryOutcome | undefined = undefined;
    try {
      outcome = await outcomeOf(
        this.services.query(asked, adCode, comCode, isOnlyUseCache, showLoading, (node) =>
          this.accept(asked, node),
        ),
      );
      // A cache-only request does not change the load status either, so a step back leaves it as
      // the last full request set it.
      if (asked !== this.currentIndex || isOnlyUseCache) return;
      // A failure keeps the figure when there is one, which can be the cached answer delivered
      // during this same request. After a scene tap with no cached answer, `data` is undefined and
      // `keeps` is false.
      if (outcome === 'failed') this.content.failed({ keeps: this.data !== undefined });
      else this.content.loaded();
    } finally {
      // This sits in finally so that the early return above, for an outdated index or a cache-only
      // request, still ends the refresh indicator.
      if (outcome === 'failed') this.refreshController.refreshFailed();
      else this.refreshController.refreshCompleted();
    }
  }

  accept(asked: number, node: CommonSummaryDto | undefined): void {
    // An undefined node leaves the earlier figure standing instead of clearing it.
    if (!this.shown || asked !== this.currentIndex || !node) return;
    // Both writes happen inside one MobX action, so reactions run after the tree and the path have
    // been updated, not between the two.
    this.data = node;
    this.clickManager.refreshData(node);
  }

  get currentNode(): CommonSummaryDto | undefined {
    if (!this.data) return undefined;
    // Searches the stored tree for the selected region. The result can be undefined, so the
    // getters below either return a default or pass the undefined node on to helpers that supply
    // one.
    return CommonSummaryDto.getDtoWithAdcode(
      String(this.clickManager.currentSelectAdCode),
      this.data,
    );
  }

  get mapTitle(): string {
    // For the province node "江苏" and the figure "签单保费" this gives "江苏签单保费". Without a node just
    // the figure's title is left.
    return `${this.currentNode?.mapTopTitle ?? ''}${this.currentTitle}`;
  }

  get isShowTimeSwitch(): boolean {
    const node = this.currentNode;
    if (!node) return false;
    // The tab is read from the node, not from currentIndex, so the switch follows the answer being
    // shown. The payout ratio has no switch at any level, and the top level "1" has none for any
    // figure.
    const premium =
      node.currentTabs === AchievementTabs.premiums ||
      node.currentTabs === AchievementTabs.signPremiums;
    return premium && node.comLevel !== '1';
  }

  get mapAdcode(): number {
    return handleAdcode(this.currentNode, this.clickManager.currentSelectAdCode);
  }

  get districtRows(): MapDistrictData[] {
    const node = this.currentNode;
    const last = this.clickManager.currentSelectDto;
    // isShowMap is cleared by onMapTap for a region without an outline. The empty list returned
    // here then makes the card hide its map, switch and legend together.
    if (!node || !last || !last.isShowMap) return [];
    return districtDataList(node, this.timeIndex);
  }

  get monthData(): string {
    return this.currentNode ? currentMonthData(this.currentNode) : '';
  }

  get timeAreaList() {
    return getTimeAreaListWithDefault(this.tab, this.currentNode);
  }

  get trend(): TrendAbstractChannelModel[] {
    return getTrendAbstractDataWithDefault(this.currentNode, this.tab);
  }

  get showTarget(): boolean {
    return this.tab === AchievementTabs.premiums;
  }

  get topTenTitle(): string {
    return TOP_TEN_TITLES[this.currentIndex] ?? '';
  }

  /** The ranked rows to show, with the rows the user left open marked open again. */
  topTenItems(): TopTenItemModel[] | undefined {
    const node = this.currentNode;
    const items = node?.agentCompanySummaryInfoList ?? [];
    if (!node || !this.topTenTitle || items.length === 0) {
      // When there is nothing to rank, the remembered open rows are forgotten too, so they do not
      // open again in a later list.
      this.selectItems.length = 0;
      return undefined;
    }
    // A new answer brings new row objects, so open rows are matched by agentCode and not by
    // identity. The loop sets the flag on the answer's own rows and does not close any; onMapBack
    // does that.
    for (const row of items) {
      if (this.selectItems.some((open) => open.agentCode === row.agentCode))
        row.isShowDetail = true;
    }
    return items;
  }

  get showBackToTop(): boolean {
    return this.clickManager.list.length >= 4;
  }

  onSceneTap(title: string, index: number): void {
    this.trendFirst = 0;
    this.trendSecond = 0;
    this.currentTitle = title;
    this.currentIndex = index;
    // Cleared before the request, so the old figure cannot stand under the new title. The drill
    // path is kept, and the new figure is asked for the same region.
    this.data = undefined;
    // Three events for indexes 0 to 2. A higher index reads undefined and reports nothing.
    const point = [
      BuriedPointEvents.signPremiumsEvent,
      BuriedPointEvents.premiumsEvent,
      BuriedPointEvents.rollRateEvent,
    ][index];
    if (point !== undefined) BuriedPointStatistics.event(point);
    void this.requestData(
      this.clickManager.currentSelectAdCode,
      this.clickManager.currentSelectComCode,
      false,
      true,
    ).catch(report);
  }

  onRefresh(): void {
    this.selectItems.length = 0;
    // With no level or just the top on the path, region and company are sent as 0, the same codes
    // the warm-up uses. Deeper down the selected codes are sent.
    const top = this.clickManager.list.length < 2;
    void this.requestData(
      top ? 0 : this.clickManager.currentSelectAdCode,
      top ? 0 : this.clickManager.currentSelectComCode,
    ).catch(report);
    eventBus.fire(new UpgradeEvent());
  }

  /**
   * Unlike the other handlers this one returns its promise without catching, so a failed outline
   * or figure request rejects to the caller.
   */
  async onMapTap(adCode: number): Promise<void> {
    this.trendFirst = 0;
    this.trendSecond = 0;
    if (!this.data) return;
    const node = CommonSummaryDto.getDtoWithAdcode(String(adCode), this.data);
    // A region outside the current tree is ignored, and so is one whose company is already on the
    // path; otherwise a second tap would add the same level again.
    if (!node || this.clickManager.list.some((entry) => entry.comCode === node.comCode)) return;
    const outline = await this.services.geoJsonGet(adCode);
    // The page may have been released while the outline was loading; the path must not change
    // after that.
    if (!this.shown) return;
    // Has to be set before the node joins the path, because districtRows reads the flag from the
    // selected entry.
    if (!outline || Object.keys(outline).length === 0) node.isShowMap = false;
    this.clickManager.refreshData(node);
    // The codes are read after refreshData, so they belong to the tapped region. For 320000 that
    // is region 320000 with company 32000000.
    await this.requestData(
      this.clickManager.currentSelectAdCode,
      this.clickManager.currentSelectComCode,
      false,
      true,
    );
  }

  /**
   * One level up. Back at the top, the top is asked as the first load asked it (region 0,
   * company 0), so that its cached answer is found.
   */
  onMapBack(): void {
    this.trendFirst = 0;
    this.trendSecond = 0;
    // Closes the rows of the level being left. This must come before removeLast, after which
    // currentNode is the parent.
    for (const row of this.currentNode?.agentCompanySummaryInfoList ?? []) row.isShowDetail = false;
    this.clickManager.removeLast();
    // Measured after the removal: stepping back from two levels leaves one, which counts as the
    // top.
    const top = this.clickManager.list.length < 2;
    void this.requestData(
      top ? 0 : this.clickManager.currentSelectAdCode,
      top ? 0 : this.clickManager.currentSelectComCode,
      true,
    ).catch(report);
  }

  onTimeChange(index: number): void {
    this.timeIndex = index;
  }

  onScrollEnable(flag: boolean): void {
    this.canScroll = flag;
  }

  onMapLoaded(_adcode: number, success: boolean): void {
    // A map that could not be loaded undoes the last step of the path. No new figure is asked for
    // here.
    if (!success) this.clickManager.removeLast();
  }

  onTrendChange(first: number, second: number): void {
    this.trendFirst = first;
    this.trendSecond = second;
  }
}
