/*
 * Renders the order centre as a bar over a plain body text. The tab type passed in decides whether
 * the bar appears; the page holds no state of its own and shares its page context with the bar's
 * buttons. The search button records an analytics event and then opens the product search.
 */
import { RouterUtil } from '../../controller/router/router_util';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AssetImage } from '../../utils/asset_image';
import { follow } from '../../utils/launch_url';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { ReminderBell, SettingButton, SmartRemindButton } from '../common/widget/odl_bar_buttons';
import { BuriedPointEvents } from '../API/buried_point_events';

/**
 * Only the Self value brings up the bar; with Together the page shows just its body, so that tab
 * has no search or settings button here.
 */
export enum OederMainTabbarType {
  oederMainTabbarSelf = 'oederMainTabbarSelf',
  oederMainTabbarTogether = 'oederMainTabbarTogether',
}

/**
 * "产品销售", the order centre. Its bar stands in full; the place-order panel and the product
 * classes come with their feature.
 */
export function OrderMain({ tabbarType }: { tabbarType: OederMainTabbarType }) {
  const context = usePageContext();
  return (
    <div className="odl-empty-page" data-testid="order-main">
      {tabbarType === OederMainTabbarType.oederMainTabbarSelf && (
        <div className="odl-bar" data-testid="order-main-bar">
          <div className="odl-bar__title">产品销售</div>
          <div className="odl-bar__leading">
            <ReminderBell context={context} unread={false} />
          </div>
          <div className="odl-bar__actions">
            <SmartRemindButton context={context} hasMessage={false} />
            <button
              type="button"
              className="odl-bar__button"
              data-testid="order-main-search"
              aria-label="搜索"
              onClick={() => {
                // Recorded before the navigation starts, so the event does not depend on how the
                // navigation ends.
                BuriedPointStatistics.event(BuriedPointEvents.searchEventInMakeOrder);
                // The click handler does not wait for the navigation; its outcome is handed to
                // follow.
                follow(RouterUtil.navigateTo(context, '/product_search/'));
              }}
            >
              <AssetImage name="assets/images/common/search_icon.png" width={22} height={22} />
            </button>
            <SettingButton context={context} />
          </div>
        </div>
      )}
      <div className="odl-empty-page__body">产品销售</div>
    </div>
  );
}
