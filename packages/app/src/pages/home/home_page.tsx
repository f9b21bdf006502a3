/*
 * Lays out the home tab: a header with the bell above a pull-down area that stacks the banners,
 * menu and products. One page state, made on the first render and mounted by an effect, supplies
 * the header, the optional sections and the refresh controller. A pull runs the state's refresh,
 * which reports its end through that same controller. The menu receives no props from here; the
 * pull-down's new inspection code reaches it over the event bus.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FloatingActivityPlace } from '../../odlpage/common/widget/home_floatings';
import { ReportWidget } from '../../odlpage/common/widget/report_widget';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { AppUpgradeWidget } from '../common/app_upgrade_widget';
import { UserAPswTipPage } from '../login/user_a_psw_tip_page';
import { ChatOrderEntry } from './chat_order_entry';
import { HomeActivitieFloatingWindowWidget } from './home_activity';
import { HomeAdWidget } from './home_ad_widget';
import { HomeMenuWidget } from './home_menu_widget';
import { HomePageState } from './home_page_controller';
import { HomeProductListWidget } from './home_product_list_widget';
import { HotProducts } from './hot_products';
import { HomeYearEndSummary } from './home_year_end';
import './home_page.css';

/**
 * An observer of its own, so a change of the unread badge redraws the header without redrawing the
 * page body. It takes the state as a whole because observed values must be read in here to be
 * tracked.
 */
const HomeHeader = observer(function HomeHeader({ state }: { state: HomePageState }) {
  // The style and the images below allow for an address that is not there yet: no background is
  // set, an empty span takes the logo's place, and the bell button stays usable without its
  // picture.
  const top = useAssetUrl('assets/images/home/title-bgc-top.png');
  const logo = useAssetUrl('assets/images/home/logo.png');
  const bell = useAssetUrl('assets/images/home/notify.png');
  // Undefined means no badge. Otherwise the state has already shortened the text: 120 unread
  // messages come out as "…".
  const badge = state.badgeText;
  return (
    <header
      className="home-page__header"
      style={{ backgroundImage: top ? `url(${top})` : undefined }}
    >
      {logo ? (
        <img className="home-page__logo" src={logo} alt="" />
      ) : (
        <span className="home-page__logo" />
      )}
      <div className="home-page__names">
        <div className="home-page__name">昂德尔</div>
        <div className="home-page__sub">QDL宽德保险</div>
      </div>
      {state.showsBell && (
        <button
          type="button"
          className="home-page__bell"
          title="notice"
          aria-label="消息中心"
          data-testid="home-bell"
          onClick={() => void state.openMessageCenter()}
        >
          {bell && <img src={bell} alt="" />}
          {badge !== undefined && (
            <span className="home-page__badge" data-testid="home-bell-badge">
              {badge}
            </span>
          )}
        </button>
      )}
    </header>
  );
});

/** The home tab: banners, menus, the hot products and the product list, with pull-down. */
export const HomePage = observer(function HomePage() {
  const context = usePageContext();
  // Built once with the context of the first render; a later context value does not reach the
  // state.
  const [state] = useState(() => new HomePageState(context));
  // The function returned by mount is the effect's clean-up, so leaving the tab undoes what
  // mounting set up.
  useEffect(() => state.mount(), [state]);
  // The upgrade prompt, the password tip and the floating activity sit beside the refresh area,
  // not inside it, so they are not part of the pulled content. The floating place is always
  // rendered and shows itself only while the state holds an activity.
  return (
    <div className="home-page" data-testid="home-page">
      <HomeHeader state={state} />
      <div className="home-page__body">
        <QDLRefresh
          controller={state.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.onRefresh()}
        >
          <HomeAdWidget />
          <HomeMenuWidget />
          <div className="home-page__gap" />
          <HomeYearEndSummary pictures={state.yearEndPictures} links={state.yearEndLinks} />
          {state.showsAiEntry && <ChatOrderEntry onOpen={state.openChatOrder} />}
          <HotProducts state={state} />
          <div className="home-page__strip" />
          <div className="home-page__gap" />
          <HomeProductListWidget />
          <div className="home-page__gap" />
          <ReportWidget />
        </QDLRefresh>
        <AppUpgradeWidget />
        <UserAPswTipPage />
        <FloatingActivityPlace className="home-page__floating" shown={state.floating !== undefined}>
          <HomeActivitieFloatingWindowWidget activity={state.floating} />
        </FloatingActivityPlace>
      </div>
    </div>
  );
});
