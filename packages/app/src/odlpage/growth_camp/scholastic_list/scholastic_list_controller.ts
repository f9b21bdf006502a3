import { Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type {
  GrowthCampSchoarls,
  GrowthCampSchoarlsDataItem,
} from '../../API/growth_camp_model/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';

export type QueryScholars = (pageNum: number, top: number) => Promise<GrowthCampSchoarls | null>;

/**
 * One ranking, ten a page from page 0, in the server's order; a row's place is its position + 1.
 * Only a "0000" answer counts; a failed or empty load steps the page back.
 */
export class ScholasticListController {
  rows: GrowthCampSchoarlsDataItem[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<GrowthCampSchoarlsDataItem>;

  constructor(
    readonly top: number,
    private readonly query: QueryScholars = (...args) =>
      GrowthCampService.queryScholarsList(...args),
  ) {
    this.pager = new Pager({
      kind: 'waits for more rows',
      fetch: async (page) => {
        const answer = await this.query(page, this.top);
        if (answer?.rtnCode !== '0000') throw new Error('refused');
        return answer.data?.list ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      firstPage: 0,
      ends: 'empty',
    });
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
