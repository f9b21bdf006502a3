import { makeAutoObservable, observableRef } from 'mobx';
import type { ResourceListRsp } from '../../API/resource_model/resource_list_rsp';
import type { ResultPageInfoResourceListRsp } from '../../API/resource_model/result_envelopes';
import type { SourceListQuery } from '../../API/resource_service';

/** How the page ends its list's refreshes and loads. */
export interface ListEnds {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
  refreshFailed(): void;
  loadFailed(): void;
}

export interface CustomerListDeps {
  /** One page, or none when the request failed. */
  sourceList(query: SourceListQuery): Promise<ResultPageInfoResourceListRsp | undefined>;
  ends: ListEnds;
}

export const CUSTOMER_PAGE_SIZE = 10;

/** The salesman's own customers, page by page, searched by name. */
export class CustomerListController {
  pageNum = 0;
  searchText = '';
  rows: ResourceListRsp[] | undefined = undefined;

  constructor(private readonly deps: CustomerListDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, rows: observableRef },
      { autoBind: true },
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "搜索": the rows go at once, and page 1 of the matches comes. */
  search(): Promise<void> {
    return this.getList({ search: true, refresh: true });
  }

  refresh(): Promise<void> {
    return this.getList({ refresh: true });
  }

  loadMore(): Promise<void> {
    return this.getList({ refresh: false });
  }

  async getList({ search = false, refresh = true }: { search?: boolean; refresh?: boolean }) {
    const { ends } = this.deps;
    ends.resetNoData();
    const before = this.pageNum;
    this.pageNum = refresh ? 1 : this.pageNum + 1;
    if (search) this.rows = [];
    const pageNum = this.pageNum;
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
    this.apply(answer, pageNum, before);
  }

  private apply(
    answer: ResultPageInfoResourceListRsp | undefined,
    pageNum: number,
    before: number,
  ): void {
    const { ends } = this.deps;
    // No answer: the page was not shown, so the next pull-up asks for it again.
    if (!answer) {
      if (pageNum === 1) {
        ends.refreshFailed();
      } else {
        this.pageNum = before;
        ends.loadFailed();
      }
      return;
    }
    const content = answer.data?.content ?? [];
    if (content.length > 0) {
      if (pageNum === 1) {
        this.rows = content;
        ends.refreshCompleted();
      } else {
        this.rows = [...(this.rows ?? []), ...content];
        ends.loadComplete();
      }
      return;
    }
    ends.loadNoData();
    if (pageNum === 1) ends.refreshCompleted();
  }
}
