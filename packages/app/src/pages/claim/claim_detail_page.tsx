/*
 * Draws a claim's title bar, its four tab buttons and the body of the chosen tab. One controller,
 * built from the route parameter, holds both the tab index and the loaded claim. Taps and swipes
 * change the index through the same method, so buttons and body stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { useSwipeTabs } from '../product/swipe_tabs';
import { CLAIM_DETAIL_TABS, ClaimDetailController } from './claim_detail_controller';
import { ClaimDetailTab } from './claim_detail_tabs';
import './claim_detail_page.css';

/** "理赔详情": one claim's report, losses, payments and progress in four tabs. */
export function ClaimDetailPage(props: ParmStatefulWidget) {
  return <ClaimDetailView {...props} />;
}

const ClaimDetailView = observer(function ClaimDetailView({ parms }: ParmStatefulWidget) {
  // Built once per mount: a new parms value on a page that stays mounted would not load another
  // claim.
  const [page] = useState(() => new ClaimDetailController(parms));
  // mount starts the load and returns its own cleanup, which makes the controller drop an answer
  // that comes after the page has gone.
  useEffect(() => page.mount(), [page]);
  // selectTab can be passed without its object because the controller binds its methods with
  // autoBind.
  const swipe = useSwipeTabs(page.tabIndex, CLAIM_DETAIL_TABS.length, page.selectTab);
  return (
    <div className="claim-detail" data-testid="claim-detail-page">
      <TitleBar title="理赔详情" onBack={() => RouterUtil.pop()} testId="claim-detail" />
      <div className="claim-detail__tabs" role="tablist">
        {CLAIM_DETAIL_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={page.tabIndex === i}
            className={
              page.tabIndex === i ? 'claim-detail__tab claim-detail__tab--on' : 'claim-detail__tab'
            }
            data-testid={`claim-tab-${i}`}
            onClick={() => page.selectTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="claim-detail__body" role="tabpanel" data-testid="claim-tab-body" {...swipe}>
        <ClaimDetailTab page={page} index={page.tabIndex} />
      </div>
    </div>
  );
});
