/*
 * Draws the group-inquiry panel in a modal sheet and hands what the user ticked back through
 * `onSelect`. The panel keeps one state object for its lifetime: mounting it loads the user and
 * may run a first search, the input and button search again, and a tap on a card changes the
 * ticks. Redrawing has two sources, the MobX state for the results and the text controller's own
 * subscription for the input. Confirming closes the sheet and then passes on the ticked inquiries,
 * while closing by the cross passes on nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { InquiryPolicyQueryResDto } from '../../../model/vehicles/inquiry_policy';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import * as dialogImages from '../../../widgets/dialog/dialog_images';
import { EmptyImage } from '@quandel/foundation/widgets/dialog/empty_image';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box/round_check_box';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  ContractSerialnoWidgetState,
  type ContractSerialnoWidgetProps,
} from './contract_serialno_state';
import './contract_serialno_widget.css';

/**
 * Event handlers and effects have no caller to await them, so both asynchronous entry points below
 * end in this handler instead of an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Tests for null and undefined instead of falsiness, so a serial number of 0 is still drawn as "0"
 * while a missing one leaves the value blank.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function CardRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="contract-serialno__row">
      <span className="contract-serialno__label">{label}</span>
      <span className="contract-serialno__value">{text(value)}</span>
    </div>
  );
}

/**
 * Holds no tick state of its own: it reads `isSelected` from the inquiry at each draw and is not
 * an observer, so a changed tick shows only because the parent redraws.
 */
function InquiryCard({
  inquiry,
  onTick,
}: {
  inquiry: InquiryPolicyQueryResDto;
  onTick: () => void;
}) {
  return (
    <div className="contract-serialno__card" data-testid="contract-serialno-card" onClick={onTick}>
      <div className="contract-serialno__row">
        <RoundCheckBox value={inquiry.isSelected} onChanged={onTick} size={20} paddingSize={2} />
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
}

/** The group-inquiry search: find the user's inquiries, tick one, hand it back. */
export const ContractSerialnoWidget = observer(function ContractSerialnoWidget({
  props,
  sheet,
  context,
}: {
  props: ContractSerialnoWidgetProps;
  sheet: BottomSheetContext<void>;
  context?: PageContext;
}) {
  // The initializer runs on the first render only, so props changed while the panel is open do not
  // reach the state.
  const [state] = useState(() => new ContractSerialnoWidgetState(props, context));
  useEffect(() => {
    state.mount().catch(report);
  }, [state]);
  const c = state.searchController;
  // The controller is excluded from the state's MobX observables, so the observer wrapper alone
  // would not redraw the input as its text changes; this subscription does.
  useSyncExternalStore(c.subscribe, c.getVersion);
  // Reading the counter makes this observer depend on it. Answers and ticks both raise it, so a
  // tick set directly on an inquiry still redraws the cards.
  void state.version;
  const search = () => void state._search().catch(report);
  return (
    <div className="contract-serialno" data-testid="contract-serialno">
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
          <img src={dialogImages.close} alt="" />
        </button>
      </div>
      <div className="contract-serialno__search">
        <div className="contract-serialno__box">
          <img src={dialogImages.search} alt="" />
          <input
            data-testid="contract-serialno-input"
            value={c.text}
            placeholder="请输入准确完整的单号或名称"
            enterKeyHint="done"
            onChange={(e) => c.setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search();
            }}
          />
        </div>
        <button
          type="button"
          className="contract-serialno__go"
          data-testid="contract-serialno-search"
          onClick={search}
        >
          搜索
        </button>
      </div>
      <div className="contract-serialno__list">
        {state.inquiryList.length === 0 ? (
          <EmptyImage height={40} />
        ) : (
          state.inquiryList.map((inquiry, i) => (
            <InquiryCard
              key={`${text(inquiry.carCode)}-${i}`}
              inquiry={inquiry}
              onTick={() => state.tick(inquiry)}
            />
          ))
        )}
      </div>
      <button
        type="button"
        className="contract-serialno__ok"
        data-testid="contract-serialno-confirm"
        onClick={() => {
          // Confirming works on the state object, which outlives the call to `pop`, so the ticks
          // are still there afterwards. With nothing ticked the sheet just closes; with three
          // inquiries of one car code ticked, `onSelect` runs three times.
          sheet.pop();
          state.confirm();
        }}
      >
        确定
      </button>
    </div>
  );
});

/** Opens the group-inquiry panel, three quarters of the screen high. */
export function showContractSerialno(
  context: PageContext | undefined,
  props: ContractSerialnoWidgetProps,
): Promise<void> {
  // The promise carries no result, so a caller cannot tell from it whether the user confirmed or
  // dismissed the panel; the choice arrives through `onSelect` alone.
  return openModalSheet<void>(
    context,
    (sheet) => <ContractSerialnoWidget props={props} sheet={sheet} context={context} />,
    { isDismissible: true, enableDrag: false },
  ).then(() => undefined);
}
