import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { follow } from '../../../utils/launch_url';
import { ManageService } from '../../API/manage_service';
import { QueryResourceReq } from '../../API/manage_model/query_resource_req';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { closeResourceReadingList } from '../maps/widget/amap_news_widget';
import { PagedResourceRows, ResultEmptyView } from '../maps/widget/search_result_list';
import { ResourcePager, RESOURCE_PAGE_SIZE } from './manager/resource_pager';
import './resource_pages.css';

/** The news list's pages: unread updates, 20 at a time, with the loading indicator. */
export function newsPager(refresh: QDLRefreshController): ResourcePager {
  return new ResourcePager(
    async (pageNum) =>
      (
        await ManageService.odlQueryResourceList(
          QueryResourceReq.create({ pageNum, pageSize: RESOURCE_PAGE_SIZE }),
          true,
        )
      )?.content.filter((row) => row !== null),
    refresh,
    { guarded: true },
  );
}

/** "资源更新列表": the updated resources; leaving marks them as read. */
export const ResourceNewsList = observer(function ResourceNewsList() {
  const [refresh] = useState(() => new QDLRefreshController());
  const [pager] = useState(() => newsPager(refresh));
  useEffect(() => {
    void pager.getData(false);
    return () => {
      void closeResourceReadingList();
      refresh.dispose();
    };
  }, [pager, refresh]);
  const items = pager.items;
  return (
    <div className="resource-page" data-testid="resource-news-list">
      <ResourceAppBar title="资源更新列表" testId="resource-news" />
      <div className="resource-page__body">
        {items && items.length === 0 ? (
          <ResultEmptyView
            onReport={() => follow(RouterUtil.navigateTo(undefined, '/report_choose/'))}
          />
        ) : (
          <QDLRefresh
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void pager.getData(true)}
            onLoading={() => void pager.getData(false)}
          >
            <PagedResourceRows rows={items ?? []} onNeedMore={() => void pager.getData(false)} />
          </QDLRefresh>
        )}
      </div>
    </div>
  );
});
