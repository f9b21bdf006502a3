import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type {
  GrowthCampSchoarls,
  GrowthCampSchoarlsDataItem,
} from '../../API/growth_camp_model/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';

/** The ranking tabs and the kind each asks for. */
export const SCHOLASTIC_TABS = [
  { text: '分公司学霸榜', top: 1 },
  { text: '中支公司学霸榜', top: 2 },
  { text: '个人学霸榜', top: 3 },
] as const;

/** The top of a row's background gradient by its place; white at the bottom right. */
export function rankingColor(rank: number): string {
  const top = ({ 1: '#FFDC8A', 2: '#EFF1F8', 3: '#F8ECE6' } as Record<number, string>)[rank];
  return top ?? '#F2F2F2';
}

export type QueryScholars = (pageNum: number, top: number) => Promise<GrowthCampSchoarls | null>;

/**
 * One ranking, ten a page from page 0, in the server's order; a row's place is its position + 1.
 * Only a "0000" answer counts; a failed or empty load steps the page back.
 */
export class ScholasticListController {
  page = 0;
  rows: GrowthCampSchoarlsDataItem[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(
    readonly top: number,
    private readonly query: QueryScholars = (...args) =>
      GrowthCampService.queryScholarsList(...args),
  ) {
    makeAutoObservable<this, 'query'>(
      this,
      { rows: observableRef, refresh: false, query: false },
      { autoBind: true },
    );
  }

  async getRefresh(): Promise<void> {
    this.page = 0;
    this.refresh.resetNoData();
    const answer = await this.query(0, this.top);
    if (answer?.rtnCode !== '0000') {
      this.refresh.refreshFailed();
      return;
    }
    this.refresh.refreshCompleted();
    this.rows = answer.data?.list ?? [];
  }

  async getMore(): Promise<void> {
    this.page += 1;
    const page = this.page;
    const answer = await this.query(page, this.top);
    const more = answer?.data?.list ?? [];
    if (answer?.rtnCode !== '0000' || more.length === 0) {
      if (this.page === page) this.page = page - 1;
      if (answer?.rtnCode === '0000') this.refresh.loadNoData();
      else this.refresh.loadFailed();
      return;
    }
    this.refresh.loadComplete();
    this.rows = [...this.rows, ...more];
  }
}
