import { observer } from 'mobx-react-lite';
import { KeyboardTextInput, NumberPointKeyboard } from '@quandel/custom_keyboard';
import { blurActive } from '@quandel/foundation/utils/blur_active';
import { useEffect, useState, type ReactNode } from 'react';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import {
  AFTER_QUOTE,
  demandNoLines,
  factorEntry,
  lastPolicyText,
  postponeText,
  PricingFactorState,
  readsAsOne,
  type PriceType,
} from './pricing_factor_model';
import './scoring_panels.css';

export interface VehicleChannelMessageWidgetProps {
  order: OrderSaveDto;
  isChoiceCI: boolean;
  isChoiceBI: boolean;
  isOffer: boolean;
  /** The underwriting bounds and the factor entered or applied. */
  uwMin?: string | null;
  uwMax?: string | null;
  uwRelInput?: string | null;
  changejYUwrel(text: string): void;
  selectPricingTypeCallback(type: PriceType): void;
}

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

function Half({
  label,
  value,
  orange,
}: {
  label: string;
  value?: string | null;
  orange?: boolean;
}) {
  return (
    <span className="qdl-factor__half">
      <span className="qdl-factor__label">{label}</span>
      <span className={orange ? 'qdl-factor__value--orange' : 'qdl-factor__value'}>
        {value == null ? AFTER_QUOTE : value}
      </span>
    </span>
  );
}

function columnSpaceAround(
  label: string,
  value?: string | null,
  extra?: ReactNode,
  orange = false,
) {
  return (
    <div className="qdl-factor__line">
      <Half label={label} value={value} orange={orange} />
      {extra}
    </div>
  );
}

/**
 * The pricing-factor panel of the quote step: the commercial cover's factors of the last quote,
 * the suggested or an own self-pricing factor within the underwriting bounds, and the query codes.
 */
export const VehicleChannelMessageWidget = observer(function VehicleChannelMessageWidget(
  props: VehicleChannelMessageWidgetProps,
) {
  const { order, isChoiceCI, isChoiceBI, isOffer } = props;
  const [state] = useState(() => new PricingFactorState());
  useEffect(() => {
    state.getSafeKeyboardAndSuggestedPricing().catch(reportError);
  }, [state]);
  state.initData(order);
  const typedFromPage = props.uwRelInput ?? '';
  const [typed, setTyped] = useState(typedFromPage);
  const [shown, setShown] = useState({ text: typedFromPage, order });
  // Each redraw with a new order or factor shows the page's factor again.
  if (shown.text !== typedFromPage || shown.order !== order) {
    setShown({ text: typedFromPage, order });
    setTyped(typedFromPage);
  }

  const codes = demandNoLines(
    isChoiceCI,
    isChoiceBI,
    order.baseInfo?.demandNoCI,
    order.baseInfo?.demandNo,
  );
  const demandNoWidget = codes.map(([label, value]) => (
    <div key={label} className="qdl-factor__line" data-testid="factor-demand-no">
      <span className="qdl-factor__label">{label}</span>
      <span className="qdl-factor__value--orange">{value}</span>
    </div>
  ));
  if (!isChoiceBI) {
    return codes.length === 0 ? null : (
      <div className="qdl-factor" data-testid="factor-panel">
        {demandNoWidget}
      </div>
    );
  }

  const profit = order.ciProfitDetailData ?? {};
  const demand = order.ciInsureDemandDto ?? {};
  const one = readsAsOne(profit.nonclaimAdjuct);
  const last = lastPolicyText(isOffer, demand.isLastLocalityCI, demand.isLastLocalityBI);
  const suggested = state.isSuggestedPricing;
  const jYUwrel = state.current?.jYUwrel;

  const onEditingComplete = (text: string) => {
    blurActive();
    const entry = factorEntry(text, props.uwMin, props.uwMax);
    if (!entry.pass) {
      if (entry.message) ToastCompoent.toast(entry.message);
      setTyped(typedFromPage);
      return;
    }
    props.changejYUwrel(text);
  };

  return (
    <div className="qdl-factor" data-testid="factor-panel">
      {columnSpaceAround(
        '无赔款优待系数：',
        profit.nonclaimAdjuct,
        <Half label="无赔优系数级别：" value={profit.claimAdjustLevel} />,
        one,
      )}
      {one && filled(profit.noClaimAdjustReason) ? (
        <div className="qdl-factor__line qdl-factor__value--orange" data-testid="factor-reason">
          ({profit.noClaimAdjustReason})
        </div>
      ) : null}
      {columnSpaceAround('交通违法系数：', profit.safeAdjust)}
      {columnSpaceAround('连续承保年数：', profit.insureYears)}
      {columnSpaceAround('连续承保期间出险次数：', profit.claimTimes)}
      {filled(demand.postponeRemark) ? (
        <div className="qdl-factor__line" data-testid="factor-postpone">
          <span className="qdl-factor__label">上年商业险延期提醒：</span>
          <span className="qdl-factor__value">{postponeText(demand.postponeRemark)}</span>
        </div>
      ) : null}
      {last !== undefined ? (
        <div className="qdl-factor__line" data-testid="factor-locality">
          <span className="qdl-factor__label">上年保单是否本地承保：</span>
          <span className="qdl-factor__value qdl-factor__value--pre">{last}</span>
        </div>
      ) : null}
      <div
        className="qdl-factor__line qdl-factor__choice"
        data-testid="factor-suggested"
        onClick={() => {
          props.selectPricingTypeCallback('suggest');
          state.choose(true);
        }}
      >
        <span className={suggested ? 'qdl-factor__box qdl-factor__box--on' : 'qdl-factor__box'} />
        <span className={suggested ? 'qdl-factor__label qdl-factor--theme' : 'qdl-factor__label'}>
          建议自主定价系数：
        </span>
        <span className={suggested && jYUwrel != null ? 'qdl-factor--theme' : 'qdl-factor__value'}>
          {jYUwrel == null ? AFTER_QUOTE : jYUwrel}
        </span>
      </div>
      <div
        className="qdl-factor__line qdl-factor__choice"
        data-testid="factor-own"
        onClick={() => {
          props.selectPricingTypeCallback('independent');
          state.choose(false);
        }}
      >
        <span className={!suggested ? 'qdl-factor__box qdl-factor__box--on' : 'qdl-factor__box'} />
        <span className={!suggested ? 'qdl-factor__label qdl-factor--theme' : 'qdl-factor__label'}>
          自主定价系数：
        </span>
        <KeyboardTextInput
          className={suggested ? 'qdl-factor__input qdl-factor__input--off' : 'qdl-factor__input'}
          data-testid="factor-own-input"
          keyboardType={state.isSafeKeyboard ? NumberPointKeyboard.inputType : null}
          inputMode="decimal"
          disabled={suggested}
          placeholder={suggested ? undefined : '请录入'}
          value={typed}
          onChange={(e) => setTyped(e.target.value.replace(/[^0-9.]/g, ''))}
          onAction={(action) => {
            if (action === 'done') onEditingComplete(typed);
          }}
          onKeyDown={(e) => {
            if (!state.isSafeKeyboard && e.key === 'Enter') e.currentTarget.blur();
          }}
          onBlur={(e) => {
            if (!state.isSafeKeyboard) onEditingComplete(e.currentTarget.value);
          }}
        />
        <span className="qdl-factor__bounds">
          （{props.uwMin ?? ''} ~ {props.uwMax ?? ''}）
        </span>
      </div>
      {demandNoWidget}
    </div>
  );
});
