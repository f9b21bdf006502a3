/*
 * Draws the sales-side home page and connects its state object to the app's services. A pull-down
 * on the list calls the state's refresh, which asks the services through the adapter built here
 * and writes observable fields; the observer components that read them then redraw. The refresh
 * controller is shared: the list shows its indicator, while the state ends the indicator and
 * releases the controller when the page goes. The state must be mounted before answers arrive,
 * because counts and courses that come back while it is unmounted are dropped.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, UpgradeEvent } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { getGlobalUserInfo } from '../../../global_file';
import { AppUpgradeWidget } from '../../../pages/common/app_upgrade_widget';
import { HomeBannerWidget } from '../../../pages/home/home_banner_widget';
import { ServerConfig } from '../../../server_config/server_config';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../services/common/auth_service';
import { OrderListService } from '../../../services/order/order_list_service';
import { RenewInsruanceService } from '../../../services/renew/renew_insruance_service';
import { follow } from '../../../utils/launch_url';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { GrowthCampService } from '../../API/growth_camp_service';
import { NoticeService } from '../../API/notice_service';
import { ODLApi } from '../../API/odl_api';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { ReportWidget } from '../../common/widget/report_widget';
import { openSalesHandbook } from '../../common/sales_handbook';
import { platformLinkSources } from '../../common/util/platform_link_sources';
import { GrowthCampCommonListWidget } from '../../growth_camp/common/growth_camp_common_list_widget';
import { NewMainBusinessState, type NewMainBusinessDeps } from './new_main_business_controller';
import './new_main_business.css';

const SHARE_ICON = 'assets/images/common/qdl_share_icon.png';

/**
 * Builds the bridge between the state class and the app, which lets tests replace every service
 * with a plain function. The refresh controller and page context passed in stay bound for as long
 * as the state lives.
 */
function homeDeps(refresh: QDLRefreshController, context: PageContext): NewMainBusinessDeps {
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    // Synchronous, unlike getUserInfo, because the AI card decides its visibility during render
    // and cannot wait for a promise there.
    globalUser: () => getGlobalUserInfo(),
    // Looked up at each call and not stored, so code that runs after refreshSettings reads the
    // values that have just come in.
    settings: () => ServerConfig.instance,
    refreshSettings: () => ServerConfig.refresh(),
    // The state ignores the list handed to its callback and uses the answer only to end the
    // pull-down indicator.
    getNoticeListInfo: (query, showLoading, callback) =>
      NoticeService.getNoticeListInfo(query, showLoading, callback),
    // This count and the non-car count below are added into one number, e.g. 3 and 4 show as 7.
    // They are asked in sequence, so a failure here means the second is not asked.
    getRenewedCount: () => RenewInsruanceService.getRenewedCount(),
    getNoCarRenewedCount: () => RenewInsruanceService.getNoCarRenewedCount(),
    queryCourseList: (pageNum, callback) => GrowthCampService.queryCourseList(pageNum, callback),
    getOrderList: (query) => OrderListService.getOrderList(query, false),
    fireUpgrade: () => eventBus.fire(new UpgradeEvent()),
    // Can run twice in one refresh: at the end of onRefresh and again when the notice answer
    // arrives, in either order.
    finishRefresh: () => refresh.refreshCompleted(),
    // Called just before the notice request goes out, not after its answer.
    resetNoData: () => refresh.resetNoData(),
    refresh,
    // The page context is added here, so the state can open a learning item by its id alone and
    // needs no knowledge of the UI.
    goH5: (contentId) => GrowthCampService.goH5(contentId, context),
    // A function and not a fixed date, so a page left open across the start or end of the festival
    // picks the right banner at its next refresh.
    now: () => new Date(),
    ...platformLinkSources(),
  };
}

/**
 * Renders nothing while there is no URL, which avoids an img element with an empty source. The
 * empty alt text marks the picture as decoration for screen readers.
 */
function Picture({ name, className }: { name: string; className?: string }) {
  const url = useAssetUrl(name);
  return url ? <img className={className} src={url} alt="" draggable={false} /> : null;
}

/** The banner card: the festival's picture with its page, or the product carousel. */
const BannerCard = observer(function BannerCard({
  home,
  context,
}: {
  /**
   * The state object is passed instead of its values, so the banners are read in this component's
   * own render and MobX redraws it when they switch.
   */
  home: NewMainBusinessState;
  context: PageContext;
}) {
  // Both hooks run before the festival branch, since React needs the same hooks in the same order
  // on every render. The festival leaves just one banner, so the second name then falls back to a
  // blank one.
  const first = useAssetUrl(home.banners[0] ?? '');
  const second = useAssetUrl(home.banners[1] ?? '');
  // True when the state holds exactly one banner, so the product set must never shrink to a single
  // picture. The link is read on the click, not when the card is drawn.
  if (home.festival) {
    return (
      <div
        className="sales-home__card sales-home__banner"
        role="button"
        tabIndex={0}
        data-testid="sales-home-festival"
        onClick={() =>
          follow(
            RouterUtil.navigateToOdlWebWithURL(context, home.festivalLink(), {
              title: '宽德客户节，请你来狂欢',
              type: '01',
              describe: '',
              thumbnail: SHARE_ICON,
            }),
          )
        }
      >
        {first && <img src={first} alt="" draggable={false} />}
      </div>
    );
  }
  // The type guard narrows the list to strings. The carousel below needs both pictures: with one
  // URL resolved and the other still undefined, the length is 1 and the card stays blank.
  const banners = [first, second].filter((url): url is string => url !== undefined);
  return (
    <div className="sales-home__card sales-home__banner" data-testid="sales-home-carousel">
      {banners.length === 2 && (
        <HomeBannerWidget
          banners={banners.map((fileUrl) => ({ fileUrl }))}
          onTap={() => undefined}
        />
      )}
    </div>
  );
});

/** The sales-side home "展业". */
export const NewMainBusiness = observer(function NewMainBusiness() {
  const context = usePageContext();
  // The first refresh is the list's own pull-down, run once the page is laid out.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // The initializer runs once, so later renders keep the same state with its counts and courses.
  // It must come after the controller and the context, which it captures.
  const [home] = useState(() => new NewMainBusinessState(homeDeps(refresh, context)));
  // While this is undefined the style below sets no background image, so no invalid URL reaches
  // the CSS.
  const background = useAssetUrl('assets/images/common/sales_side_bg_odl.svg');
  // mount returns its own cleanup, which React runs when the page goes: it stops the link and
  // WeChat listeners and disposes the refresh controller. Dropping the return value would leave
  // them running.
  useEffect(() => home.mount(), [home]);
  // Shared by the tiles, the library and the course heading, whose routes need no parameters
  // beyond the path.
  const open = (path: RoutePath) => follow(RouterUtil.navigateTo(context, path));
  return (
    <div
      className="sales-home"
      data-testid="sales-home"
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void home.onRefresh()}
      >
        <div className="sales-home__header">
          {/* The tip lies in the header, so it scrolls away with the list. */}
          <AppUpgradeWidget top={80} />
          <BannerCard home={home} context={context} />
          <div
            className="sales-home__card sales-home__profile"
            role="button"
            tabIndex={0}
            data-testid="sales-home-profile"
            onClick={() => {
              // The tap is recorded before the navigation starts, so it is counted even when the
              // page fails to open.
              BuriedPointStatistics.event(BuriedPointEvents.companyProfileEvent);
              follow(
                RouterUtil.navigateToOdlWebWithURL(context, ODLApi.COMPANY_INFO, {
                  title: '公司简介',
                  type: '01',
                  shareTitle: '宽德保险简介',
                }),
              );
            }}
          >
            <Picture name="assets/images/common/company_profile.svg" />
            <span className="sales-home__profile-title">公司简介</span>
          </div>
        </div>
        {home.showsAiCard() && (
          <div
            className="sales-home__ai"
            role="button"
            tabIndex={0}
            data-testid="sales-home-ai-card"
            onClick={() =>
              RouterUtil.chatOrderVehicleDefaultChannelConfig(context).catch((e: unknown) =>
                LogUtil.get().warning(e),
              )
            }
          >
            <Picture
              className="sales-home__ai-bg"
              name="assets/images/intelligent_ordering/chat.svg"
            />
            <Picture
              className="sales-home__ai-avatar"
              name="assets/images/intelligent_ordering/chat_customer.png"
            />
            <span className="sales-home__ai-text">
              HI，汇睿销智能出单功能已开启!出单、缴费、查询最快30秒完成，快来试试吧
            </span>
          </div>
        )}
        <div
          className="sales-home__handbook"
          role="button"
          tabIndex={0}
          data-testid="sales-home-handbook"
          onClick={() => follow(openSalesHandbook(context))}
        >
          <Picture name="assets/images/common/home_banner.svg" />
        </div>
        <div className="sales-home__tiles">
          <div
            className="sales-home__tile"
            role="button"
            tabIndex={0}
            data-testid="sales-home-niche"
            onClick={() => {
              BuriedPointStatistics.event(BuriedPointEvents.activityEventInShowBusiness);
              // The path is spelled this way in the route itself; correcting it here alone would
              // break the match with the route table.
              open('/avtivity_management/');
            }}
          >
            <Picture name="assets/images/common/activity.svg" />
            <span className="sales-home__tile-title">商机管理</span>
          </div>
          <div
            className="sales-home__tile"
            role="button"
            tabIndex={0}
            data-testid="sales-home-order"
            onClick={() => {
              // The two counts sit inside this tile, so a tap on either number bubbles up here, is
              // recorded as an order tap and opens the same page.
              BuriedPointStatistics.event(BuriedPointEvents.makeOrderEvent);
              open('/transition_order/');
            }}
          >
            <Picture name="assets/images/common/chudan.svg" />
            <span className="sales-home__tile-title">出单</span>
            <span className="sales-home__counts" data-testid="sales-home-counts">
              <span data-testid="sales-home-renewals">
                待续保 <span className="sales-home__renewals">{home.renewalCount}单</span>
              </span>
              <span data-testid="sales-home-unpaid">
                待支付 <span className="sales-home__unpaid">{home.unpaidCount}单</span>
              </span>
            </span>
          </div>
        </div>
        <div
          className="sales-home__library"
          role="button"
          tabIndex={0}
          data-testid="sales-home-library"
          onClick={() => open('/marketing_treasure_chest/')}
        >
          <Picture name="assets/images/common/material_library.svg" />
        </div>
        <div className="sales-home__learn">
          <div
            className="sales-home__learn-head"
            role="button"
            tabIndex={0}
            data-testid="sales-home-learn"
            onClick={() => open('/growth_camp_main/')}
          >
            <Picture name="assets/images/common/learn_garden.svg" />
            <span className="sales-home__learn-title">铁军成长营</span>
            <span className="sales-home__more">查看更多</span>
          </div>
          <div className="sales-home__courses" data-testid="sales-home-courses">
            {home.courses.length > 0 ? (
              <GrowthCampCommonListWidget courses={home.courses} />
            ) : (
              <EmptyWidget top={0} imageWidth={30} imageHeight={50} />
            )}
          </div>
        </div>
        <ReportWidget />
      </QDLRefresh>
    </div>
  );
});
