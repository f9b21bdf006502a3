import { Pager } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ResourceListRsp } from '../../API/resource_model/resource_list_rsp';
import type { ResultPageInfoResourceListRsp } from '../../API/resource_model/result_page_info_resource_list_rsp';
import type { SourceListQuery } from '../../API/resource_service';

/** How the page ends its list's refreshes and loads. */
export interface ListEnds {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
  refreshFailed(): void;
  loadFailed(): void;
  /** The list is shown again after a `dispose` (a remount): it takes results again. */
  resume(): void;
  /** The page is gone: the list takes no more results. */
  dispose(): void;
}

export interface CustomerListDeps {
  /** One page, or none when the request failed. */
  sourceList(query: SourceListQuery): Promise<ResultPageInfoResourceListRsp | undefined>;
  ends: ListEnds;
}

export const CUSTOMER_PAGE_SIZE = 10;

/**
 * The salesman's own customers, page by page from page 1, searched by name. A short page goes
 * on; a page without customers ends the list, page 1 too, and leaves the rows shown. A further
 * page that did not come is asked again by the next pull-up.
 */
export class CustomerListController {
  searchText = '';
  rows: ResourceListRsp[] | undefined = undefined;
  private readonly pager: Pager<ResourceListRsp>;

  constructor(private readonly deps: CustomerListDeps) {
    this.pager = new Pager({
      kind: 'asks a failed page again',
      fetch: (pageNum) => this.ask(pageNum),
      // A page without customers, page 1 too, leaves the rows shown.
      apply: (rows, first) => {
        if (rows.length > 0) this.setRows(first ? [...rows] : [...(this.rows ?? []), ...rows]);
      },
      indicators: deps.ends,
      // Only a page without customers is short of one.
      ends: { short: 1 },
      resetNoDataOnLoad: true,
    });
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { deps: false, pager: false, rows: observableRef },
      { autoBind: true },
    );
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.deps.ends.resume();
    return () => this.deps.ends.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "搜索": the rows go at once, and page 1 of the matches comes. */
  search(): Promise<void> {
    this.rows = [];
    return this.pager.refresh();
  }

  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private setRows(rows: ResourceListRsp[]): void {
    this.rows = rows;
  }

  /** One page of the customers; no answer fails it. */
  private async ask(pageNum: number): Promise<ResourceListRsp[]> {
    const answer = await this.deps.sourceList({
      areaCodes: [],
      pageNum,
      pageSize: CUSTOMER_PAGE_SIZE,
      resourceName: this.searchText,
      resourceTypes: ['3'],
      unknownType: '',
      tags: [],
      type: '1',
    });
    if (!answer) throw new Error('no customers');
    return answer.data?.content ?? [];
  }
}
