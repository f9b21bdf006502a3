import { makeAutoObservable } from 'mobx';
import type { ResourceListRsp } from '../../API/resource_model/resource_list_rsp';
import { ResourceService } from '../../API/resource_service';
import { noneWhenFailed, reportUnlessFailedRequest } from '../../../services/net/unreadable_answer';
import { ResourcePager, type ResultRefresh } from './manager/resource_pager';
import { openCustomerPage } from './widget/open_customer_page';

/** The favourites: search by name, paging, and removing several at once in management mode. */
export class ResourceCollectState {
  isManage = false;
  keyword: string | undefined = undefined;
  readonly pager: ResourcePager;

  constructor(
    private readonly refresh: ResultRefresh,
    private readonly openResource: (id: string) => void = (id) => void openCustomerPage(id),
  ) {
    this.pager = new ResourcePager(
      async (pageNum) =>
        (await ResourceService.sourceFindCollectResource(pageNum, this.keyword))?.data.content,
      refresh,
      { guarded: false },
    );
    makeAutoObservable<this, 'refresh' | 'openResource'>(
      this,
      { pager: false, refresh: false, openResource: false },
      { autoBind: true },
    );
  }

  get items(): ResourceListRsp[] | undefined {
    return this.pager.items;
  }

  /** A reload from page 1, or the next page; the first load is a load of page 1. */
  getData(isRefresh: boolean): Promise<boolean> {
    return this.pager.getData(isRefresh);
  }

  /** The first load; the disposer stops the list. */
  mount(): () => void {
    this.refresh.resume();
    void this.getData(false);
    return () => this.refresh.dispose();
  }

  search(text: string): void {
    this.keyword = text;
    void this.getData(true);
  }

  toggleManage(): void {
    this.isManage = !this.isManage;
  }

  tap(item: ResourceListRsp): void {
    if (this.isManage) item.selected = !item.selected;
    else this.openResource(item.id);
  }

  get allSelected(): boolean {
    const items = this.items ?? [];
    return items.length > 0 && items.every((i) => i.selected);
  }

  get anySelected(): boolean {
    return (this.items ?? []).some((i) => i.selected);
  }

  toggleAll(): void {
    const all = this.allSelected;
    for (const item of this.items ?? []) item.selected = !all;
  }

  /**
   * Removes the ticked favourites from the list at once; when the server refuses or does not
   * answer, page 1 is loaded again so that the list shows what is still kept.
   */
  delete(): void {
    const items = this.items ?? [];
    const ids = items.filter((i) => i.selected).map((i) => i.id);
    if (ids.length === 0) return;
    this.pager.items = items.filter((i) => !i.selected);
    noneWhenFailed(ResourceService.sourceCancelCollect(ids))
      .then((answer) => {
        if (answer?.code !== '0000') void this.getData(true);
      })
      .catch(reportUnlessFailedRequest);
  }
}
