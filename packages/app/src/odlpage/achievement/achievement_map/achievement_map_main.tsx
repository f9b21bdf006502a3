/*
 * Draws the main dashboard: a header with the scene buttons, a body with map, trend chart and top
 * ten that can be pulled down to refresh, and a footer outside the scroll area. All figures come
 * from one `AchievementMapMainState`; the child widgets report taps and changes to its methods,
 * and the observer renders again from the changed state. Only the map block sits inside the
 * loading body, so the trend and the top ten are rendered regardless of how that load stands.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { eventBus, NoticeMapBackToTop } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { AppUpgradeWidget } from '../../../pages/common/app_upgrade_widget';
import { AssetImage } from '../../../utils/asset_image';
import { follow } from '../../../utils/launch_url';
import { ODLApi } from '../../API/odl_api';
import { ReportWidget } from '../../common/widget/report_widget';
import {
  AchievementBusinessSceneButtons,
  sceneButtonWidth,
} from '../home/achievement_business_scene_buttons';
import { AchievementMapMainState } from './achievement_map_main_state';
import { AchievementMapWidget } from './achievement_map_widget';
import { TopTen } from './top_ten/top_ten';
import { AchievementTrend } from './chart/achievement_trend';
import '../home/achievement_home.css';
import './summary_cards.css';

/** The business-data dashboard of the top managers. */
export const AchievementMapMain = observer(function AchievementMapMain({
  achieveCount,
}: {
  /**
   * Can change while the dashboard is mounted, as the home's page key leaves the count out.
   */
  achieveCount: number;
}) {
  // Needed to open the company profile page through the router.
  const context = usePageContext();
  // Created once per mounted dashboard. Many of its methods are handed to children as bare
  // references, such as `state.onSceneTap`, so they have to stay bound to the state.
  const [state] = useState(() => new AchievementMapMainState(achieveCount));
  // What `mount` returns becomes the effect's cleanup, so its call has to stay the arrow's result.
  useEffect(() => state.mount(), [state]);
  // The initializer above sees only the first count; this effect passes on later ones, such as a
  // change from 3 to 6. It also runs after the first render, with the value the state already has.
  useEffect(() => state.setCount(achieveCount), [state, achieveCount]);
  // May be absent, hence the fallbacks to an empty list and an empty text where it is read below.
  const node = state.currentNode;
  // A missing list leaves the top ten card out altogether. An empty array would still draw the
  // card, because it counts as true.
  const topTen = state.topTenItems();
  // The report footer stands after the body, so it stays in place while the cards scroll. The flag
  // `canScroll` drives both the `is-frozen` class and the refresh physics, which have to agree or
  // one of them would still let the body move. `onRefresh` serves the pull-down and the retry of a
  // failed load alike. The back button does not call the state but fires `NoticeMapBackToTop` on
  // the event bus, so it acts through whoever listens there.
  return (
    <div className="dashboard-main achievement-map-main" data-testid="achievement-map-main">
      <div className="dashboard-main__header">
        <button
          type="button"
          className="dashboard-main__profile"
          data-testid="company-profile"
          aria-label="公司简介"
          onClick={() =>
            follow(
              RouterUtil.navigateToOdlWebWithURL(context, ODLApi.COMPANY_INFO, {
                title: '公司简介',
                type: '01',
                shareTitle: '宽德保险简介',
              }),
            )
          }
        >
          <AssetImage name="assets/images/common/companyInfo.png" width={28} height={28} />
        </button>
        <AchievementBusinessSceneButtons
          titles={state.titles}
          width={sceneButtonWidth(state.titles.length)}
          onTap={state.onSceneTap}
        />
      </div>
      <div className={`achievement-map-main__body${state.canScroll ? '' : ' is-frozen'}`}>
        <QDLRefresh
          controller={state.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={state.onRefresh}
          physics={state.canScroll ? 'bouncing' : 'never'}
        >
          <div className="summary-column">
            <ContentLoadBody load={state.content} onRetry={state.onRefresh}>
              <AchievementMapWidget
                isShowTimeSwitch={state.isShowTimeSwitch}
                timeIndex={state.timeIndex}
                title={state.mapTitle}
                currentMonthData={state.monthData}
                timeAreaList={state.timeAreaList}
                adcode={state.mapAdcode}
                onMapTap={(code) => void state.onMapTap(code)}
                onMapBack={state.onMapBack}
                onTimeChange={state.onTimeChange}
                onScrollEnable={state.onScrollEnable}
                onMapLoaded={state.onMapLoaded}
                districtDataList={state.districtRows}
                tipsList={node?.tipsDataList ?? []}
                updateTime={node?.updateTime ?? ''}
                tabIndex={state.currentIndex}
              />
            </ContentLoadBody>
            <AchievementTrend
              onSelect={state.onTrendChange}
              dataList={state.trend}
              channelIndex={state.trendFirst}
              kindIndex={state.trendSecond}
              updateTimeText={node?.updateTime ?? ''}
              isShowTarget={state.showTarget}
            />
            {topTen && (
              <TopTen title={state.topTenTitle} items={topTen} selectItems={state.selectItems} />
            )}
          </div>
        </QDLRefresh>
        <AppUpgradeWidget top={0} right={0} />
      </div>
      <ReportWidget />
      {state.showBackToTop && (
        <button
          type="button"
          className="summary-back"
          data-testid="map-back-to-top"
          aria-label="返回上一级"
          onClick={() => eventBus.fire(new NoticeMapBackToTop())}
        >
          <AssetImage name="assets/images/common/map_back.png" width={60} height={60} />
        </button>
      )}
    </div>
  );
});
