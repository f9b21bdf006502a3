import { observer } from 'mobx-react-lite';
import { NumberPointKeyboard, KeyboardTextInput } from '@quandel/custom_keyboard';
import { NumUtil } from '@quandel/foundation/utils/num_util';
import { useEffect, useState, type ReactNode } from 'react';
import { InputDoneView } from '../../../../component/input_done_view';
import type { ChannelMessage } from '../../../../model/vehicles/channel_message';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { useKeyboardInset } from '../../../../widgets/choose_dialog/choose_dialog';
import { checkOff, checkOn } from '../../../../widgets/dialog/dialog_images';
import { blurActive } from '../../../../widgets/form/focus_node';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { ToastCompoent } from '../../../../widgets/toast/toast_widget';
import { numberText } from '../answer/take_over';
import { PriceType } from '../vehicle_price_statics';
import { checkCoefficient } from './channel_coefficient';
import { VehicleChannelMessageWidgetState } from './channel_rights';
import './channel_panel.css';

const AFTER_QUOTE = '报价后可见';

/** A coefficient that reads as the number 1 ("1", "1.0" ...). */
export function readsAsOne(v: string | null | undefined): boolean {
  const t = numberText(v);
  return t !== undefined && NumUtil.subtractDecStr(t, '1').isZero();
}

/** Last year's commercial postponement in words. */
export function postponeText(remark: string): string {
  if (remark === '1') return '新冠肺炎疫情延期';
  if (remark === '2') return '保险公司停驶延期（指在疫情期内存在停驶)';
  return remark;
}

/** Whether last year's policy was insured locally. */
export function localityText(v: string | null | undefined): string {
  if (v == null || v === '') return '无记录';
  return v === '1' ? '是' : '否';
}

/** The query code lines: label and value, by the chosen covers. */
export function demandNoLines(
  ciChosen: boolean,
  biChosen: boolean,
  m: Pick<ChannelMessage, 'demandNo' | 'demandNoCI'>,
): [string, string][] {
  const lines: [string, string][] = [];
  if (ciChosen) lines.push(['交强险投保查询码：', (biChosen ? m.demandNoCI : m.demandNo) ?? '']);
  if (biChosen) lines.push(['商业险投保查询码：', m.demandNo ?? '']);
  return lines;
}

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

export interface VehicleChannelMessageWidgetProps {
  ciChosen: boolean;
  biChosen: boolean;
  channelMessage: ChannelMessage;
  changejYUwrel: (text: string) => Promise<void> | void;
  selectPricingTypeCallback: (type: PriceType) => void;
  quoteCurrent: boolean;
  context?: PageContext;
}

function Half(props: {
  title: string;
  value: string | null | undefined;
  valueClass?: string;
  pricing?: { chosen: boolean; onTap(): void };
}) {
  const { pricing } = props;
  const absent = props.value == null;
  let valueClass = props.valueClass ?? 'channel-value';
  if (pricing) valueClass = pricing.chosen && !absent ? 'channel-value--purple' : 'channel-value';
  return (
    <span
      className="channel-half"
      onClick={pricing?.onTap}
      data-testid={pricing ? 'channel-suggested-row' : undefined}
    >
      {pricing ? (
        <img className="channel-check" src={pricing.chosen ? checkOn : checkOff} alt="" />
      ) : null}
      <span className={pricing?.chosen ? 'channel-label channel-label--purple' : 'channel-label'}>
        {props.title}
      </span>
      <span className={valueClass}>{absent ? AFTER_QUOTE : props.value}</span>
    </span>
  );
}

/** One line of the panel with one or two label-value halves. */
function columnSpaceAround(
  title: string,
  value: string | null | undefined,
  extra: {
    value1Style?: string;
    title2?: string;
    value2?: string | null;
    pricing?: { chosen: boolean; onTap(): void };
  } = {},
): ReactNode {
  return (
    <div className="channel-line">
      <Half title={title} value={value} valueClass={extra.value1Style} pricing={extra.pricing} />
      {extra.title2 !== undefined ? <Half title={extra.title2} value={extra.value2} /> : null}
    </div>
  );
}

function DoneBar() {
  const inset = useKeyboardInset(true);
  return (
    <div className="channel-done-bar" style={{ bottom: inset }}>
      <InputDoneView />
    </div>
  );
}

/**
 * The channel and pricing-factor panel: the commercial cover's factors, the suggested or an own
 * self-pricing coefficient within the allowed range, and the query codes.
 */
export const VehicleChannelMessageWidget = observer(function VehicleChannelMessageWidget(
  props: VehicleChannelMessageWidgetProps,
) {
  const { ciChosen, biChosen, channelMessage: m, quoteCurrent, context } = props;
  const [state] = useState(() => new VehicleChannelMessageWidgetState());
  const [typed, setTyped] = useState(m.jYUwrelInput ?? '');
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    void state
      .getSafeKeyboardAndSuggestedPricing()
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }, [state]);
  // Each draw of the panel shows the stored coefficient again.
  useEffect(() => {
    setTyped(m.jYUwrelInput ?? '');
  }, [m, quoteCurrent, biChosen, ciChosen]);

  const onEditingComplete = (text: string) => {
    blurActive();
    const check = checkCoefficient(text, m.jYUwrelMin, m.jYUwrelMax);
    if (check.ok === false) {
      ToastCompoent.toast(check.message, { context });
      return;
    }
    void Promise.resolve(props.changejYUwrel(text)).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
  };

  const chooseSuggested = () => {
    props.selectPricingTypeCallback(PriceType.suggest);
    state.choose(true);
  };
  const chooseIndependent = () => {
    props.selectPricingTypeCallback(PriceType.independent);
    state.choose(false);
  };

  const codes = demandNoLines(ciChosen, biChosen, m);
  const hasCodes = filled(m.demandNo) || filled(m.demandNoCI);
  const demandNoWidget = hasCodes
    ? codes.map(([label, value]) => (
        <div key={label} className="channel-line" data-testid="channel-demand-no">
          <span className="channel-label">{label}</span>
          <span className="channel-value--orange">{value}</span>
        </div>
      ))
    : null;

  if (!biChosen) {
    if (!hasCodes) return null;
    return (
      <div className="channel-panel" data-testid="channel-panel">
        {demandNoWidget}
      </div>
    );
  }

  const one = readsAsOne(m.nonclaimAdjuct);
  const suggested = state.isSuggestedPricing;
  const lastPolicty =
    filled(m.isLastLocalityCI) || filled(m.isLastLocalityBI) ? (
      <div className="channel-line" data-testid="channel-locality">
        <span className="channel-label">上年保单是否本地承保：</span>
        <span className="channel-value">
          {quoteCurrent
            ? `交强险：${localityText(m.isLastLocalityCI)}   商业险：${localityText(m.isLastLocalityBI)}`
            : AFTER_QUOTE}
        </span>
      </div>
    ) : null;

  const safe = state.isSafeKeyboard;
  return (
    <div className="channel-panel" data-testid="channel-panel">
      {columnSpaceAround('无赔款优待系数：', m.nonclaimAdjuct, {
        value1Style: one ? 'channel-value--orange' : undefined,
        title2: '无赔优系数级别：',
        value2: m.claimAdjustLevel,
      })}
      {one && filled(m.noClaimAdjustReason) ? (
        <div className="channel-line channel-value--orange" data-testid="channel-reason">
          ({m.noClaimAdjustReason})
        </div>
      ) : null}
      {columnSpaceAround('交通违法系数：', m.safeAdjust)}
      {columnSpaceAround('连续承保年数：', m.insureYears)}
      {columnSpaceAround('连续承保期间出险次数：', m.claimTimes)}
      {filled(m.postponeRemark) ? (
        <div className="channel-line" data-testid="channel-postpone">
          <span className="channel-label">上年商业险延期提醒：</span>
          <span className="channel-value">{postponeText(m.postponeRemark)}</span>
        </div>
      ) : null}
      {lastPolicty}
      {columnSpaceAround('建议自主定价系数：', m.jYUwrel, {
        pricing: { chosen: suggested, onTap: chooseSuggested },
      })}
      <div
        className="channel-line channel-own"
        onClick={chooseIndependent}
        data-testid="channel-own-row"
      >
        <img className="channel-check" src={suggested ? checkOff : checkOn} alt="" />
        <span className={suggested ? 'channel-label' : 'channel-label channel-label--purple'}>
          自主定价系数：
        </span>
        <KeyboardTextInput
          className={suggested ? 'channel-input channel-input--off' : 'channel-input'}
          data-testid="channel-own-input"
          keyboardType={safe ? NumberPointKeyboard.inputType : null}
          inputMode="decimal"
          disabled={suggested}
          placeholder={suggested ? undefined : '请录入'}
          value={typed}
          onChange={(e) => setTyped(e.target.value.replace(/[^0-9.]/g, ''))}
          onAction={(action) => {
            if (action === 'done') onEditingComplete(typed);
          }}
          onKeyDown={(e) => {
            if (!safe && e.key === 'Enter') e.currentTarget.blur();
          }}
          onFocus={() => setFocused(true)}
          onBlur={(e) => {
            setFocused(false);
            if (state.usesDoneBar) onEditingComplete(e.currentTarget.value);
          }}
        />
        <span className="channel-bounds">
          （{m.jYUwrelMin ?? ''} ~ {m.jYUwrelMax ?? ''}）
        </span>
      </div>
      {demandNoWidget}
      {focused && state.usesDoneBar ? <DoneBar /> : null}
    </div>
  );
});
