import { QDLRefreshController } from '@quandel/refresh';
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
 * load ends as failed, and a failed load steps back too.
 */
export class StarLecturerController {
  page = 0;
  lecturers: LecturerInfoList[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(
    private readonly query: QueryStarLecturers = (...args) =>
      GrowthCampService.queryStarCourseListWithPage(...args),
  ) {
    makeAutoObservable<this, 'query'>(
      this,
      { lecturers: observableRef, refresh: false, query: false },
      { autoBind: true },
    );
  }

  async refreshData(): Promise<void> {
    this.page = 0;
    this.refresh.resetNoData();
    let heard = false;
    try {
      await this.query(
        0,
        (answer) => {
          heard = true;
          const rows = answer.data?.lecturerInfoList ?? [];
          this.setLecturers(rows);
          this.refresh.refreshCompleted();
          if (rows.length > 0 && rows.length < STAR_PAGE_SIZE) this.refresh.loadNoData();
        },
        STAR_PAGE_SIZE,
      );
    } catch {
      // The client has shown its toast.
    }
    if (!heard) this.refresh.refreshFailed();
  }

  async loadingData(): Promise<void> {
    this.page += 1;
    const page = this.page;
    let heard = false;
    try {
      await this.query(
        page,
        (answer) => {
          heard = true;
          const rows = answer.data?.lecturerInfoList ?? [];
          if (rows.length === 0) {
            this.stepBack(page);
            this.refresh.loadNoData();
            return;
          }
          this.setLecturers([...this.lecturers, ...rows]);
          if (rows.length >= STAR_PAGE_SIZE) this.refresh.loadComplete();
          else this.refresh.loadNoData();
        },
        STAR_PAGE_SIZE,
      );
    } catch {
      // The client has shown its toast.
    }
    if (!heard) {
      this.stepBack(page);
      this.refresh.loadFailed();
    }
  }

  private setLecturers(rows: LecturerInfoList[]): void {
    this.lecturers = rows;
  }

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }
}
