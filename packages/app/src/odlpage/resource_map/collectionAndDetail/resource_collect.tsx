/*
 * Draws the favourites page from one page state and one refresh controller, which live as long as
 * the page is mounted. Searches, pulls and taps go to the state; its pager writes the rows and
 * ends the pull indicators through the same controller that the list is given. Management mode
 * changes what a tap on a row does and adds the bar for ticking all rows and deleting the ticked
 * ones.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ResourceVideo } from '../../../widgets/choose_dialog/resource_video';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { AssetImage } from '../../../utils/asset_image';
import { ResourceSearchBar } from '../../common/widget/resource_search_bar';
import { ResourceCollectState } from './resource_collect_controller';
import { CustomerListItemCollect } from './widget/customer_list_item_collect';
import './resource_pages.css';

/** "已收藏的资源": the salesman's favourites. */
export function ResourceCollect() {
  return <ResourceCollectBody />;
}

/**
 * Being an observer, it redraws when the rows, the mode or a tick it reads change. toggleManage
 * and delete are handed over as bare functions, which works because the state binds its methods to
 * itself.
 */
const ResourceCollectBody = observer(function ResourceCollectBody() {
  // The initialisers run once per mount, so redraws keep the rows, the keyword and the ticks.
  const [refresh] = useState(() => new QDLRefreshController());
  const [page] = useState(() => new ResourceCollectState(refresh));
  // Mounting resumes the controller and loads page 1; the returned disposer stops the list on
  // unmount.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="resource-page" data-testid="resource-collect">
      <ResourceAppBar
        title="已收藏的资源"
        testId="resource-collect"
        rightText={page.isManage ? '完成' : '管理'}
        onRightTap={page.toggleManage}
      />
      <ResourceSearchBar
        barHeight={60}
        showIcon
        testId="collect-search"
        onSearch={(text) => {
          // Takes the focus from the search field, which also puts away an on-screen keyboard. The
          // check is needed because the active element can be null or of a kind without blur.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // Keeps the text as keyword and reloads from page 1; later pages ask with the same
          // keyword.
          page.search(text);
        }}
      />
      <div className="resource-collect__head">
        <span>名称</span>
        <span>联系方式</span>
      </div>
      <div className="resource-page__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void page.getData(true)}
          onLoading={() => void page.getData(false)}
        >
          {(page.items ?? []).map((item, i) => (
            <CustomerListItemCollect
              key={item.id || i}
              resource={item}
              isManage={page.isManage}
              onTap={() => page.tap(item)}
            />
          ))}
        </QDLRefresh>
      </div>
      {page.isManage && (
        <div className="resource-collect__bar" data-testid="collect-bar">
          <ResourceVideo
            isSelected={page.allSelected}
            text="全选"
            onChanged={() => page.toggleAll()}
          />
          <button
            type="button"
            data-testid="collect-delete"
            className={
              page.anySelected
                ? 'resource-collect__delete resource-collect__delete--active'
                : 'resource-collect__delete'
            }
            onClick={page.delete}
          >
            <AssetImage
              className="resource-collect__delete-icon"
              name={
                page.anySelected
                  ? 'assets/images/common/odl_delete_active.svg'
                  : 'assets/images/common/odl_delete.svg'
              }
            />
            删除
          </button>
        </div>
      )}
    </div>
  );
});
