import { RefreshLoadingView } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { blurActive } from '../../../widgets/form/focus_node';
import type { StepSlot } from '../step_slot';
import { PriceLayout } from './page/price_layout';
import { VehiclePriceNewPageState } from './vehicle_price_state';
import './vehicle_price_new_page.css';

function Line({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div className="price-readout__line">
      <span className="price-readout__label">{label}</span>
      <span className="price-readout__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** Whether the shown premiums are current; a mark of its own so a change redraws nothing else. */
const QuotedMark = observer(function QuotedMark({ state }: { state: VehiclePriceNewPageState }) {
  return (
    <span hidden data-testid="price-quoted" data-quoted={state.quoteCurrent ? 'true' : 'false'} />
  );
});

/** A tap that no control takes closes the keyboard. */
export function dropFocusOnFreeTap(e: { target: EventTarget | null }): void {
  const target = e.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, button, [role="button"], [role="switch"]')
  ) {
    return;
  }
  blurActive();
}

/**
 * The quote step: creates the page state, restores the stored order into it and shows what it
 * holds. The layout of the price page draws from the same state.
 */
export const VehiclePriceNewPage = observer(function VehiclePriceNewPage(props: {
  orderId: string;
  newCodeCode: string;
  isMock: boolean;
  slot?: StepSlot<unknown>;
}) {
  const context = usePageContext();
  const [state] = useState(
    () =>
      new VehiclePriceNewPageState({
        orderId: props.orderId,
        comCode: props.newCodeCode,
        isMockQuote: props.isMock,
        slot: props.slot,
      }),
  );
  useEffect(() => state.mount(context), [state, context]);
  const s = state;
  return (
    <div
      className="price-readout"
      data-testid="vehicle-price-new-page"
      onClick={dropFocusOnFreeTap}
    >
      {/* The step's name stands in the stepper: the page keeps it as a mark, not drawn. */}
      <span hidden data-testid="vehicle-price-title">
        {s.isMockQuote ? '车险报价（模拟报价）' : '车险报价'}
      </span>
      {/* What the page draws stays mounted under the loading state, shown once the order is in. */}
      {s.restoring && <RefreshLoadingView />}
      <div hidden={s.restoring} data-testid="price-layout">
        <PriceLayout state={s} context={context} />
        <QuotedMark state={s} />
        {/* The quote's figures as the stepper's bar shows them: marks beside the priced one,
            not drawn, so the page ends with its last panel. */}
        <section hidden className="price-readout__block">
          <Line label="商业险定价评分" value={s.revPredScore} testId="price-rev-pred-score" />
          <Line
            label="交强险定价评分"
            value={s.revPredScoreAdjust}
            testId="price-rev-pred-adjust"
          />
          <Line label="商业险预期赔付率" value={s.lrRecom} testId="price-lr-recom" />
          <Line label="自主渠道系数" value={s.jYChanrel} testId="price-jy-chanrel" />
          <Line label="折扣" value={s.disCount} testId="price-discount" />
          <Line label="核保评分" value={s.underwrite01} testId="price-underwrite01" />
          <Line
            label="非车产品"
            value={s.productXChoice.map((p) => p.productName).join('、') || '无'}
            testId="price-addons"
          />
          <Line label="总保费" value={s.totalAmount} testId="price-total" />
        </section>
      </div>
    </div>
  );
});
