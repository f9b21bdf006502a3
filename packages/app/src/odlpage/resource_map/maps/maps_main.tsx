/*
 * Draws the resource map page: the map at the back, a search bar with the counts strip at the top,
 * and a corner button with the result panel at the bottom. One `MapsMainController` per mounted
 * page holds the state; the page hands it routing, analytics, dialogs and screen width as
 * callbacks, and taps go back to its methods. Those change observable state, which the two
 * observer components read and render again. The map itself waits for the start data, which the
 * controller asks for when the mount effect runs.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import type { MapViewConfig } from '../../../platform/map_view';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { follow } from '../../../utils/launch_url';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { CollapseIcon, FilterIcon, InfoIcon, LocateIcon } from '../../common/widget/resource_icons';
import { FocusNode } from '../../common/widget/focus_node';
import { ResourceSearchBar } from '../../common/widget/resource_search_bar';
import { DEFAULT_ZOOM } from '../common/resource_points';
import { openResourceNewsList } from '../collectionAndDetail/open_resource_news_list';
import { MapsMainController } from './maps_main_controller';
import { AmapFilterWidget } from './widget/amap_filter_widget';
import { showNewsDialog } from './widget/amap_news_widget';
import { AmapWidget, groundOf, mapViewBase, RESOURCE_MAP_OPTIONS } from './widget/amap_widget';
import { SearchResultList } from './widget/search_result_list';
import { afterNextPaint } from '../../../first_screen';
import './maps_main.css';
import { CUSTOMER_ADD_PAGE } from '../../../model/hand_overs/niche_hand_overs';

/**
 * One object for all renders, so that the search bar's padding prop keeps its identity.
 */
const NO_PADDING = {};

/**
 * Taking the focus from the active element closes the on-screen keyboard. The check is needed
 * because `activeElement` can be null or an element that is not an `HTMLElement`.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const ResourceMapView = observer(function ResourceMapView({ maps }: { maps: MapsMainController }) {
  const regions = maps.points.regions;
  // Undefined until the regions are there, which keeps `AmapWidget` out of the page. The memo
  // hangs on `regions` and not on the centre, so the camera here is just the starting one; later
  // moves go through the map controller kept by `onMapCreated`.
  const config = useMemo<MapViewConfig | undefined>(
    () =>
      regions && {
        ...mapViewBase(),
        initialCamera: { target: maps.points.center, zoom: DEFAULT_ZOOM, bearing: 0, tilt: 0 },
        options: RESOURCE_MAP_OPTIONS,
        onMapCreated: maps.onMapCreated,
        // Just the zoom is kept. The controller reuses it when it moves back to the main region,
        // or to a tapped region whose outline gives no zoom.
        onCameraMoveEnd: (camera) => maps.onCameraMoveEnd(camera.zoom),
      },
    [regions, maps],
  );
  const ground = useMemo(() => groundOf(regions), [regions]);
  const markers = maps.points.markers;
  const polygons = maps.polygons;
  // The layers object stays the same until markers, polygons or ground change, so an unrelated
  // render passes the map an identical prop.
  const layers = useMemo(
    () => ({ markers: markers ?? [], polygons, ground }),
    [markers, polygons, ground],
  );
  return (
    <div className="maps-main__map" data-testid={config ? undefined : 'maps-main-empty'}>
      {config && <AmapWidget config={config} layers={layers} testId="resource-map-view" />}
    </div>
  );
});

/** The map; an empty area without start data. */
function map(maps: MapsMainController) {
  // A component of its own, so that its reads of markers and polygons are tracked apart from those
  // of the page around it.
  return <ResourceMapView maps={maps} />;
}

/** The summary strip below the search bar, once the counts came. */
function bottomTip(maps: MapsMainController) {
  // `bottomTip` is called as a plain function, so this read is tracked by `MapsMain` and the strip
  // appears when the counts arrive. With a total count of 3 and no unknown count, both numbers
  // read 3 and the button carries its label without a number.
  const summary = maps.summary;
  if (!summary) return null;
  return (
    <div className="maps-main__summary" data-testid="maps-summary">
      <InfoIcon />
      <span>
        {`当前地区总资源数${summary.total}，其中地图显示资源${summary.shown}，`}
        <button
          type="button"
          className="maps-main__unknown"
          data-testid="maps-summary-unknown"
          onClick={maps.unknownTap}
        >
          {`未知区域${summary.unknown}`}
        </button>
      </span>
    </div>
  );
}

/** A button of the map's lower right corner. */
function cornerButton(label: string, testId: string, onTap: () => void, icon: ReactNode) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap}>
      {icon}
    </button>
  );
}

/** The collapse button: the panel shrinks to its header bar. */
const fullScreen = (maps: MapsMainController) =>
  cornerButton('收起', 'maps-full-screen', maps.fullScreen, <CollapseIcon />);

/** The back-to-region button. */
const locationCenter = (maps: MapsMainController) =>
  cornerButton('回到本区域', 'maps-location-center', maps.locationCenter, <LocateIcon />);

/** The resource map with its search bar, strip, corner buttons and result panel. */
export const MapsMain = observer(function MapsMain() {
  const context = usePageContext();
  // Created once per mounted page and shared: the controller's pager and the result list must work
  // on the same refresh controller.
  const [refresh] = useState(() => new QDLRefreshController());
  const bar = useRef<HTMLDivElement>(null);
  // The initializer runs for the first render and its callbacks live as long as the page, so they
  // must not close over values that change between renders.
  const [maps] = useState(
    () =>
      new MapsMainController({
        refresh,
        point: (name) => BuriedPointStatistics.event(BuriedPointEvents[name]),
        // `bar.current` is read when the filter opens, not when the controller is built; at that
        // earlier moment the bar is not in the document yet and the ref is null.
        showFilter: (choice, onConfirm) =>
          AmapFilterWidget.show({ ...choice, anchor: bar.current, onConfirm }),
        closeFilter: () => AmapFilterWidget.close(),
        openCollection: () => follow(RouterUtil.navigateTo(context, '/resource_collection/')),
        openReport: () => follow(RouterUtil.handOver(context, CUSTOMER_ADD_PAGE, { source: '1' })),
        // A function rather than a number, so the outline zoom uses the width at the time of the
        // tap.
        screenWidth: () => sw(375),
        hideKeyboard,
        afterPaint: afterNextPaint,
        // Nobody awaits the prompt, so a failure is logged here; without the catch it would end as
        // an unhandled rejection.
        news: () =>
          void showNewsDialog(() => void openResourceNewsList(), context).catch((e: unknown) =>
            LogUtil.get().warning(e),
          ),
      }),
  );
  // The result panel gives way while the search field has the keyboard.
  const [focus] = useState(() => new FocusNode(maps.setSearchFocused));
  // `mount` returns its own cleanup, which React runs on unmount: it drops the event subscription,
  // cancels a pending news prompt, closes the filter and disposes the refresh controller. A later
  // `mount` resumes that same refresh controller.
  useEffect(() => maps.mount(), [maps]);
  const query = maps.query;
  // The name must be stored first, because `searchTap` takes no text and the list request reads
  // the name from the query.
  const search = (text: string) => {
    maps.setResourceName(text);
    maps.searchTap();
  };
  // While the search field has the focus, the corner button and the result panel are taken out of
  // the tree, not just hidden.
  return (
    <div
      className="maps-main"
      data-testid="maps-main"
      onClick={(e) => {
        // A tap anywhere but in the search field closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      {map(maps)}
      <div className="maps-main__top">
        {/* The filter panel drops down from the bar's lower edge, over the strip. */}
        <div ref={bar}>
          <ResourceSearchBar
            barHeight={50}
            boxColor="#FFFFFF"
            boxBorderColor="#D3D3D3"
            barPadding={NO_PADDING}
            onSearch={search}
            onSubmit={search}
            focusNode={focus}
            testId="maps-search"
            leading={
              <button
                type="button"
                aria-label="筛选"
                data-testid="maps-filter"
                onClick={maps.filterTap}
              >
                <FilterIcon />
              </button>
            }
            trailing={
              <>
                <button type="button" data-testid="maps-report" onClick={maps.reportTap}>
                  {'  上报 '}
                </button>
                <span>|</span>
                <button type="button" data-testid="maps-collection" onClick={maps.collectionTap}>
                  {' 已收藏    '}
                </button>
              </>
            }
          />
        </div>
        {bottomTip(maps)}
      </div>
      {!maps.searchFocused && (
        <div className="maps-main__bottom">
          <div className="maps-main__corner">
            {query.showResultList ? fullScreen(maps) : locationCenter(maps)}
          </div>
          <SearchResultList
            rows={maps.rows}
            query={query}
            refresh={refresh}
            onPaging={(first) => void maps.searchList(first)}
            onToggleTag={maps.toggleTag}
            onToggleList={maps.toggleResultList}
            onClose={maps.closeResults}
          />
        </div>
      )}
    </div>
  );
});
