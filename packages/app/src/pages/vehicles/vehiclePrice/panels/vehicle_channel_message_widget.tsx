import { observer } from 'mobx-react-lite';
import { NumberPointKeyboard, KeyboardTextInput } from '@quandel/custom_keyboard';
import { NumUtil } from '@quandel/foundation/utils/num_util';
import { useEffect, useState, type ReactNode } from 'react';
import { InputDoneView } from '../../../../component/input_done_view';
import type { ChannelMessage } from '../../../../model/vehicles/channel_message';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { useKeyboardInset } from '../../../../widgets/choose_dialog/choose_dialog';
import { blurActive } from '../../../../widgets/form/focus_node';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { showOverlay, type OverlayHandle } from '@quandel/foundation/overlay/overlay_stack';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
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

/** The selection mark of a pricing row: a purple ticked square or an empty one. */
function CheckMark({ chosen }: { chosen: boolean }) {
  return <span className={chosen ? 'channel-check channel-check--on' : 'channel-check'} />;
}

function Half(props: { title: string; value: string | null | undefined; valueClass?: string }) {
  const absent = props.value == null;
  return (
    <span className="channel-half">
      <span className="channel-label">{props.title}</span>
      <span className={props.valueClass ?? 'channel-value'}>
        {absent ? AFTER_QUOTE : props.value}
      </span>
    </span>
  );
}

/** One line of the panel with one or two label-value halves. */
function columnSpaceAround(
  title: string,
  value: string | null | undefined,
  extra: { value1Style?: string; title2?: string; value2?: string | null } = {},
): ReactNode {
  return (
    <div className="channel-line">
      <Half title={title} value={value} valueClass={extra.value1Style} />
      {extra.title2 !== undefined ? <Half title={extra.title2} value={extra.value2} /> : null}
    </div>
  );
}

/** The "完成" bar over the system keyboard, its bottom edge at the keyboard's top. */
function DoneBar({ entry }: { entry: DoneBarEntry }) {
  const inset = useKeyboardInset(true);
  return (
    <div
      className="channel-done-bar"
      style={{ bottom: inset }}
      onPointerDownCapture={entry.pressed}
      onClickCapture={() => entry.released(0)}
      onPointerUpCapture={() => entry.released(300)}
      onPointerCancelCapture={() => entry.released(0)}
    >
      <InputDoneView />
    </div>
  );
}

/**
 * The bar on the overlay stack while the input has the focus; one at a time. A touch on the
 * bar takes the focus at once: the bar stays until that touch has ended, so that its release
 * does not land on what lies under it.
 */
class DoneBarEntry {
  private entry: OverlayHandle | undefined;
  private pressing = false;
  private closeOnRelease = false;

  private pending: ReturnType<typeof setTimeout> | undefined;

  /** Shows the bar just after the focus has been painted, so that the tap stays quick. */
  showOverlay(): void {
    this.closeOnRelease = false;
    if (this.entry?.isOpen || this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.entry = showOverlay(() => <DoneBar entry={this} />, { back: 'pass' });
    }, 0);
  }

  removeOverlay(): void {
    if (this.pressing) {
      this.closeOnRelease = true;
      return;
    }
    clearTimeout(this.pending);
    this.pending = undefined;
    this.entry?.close();
    this.entry = undefined;
  }

  readonly pressed = (): void => {
    this.pressing = true;
  };

  /** The click comes after the release: the bar goes once it has taken it, or a moment later. */
  readonly released = (after: number): void => {
    setTimeout(() => {
      this.pressing = false;
      if (this.closeOnRelease) this.removeOverlay();
    }, after);
  };
}

interface RowProps {
  state: VehicleChannelMessageWidgetState;
  props: VehicleChannelMessageWidgetProps;
}

/** "建议自主定价系数：": chosen while the suggested coefficient is; its own observer. */
const SuggestedRow = observer(function SuggestedRow({ state, props }: RowProps) {
  const chosen = state.isSuggestedPricing;
  const value = props.channelMessage.jYUwrel;
  const absent = value == null;
  const handleTap = () => {
    if (state.isSuggestedPricing) return;
    props.selectPricingTypeCallback(PriceType.suggest);
    state.choose(true);
  };
  return (
    <div className="channel-line">
      <span className="channel-half" onClick={handleTap} data-testid="channel-suggested-row">
        <CheckMark chosen={chosen} />
        <span className={chosen ? 'channel-label channel-label--purple' : 'channel-label'}>
          建议自主定价系数：
        </span>
        <span className={chosen && !absent ? 'channel-value--purple' : 'channel-value'}>
          {absent ? AFTER_QUOTE : value}
        </span>
      </span>
    </div>
  );
});

/** "自主定价系数：" with its input, checked when the editing ends; its own observer. */
const OwnRow = observer(function OwnRow({ state, props }: RowProps) {
  const { channelMessage: m, context } = props;
  const [typed, setTyped] = useState(m.jYUwrelInput ?? '');
  const [bar] = useState(() => new DoneBarEntry());
  useEffect(() => () => bar.removeOverlay(), [bar]);
  // Each draw of the panel shows the stored coefficient again.
  useEffect(() => {
    setTyped(m.jYUwrelInput ?? '');
  }, [m, props.quoteCurrent, props.biChosen, props.ciChosen]);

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
  const handleTap = () => {
    if (!state.isSuggestedPricing) return;
    props.selectPricingTypeCallback(PriceType.independent);
    state.choose(false);
  };

  const suggested = state.isSuggestedPricing;
  const safe = state.isSafeKeyboard;
  return (
    <div className="channel-line channel-own" onClick={handleTap} data-testid="channel-own-row">
      <CheckMark chosen={!suggested} />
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
        onFocus={() => {
          if (state.usesDoneBar) bar.showOverlay();
        }}
        onBlur={(e) => {
          bar.removeOverlay();
          if (state.usesDoneBar) onEditingComplete(e.currentTarget.value);
        }}
      />
      <span className="channel-bounds">
        （{m.jYUwrelMin ?? ''} ~ {m.jYUwrelMax ?? ''}）
      </span>
    </div>
  );
});

/**
 * The channel and pricing-factor panel: the commercial cover's factors, the suggested or an own
 * self-pricing coefficient within the allowed range, and the query codes.
 */
export function VehicleChannelMessageWidget(props: VehicleChannelMessageWidgetProps) {
  const { ciChosen, biChosen, channelMessage: m, quoteCurrent } = props;
  const [state] = useState(() => new VehicleChannelMessageWidgetState());
  useEffect(() => {
    void state
      .getSafeKeyboardAndSuggestedPricing()
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }, [state]);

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
  const lastPolicty =
    filled(m.isLastLocalityCI) || filled(m.isLastLocalityBI) ? (
      <div className="channel-line" data-testid="channel-locality">
        <span className="channel-label">上年保单是否本地承保：</span>
        <span className="channel-value channel-value--spaced">
          {quoteCurrent
            ? `交强险：${localityText(m.isLastLocalityCI)}   商业险：${localityText(m.isLastLocalityBI)}`
            : AFTER_QUOTE}
        </span>
      </div>
    ) : null;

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
      <SuggestedRow state={state} props={props} />
      <OwnRow state={state} props={props} />
      {demandNoWidget}
    </div>
  );
}
