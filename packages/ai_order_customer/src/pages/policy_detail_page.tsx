/*
 * Draws the list of an order's electronic documents and connects it to PolicyDetailPageState,
 * which holds the data and the tap rules. Mounting loads the detail, and the observer then redraws
 * the rows. A tap goes to the state, which either opens the viewer or calls back askRegenerate to
 * show the dialog; the dialog's button returns to the state to regenerate.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { usePageNavigator, type PageNavigator } from '@quandel/foundation/package';
import { TitleBar } from '@quandel/foundation/widgets/title_bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShowDiaLogWidget } from '../utils/show_dialog_widget';
import {
  PolicyDetailPageState,
  type PolicyPageInputs,
  type PolicyRow,
} from './policy_detail_state';
import './policy_detail_page.css';

export const REGENERATE_MESSAGE = '正在为您生成电子保单…\n点击下方按钮重试';

/** Pushes the electronic-policy page of an order. */
export function openPolicyDetailpage(
  navigator: PageNavigator,
  inputs: PolicyPageInputs,
): Promise<unknown> {
  return navigator.push(() => <PolicyDetailpage {...inputs} />);
}

/** The electronic policies and endorsements of an issued order. */
export const PolicyDetailpage = observer(function PolicyDetailpage(inputs: PolicyPageInputs) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // Created once per mounted page, so later changes to the inputs do not reach the state.
  const [state] = useState(() => new PolicyDetailPageState(inputs));
  // Starts the load; the function mount returns serves as the effect's cleanup and does nothing.
  useEffect(() => state.mount(), [state]);
  // Stays in the component because the dialog needs the page context; the state only receives it
  // as a callback.
  const askRegenerate = (row: PolicyRow) =>
    void ShowDiaLogWidget.showBroadButtonAlertMessage(context, '温馨提示', {
      popMessage: REGENERATE_MESSAGE,
      oneText: '重新生成',
      // The catch keeps a rejected request from surfacing as an unhandled rejection; in that case
      // the page shows nothing new.
      oneCallback: () => void state.regenerate(context, row).catch(() => {}),
    });
  /** The card's head: its title and the share button. */
  const headerWidget = () => (
    <div className="ai-policy-page__header">
      <span className="ai-policy-page__title">电子保单/批单</span>
      <button
        type="button"
        className="ai-policy-page__share"
        data-testid="ai-policy-share"
        onClick={() => void state.share(context).catch(() => {})}
      >
        分享
      </button>
    </div>
  );

  /** The document rows, one under the other. */
  const policyWidget = () =>
    state.rows.map((row, i) => (
      <div
        key={i}
        className="ai-policy-page__row"
        data-testid="ai-policy-row"
        onClick={() => state.tapRow(row, askRegenerate)}
      >
        {row.title}
      </div>
    ));

  return (
    <div className="ai-policy-page" data-testid="ai-policy-page">
      <TitleBar title="电子保单" onBack={() => navigator?.pop?.()} testId="ai-policy" />
      <div className="ai-policy-page__body">
        <div className="ai-policy-page__card">
          {headerWidget()}
          {policyWidget()}
        </div>
      </div>
    </div>
  );
});
