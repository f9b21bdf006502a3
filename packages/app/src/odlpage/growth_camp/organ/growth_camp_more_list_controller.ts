import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus, GrowthCampSearchRefresh } from '../../../controller/event/event_declaration';
import type { CourseList, StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import { GrowthCampService } from '../../API/growth_camp_service';

/** The list types a more list serves. */
export type MoreListType = '最新课程' | '课程推荐' | '分公司' | '中支公司' | '搜索' | string;

export type QueryMoreList = (
  title: string,
  pageNum: number,
  handler: (answer: CourseList) => void,
  keyword: string,
) => Promise<void>;

/**
 * One paged course list of the growth camp, ten a page from page 0. There is no total: only an
 * empty page ends the list. A failed page keeps the page number, so the next pull asks it again;
 * an answer to a list since reloaded is dropped.
 */
export class GrowthCampMoreListController {
  page = 0;
  rows: StudyTopFourCourseQueryDtoList[] = [];
  keyword: string;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private asked = 0;

  constructor(
    readonly type: MoreListType,
    keyword = '',
    private readonly query: QueryMoreList = (...args) =>
      GrowthCampService.queryMoreListByType(...args),
  ) {
    this.keyword = keyword;
    makeAutoObservable<this, 'query' | 'asked'>(
      this,
      { rows: observableRef, refresh: false, query: false, asked: false },
      { autoBind: true },
    );
  }

  async getList(isRefresh = false): Promise<void> {
    this.refresh.resetNoData();
    if (isRefresh) {
      this.page = 0;
      this.rows = [];
    }
    const asked = ++this.asked;
    let heard = false;
    try {
      await this.query(
        this.type,
        this.page,
        (answer) => {
          heard = true;
          if (asked === this.asked) this.take(answer, isRefresh);
        },
        this.keyword,
      );
    } catch {
      // The client has shown its toast.
    }
    if (!heard && asked === this.asked) {
      if (isRefresh) this.refresh.refreshFailed();
      else this.refresh.loadFailed();
    }
  }

  /** Takes a new search text and reloads from page 0. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.getList(true);
  }

  /** Listens for new search texts; the returned function ends the list. */
  mount(): () => void {
    const off = eventBus.on(GrowthCampSearchRefresh, (e) => void this.search(e.keyword));
    return () => {
      off();
      this.refresh.dispose();
    };
  }

  private take(answer: CourseList, isRefresh: boolean): void {
    const more = answer.data?.studyTopFourCourseQueryDtoList ?? [];
    if (more.length > 0) {
      this.rows = [...this.rows, ...more];
      this.page += 1;
    }
    if (isRefresh) this.refresh.refreshCompleted();
    else if (more.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
  }
}
