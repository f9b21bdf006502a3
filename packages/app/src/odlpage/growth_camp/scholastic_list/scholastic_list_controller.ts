import { Pager, QDLRefreshController } from '@quandel/refresh';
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

/**
 * A row's background: from its rank colour at the top centre to white at the bottom right. CSS
 * runs a gradient between the corners its angle meets, so the rank colour stands where the line
 * from the top centre crosses it; the row is measured in design units (355 by 80).
 */
export function rankingGradient(rank: number, width = 355, height = 80): string {
  const dx = width / 2;
  const dy = height;
  const length = Math.hypot(dx, dy);
  const angle = 180 - (Math.atan2(dx, dy) * 180) / Math.PI;
  // The gradient line's length and where the top centre falls on it.
  const line = (width * dx + height * dy) / length;
  const start = (-(height / 2) * dy) / length + line / 2;
  const at = (start / line) * 100;
  return `linear-gradient(${angle.toFixed(2)}deg, ${rankingColor(rank)} ${at.toFixed(1)}%, #FFFFFF 100%)`;
}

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
