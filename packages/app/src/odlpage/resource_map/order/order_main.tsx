/*
 * Draws the product sales page around one OrderMainState, which holds the chosen class and the two
 * reminder marks. The title bar reads the marks and opens other pages; the tabs write the chosen
 * class. A pull to refresh and a change of class both end in the state's onRefresh, which fires a
 * HomeRefreshEvent on the event bus with the class's code. The product list also gets that code as
 * a prop. The state reaches the bus, the services, the timer and the log only through the
 * functions handed to it here.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';
import { DaraStateRefresh, eventBus } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { getGlobalUserInfo } from '../../../global_file';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { follow } from '../../../utils/launch_url';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { DaraService } from '../../API/dara_service';
import { DigitalService } from '../../API/digital_service';
import { HomeRefreshEvent } from './manage/home_refresh_event';
import {
  OederMainTabbarType,
  OrderMainState,
  SCENE_LABELS,
  showsSmartReminder,
} from './order_main_controller';
import {
  PullToRefreshContainer,
  PullToRefreshHeader,
  PullToRefreshNotification,
} from './refresh/pull_to_refresh_notification';
import { MainProductListWidget } from './widget/main_product_list_widget';
import { PlaceOrder } from './widget/place_order';
import './order_main.css';

/**
 * Renders nothing while the hook gives no URL, so an img without a source is never put on the
 * page.
 */
function Icon({ name }: { name: string }) {
  const url = useAssetUrl(name);
  return url ? <img src={url} alt="" /> : null;
}

/**
 * The bell and smart-reminder icons follow observable marks of the page state, so the bar must
 * stay an observer to redraw when an answer changes them. Once the promise of opening the smart
 * reminders resolves, the mark is asked for again; a rejection is only logged.
 * updateSmartRemindMsg can be passed bare because the state binds its methods.
 */
const TitleBar = observer(function TitleBar({ page }: { page: OrderMainState }) {
  const context = usePageContext();
  const open = (path: RoutePath) => RouterUtil.navigateTo(context, path);
  return (
    <header className="order-main__bar" data-testid="order-main-bar">
      <button
        type="button"
        className="order-main__bell"
        aria-label="消息提醒"
        data-testid="order-main-bell"
        onClick={() => follow(open('/message_reminder/'))}
      >
        <Icon name="assets/images/common/small_bell.svg" />
        {page.hasUnreadMessage && <span className="order-main__dot" data-testid="order-main-dot" />}
      </button>
      <div className="order-main__title">产品销售</div>
      <div className="order-main__actions">
        {showsSmartReminder(getGlobalUserInfo().userPower) && (
          <button
            type="button"
            aria-label="智能提醒"
            data-testid="order-main-smart-reminder"
            onClick={() =>
              void open('/smart_reminder_main/').then(page.updateSmartRemindMsg, (e: unknown) =>
                LogUtil.get().warning(e),
              )
            }
          >
            <Icon
              name={
                page.hasSmartRemindMsg
                  ? 'assets/images/digital_key_detail/smart_reminder/smart_remind_have_msg.svg'
                  : 'assets/images/digital_key_detail/smart_reminder/smart_remind_msg.svg'
              }
            />
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          data-testid="order-main-search"
          onClick={() => {
            BuriedPointStatistics.event(BuriedPointEvents.searchEventInMakeOrder);
            follow(open('/product_search/'));
          }}
        >
          <Icon name="assets/images/common/search_icon.svg" />
        </button>
        <button
          type="button"
          aria-label="设置"
          data-testid="order-main-settings"
          onClick={() => follow(open('/achieve-setting-page/'))}
        >
          <Icon name="assets/images/whole_marking/setting.svg" />
        </button>
      </div>
    </header>
  );
});

/**
 * Tapping the selected tab does nothing, as selectScene returns early on an equal label. Any other
 * tab records a point, switches the class and then fires the refresh, so the event already carries
 * the new code.
 */
const SceneTabs = observer(function SceneTabs({ page }: { page: OrderMainState }) {
  return (
    <div className="order-main__tabs" role="tablist" data-testid="order-main-tabs">
      {SCENE_LABELS.map((label) => {
        // The label itself is the identity of a class: it is the key, the text and the value
        // compared, so labels have to stay unique.
        const selected = label === page.selectedScene;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`order-main__tab${selected ? ' order-main__tab--selected' : ''}`}
            onClick={() => page.selectScene(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/** The order centre "产品销售": the place-order panel, the product classes and their products. */
export const OrderMain = observer(function OrderMain({
  tabbarType,
}: {
  tabbarType: OederMainTabbarType;
}) {
  // The initializer runs once per mounted component, so redraws keep the same state with its
  // chosen class and marks. Building it in the body would reset both on each render.
  const [page] = useState(
    () =>
      new OrderMainState({
        fireHomeRefresh: (sceneCode) => eventBus.fire(new HomeRefreshEvent(sceneCode)),
        tabPoint: () =>
          BuriedPointStatistics.event(BuriedPointEvents.insuranceProductBannerClickEvent),
        checkUserHaveMessage: (callback) => DigitalService.checkUserHaveMessage(callback),
        findUnreadMessage: () => DaraService.findUnreadMessage(),
        // Unpacks the event into its two flags and hands back what the bus returns for the
        // subscription.
        onDaraState: (listener) =>
          eventBus.on(DaraStateRefresh, (e) => listener(e.hasUnread, e.refresh)),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // mount returns its own clean-up, which the effect passes to React to run on unmount.
  useEffect(() => page.mount(), [page]);
  // Only the page's own mode draws the title bar; inside the issuing page the state still mounts,
  // but its marks have nowhere to show.
  const self = tabbarType === OederMainTabbarType.oederMainTabbarSelf;
  return (
    <div
      className={`order-main ${self ? 'order-main--self' : 'order-main--together'}`}
      data-testid="order-main"
    >
      {self && <TitleBar page={page} />}
      <PullToRefreshNotification
        className="order-main__scroller"
        testId="order-main-scroller"
        onRefresh={page.onRefresh}
        color="#2196F3"
        maxDragOffset={60}
        pullBackDuration={500}
      >
        <PullToRefreshContainer
          builder={(info) => <PullToRefreshHeader info={info} color="#ffffff" />}
        />
        <PlaceOrder />
        <SliverAppBarDelegate minHeight={80} maxHeight={80}>
          <SceneTabs page={page} />
        </SliverAppBarDelegate>
        <MainProductListWidget sceneCode={page.sceneCode} />
      </PullToRefreshNotification>
    </div>
  );
});
