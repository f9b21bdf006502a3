/*
 * Draws the resource updates from a page state and a refresh controller made once per mount. The
 * pull-up and the rows' own wish for more both lead to the same search call; the state's guarded
 * pager lets one request run at a time, so the two cannot load a page twice.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { follow } from '../../../utils/launch_url';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { PagedResourceRows, ResultEmptyView } from '../maps/widget/search_result_list';
import { ResourceNewsListState } from './resource_news_list_state';
import './resource_pages.css';

/** "资源更新列表": the updated resources; leaving marks them as read. */
export const ResourceNewsList = observer(function ResourceNewsList() {
  const [refresh] = useState(() => new QDLRefreshController());
  const [page] = useState(() => new ResourceNewsListState(refresh));
  // The disposer does more than stop the list: it also reports the news as read.
  useEffect(() => page.mount(), [page]);
  // Undefined until a first page has landed, so the pull list stays up while loading or after a
  // failed request. Only an answer without rows gives an empty array and brings the empty view.
  const items = page.items;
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
            onRefresh={() => void page.searchList({ isRefresh: true })}
            onLoading={() => void page.searchList()}
          >
            <PagedResourceRows rows={items ?? []} onNeedMore={() => void page.searchList()} />
          </QDLRefresh>
        )}
      </div>
    </div>
  );
});
