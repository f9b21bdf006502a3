/*
 * Shows the customer book on top of one CustomerMainController, which holds the state and makes
 * the requests. The view creates the controller with the app's services, mounts it in an effect
 * and passes it to small observer components. These read its fields while rendering, so each
 * renders again when a field it read changes. Taps, typing and pulls go back as method calls on
 * the same controller, which then replaces or refills the loader that the list reads.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { sw, uuidV4 } from '@quandel/foundation/utils';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus } from '../../controller/event/event_declaration';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import type { Content } from '../../model/customer/customer_list_info';
import { transitionBack } from '../../odlpage/resource_map/order/transition_order_main';
import { AuthService } from '../../services/common/auth_service';
import { CustomerService } from '../../services/customer/customer_service';
import { WatermartPlugin } from '../../utils/custom_watermart';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { BADGE_COLOR, BadgeWidget } from '../../widgets/badge/badge_widget';
import { confirmDelete } from '../../widgets/dialog/confirm_delete';
import {
  CupertinoLeftScroll,
  LeftScrollItem,
} from '../../widgets/left_scroll/cupertino_left_scroll';
import { LeftScrollCloseTag } from '../../widgets/left_scroll/left_scroll_global_listener';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CustomerItemWidget, ROW_HEIGHTS } from './customer_item_widget';
import { CustomerMainController } from './customer_main_controller';
import { birthdayTabIndex, birthdayWeek, rowLook } from './customer_rules';
import './customer_main_page.css';

/**
 * The last stop for promises started in click handlers, where no caller could catch a rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Made once for the module, so every cell of every render gets the same tag object.
 */
const CLOSE_TAG = new LeftScrollCloseTag('my_client_list');

/**
 * Taking the focus off the field closes the on-screen keyboard. The instanceof check is needed
 * because activeElement may be null or an element type without blur().
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The field shows the controller's text and writes each change straight back. Typing only stores
 * the text, but emptying the field makes the controller reload at once. The stored text then
 * becomes undefined, and `?? ''` keeps React from treating the input as uncontrolled.
 */
export const SearchBar = observer(function SearchBar({ page }: { page: CustomerMainController }) {
  return (
    <div className="customer-main__search">
      <label className="customer-main__field">
        <svg viewBox="0 0 24 24" aria-hidden="true" className="customer-main__search-icon">
          <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M16.5 16.5L21 21" stroke="currentColor" strokeWidth="2" />
        </svg>
        <input
          type="search"
          placeholder="请输入姓名/证件号"
          data-testid="customer-search-input"
          value={page.searchText ?? ''}
          onChange={(e) => page.setSearchText(e.target.value)}
        />
      </label>
      <button
        type="button"
        className="customer-main__search-button"
        data-testid="customer-search"
        onClick={() => {
          if (page.search()) hideKeyboard();
        }}
      >
        搜索
      </button>
    </div>
  );
});

const TabBar = observer(function TabBar({ page }: { page: CustomerMainController }) {
  // The position differs by identity, since only "A" has the claim tab between the first tab and
  // the birthdays.
  const birthdayTab = birthdayTabIndex(page.identity);
  return (
    <div className="customer-main__tabs" role="tablist">
      {page.tabs.map((title, index) => {
        let label = <span>{title}</span>;
        // With a count of 0 the plain title stays. The count is the number of rows in one answer
        // asked with a page size of 10, not a total from the server.
        if (index === birthdayTab && page.birthdayCount >= 1) {
          label = (
            <BadgeWidget count={page.birthdayCount} testId="customer-birthday-badge">
              <span>{title}</span>
            </BadgeWidget>
          );
        } else if (index === 1 && page.identity === 'A' && page.newClaim) {
          // The dot goes away once the tab has been opened and the server has answered "0000"; any
          // other outcome leaves it.
          label = (
            <span className="customer-main__dotted">
              {title}
              <span
                className="customer-main__dot"
                data-testid="customer-claim-dot"
                style={{ background: BADGE_COLOR }}
              />
            </span>
          );
        }
        // The title serves as React key and test id, so titles within one set of tabs must differ.
        // A tap on the tab already selected is ignored by selectTab().
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={page.tabIndex === index}
            className="customer-main__tab"
            data-testid={`customer-tab-${title}`}
            onClick={() => page.selectTab(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

const Switch = observer(function Switch({ page }: { page: CustomerMainController }) {
  // `existing` is the value the chip stands for: true loads query type "1", false type "5". Unlike
  // a tab, a tap on the chip that is already on makes a new loader and loads again.
  const chip = (text: string, existing: boolean) => (
    <button
      type="button"
      className={
        page.existingSelected === existing
          ? 'customer-main__chip customer-main__chip--on'
          : 'customer-main__chip'
      }
      data-testid={`customer-switch-${text}`}
      aria-pressed={page.existingSelected === existing}
      onClick={() => page.selectExisting(existing)}
    >
      {text}
    </button>
  );
  return (
    <div className="customer-main__switch">
      {chip('存量', true)}
      {chip('潜客', false)}
    </div>
  );
});

function BirthdayBanner({ now }: { now: Date }) {
  // The text does not wait for the picture, which is left out as long as there is no URL for it.
  const picture = useAssetUrl('assets/images/customer/birthday.png');
  return (
    <div className="customer-main__banner" data-testid="customer-birthday-banner">
      <span>
        {birthdayWeek(now)}
        这些客户即将过生日啦
      </span>
      {picture && <img src={picture} alt="" />}
    </div>
  );
}

export const CustomerList = observer(function CustomerList({
  page,
  now,
}: {
  page: CustomerMainController;
  /**
   * The view passes a new Date on each of its renders. That is a changed prop, so the list also
   * builds again whenever the view does.
   */
  now: Date;
}) {
  // The controller swaps the whole loader on a change of tab, switch or search. Reading it here
  // makes the list follow the new one and drop the rows of the old.
  const loader = page.loader;
  const tab = page.tabText;
  const identity = page.identity;
  // Every build of the list, be it a redraw asked for, a state the loader publishes or a next
  // page come in, gives each swipe cell a key of its own, so no cell stays open across it.
  const build = `${page.redraws}:${loader?.pageState ?? ''}:${uuidV4()}`;
  // An empty loader looks the same whether its first page is still on the way or brought nothing,
  // so the empty picture shows in both cases.
  if (!loader || loader.items.length === 0) return <EmptyImage />;
  // slice() reads the observable array inside this observer, so a row added or removed in place
  // renders the list again. What is passed on is a plain copy.
  const rows: readonly Content[] = loader.items.slice();
  // One height holds for all rows, chosen by identity and tab. The content is 10 units lower
  // before scaling, so a height of 100 would leave 90 for the customer and 10 free.
  const height = ROW_HEIGHTS[rowLook(identity, tab)];
  // Because the keys below are new on each build, React unmounts the old rows and mounts new ones.
  // State kept inside a row is lost then, so anything that must last belongs in the controller or
  // loader.
  return (
    <div data-testid="customer-rows" data-count={rows.length} className="customer-main__rows">
      <VirtualRows
        items={rows}
        rowHeight={sw(height)}
        rowKey={(_row, i) => `${build}:${i}`}
        renderRow={(row, i) => (
          <div className="customer-main__cell">
            <CupertinoLeftScroll
              cellKey={`${build}:${i}`}
              closeTag={CLOSE_TAG}
              buttonWidth={60}
              buttons={[
                <LeftScrollItem
                  key="delete"
                  text="删除"
                  color="red"
                  height={72}
                  onTap={() => void page.deleteRow(row).catch(report)}
                />,
              ]}
            >
              <div style={{ height: sw(height - 10) }}>
                <CustomerItemWidget row={row} tab={tab} identity={identity} now={now} />
              </div>
            </CupertinoLeftScroll>
          </div>
        )}
      />
    </div>
  );
});

/** "我的客户": the agent's customers and prospects, their claims and birthdays. */
export function CustomerMainPage(props: ParmStatefulWidget) {
  return <CustomerMainView {...props} />;
}

const CustomerMainView = observer(function CustomerMainView({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  // The initialiser gives the component one controller for its lifetime; later changes of `parms`
  // do not reach it. Building it sends no request, as the work starts in mount().
  const [page] = useState(
    () =>
      new CustomerMainController(parms, {
        calls: CustomerService,
        // The controller hands this function on to its loaders detached from the object, so the
        // arrow keeps the call on AuthService itself.
        getUserInfo: () => AuthService.getUserInfo(),
        watermark: {
          add: () => WatermartPlugin.addCustomWatermark(context),
          remove: () => WatermartPlugin.removeWatermark(),
        },
        events: eventBus,
        confirmDelete: () => confirmDelete(context),
        toast: (text) => ToastCompoent.toast(text),
        now: () => new Date(),
      }),
  );
  // mount() returns its own clean-up, which React runs when the page goes away: it ends the event
  // subscription, disposes the loader and the refresh controller and removes the watermark. As
  // `page` never changes, this does not happen between renders.
  useEffect(() => page.mount(), [page]);
  const now = new Date();
  // Switch and banner never show together: the first tab has the switch, the birthday tab the
  // banner, the claim tab neither. The refresh area gets the controller's own `refresh` object,
  // through which onRefresh() and onLoading() end the header and footer.
  return (
    <div
      className="customer-main"
      data-testid="customer-main-page"
      onClick={(e) => {
        // Clicks bubble up to here from the whole page. An input is left out because the tap has
        // just given it the focus, and blurring it would close the keyboard again.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <TitleBar title="我的客户" onBack={transitionBack} testId="customer-main" />
      <SearchBar page={page} />
      {page.showsTabs && <TabBar page={page} />}
      {page.showsSwitch && <Switch page={page} />}
      {page.bannerShown && <BirthdayBanner now={now} />}
      <div className="customer-main__body">
        <QDLRefresh
          controller={page.refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => page.onRefresh()}
          onLoading={() => page.onLoading()}
        >
          <CustomerList page={page} now={now} />
        </QDLRefresh>
      </div>
      <div className="customer-main__foot">
        <button
          type="button"
          className="customer-main__add"
          data-testid="customer-add"
          onClick={() =>
            void RouterUtil.navigateWithParameter(context, '/customer-editor/', '').catch(report)
          }
        >
          增加潜客
        </button>
      </div>
    </div>
  );
});
