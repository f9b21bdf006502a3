import { ManageService } from '../../API/manage_service';
import { QueryResourceReq } from '../../API/manage_model/query_resource_req';
import type { ResourceListRsp } from '../../API/resource_model/resource_list_rsp';
import { ResultSourceReq } from '../../API/resource_model/result_source_req';
import { closeResourceReadingList } from '../maps/widget/amap_news_widget';
import { ResourcePager, RESOURCE_PAGE_SIZE, type ResultRefresh } from './manager/resource_pager';

/** The unread resource updates, 20 at a time with the loading indicator; leaving reads them. */
export class ResourceNewsListState {
  /** The list's paging flags: whether another page follows and whether a query runs. */
  readonly query = new ResultSourceReq();
  readonly pager: ResourcePager;

  constructor(private readonly refresh: ResultRefresh) {
    this.pager = new ResourcePager(
      async (pageNum) =>
        (
          await ManageService.odlQueryResourceList(
            QueryResourceReq.create({ pageNum, pageSize: RESOURCE_PAGE_SIZE }),
            true,
          )
        )?.content.filter((row) => row !== null),
      refresh,
      { guarded: true, flags: this.query },
    );
  }

  get items(): ResourceListRsp[] | undefined {
    return this.pager.items;
  }

  /** A reload from page 1, or the next page while there is one; one request at a time. */
  searchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.pager.getData(isRefresh);
  }

  /** The first load (not a reload); once the page goes, the news counts as read. */
  mount(): () => void {
    this.refresh.resume();
    void this.searchList();
    return () => {
      void closeResourceReadingList();
      this.refresh.dispose();
    };
  }
}
