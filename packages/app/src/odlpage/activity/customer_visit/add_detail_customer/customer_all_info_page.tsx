/*
 * Draws one customer's detail page: a title bar over three tabs that are all given the same `id`.
 * The page holds one piece of state, whether it is in edit mode; the button in the bar flips it,
 * and the new value goes out on the event bus instead of down to the tabs as a prop. The title and
 * the button follow the state.
 */
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { CustomerEditEvent, eventBus } from '../../../../controller/event/event_declaration';
import { RouterUtil } from '../../../../controller/router/router_util';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { TitleBar } from '../../../../widgets/title_bar/title_bar';
import { CustomerHistoryVisitPage } from '../customer_history/customer_history_visit_page';
import { CustomerPolicyInfoPage } from '../policy_info/customer_policy_info_page';
import { CustomerVisitTabs } from '../customer_visit_tabs';
import { CustomerAddDetailPage } from './customer_add_detail_page';
import '../customer_visit.css';
import './customer_all_info.css';

/**
 * The order is a contract with `views` below: the index of a title picks the view at the same
 * index, so index 1 opens the visit history. Each title also ends up in its tab's test id.
 */
export const CUSTOMER_TABS = ['客户信息', '历史拜访', '保单信息'] as const;

/** One visit customer in three tabs, kept alive: its form, its visits and its policies. */
export function CustomerAllInfoPage({ id }: { id: string }) {
  const context = usePageContext();
  // While there is no url the bar is drawn without a background image.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  const [editing, setEditing] = useState(false);
  // `next` is worked out once so that the state and the event carry the same value; `editing` in
  // this closure still holds the old one after `setEditing`.
  const flip = () => {
    const next = !editing;
    setEditing(next);
    eventBus.fire(new CustomerEditEvent(next));
  };
  // Functions, not elements, so a tab's page is created only when its view is asked for.
  const views = [
    () => <CustomerAddDetailPage resourceId={id} isNeedRemoveWatermark={false} />,
    () => <CustomerHistoryVisitPage id={id} />,
    () => <CustomerPolicyInfoPage id={id} />,
  ];
  return (
    <div className="customer-visit" data-testid="customer-all-info">
      <div
        className="customer-visit__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <TitleBar
          title={editing ? '客户详情编辑' : '客户详情'}
          testId="customer-all-info"
          onBack={() => RouterUtil.pop(context)}
          actions={
            editing ? (
              <button
                type="button"
                className="customer-all-info__cancel"
                data-testid="customer-all-info-edit"
                onClick={flip}
              >
                取消
              </button>
            ) : (
              <button
                type="button"
                className="customer-all-info__maintain"
                data-testid="customer-all-info-edit"
                onClick={flip}
              >
                客户维护
              </button>
            )
          }
        />
      </div>
      <CustomerVisitTabs
        titles={CUSTOMER_TABS}
        testIdOf={(title) => `customer-all-info-tab-${title}`}
        view={(i) => views[i]()}
      />
    </div>
  );
}
