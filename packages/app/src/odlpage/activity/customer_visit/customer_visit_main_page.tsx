/*
 * Shows the customer visit page: a title bar with an add button over one tab for each entry of
 * `visitMap`. An entry's label becomes the tab's title and its code goes to the tab's page, which
 * uses it for its search and lists. While the page is mounted it also keeps a custom watermark on
 * the screen.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { useEffect } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { AssetImage } from '../../../utils/asset_image';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { follow } from '../../../utils/launch_url';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { visitMap } from '../../API/resource_model/report_req';
import { CustomerVisitItemPage } from './customer_visit_item_page';
import { CustomerVisitTabs } from './customer_visit_tabs';
import './customer_visit.css';
import { CUSTOMER_ADD_PAGE } from '../../../model/hand_overs/niche_hand_overs';

/**
 * Watermark failures go to the log only, so the page works on without one.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** The salesman's visit customers by kind and state, each a check-in card. */
export function CustomerVisitMainPage() {
  const context = usePageContext();
  // The url may be absent, in which case the bar has no background image.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  // Copied into an array of pairs so that it can be read by index: `tabs[i][0]` is the label and
  // `tabs[i][1]` the main code. Titles and views both come from this one array, which keeps a
  // title and its list together.
  const tabs = [...visitMap];
  // The watermark is tied to the page's lifetime: it is added after the page mounts and removed
  // when it unmounts. A changed `context` runs the removal and then adds it again for the new one.
  useEffect(() => {
    void WatermartPlugin.addCustomWatermark(context).catch(warn);
    // The cleanup cannot be awaited by React, so the promise is discarded here and its error
    // caught on the spot.
    return () => void WatermartPlugin.removeWatermark().catch(warn);
  }, [context]);
  return (
    <div className="customer-visit" data-testid="customer-visit">
      <div
        className="customer-visit__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <TitleBar
          title="客户拜访"
          testId="customer-visit"
          onBack={() => RouterUtil.pop()}
          actions={
            <button
              type="button"
              className="customer-visit__add"
              data-testid="customer-visit-add"
              aria-label="新增客户"
              onClick={() =>
                follow(
                  RouterUtil.handOver(context, CUSTOMER_ADD_PAGE, {
                    source: '1',
                    isNeedRemoveWatermark: false,
                  }),
                )
              }
            >
              <AssetImage name="assets/images/common/add_customer.svg" width={22} height={22} />
            </button>
          }
        />
      </div>
      <CustomerVisitTabs
        titles={tabs.map(([label]) => label)}
        testIdOf={(label) => `customer-visit-main-${label}`}
        view={(i) => <CustomerVisitItemPage mainCode={tabs[i][1]} />}
      />
    </div>
  );
}
