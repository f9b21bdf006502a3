/*
 * Draws the customer tab and passes taps, typing and scrolling to one CustomerMainState, which
 * owns the selection and the list pages. Control runs in a loop for a segment tap: the state sets
 * a scroll target, an effect moves the page view, and the resulting scroll events report the new
 * page back to the state. A swipe enters the same loop at the scroll events. The list pages do
 * their own loading, started by the events the state sends them.
 */
import { SegmentControl } from '@quandel/foundation/widgets/segment';
import { scrollLeftLinear, sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { AssetImage } from '../../../utils/asset_image';
import { follow } from '../../../utils/launch_url';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { QDLSearchBarWidget } from '../common/qdl_search_bar_widget';
import { CustomerMainItem } from './customer_main_item';
import { CustomerMainState } from './customer_main_state';
import './customer_main.css';

/**
 * The position is the policyIndex: 0 selects customers in insurance and 1 those out of it, so the
 * order must stay in step with CustomerMainState.policyType.
 */
const POLICY_TITLES = ['在保', '脱保'] as const;
const PAGE_MOVE_MS = 300;

/** The tiles' pages: the renewal tasks, the service reminders and the risk reduction tasks. */
function useTileActions() {
  const context = usePageContext();
  // The tiles are matched by position with the state's topTitles and topIcons; reordering one list
  // alone would open the wrong page.
  return [
    () =>
      follow(
        RouterUtil.navigateToInsuranceRenewalSDK(context, true, {
          parm: { status: 'already_received', days: -1 },
        }),
      ),
    () => follow(RouterUtil.navigateTo(context, '/odl_customer_service_reminder/')),
    () => follow(RouterUtil.navigateTo(context, '/risk_reduction_main/')),
  ];
}

/** The page view of the two lists; a page is built the first time it is shown. */
const CustomerPages = observer(function CustomerPages({ state }: { state: CustomerMainState }) {
  const track = useRef<HTMLDivElement>(null);

  // A segment tap moves the view in 300 ms at an even pace; passing halfway changes the page,
  // as a swipe does.
  useEffect(() => {
    const target = state.scrollTarget;
    const box = track.current;
    // There is no target until the first segment tap, so mounting does not scroll. Each tap that
    // moves stores a new object, so tapping "法人" again after a swipe back runs the effect although
    // the page number is the same.
    if (!target || !box) return;
    // The return value goes to React as the effect's cleanup, run before the next target's move
    // and on unmount.
    return scrollLeftLinear(box, target.page * box.clientWidth, PAGE_MOVE_MS);
  }, [state.scrollTarget]);

  return (
    <div
      ref={track}
      className="customer-main__pages"
      data-testid="customer-pages"
      onScroll={(e) => {
        const box = e.currentTarget;
        // Without a width the division would give NaN or Infinity, which is no page index.
        if (box.clientWidth <= 0) return;
        const at = box.scrollLeft / box.clientWidth;
        // Rounding up builds the incoming page as soon as a part of it shows, while the nearest
        // page counts as current. With a width of 400, an offset of 100 gives 0.25: page 1 is
        // built but page 0 stays current. At 200 it is 0.5, which rounds to 1, and pageChanged
        // sends its event. Later scroll events with the same index are ignored there.
        state.showPage(Math.ceil(at));
        state.pageChanged(Math.round(at));
      }}
    >
      {state.pages.map((page, i) => (
        <div className="customer-main__page" key={i}>
          {page && <CustomerMainItem state={page} />}
        </div>
      ))}
    </div>
  );
});

/** The sales-side home's "客户" tab. */
export const CustomerMain = observer(function CustomerMain() {
  // The initializer runs once per mount, so the lists and the selection survive re-rendering.
  const [state] = useState(() => new CustomerMainState());
  const tiles = useTileActions();
  // The state's methods can be passed bare because it binds them itself. Typing only updates the
  // input's value; requests wait for onSearch.
  return (
    <div className="customer-main" data-testid="customer-main">
      <ActivityTitleBar title="客户" back={false} />
      <div className="customer-main__tiles">
        {state.topTitles.map((title, i) => (
          <button
            type="button"
            key={title}
            className="customer-main__tile"
            data-testid="customer-tile"
            onClick={tiles[i]}
          >
            <AssetImage name={state.topIcons[i]} width={sw(44)} height={sw(44)} />
            <span>{title}</span>
          </button>
        ))}
      </div>
      <div className="customer-main__type-row">
        <SegmentControl
          titles={state.typeTitles}
          initialIndex={state.typeIndex}
          itemWidth={50}
          itemHeight={24}
          selectedTextStyle={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: 12 }}
          shadows="0 2px 6px rgba(0, 0, 0, 0.08)"
          onChange={state.segmentTap}
        />
        <QDLSearchBarWidget
          value={state.searchInput}
          onChange={state.typed}
          onSearch={state.search}
          hintText="查找客户"
          hintStyle={{ fontSize: sw(12) }}
        />
      </div>
      <div className="customer-main__policy-row">
        {POLICY_TITLES.map((title, i) => (
          <button
            type="button"
            key={title}
            className={
              i === state.policyIndex
                ? 'customer-main__policy customer-main__policy--on'
                : 'customer-main__policy'
            }
            aria-pressed={i === state.policyIndex}
            data-testid="customer-policy"
            onClick={() => state.policyTap(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <CustomerPages state={state} />
    </div>
  );
});
