/*
 * Shows the unpaid tax years handed to the page as cards of label and value lines. The page makes
 * one state per opening, and its effect tells that state to read the handed rows and ask for the
 * dictionary. The observing list then draws `cards`, first without the dictionary's names and
 * again when they arrive.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { DelinquentTaxDueState } from './delinquent_tax_due_state';
import './delinquent_tax_due_page.css';

/** "往年欠税明细": one card per unpaid tax year of the vehicle and vessel tax. */
export function DelinquentTaxDuePage({ params }: ObjectStatefulWidget) {
  // Each opening has its own state, made before the parameters are read.
  const [state] = useState(() => new DelinquentTaxDueState(params));
  useEffect(() => state.mount(), [state]);
  return <TaxDueList state={state} />;
}

/**
 * The list is the observer because it reads `cards`; the page component reads nothing observable.
 * With no tax years it draws the title and the closing line only.
 */
const TaxDueList = observer(function TaxDueList({ state }: { state: DelinquentTaxDueState }) {
  const context = usePageContext();
  return (
    <div className="tax-due" data-testid="delinquent-tax-due-page">
      <TitleBar title="往年欠税明细" onBack={() => RouterUtil.pop(context)} testId="tax-due" />
      <div className="tax-due__list">
        {state.cards.map((lines, i) => (
          <div className="tax-due__card" key={i} data-testid="tax-due-card">
            {lines.map(([label, value]) => (
              <div className="tax-due__line" key={label}>
                {`${label}: ${value}`}
              </div>
            ))}
          </div>
        ))}
        <div className="tax-due__end">没有更多了～</div>
      </div>
    </div>
  );
});
