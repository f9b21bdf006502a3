import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext } from '../../../widgets/overlay/page_context';
import type { StepSlot } from '../step_slot';
import { KindTable } from './vehicle_price_rows';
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

const yesNo = (v: boolean) => (v ? '投保' : '不投保');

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
    <div className="price-readout" data-testid="vehicle-price-new-page">
      <div className="price-readout__title" data-testid="vehicle-price-title">
        {s.isMockQuote ? '车险报价（模拟报价）' : '车险报价'}
      </div>
      <section className="price-readout__block">
        <Line label="交强险" value={yesNo(s.ciChosen)} testId="price-ci-chosen" />
        <Line label="交强险起期" value={s.cIdateStart} testId="price-ci-start" />
        <Line label="交强险止期" value={s.cIdateEnd} testId="price-ci-end" />
        <Line label="交强险保费" value={s.premiumCI} testId="price-premium-ci" />
        <Line label="交强险手续费" value={s.handlingFeeCI} testId="price-fee-ci" />
        <Line label="车船税类型" value={s.taxRelifFlagName} testId="price-tax-type" />
        <Line label="车船税" value={s.sumPayTax ?? ''} testId="price-tax-amount" />
        {!s.taxNumberRowHidden && s.ciChosen ? (
          <Line
            label="税务登记证号"
            value={s.taxRegistryNumberController.text}
            testId="price-tax-number"
          />
        ) : null}
      </section>
      <section className="price-readout__block">
        <Line label="商业险" value={yesNo(s.biChosen)} testId="price-bi-chosen" />
        <Line label="商业险起期" value={s.bIdateStart} testId="price-bi-start" />
        <Line
          label="商业险止期"
          value={s.endDate ? `${s.endDate} ${s.endHour}时${s.endMinute}分` : ''}
          testId="price-bi-end"
        />
        <Line label="商业险保费" value={s.premiumBI} testId="price-premium-bi" />
        <Line label="商业险手续费" value={s.handlingFeeBI} testId="price-fee-bi" />
        <Line label="车辆实际价值(元)" value={s.actualValueText} testId="price-actual-value" />
        <KindTable rows={s.mainKindList} testId="price-main-kinds" />
      </section>
      <section className="price-readout__block">
        <Line label="更多服务" value={yesNo(s.moreServicesChosen)} testId="price-services-chosen" />
        <KindTable rows={s.serviceKindList} testId="price-service-kinds" />
      </section>
      <section className="price-readout__block">
        <Line label="商业险定价评分" value={s.revPredScore} testId="price-rev-pred-score" />
        <Line label="交强险定价评分" value={s.revPredScoreAdjust} testId="price-rev-pred-adjust" />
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
  );
});
