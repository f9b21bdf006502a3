/*
 * Draws a modal sheet in which the user searches group inquiries, ticks one and confirms. Opening
 * it creates one state object for that opening. The observer widget draws its list and ticks from
 * that object and sends mounting, searching, ticking and confirming back to it. The colours, the
 * empty view and the error handler come from the caller, so the sheet itself holds no look of a
 * particular side. A choice leaves through the state's confirm; the promise of the opening call
 * carries no value.
 */
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  ContractSerialnoWidgetState,
  type ContractSerialnoWidgetProps,
  type InquirySource,
} from '../../car_input/inquiry';
import type { InquiryPolicyQueryResDto } from '../../car_input/inquiry_policy';
import type { PageContext } from '../../overlay/page_context';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './contract_serialno_widget.css';

/** How a side shows the sheet: its theme colour, its empty-state picture, its error report. */
export interface ContractSerialnoLook {
  /**
   * Reaches the stylesheet as the custom property --contract-serialno-theme on the sheet's root
   * element.
   */
  themeColor: string;
  /** The tick boxes' colour; the box's own when none. */
  tickColor?: string;
  /**
   * Stands in the list's place whenever the list has no entries, whatever the reason.
   */
  empty: ReactNode;
  /**
   * Gets the rejections of both mounting and searching.
   */
  report: (error: unknown) => void;
}

/**
 * Null and undefined become an empty string and other values go through String, so 0 shows as "0"
 * and false as "false".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Hidden from assistive technology; the button around it carries the label "关闭".
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3l10 10M13 3L3 13" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="#999999" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A missing value leaves its row in place with the label alone, so cards keep the same rows.
 */
function CardRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="contract-serialno__row">
      <span className="contract-serialno__label">{label}</span>
      <span className="contract-serialno__value">{text(value)}</span>
    </div>
  );
}

/**
 * An observer of its own, so a change to an observable field of one inquiry can redraw that card
 * without the whole sheet.
 */
const InquiryCard = observer(function InquiryCard({
  inquiry,
  color,
  onTick,
}: {
  inquiry: InquiryPolicyQueryResDto;
  color: string | undefined;
  onTick: () => void;
}) {
  return (
    <div className="contract-serialno__card" data-testid="contract-serialno-card" onClick={onTick}>
      <div className="contract-serialno__row">
        <RoundCheckBox
          value={inquiry.ticked}
          onChanged={onTick}
          color={color}
          size={20}
          paddingSize={2}
        />
        <span className="contract-serialno__label">团客询价单号</span>
        <span className="contract-serialno__value">{text(inquiry.projectsCode)}</span>
      </div>
      <CardRow label="团客询价单名称" value={inquiry.inquiryProjectsName} />
      <CardRow label="序号" value={inquiry.serialno} />
      <CardRow label="使用性质" value={inquiry.useNatureName} />
      <CardRow label="车辆种类" value={inquiry.carKindName} />
      <CardRow label="是否单三者" value={inquiry.isSingleThirdName} />
      <CardRow label="备注" value={inquiry.remark} />
    </div>
  );
});

/** The group-inquiry search: find the user's inquiries, tick one, hand it back. */
export const ContractSerialnoWidget = observer(function ContractSerialnoWidget({
  state,
  sheet,
  look,
}: {
  state: ContractSerialnoWidgetState;
  sheet: BottomSheetContext<void>;
  look: ContractSerialnoLook;
}) {
  // Runs after the first render and again whenever `state` or `look` is a different object. A
  // caller that builds `look` anew on each render would therefore mount the state repeatedly;
  // showContractSerialno passes the one object it was given.
  useEffect(() => {
    state.mount().catch(look.report);
  }, [state, look]);
  const c = state.searchController;
  // The returned text is unused: the subscription redraws the widget whenever getText gives a new
  // string, so the controlled input follows typing as well as text set from elsewhere.
  useSyncExternalStore(c.subscribe, c.getText);
  // Shared by the Enter key and the search button; a rejection goes to the look's report instead
  // of staying unhandled.
  const search = () => void state.search().catch(look.report);
  // The cast is needed because CSSProperties does not know custom properties.
  const style = { '--contract-serialno-theme': look.themeColor } as CSSProperties;
  return (
    <div className="contract-serialno" data-testid="contract-serialno" style={style}>
      <div className="contract-serialno__header">
        <span className="contract-serialno__bar">| </span>
        <span className="contract-serialno__title">请选择团客询价单号</span>
        <button
          type="button"
          className="contract-serialno__close"
          aria-label="关闭"
          data-testid="contract-serialno-close"
          onClick={() => sheet.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <div className="contract-serialno__search">
        <div className="contract-serialno__box">
          <SearchIcon />
          <input
            data-testid="contract-serialno-input"
            value={c.text}
            placeholder="请输入准确完整的单号或名称"
            enterKeyHint="done"
            onChange={(e) => c.setText(e.target.value)}
            onKeyDown={(e) => {
              // The input stands in no form, so Enter would submit nothing without this.
              if (e.key === 'Enter') search();
            }}
          />
        </div>
        <button
          type="button"
          className="contract-serialno__go"
          data-testid="contract-serialno-search"
          // A press would take the focus from the search field.
          onMouseDown={state.source.keepsFocus ? (e) => e.preventDefault() : undefined}
          onClick={search}
        >
          搜索
        </button>
      </div>
      <div className="contract-serialno__list">
        {state.inquiryList.length === 0
          ? look.empty
          : state.inquiryList.map((inquiry, i) => (
              <InquiryCard
                key={`${text(inquiry.carCode)}-${i}`}
                inquiry={inquiry}
                color={look.tickColor}
                onTick={() => state.tick(inquiry)}
              />
            ))}
      </div>
      <button
        type="button"
        className="contract-serialno__ok"
        data-testid="contract-serialno-confirm"
        onClick={() => {
          // The sheet is popped before the state confirms, so whatever confirming sets off comes
          // after the request to close. Confirm is called even with nothing ticked, which leaves
          // that case to the state.
          sheet.pop();
          state.confirm();
        }}
      >
        确定
      </button>
    </div>
  );
});

function Sheet({
  props,
  source,
  sheet,
  look,
  context,
}: {
  props: ContractSerialnoWidgetProps;
  source: InquirySource;
  sheet: BottomSheetContext<void>;
  look: ContractSerialnoLook;
  context?: PageContext;
}) {
  // The initialiser serves the first render only, so the search text, list and ticks survive
  // redraws. Different props or another source given later would not reach this state.
  const [state] = useState(() => new ContractSerialnoWidgetState(props, source, context));
  return <ContractSerialnoWidget state={state} sheet={sheet} look={look} />;
}

/** Opens the group-inquiry sheet, three quarters of the screen high; closed by a tap outside. */
export function showContractSerialno(
  context: PageContext | undefined,
  props: ContractSerialnoWidgetProps,
  source: InquirySource,
  look: ContractSerialnoLook,
): Promise<void> {
  // The result is dropped, so the promise tells that the sheet has closed, not that an inquiry was
  // chosen: the close button and a tap outside end it without calling confirm.
  return openModalSheet<void>(
    context,
    (sheet) => <Sheet props={props} source={source} sheet={sheet} look={look} context={context} />,
    { isDismissible: true, enableDrag: false },
  ).then(() => undefined);
}
