import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import {
  LibrarySearch,
  type LibrarySearchResult,
  type QueryMaterialForAppDtoList,
} from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';

const SUCCESS = '0000';
const PAGE_SIZE = 9;

/** The kinds of material: posters, articles and posts, each with its own list. */
export const MATERIAL_TYPES = [
  { title: '营销海报', materialType: '0', refusedText: '请求错误' },
  { title: '获客资讯', materialType: '1', refusedText: '' },
  { title: '展业图文', materialType: '2', refusedText: '' },
] as const;

export type MaterialType = (typeof MATERIAL_TYPES)[number];

/** How one list asks: a sub-tab's days type and title, or the search's keyword. */
export interface LibraryListScope {
  kind: MaterialType;
  daysType?: string;
  tabTitle?: string;
  keyword?: string;
}

/** The request of a page of a list; nine a page from page 0. */
export function librarySearchOf(scope: LibraryListScope, pageNum: number): LibrarySearch {
  return LibrarySearch.create({
    pageNum,
    pageSize: PAGE_SIZE,
    recentDaysType: scope.daysType ?? '',
    searchContent: scope.keyword ?? '',
    materialType: scope.kind.materialType,
  });
}

/**
 * One material list. Only the latest first-page request applies its answer; a failed further
 * page steps the number back, so the next pull asks it again. The search lists reload on each
 * search event; the sub-tab lists only keep its keyword.
 */
export class LibraryListController {
  rows: QueryMaterialForAppDtoList[] = [];
  page = 0;
  keyword: string;
  readonly refresh = new QDLRefreshController();
  private generation = 0;

  constructor(readonly scope: LibraryListScope) {
    this.keyword = scope.keyword ?? '';
    makeAutoObservable<this, 'generation'>(
      this,
      { rows: observableRef, refresh: false, scope: false, generation: false },
      { autoBind: true },
    );
  }

  private get request(): LibraryListScope {
    return { ...this.scope, keyword: this.keyword };
  }

  private ask(pageNum: number, handler: (answer: LibrarySearchResult) => void): Promise<void> {
    const { daysType, tabTitle } = this.scope;
    return LibraryService.queryRecommendList(
      librarySearchOf(this.request, pageNum),
      tabTitle === '最新',
      handler,
      daysType === '3',
      daysType === '4',
    ).catch(() => {
      // The client has shown its toast; no answer reached the list.
    });
  }

  async queryRecommendList(): Promise<void> {
    const generation = ++this.generation;
    this.setRows([]);
    this.page = 0;
    this.refresh.resetNoData();
    await this.ask(0, (answer) => {
      if (generation !== this.generation) return;
      if (answer.rtnCode === SUCCESS) {
        this.setRows(answer.queryMaterialForAppDtoList ?? []);
        this.refresh.refreshCompleted();
      } else {
        ToastCompoent.toast(answer.rtnMsg || this.scope.kind.refusedText);
        this.refresh.refreshFailed();
      }
    });
  }

  async getMore(): Promise<void> {
    const generation = this.generation;
    const page = this.page + 1;
    this.page = page;
    let heard = false;
    await this.ask(page, (answer) => {
      heard = true;
      if (generation !== this.generation) return;
      if (answer.rtnCode !== SUCCESS) {
        // The first page's default text is the first page's alone.
        ToastCompoent.toast(answer.rtnMsg ?? '');
        this.stepBack(page);
        this.refresh.loadFailed();
        return;
      }
      const more = answer.queryMaterialForAppDtoList ?? [];
      if (more.length === 0) {
        this.refresh.loadNoData();
      } else {
        this.setRows([...this.rows, ...more]);
        this.refresh.loadComplete();
      }
    });
    if (!heard && generation === this.generation) {
      this.stepBack(page);
      this.refresh.loadFailed();
    }
  }

  /** Takes a search's keyword; a list without a days type then loads again. */
  onSearch(keyword: string): void {
    this.keyword = keyword;
    if (this.scope.daysType === undefined) void this.queryRecommendList();
  }

  private setRows(rows: QueryMaterialForAppDtoList[]): void {
    this.rows = rows;
  }

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }

  /** Loads the first page and follows the search events until the list goes. */
  mount(): () => void {
    void this.queryRecommendList();
    const off = eventBus.on(LibrarySearchRefreshEvent, (e) => this.onSearch(e.keyword));
    return () => {
      off();
      this.refresh.dispose();
    };
  }
}
