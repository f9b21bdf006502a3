/*
 * Lays out the endorsement page: title bar, search box, status tabs and the list below them. The
 * controller made here owns the tab, the search text and the loads, while the list gets no props
 * and learns each result from the event bus. Typing only stores the text; it takes effect with the
 * next load, whether that comes from the button, a tab or a pull.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import * as dialogImages from '../../../widgets/dialog/dialog_images';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { ApprovalListWidget } from './approval_list_widget';
import { ApprovalMainController } from './approval_main_controller';
import { APPROVAL_TABS } from './approval_rules';
import './approval_main_page.css';

/** "我的批单": the user's endorsements by status, searchable. */
const ApprovalMainPageView = observer(function ApprovalMainPageView({ parms }: ParmStatefulWidget) {
  // Built once from the first render's parms, which pick the opening tab; later parms do not move
  // it.
  const [page] = useState(() => new ApprovalMainController(parms));
  // React runs a child's effects before its parent's, so the list is already listening when mount
  // starts the first load. The cleanup cancels the pager and removes the watermark.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="approval-main" data-testid="approval-main-page">
      <TitleBar title="我的批单" onBack={() => RouterUtil.pop()} />
      <div className="approval-main__header">
        <div className="approval-main__search">
          <img className="approval-main__search-icon" src={dialogImages.search} alt="" />
          <input
            className="approval-main__search-field"
            data-testid="approval-search"
            placeholder="车牌号/车架号/批单号"
            value={page.searchText}
            onChange={(e) => page.setSearchText(e.target.value)}
          />
          <button
            type="button"
            className="approval-main__search-button"
            data-testid="approval-search-button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // The prevented mouse-down keeps the button from taking the focus, so the field
              // would stay focused, with any on-screen keyboard open, unless it is blurred here.
              (document.activeElement as HTMLElement | null)?.blur();
              page.search();
            }}
          >
            搜索
          </button>
        </div>
        <div className="approval-main__tabs" role="tablist">
          {APPROVAL_TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={page.tabIndex === i}
              className={
                page.tabIndex === i
                  ? 'approval-main__tab approval-main__tab--on'
                  : 'approval-main__tab'
              }
              onClick={() => page.changeTab(i)}
            >
              <span className="approval-main__tab-text">{tab.label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="approval-main__list">
        <ApprovalListWidget />
      </div>
    </div>
  );
});

export function ApprovalMainPage(props: ParmStatefulWidget) {
  return <ApprovalMainPageView {...props} />;
}
