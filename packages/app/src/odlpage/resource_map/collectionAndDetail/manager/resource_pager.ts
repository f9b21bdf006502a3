import { makeAutoObservable, runInAction } from 'mobx';
import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import type { ResultRefresh } from '../../maps/maps_main_controller';

export const RESOURCE_PAGE_SIZE = 20;

/** One page of resources, or none when the request failed. */
export type PageLoader = (pageNum: number) => Promise<ResourceListRsp[] | undefined>;

/**
 * The paging of a resource list by 20: page 1 replaces the rows, later pages append, a short
 * page ends the list. With `guarded`, one request runs at a time and none after the last page.
 */
export class ResourcePager {
  items: ResourceListRsp[] | undefined = undefined;
  pageNum = 1;
  hasMore = true;
  isLoading = false;

  constructor(
    private readonly load: PageLoader,
    private readonly refresh: ResultRefresh,
    private readonly guarded: boolean,
  ) {
    makeAutoObservable<this, 'load' | 'refresh' | 'guarded'>(
      this,
      { load: false, refresh: false, guarded: false },
      { autoBind: true },
    );
  }

  async getData(isRefresh: boolean): Promise<void> {
    if (this.guarded && (!(isRefresh || this.hasMore) || this.isLoading)) return;
    this.isLoading = true;
    if (isRefresh) this.pageNum = 1;
    let rows: ResourceListRsp[] | undefined;
    try {
      rows = await this.load(this.pageNum);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    runInAction(() => {
      if (isRefresh) this.refresh.refreshCompleted({ resetFooterState: true });
      else this.refresh.loadComplete();
      this.refresh.resetNoData();
      this.hasMore = true;
      if (!rows) return;
      if (this.pageNum === 1) this.items = rows;
      else this.items = [...(this.items ?? []), ...rows];
      this.pageNum += 1;
      if (rows.length < RESOURCE_PAGE_SIZE) {
        this.refresh.loadNoData();
        this.hasMore = false;
      }
    });
  }
}
