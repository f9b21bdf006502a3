/*
 * Puts the key customers on a map and shows a card for the one tapped last. On mount the start
 * resources and the customer list are loaded together; the list then yields the markers, and both
 * feed the memoised config and layers of the map. A marker's tap moves the camera, opens the card
 * blank and asks for the detail, which fills the card when it comes. State that outlives a render
 * sits in one CustomersMapsState, and answers are checked against the page's life and the latest
 * tap before they are used.
 */
import { KEY_CUSTOMER_REPORT_PAGE } from '../../model/hand_overs/key_customer_report_hand_over';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { LatestAnswer, RefreshLoadingView } from '@quandel/refresh';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { RouterUtil } from '../../controller/router/router_util';
import type { Content, CustomerListRsp } from '../../model/home/customer_list_rsp';
import type { MapMarker, MapViewConfig } from '../../platform/map_view';
import { AssetImage } from '../../utils/asset_image';
import { stateBadge } from '../achievement/achievement_map/important_client/top_twenty_logic';
import { CustomerDetailData } from '../API/customer_model/customer_records';
import { CustomersService } from '../API/customers_service';
import { regionalCenter } from '../API/resource_model/regional';
import type { SourceQueryRsp } from '../API/resource_model/source_query_rsp';
import { ResourceService } from '../API/resource_service';
import { noneWhenFailed } from '../../services/net/unreadable_answer';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from '../resource_map/common/resource_points';
import {
  AmapWidget,
  groundOf,
  mapViewBase,
  RESOURCE_MAP_OPTIONS,
} from '../resource_map/maps/widget/amap_widget';
import { AreaMarker } from '../resource_map/maps/widget/area_marker';
import {
  cardFigures,
  cardTags,
  dataDeal,
  institutionTag,
  CustomersMapsState,
  maskedAlias,
  mapRequest,
  reportHandOver,
} from './customers_maps_state';
import './customers_maps.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A marker's glide to its customer. */
export const MARKER_GLIDE_MS = 250;

/**
 * Taking the focus away closes the on-screen keyboard. The check also covers the case that nothing
 * has the focus.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const CUP = 'assets/images/common/cup.png';

/** The card's badge sizes by state, in design units: this year's data, an application under way. */
export const CARD_BADGE_SIZE: Readonly<Record<string, readonly [number, number]>> = {
  ENABLED: [48, 15],
  INITIALIZED: [40, 20],
};

/** The card of the tapped customer: tags and state, institution and name, the figures. */
export function CustomerCard({ detail, onTap }: { detail: CustomerDetailData; onTap(): void }) {
  const [declared, category] = cardTags(detail);
  const badge = stateBadge(detail.state ?? '');
  // A state without an entry falls back to 0 by 0, so a badge needs its size listed here to be
  // seen. INITIALIZED gives 40 by 20 design units, which sw turns into pixels.
  const [badgeWidth, badgeHeight] = CARD_BADGE_SIZE[detail.state ?? ''] ?? [0, 0];
  const institution = institutionTag(detail);
  // Two lines of figures; the second is the one drawn with the ruled style below.
  const [first, second] = cardFigures(detail);
  return (
    <div className="kc-map-card" role="button" data-testid="kc-map-card" onClick={onTap}>
      <div className="kc-map-card__frame">
        <AssetImage className="kc-map-card__cup" name={CUP} />
        <div className="kc-map-card__band">
          <span className="kc-map-card__tag kc-map-card__tag--declared">{declared}</span>
          <span className="kc-map-card__tag kc-map-card__tag--category">{category}</span>
          <span className="kc-map-card__grow" />
          {badge && (
            <span className="kc-map-card__badge">
              <AssetImage name={badge.image} width={sw(badgeWidth)} height={sw(badgeHeight)} />
              <span className="kc-map-card__badge-text">{badge.text}</span>
            </span>
          )}
        </div>
        <div className="kc-map-card__name">
          {institution !== undefined && (
            <span className="kc-map-card__institution">{institution}</span>
          )}
          <span className="kc-map-card__alias" data-testid="kc-map-card-alias">
            {maskedAlias(detail)}
          </span>
        </div>
        {[first, second].map((line, i) => (
          <div
            className={
              i ? 'kc-map-card__figures kc-map-card__figures--ruled' : 'kc-map-card__figures'
            }
            key={i}
          >
            {line.map((f) => (
              <div className="kc-map-card__figure" key={f.label}>
                <span className="kc-map-card__label">{f.label}</span>
                <span className="kc-map-card__value">{f.value}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The key customers on the map; a marker's tap shows its card, the card opens the report. */
export const CustomersMaps = observer(function CustomersMaps() {
  const context = usePageContext();
  // Made once for the life of the page, so the camera and the card's state stay the same objects
  // and the effect below does not run again.
  const [state] = useState(() => new CustomersMapsState());
  const { camera } = state;
  const [regions, setRegions] = useState<SourceQueryRsp>();
  const [list, setList] = useState<CustomerListRsp>();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Only the latest tap's detail is shown: an earlier tap's answer that comes last would name
  // another marker's customer.
  const [taps] = useState(() => new LatestAnswer());
  /** Until the customers stand on the map (or their load has failed). */
  const [loading, setLoading] = useState(true);
  // Tells late answers whether the page is still there. A ref, because the callbacks must read the
  // present value and not the one of the render that made them.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a new run of the effect has to
    // set it again.
    live.current = true;
    const onMarker = (row: Content) => {
      camera.glideTo(row, MARKER_GLIDE_MS);
      hideKeyboard();
      state.showCard();
      // Taken before the request goes out, so the order of the taps counts and not that of the
      // answers. After a tap on A and then B, A's latest() is false and its detail is dropped,
      // even if it comes last.
      const latest = taps.take();
      void CustomersService.queryCustomersDetail(row.id ?? '', (answer) => {
        if (!live.current || !latest()) return;
        state.showDetail(answer);
      });
    };
    void (async () => {
      // The resources and the list are asked for side by side: the map waits for both.
      // Without the start record (the client has said why) the map starts at the fixed centre.
      const [start, answer] = await Promise.all([
        noneWhenFailed(ResourceService.sourceInitResources()),
        CustomersService.getCustomersList(mapRequest()),
      ]);
      // The page may have been left during the wait; nothing is set from here on in that case.
      if (!live.current) return;
      // Set ahead of the list, because the list is what lets the config be built, and its first
      // camera needs the regions.
      setRegions(start?.data ?? undefined);
      // Without a list no config is made: the map stays away, and finally takes the loading view
      // off.
      if (!answer) return;
      // Has to come before the markers are made, since its result is not used and the same answer
      // goes on to them. It moves apart customers that would lie on one another: of two at
      // latitude 32.06 the second ends up at 32.05996.
      dataDeal(answer.data?.content);
      // Shows the map while the markers are still being drawn; the loading view stays over it
      // until they are done.
      setList(answer);
      const made = await AreaMarker.getCustomersMarkers(answer, onMarker);
      if (live.current) setMarkers(made);
    })()
      .catch(report)
      .finally(() => {
        // Runs after success, an early return and a failure alike, so the loading view cannot stay
        // up for good.
        if (live.current) setLoading(false);
      });
    return () => {
      live.current = false;
    };
  }, [taps, camera, state]);

  // Memoised so that showing a card or filling it does not hand the map a new config. The main
  // region's centre is used where there is one, else the default.
  const config = useMemo<MapViewConfig | undefined>(() => {
    if (!list) return undefined;
    const main = regions?.mainRegional;
    return {
      ...mapViewBase(),
      initialCamera: {
        target: (main && regionalCenter(main)) ?? DEFAULT_CENTER,
        zoom: DEFAULT_ZOOM,
        bearing: 0,
        tilt: 0,
      },
      options: { ...RESOURCE_MAP_OPTIONS, zoomGesturesEnabled: true },
      onMapCreated: camera.created,
    };
  }, [list, regions, camera]);
  const ground = useMemo(() => groundOf(regions), [regions]);
  // Until the first answer is there, the card is drawn from a blank record, so CustomerCard can
  // count on having a detail.
  const detail = state.detail.data ?? NO_DETAIL;
  // Keeps its identity while markers and ground are unchanged, so a card's update passes the map
  // the same layers.
  const layers = useMemo(() => ({ markers, polygons: [], ground }), [markers, ground]);

  return (
    <div className="kc-map-page" data-testid="customers-maps" onClick={hideKeyboard}>
      <ResourceAppBar title="重点客户" testId="customers-maps" />
      <div className="kc-map-page__map">
        {config && <AmapWidget config={config} layers={layers} testId="customers-map-view" />}
        {loading && (
          <div className="kc-map-page__loading" data-testid="customers-maps-loading">
            <RefreshLoadingView />
          </div>
        )}
      </div>
      {config && state.cardShown && (
        <CustomerCard
          detail={detail}
          onTap={() =>
            void RouterUtil.handOver(context, KEY_CUSTOMER_REPORT_PAGE, reportHandOver(detail))
          }
        />
      )}
    </div>
  );
});
CustomersMaps.displayName = 'CustomersMaps';

/**
 * One blank record for all renders. It may stand below the component, as it is read only while
 * rendering, when the module has long been evaluated.
 */
const NO_DETAIL = CustomerDetailData.create();
