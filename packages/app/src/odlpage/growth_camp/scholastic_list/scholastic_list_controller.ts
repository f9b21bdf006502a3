import { QDLRefreshController, type Pager } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { growthCampPager } from '../common/growth_camp_pager';
import type {
  GrowthCampSchoarls,
  GrowthCampSchoarlsDataItem,
} from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ScholasticListCommon } from './scholastic_list_common';

export type QueryScholars = (pageNum: number, top: number) => Promise<GrowthCampSchoarls | null>;

/**
 * One ranking, ten a page from page 0, in the server's order; a row's place is its position + 1.
 * Only a "0000" answer counts; a failed or empty load steps the page back.
 */
export class ScholasticListController {
  rows: GrowthCampSchoarlsDataItem[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly query: QueryScholars;
  private readonly pager: Pager<GrowthCampSchoarlsDataItem>;

  constructor(
    readonly top: number,
    query?: QueryScholars,
  ) {
    this.query = query ?? ((...args) => GrowthCampService.queryScholarsList(...args));
    this.pager = growthCampPager(
      async (page) => {
        const answer = await this.query(page, this.top);
        if (answer?.rtnCode !== '0000') throw new Error('refused');
        return answer.data?.list ?? [];
      },
      (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      this.refresh,
    );
    makeAutoObservable<this, 'query' | 'pager'>(
      this,
      { rows: observableRef, refresh: false, query: false, pager: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  getRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private setRows(rows: GrowthCampSchoarlsDataItem[]): void {
    this.rows = rows;
  }
}

// The three rankings are one kind of list, each asking its own kind.

/** The branch companies' ranking (kind 1). */
export const BranchState = (query?: QueryScholars) => new ScholasticListController(1, query);

/** The middle-branch companies' ranking (kind 2). */
export const MiddleBranchState = (query?: QueryScholars) => new ScholasticListController(2, query);

/** The persons' ranking (kind 3). */
export const PersonalState = (query?: QueryScholars) => new ScholasticListController(3, query);

/** The page: its tab table, made at creation, and the tab shown. */
export class ScholasticListState {
  readonly tabs: [string, string][] = [...ScholasticListCommon.getScholasticListTitle()];
  /** The index of the tab shown; the first at start. */
  tabController = 0;

  constructor() {
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  select(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabController = index;
  }
}
