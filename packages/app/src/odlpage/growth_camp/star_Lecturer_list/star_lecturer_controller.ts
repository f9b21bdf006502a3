import { heardAnswer, Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { LecturerInfoList, StarList } from '../../API/growth_camp/star_list';
import { GrowthCampService } from '../../API/growth_camp_service';

export const STAR_PAGE_SIZE = 21;

export type QueryStarLecturers = (
  pageNum: number,
  handler: (answer: StarList) => void,
  pageSize: number,
) => Promise<void>;

/**
 * The star lecturers, 21 a page from page 0; the answer's code is not read. A page of fewer
 * than 21 ends loading; an empty load steps the page back. Without an answer the refresh or
 * load ends as failed, and a failed load steps back too. A refresh and a load never run
 * together: a pull while the other is on its way asks nothing and its indicator ends at once.
 */
export class StarLecturerState {
  lecturers: LecturerInfoList[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<LecturerInfoList>;

  constructor(
    private readonly query: QueryStarLecturers = (...args) =>
      GrowthCampService.queryStarCourseListWithPage(...args),
  ) {
    this.pager = new Pager({
      kind: 'waits for more rows',
      fetch: async (page) => {
        const answer = await heardAnswer<StarList>((handler) =>
          this.query(page, handler, STAR_PAGE_SIZE),
        );
        return answer.data?.lecturerInfoList ?? [];
      },
      apply: (rows, first) => this.setLecturers(first ? [...rows] : [...this.lecturers, ...rows]),
      indicators: this.refresh,
      firstPage: 0,
      // An empty first page shows that there are none, not the list's end.
      ends: { short: STAR_PAGE_SIZE, emptyFirstGoesOn: true },
      oneAtATime: 'requests',
    });
    makeAutoObservable<this, 'query' | 'pager'>(
      this,
      { lecturers: observableRef, refresh: false, query: false, pager: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  refreshData(): Promise<void> {
    if (this.pager.asks('refresh')) return this.pager.refresh();
    this.refresh.refreshCompleted();
    return Promise.resolve();
  }

  loadingData(): Promise<void> {
    if (this.pager.asks('load')) return this.pager.loadMore();
    this.refresh.loadComplete();
    return Promise.resolve();
  }

  private setLecturers(rows: LecturerInfoList[]): void {
    this.lecturers = rows;
  }
}
