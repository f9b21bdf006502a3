/*
 * Shows the order centre under a title bar whose two controls have their own navigation. Back
 * looks at the recorded route history and either unwinds to the sales-side shell or leaves this
 * page alone. The search button sends its analytics point and then opens the product search, while
 * the body hands OrderMain the tab bar type it should use.
 */
import { RouterUtil } from '../../../controller/router/router_util';
import { UserNavigatorObserver } from '../../../controller/router/user_navigator_observer';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { follow } from '../../../utils/launch_url';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { OederMainTabbarType } from './order_main_controller';
import { OrderMain } from './order_main';
import './transition_order_main.css';

const SHELL = '/main_with_map_source/';

/** Back to the sales-side shell in one step when it is on the stack, else this page only. */
export function transitionBack(): void {
  // This test wants the exact name, so popUntil runs only when the history holds a route that its
  // looser includes test also accepts.
  if (UserNavigatorObserver.history.some((route) => route.name === SHELL)) {
    RouterUtil.navigatorKey.popUntil((route) => route.name?.includes(SHELL) === true);
  } else {
    RouterUtil.pop();
  }
}

/** "出单": the order centre under its own title bar with the product search. */
export function TransitionOrderMain() {
  const context = usePageContext();
  // Until this gives a URL the button is drawn without its picture; aria-label still names it and
  // the tap already works.
  const search = useAssetUrl('assets/images/common/search_icon.svg');
  return (
    <div className="transition-order" data-testid="transition-order">
      <TitleBar
        title="出单"
        testId="transition-order"
        onBack={transitionBack}
        actions={
          <button
            type="button"
            className="transition-order__search"
            aria-label="搜索"
            data-testid="transition-order-search"
            onClick={() => {
              BuriedPointStatistics.event(BuriedPointEvents.searchEventInMakeOrder);
              follow(RouterUtil.navigateTo(context, '/product_search/'));
            }}
          >
            {search && <img src={search} alt="" />}
          </button>
        }
      />
      <div className="transition-order__body">
        <OrderMain tabbarType={OederMainTabbarType.oederMainTabbarTogether} />
      </div>
    </div>
  );
}
