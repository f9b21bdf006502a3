import { useEffect, useRef, useState } from 'react';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { RiskReductionConstant } from './constant/risk_reduction_constant';
import { RiskReductionListWidget } from './widgets/risk_reduction_list_widget';
import './risk_reduction.css';

const TABS = [...RiskReductionConstant.riskTabBar.entries()];

/** "风险减量服务": the pre-insurance surveys and the in-insurance services, swipeable. */
export function RiskReductionMain() {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const [target, setTarget] = useState<number>();

  useEffect(() => {
    const box = track.current;
    if (target === undefined || !box) return;
    box.scrollTo({ left: target * box.clientWidth, behavior: 'smooth' });
  }, [target]);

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
              setTarget(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={track}
        className="risk-main__views"
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.clientWidth > 0) setIndex(Math.round(box.scrollLeft / box.clientWidth));
        }}
      >
        {TABS.map(([title, taskType]) => (
          <div key={title} className="risk-main__view">
            <RiskReductionListWidget taskType={taskType} />
          </div>
        ))}
      </div>
    </div>
  );
}
