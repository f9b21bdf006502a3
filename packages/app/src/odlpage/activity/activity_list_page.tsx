/*
 * Draws the check-in page: a small map, links to the history and to reporting a new customer, and
 * then either an empty view or one card per nearby customer. The state lives in an
 * ActivityListController that is made once per mounted page; the components read it while
 * rendering, and observer renders them again when it changes. Taps go back to the controller or
 * open another route. An effect mounts the controller and listens for visited customers, and its
 * cleanup undoes both.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityListRefreshEvent, eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { MapController, MapViewConfig } from '../../platform/map_view';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { AssetImage } from '../../utils/asset_image';
import { MeasuredRows } from '../../widgets/refresh/virtual_rows';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import {
  AmapWidget,
  groundOf,
  mapViewBase,
  RESOURCE_MAP_OPTIONS,
} from '../resource_map/maps/widget/amap_widget';
import { openReportFromVisit } from '../resource_map/report/open_report';
import { ActivityListController, type ActivityListDeps } from './activity_list_controller';
import { ActivityListItem } from './activity_list_item';
import { activityListDeps } from './visit_app_deps';
import './activity_list_page.css';

/**
 * Ends the promise chains that tap handlers start without awaiting; a rejection is logged here
 * instead of staying unhandled.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** The small map: the salesman's position with its circle, pin and label. */
const CheckInMap = observer(function CheckInMap({ page }: { page: ActivityListController }) {
  // Stays undefined until the map view reports its creation. It is a ref because nothing drawn
  // depends on it, so storing the controller causes no render.
  const mapController = useRef<MapController>(undefined);
  // mapViewBase() is spread first, so the fields named after it win over any of the same name.
  const config = useMemo<MapViewConfig>(
    () => ({
      ...mapViewBase(),
      initialCamera: page.initialCamera,
      options: RESOURCE_MAP_OPTIONS,
      onMapCreated: (controller) => {
        mapController.current = controller;
      },
    }),
    // The view is made once, when the map is ready; later positions move its camera.
    [page],
  );
  // Read during render because observer tracks only what rendering reads. A read inside the effect
  // alone would not bring the component back when the camera changes.
  const camera = page.camera;
  useEffect(() => {
    if (camera) mapController.current?.moveCamera(camera);
  }, [camera]);
  const regions = page.regionData;
  // Memoized so that ground keeps its identity while the regions do; otherwise the layers memo
  // below would be rebuilt on each render.
  const ground = useMemo(() => groundOf(regions), [regions]);
  const markers = page.markers;
  // AmapWidget gets the same layers object until the markers or the ground are replaced.
  const layers = useMemo(() => ({ markers, polygons: [], ground }), [markers, ground]);
  return <AmapWidget config={config} layers={layers} testId="check-in-map" />;
});

/** The check-in page: where the salesman is, and the customers near him to check in at. */
export const ActivityListPage = observer(function ActivityListPage({
  deps = activityListDeps,
}: {
  /**
   * When left out, the page uses activityListDeps; the page's test passes fakes here.
   */
  deps?: ActivityListDeps;
}) {
  const context = usePageContext();
  // The initializer uses the deps of the first render. Passing other deps later does not replace
  // the controller, so its state survives renders of the parent.
  const [page] = useState(() => new ActivityListController(deps));
  // No refresh is started on opening, in line with both pull directions being switched off on
  // QDLRefresh below.
  const [scroll] = useState(() => new QDLRefreshController({ initialRefresh: false }));
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  useEffect(() => {
    const unmount = page.mount();
    const off = eventBus.on(ActivityListRefreshEvent, (e) => page.onVisited(e.customerId));
    // The listener goes first, so no event can reach a controller that has already been unmounted;
    // the scroll controller is disposed last.
    return () => {
      off();
      unmount();
      scroll.dispose();
    };
  }, [page, scroll]);
  const open = (path: RoutePath) => follow(RouterUtil.navigateTo(context, path));
  // Read once, so the emptiness check and the rows work on the same list. Rows are keyed by
  // customer id; a customer without one at index 3 gets "row-3", a key that belongs to the
  // position and not to the record. Reading page.openPanels for data-panels also makes observer
  // render this component again when that value changes.
  const customers = page.customers;
  return (
    <div className="activity-list" data-testid="activity-list">
      <div
        className="activity-list__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <TitleBar
          title="客户拜访"
          testId="activity-list"
          onBack={() => RouterUtil.pop()}
          actions={
            <button
              type="button"
              className="activity-list__all"
              data-testid="activity-list-all"
              onClick={() => open('/all_customer_list/')}
            >
              <AssetImage name="assets/images/common/all_customer.svg" width={97} height={27} />
            </button>
          }
        />
      </div>
      <div className="activity-list__body">
        <QDLRefresh controller={scroll} enablePullDown={false} enablePullUp={false}>
          <div className="activity-list__map">
            {page.mapReady && <CheckInMap page={page} />}
            <button
              type="button"
              className="activity-list__history"
              data-testid="activity-list-history"
              onClick={() => {
                // The controller hears of the tap before the route opens.
                page.historyTapped();
                open('/activity_list_history/');
              }}
            >
              历史拜访记录
            </button>
            {page.latitude !== '' && (
              <button
                type="button"
                className="activity-list__locate"
                data-testid="activity-list-locate"
                aria-label="当前位置"
                onClick={() => void page.locate().catch(warn)}
              >
                <AssetImage
                  name="assets/images/common/current_position.svg"
                  width={45}
                  height={45}
                />
              </button>
            )}
          </div>
          <div className="activity-list__add">
            {page.showRadius && (
              <div className="activity-list__radius" data-testid="activity-list-radius">
                展示结果为2公里范围内的客户清单
              </div>
            )}
            <button
              type="button"
              className="activity-list__report"
              data-testid="activity-list-report"
              onClick={() =>
                void openReportFromVisit(context)
                  .then(() => page.afterReport())
                  .catch(warn)
              }
            >
              未找到要拜访的客户？在此新增→
            </button>
          </div>
          {customers.length === 0 ? (
            <div className="activity-list__empty" data-testid="activity-list-empty">
              <AssetImage name="assets/images/common/empty.svg" width={90} height={100} />
              <div className="activity-list__empty-text">{page.emptyText}</div>
            </div>
          ) : (
            <div className="activity-list__cards" data-panels={page.openPanels}>
              <MeasuredRows
                items={customers}
                estimatedHeight={80}
                rowKey={(c, i) => c.id ?? `row-${i}`}
                renderRow={(c) => <ActivityListItem card={page.cardOf(c)} address={page.address} />}
                testId="activity-list-cards"
              />
            </div>
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
ActivityListPage.displayName = 'ActivityListPage';
