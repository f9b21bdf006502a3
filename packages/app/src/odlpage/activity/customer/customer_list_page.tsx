/*
 * Shows the salesman's customers in a list that refreshes on pull-down and loads more on pull-up,
 * with a search field above it. The refresh controller drives the list widget and also serves as
 * the `ends` of the page controller. A pull therefore calls the page controller, which fetches
 * rows and reports the outcome back to the same refresh controller. Being an observer, the page
 * redraws when the rows or the search text change.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { AssetImage } from '../../../utils/asset_image';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { ResourceService } from '../../API/resource_service';
import { CustomerListItemNormal } from '../../resource_map/collectionAndDetail/widget/customer_list_item_normal';
import { CustomerListController } from './customer_list_controller';
import './customer_list_page.css';

/**
 * Event handlers do not wait for their promises, so rejections end here in the log.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** All the salesman's own customers, with a search by name. */
export const CustomerListPage = observer(function CustomerListPage() {
  // The first page is requested through `initialRefresh`; nothing else on this page starts it. The
  // state initializer keeps one controller for the page's life.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Must follow the line above, since it takes `refresh` as its `ends`; another instance there
  // would leave the list's indicators waiting.
  const [page] = useState(
    () =>
      new CustomerListController({
        sourceList: (query) => ResourceService.sourceFindSourceList(query),
        ends: refresh,
      }),
  );
  // The disposer returned by mount is the effect's cleanup. When React runs the effect again after
  // a cleanup, mount resumes the list, which would otherwise take no more results.
  useEffect(() => page.mount(), [page]);
  // Before the first answer the rows are undefined and count as empty, so the empty picture shows
  // then as well. A row without an id is keyed by its position, for example "row-3".
  const rows = page.rows ?? [];
  return (
    <div className="customer-list-page" data-testid="customer-list-page">
      <TitleBar title="客户列表" testId="customer-list" onBack={() => RouterUtil.pop()} />
      <div className="customer-list-page__tip">
        <AssetImage name="assets/images/activity/sign_icon.svg" width={18} height={18} />
        <span>客户清单仅展示本人名下的，不包含重点客户。</span>
      </div>
      <form
        className="customer-list-page__search"
        onSubmit={(e) => {
          // The keyboard's own key does not search here.
          e.preventDefault();
        }}
      >
        <input
          type="text"
          data-testid="customer-list-input"
          placeholder="请输入要搜索的内容"
          value={page.searchText}
          onChange={(e) => page.setSearchText(e.currentTarget.value)}
        />
        <button
          type="button"
          data-testid="customer-list-search"
          onClick={() => void page.search().catch(warn)}
        >
          搜索
        </button>
      </form>
      <div className="customer-list-page__list">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void page.refresh().catch(warn)}
          onLoading={() => void page.loadMore().catch(warn)}
        >
          {rows.length === 0 ? (
            <div className="customer-list-page__empty" data-testid="customer-list-empty">
              <AssetImage name="assets/images/common/empty.svg" width={90} height={100} />
            </div>
          ) : (
            <MeasuredRows
              items={rows}
              estimatedHeight={90}
              rowKey={(r, i) => r.id || `row-${i}`}
              renderRow={(r) => <CustomerListItemNormal resource={r} />}
              testId="customer-list-rows"
            />
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
CustomerListPage.displayName = 'CustomerListPage';
