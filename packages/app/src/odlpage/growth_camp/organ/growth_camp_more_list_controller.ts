import { heardAnswer, Pager, QDLRefreshController } from '@quandel/refresh';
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
export class GrowthCampCommonMoreListWidgetState {
  rows: StudyTopFourCourseQueryDtoList[] = [];
  keyword: string;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<StudyTopFourCourseQueryDtoList>;
  private stopSearch: (() => void) | undefined;

  constructor(
    readonly type: MoreListType,
    keyword = '',
    private readonly query: QueryMoreList = (...args) =>
      GrowthCampService.queryMoreListByType(...args),
  ) {
    this.keyword = keyword;
    this.pager = new Pager({
      kind: 'starts over when nothing came',
      fetch: async (page) => {
        const answer = await heardAnswer<CourseList>((handler) =>
          this.query(this.type, page, handler, this.keyword),
        );
        return answer.data?.studyTopFourCourseQueryDtoList ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      firstPage: 0,
      ends: 'empty',
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'query' | 'pager' | 'stopSearch'>(
      this,
      { rows: observableRef, refresh: false, query: false, pager: false, stopSearch: false },
      { autoBind: true },
    );
  }

  /** The page the next load asks for: the one after the last that brought rows. */
  get page(): number {
    return this.pager.page + 1;
  }

  getList(isRefresh = false): Promise<void> {
    return isRefresh ? this.pager.refresh() : this.pager.loadMore();
  }

  /** Takes a new search text and reloads from page 0. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.getList(true);
  }

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** Listens for new search texts. */
  initState(): void {
    this.stopSearch?.();
    this.stopSearch = eventBus.on(GrowthCampSearchRefresh, (e) => void this.search(e.keyword));
  }

  /** Stops listening and ends the list. */
  dispose(): void {
    this.stopSearch?.();
    this.stopSearch = undefined;
    this.refresh.dispose();
  }

  private setRows(rows: StudyTopFourCourseQueryDtoList[]): void {
    this.rows = rows;
  }
}
