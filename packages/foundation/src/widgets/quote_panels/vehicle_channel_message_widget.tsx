import { observer } from 'mobx-react-lite';
import { NumberPointKeyboard, KeyboardTextInput } from '@quandel/custom_keyboard';
import {
  useEffect,
  useReducer,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { checkCoefficient, numberText } from '../../car_order/channel_coefficient';
import { reportError } from '../../log/error_report';
import { blurActive } from '../../form/focus_node';
import type { PageContext } from '../../overlay/page_context';
import { showOverlay, type OverlayHandle } from '../../overlay/overlay_stack';
import { NumUtil } from '../../utils/num_util';
import { KeyboardDoneBar } from '../input_done_view';
import { ToastCompoent } from '../toast/toast_widget';
import squareSelect from '../images/square_select.svg';
import squareUnselect from '../images/square_unselect.svg';
import './channel_panel.css';

// The channel and pricing-factor panel of the quote page, in the main app and in the car
// package. Each fills the plain figures below from its own records and hands in its own reading
// of the two switches: the app asks the server for them, the package reads the ones the flow
// loaded and the stored flags.

/** The figures the panel shows; an absent one reads "报价后可见". */
export interface ChannelPanelData {
  nonclaimAdjuct?: string | null;
  claimAdjustLevel?: string | null;
  noClaimAdjustReason?: string | null;
  safeAdjust?: string | null;
  insureYears?: string | null;
  claimTimes?: string | null;
  postponeRemark?: string | null;
  isLastLocalityCI?: string | null;
  isLastLocalityBI?: string | null;
  /** The suggested self-pricing coefficient. */
  jYUwrel?: string | null;
  /** The coefficient typed or applied, and its allowed range. */
  jYUwrelInput?: string | null;
  jYUwrelMin?: string | null;
  jYUwrelMax?: string | null;
  demandNo?: string | null;
  demandNoCI?: string | null;
}

/** The pricing choice of the panel. */
export type ChannelPriceType = 'suggest' | 'independent';

/** The panel's own flags, read once when it is first shown. */
export interface ChannelPanelRights {
  /** The on-screen number keyboard is used. */
  readonly isSafeKeyboard: boolean;
  readonly isSuggestedPricing: boolean;
  /** The system keyboard is used: the "完成" bar shows while the input has the focus. */
  readonly usesDoneBar: boolean;
  getSafeKeyboardAndSuggestedPricing(): Promise<unknown>;
  choose(suggested: boolean): void;
}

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
  m: Pick<ChannelPanelData, 'demandNo' | 'demandNoCI'>,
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
  channelMessage: ChannelPanelData;
  changejYUwrel: (text: string) => Promise<void> | void;
  selectPricingTypeCallback: (type: ChannelPriceType) => void;
  quoteCurrent: boolean;
  context?: PageContext;
  /** The colour of the chosen pricing row; the brand purple when not given. */
  themeColor?: string;
  /** Makes the panel's flags when it is first shown. */
  createRights(): ChannelPanelRights;
}

/**
 * The selection mark of a pricing row: the pictures of a purple ticked square and an empty one,
 * 15 by 15; a side with its own theme colour gets the square drawn in that colour.
 */
function CheckMark({ chosen, themeColor }: { chosen: boolean; themeColor?: string }) {
  if (themeColor) {
    return <span className={chosen ? 'channel-check channel-check--on' : 'channel-check'} />;
  }
  return (
    <img
      className="channel-check-picture"
      src={chosen ? squareSelect : squareUnselect}
      alt=""
      width={15}
      height={15}
      data-testid={chosen ? 'channel-check-on' : 'channel-check-off'}
    />
  );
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
  return (
    <KeyboardDoneBar
      onPointerDownCapture={entry.pressed}
      onClickCapture={() => entry.released(0)}
      onPointerUpCapture={() => entry.released(300)}
      onPointerCancelCapture={() => entry.released(0)}
    />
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
  state: ChannelPanelRights;
  props: VehicleChannelMessageWidgetProps;
  /** The panel's own draws: a tap on a pricing row draws the panel anew. */
  draws: number;
  redraw(): void;
}

/** "建议自主定价系数：": chosen while the suggested coefficient is; its own observer. */
const SuggestedRow = observer(function SuggestedRow({ state, props, redraw }: RowProps) {
  const chosen = state.isSuggestedPricing;
  const value = props.channelMessage.jYUwrel;
  const absent = value == null;
  // Every tap tells the page, so that page and panel agree whatever either held before.
  const handleTap = () => {
    props.selectPricingTypeCallback('suggest');
    state.choose(true);
    redraw();
  };
  return (
    <div className="channel-line">
      <span className="channel-half" onClick={handleTap} data-testid="channel-suggested-row">
        <CheckMark chosen={chosen} themeColor={props.themeColor} />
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
const OwnRow = observer(function OwnRow({ state, props, draws, redraw }: RowProps) {
  const { channelMessage: m, context } = props;
  const [typed, setTyped] = useState(m.jYUwrelInput ?? '');
  const [bar] = useState(() => new DoneBarEntry());
  useEffect(() => () => bar.removeOverlay(), [bar]);
  // Each draw of the panel, by the page or by a tap on a pricing row, shows the stored
  // coefficient again: what was typed and not passed on (or refused) goes. Typing draws this
  // row only, with the same props.
  useEffect(() => {
    setTyped(m.jYUwrelInput ?? '');
  }, [m, props, draws]);

  const onEditingComplete = (text: string) => {
    blurActive();
    const check = checkCoefficient(text, m.jYUwrelMin, m.jYUwrelMax);
    if (check.ok === false) {
      ToastCompoent.toast(check.message, { context });
      return;
    }
    void Promise.resolve(props.changejYUwrel(text)).catch(reportError);
  };
  const handleTap = (e: MouseEvent<HTMLDivElement>) => {
    props.selectPricingTypeCallback('independent');
    state.choose(false);
    // A tap into the open input is the input's own: what is being typed stays.
    if (!(e.target instanceof HTMLInputElement)) redraw();
  };

  const suggested = state.isSuggestedPricing;
  const safe = state.isSafeKeyboard;
  return (
    <div className="channel-line channel-own" onClick={handleTap} data-testid="channel-own-row">
      <CheckMark chosen={!suggested} themeColor={props.themeColor} />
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
  const [state] = useState(() => props.createRights());
  const [draws, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void state.getSafeKeyboardAndSuggestedPricing().catch(reportError);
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

  const theme = props.themeColor
    ? ({ '--channel-theme': props.themeColor } as CSSProperties)
    : undefined;
  return (
    <div className="channel-panel" style={theme} data-testid="channel-panel">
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
      <SuggestedRow state={state} props={props} draws={draws} redraw={redraw} />
      <OwnRow state={state} props={props} draws={draws} redraw={redraw} />
      {demandNoWidget}
    </div>
  );
}
