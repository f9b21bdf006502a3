/*
 * Decides which summary the team tab asks for and keeps the two positions selected in its trend.
 * The drill owns the path and the current summary; after a move it calls back here, requestData
 * runs the query with the drill's accept as callback, and settle then tells the drill how the
 * query ended. The getters derive their lists from the drill's current summary, so no second copy
 * has to be kept in step.
 */
import { makeAutoObservable } from 'mobx';
import { AchievementTabs } from '../../../API/proposal_app_manage_model/achievement_tabs';
import type { SalesmanSummaryDto } from '../../../API/proposal_app_manage_model/summary/summary_readers';
import { wholeNumberOf } from '../../../API/proposal_app_manage_model/summary/common_summary_dto';
import { getTeamDataListWithDefault } from '../../../API/proposal_app_manage_model/summary/summary_lists';
import {
  getTrendAbstractDataWithDefault,
  type TrendAbstractChannelModel,
} from '../../../API/proposal_app_manage_model/summary/summary_trend';
import { ProposalAppManageService } from '../../../API/proposal_app_manage_service';
import { ResourceService } from '../../../API/resource_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import type { MapClickDto } from '../business_dept/map_click_manager';
import { DrillTabState } from '../drill_tab_state';
import { outcomeOf, type QueryOutcome } from '../../../API/statistic_cache';

/**
 * The two calls the state makes to the outside, gathered so that another implementation can be
 * given to the constructor.
 */
export interface TeamDataServices {
  odlQueryStatisticNumber(
    callback: (value: SalesmanSummaryDto | undefined) => void,
    comCode: number,
    isRfresh: boolean,
    showLoading: boolean,
  ): Promise<void>;
  geoJsonGet(adcode: number): Promise<Record<string, unknown> | undefined>;
}

/**
 * The arrow functions call each method on its own service object, which keeps `this` right, and
 * look it up anew at each call.
 */
export const teamDataServices: TeamDataServices = {
  odlQueryStatisticNumber: (...a) => ProposalAppManageService.odlQueryStatisticNumber(...a),
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode),
};

/** A company code as the query's whole number; any other text asks for the user's own (0). */
export const comCodeNumber = (comCode: string) => wholeNumberOf(comCode, 0);

/** "团队数据": teams and salesmen of the organisation on the shared path, with their trend. */
export class TeamDataState {
  /**
   * Positions in the trend, handed to the chart as its channel and its kind; both go back to 0
   * when the drill resets.
   */
  trendFirst = 0;
  trendSecond = 0;
  readonly drill: DrillTabState<SalesmanSummaryDto>;

  constructor(
    mapClickList: readonly MapClickDto[],
    tableName: string,
    mapClickCallback: (list: MapClickDto[]) => void,
    private readonly services: TeamDataServices = teamDataServices,
  ) {
    this.drill = new DrillTabState<SalesmanSummaryDto>(
      mapClickList,
      tableName,
      '团队数据',
      mapClickCallback,
      (code) => services.geoJsonGet(code),
      {
        // The hooks read this.drill when they are called, not when they are made: the field is
        // still unset while the DrillTabState constructor runs.
        afterDrill: () => this.requestData(comCodeNumber(this.drill.getComCode)),
        // Going back passes showLoading as true; drilling down and following leave it false.
        afterBack: () => this.requestData(comCodeNumber(this.drill.getComCode), false, true),
        // Uses the code of the level handed in rather than asking the drill for its own.
        followed: (level) => this.requestData(comCodeNumber(level.comCode)),
        reset: () => this.onTrendChange(0, 0),
        keepsRoot: false,
      },
    );
    // Comes last because it only sees fields that are already assigned. autoBind lets the page
    // pass onTrendChange as a bare function; drill and services are left out of the observation
    // here.
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, drill: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    return this.drill.mount();
  }

  /**
   * Resolves once the query has ended and the drill has been told. A thrown error still reaches
   * the caller, after settle has run.
   */
  async requestData(comCode: number, isRfresh = false, showLoading = false): Promise<void> {
    // A request that throws otherwise has failed too.
    let outcome: QueryOutcome = 'failed';
    try {
      outcome = await outcomeOf(
        this.services.odlQueryStatisticNumber(this.drill.accept, comCode, isRfresh, showLoading),
      );
    } finally {
      // In finally so that a throwing query is settled as well: outcome then still holds its
      // starting value, 'failed'.
      this.drill.settle(outcome);
    }
  }

  /**
   * Asks again for the current level with isRfresh set. Errors end here, in handleException,
   * because the page discards the promise.
   */
  async onRefresh(): Promise<void> {
    await this.requestData(comCodeNumber(this.drill.getComCode), true).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
  }

  get teamDataList() {
    return getTeamDataListWithDefault(this.drill.currentDto);
  }

  /**
   * The trend of the current summary, cut out for the team tab; undefined means there is no
   * summary yet, not an empty trend.
   */
  get trend(): TrendAbstractChannelModel[] | undefined {
    const node = this.drill.currentDto;
    if (!node) return undefined;
    return getTrendAbstractDataWithDefault(node, AchievementTabs.teamData, {
      numberOfIndicatorsInThisData: 2,
    });
  }

  /**
   * Sets both positions in one action, so observers do not redraw between the two with a mixed
   * pair.
   */
  onTrendChange(first: number, second: number): void {
    this.trendFirst = first;
    this.trendSecond = second;
  }
}
