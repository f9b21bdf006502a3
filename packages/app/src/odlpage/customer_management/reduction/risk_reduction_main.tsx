/*
 * Shows the task types as tabs above a horizontally scrolling row of views, one view per tab.
 * Tapping a tab and swiping the row both update the selected index and the set of views seen so
 * far. A view's list is mounted once its index is in that set, and it stays mounted because
 * indexes are not removed.
 */
import { useRef, useState } from 'react';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { RiskReductionConstant } from './constant/risk_reduction_constant';
import { RiskReductionListWidget } from './widgets/risk_reduction_list_widget';
import './risk_reduction.css';

const TABS = [...RiskReductionConstant.riskTabBar.entries()];

/** The views that a scroll position shows, wholly or in part. */
function viewsInSight(scrollLeft: number, width: number): number[] {
  // Without a width the division below would give NaN or Infinity.
  if (width <= 0) return [];
  const at = scrollLeft / width;
  // At 195 of 390 pixels the position is 0.5 and views 0 and 1 are in sight; at 390 it is exactly
  // 1, and the Set reduces the pair to one view.
  return [...new Set([Math.floor(at), Math.ceil(at)])];
}

/**
 * "风险减量服务": the pre-insurance surveys and the in-insurance services, swipeable. A task
 * type's lists are built, and load, the first time they come into sight.
 */
export function RiskReductionMain() {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const track = useRef<HTMLDivElement>(null);

  // Returning the same Set when nothing is new lets React skip the update, which matters during
  // the many scroll events of a swipe.
  const show = (views: number[]) =>
    setShown((before) =>
      views.every((v) => before.has(v)) ? before : new Set([...before, ...views]),
    );

  return (
    <div className="risk-main" data-testid="risk-reduction-main">
      <ActivityTitleBar title="风险减量服务" tall />
      <div className="risk-main__tabs" role="tablist">
        {TABS.map(([title], i) => (
          <button
            type="button"
            key={title}
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'risk-main__tab risk-main__tab--on' : 'risk-main__tab'}
            onClick={() => {
              setIndex(i);
              show([i]);
              const box = track.current;
              box?.scrollTo({ left: i * box.clientWidth, behavior: 'smooth' });
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={track}
        className="risk-main__views"
        data-testid="risk-main-views"
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.clientWidth <= 0) return;
          show(viewsInSight(box.scrollLeft, box.clientWidth));
          // The tab changes at the halfway point: 190 of 390 rounds to 0, 200 to 1.
          setIndex(Math.round(box.scrollLeft / box.clientWidth));
        }}
      >
        {TABS.map(([title, taskType], i) => (
          <div key={title} className="risk-main__view">
            {shown.has(i) && <RiskReductionListWidget taskType={taskType} />}
          </div>
        ))}
      </div>
    </div>
  );
}
