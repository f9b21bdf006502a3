/*
 * Opens the two dialogs of a renewal card: one hands a task in, the other records why its
 * insurance lapsed. The typed text and the chosen reason live in the state object passed in by the
 * caller, not in the dialog components, which observe it and redraw when it changes. "确定" lets the
 * state check and send the input, and the dialog closes with true only if the state answers true.
 * "取消" closes it without a result.
 */
import { observer } from 'mobx-react-lite';
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import type { RenewItem } from '../../models/renew_item';
import type { RenInsuranceSearchItemState } from './ren_insurance_search_item_state';
import './card_dialogs.css';

/** A label over a text of at most 200 characters. */
function DialogText({
  label,
  rows,
  look,
  value,
  onChange,
  testId,
}: {
  label: string;
  rows: number;
  look: 'grey' | 'bordered';
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  // The 200-character limit applies to what the user types; a longer `value` set by code would
  // still be shown whole.
  return (
    <>
      <div className="card-dialog__label">{label}</div>
      <textarea
        className={`card-dialog__text card-dialog__text--${look}`}
        data-testid={testId}
        rows={rows}
        maxLength={200}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </>
  );
}

/** "取消" and "确定" side by side at the foot of a card's dialog. */
function DialogButtons({
  onCancel,
  onConfirm,
  testId,
}: {
  onCancel: () => void;
  /**
   * The button does not wait for this promise, so the handler itself has to close the dialog once
   * the work has succeeded.
   */
  onConfirm: () => Promise<void>;
  /**
   * Prefix for the confirm button's test id: "hand-in" gives "hand-in-confirm".
   */
  testId: string;
}) {
  return (
    <div className="card-dialog__buttons">
      <button type="button" onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className="card-dialog__confirm"
        data-testid={`${testId}-confirm`}
        onClick={() => void onConfirm()}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Must be an observer: `handInText` changes inside the state object, and without observing it the
 * controlled text area would not follow the typing.
 */
const HandInDialog = observer(function HandInDialog({
  state,
  item,
  scope,
}: {
  state: RenInsuranceSearchItemState;
  item: RenewItem;
  scope: DialogScope<boolean>;
}) {
  const context = usePageContext();
  const handleConfirm = async () => {
    // When the answer is false, for an empty text or a refused request, the dialog stays open with
    // the text in place for another try.
    if (await state.confirmHandIn(context, item)) scope.pop(true);
  };
  return (
    <div className="card-dialog card-dialog--hand-in" data-testid="hand-in-dialog">
      <DialogText
        label="上缴原因"
        rows={6}
        look="grey"
        value={state.handInText}
        onChange={state.setHandInText}
        testId="hand-in-input"
      />
      <DialogButtons onCancel={() => scope.pop()} onConfirm={handleConfirm} testId="hand-in" />
    </div>
  );
});

/** "上缴": the reason typed and sent; true once the task was handed in. */
export async function turnIn(
  context: PageContext | undefined,
  state: RenInsuranceSearchItemState,
  item: RenewItem,
): Promise<boolean> {
  // A tap outside does not close the dialog, so a half-typed reason is not lost by accident.
  const done = await openDialog<boolean>(
    context,
    (scope) => <HandInDialog state={state} item={item} scope={scope} />,
    { barrierDismissible: false, label: '上缴' },
  );
  // "取消" gives no result; the strict comparison turns that into false, so the caller can rely on a
  // plain boolean.
  return done === true;
}

const LapseDialog = observer(function LapseDialog({
  state,
  item,
  scope,
}: {
  state: RenInsuranceSearchItemState;
  item: RenewItem;
  scope: DialogScope<boolean>;
}) {
  const context = usePageContext();
  const handleConfirm = async () => {
    // As with the hand-in, a refused or failed save leaves the dialog, the reason and the remark
    // as they are.
    if (await state.confirmLapse(context, item)) scope.pop(true);
  };
  // The reason row is a button that opens the picker; the name picked reaches the row through the
  // observed `outInsureName`.
  return (
    <div className="card-dialog" data-testid="lapse-dialog">
      <button
        type="button"
        className="card-dialog__reason"
        data-testid="lapse-reason"
        onClick={() => void state.pickReason(context)}
      >
        <span>
          <span className="card-dialog__star">*</span>脱保原因
        </span>
        <span className="card-dialog__reason-name">
          {state.outInsureName}
          <span className="card-dialog__chevron" aria-hidden="true">
            ›
          </span>
        </span>
      </button>
      <DialogText
        label="备注说明"
        rows={5}
        look="bordered"
        value={state.outInsureRemark}
        onChange={state.setOutInsureRemark}
        testId="lapse-remark"
      />
      <DialogButtons onCancel={() => scope.pop()} onConfirm={handleConfirm} testId="lapse" />
    </div>
  );
});

/** "脱保分析": a reason (the first at each opening) and a remark. */
export async function outRenewAnalysis(
  context: PageContext | undefined,
  state: RenInsuranceSearchItemState,
  item: RenewItem,
): Promise<void> {
  // The reset comes before the opening so that the first render already shows the first reason,
  // and not one picked at an earlier opening.
  state.resetReason();
  // The dialog's result is dropped here: unlike `turnIn`, the caller learns only that the dialog
  // has closed, not whether anything was saved.
  await openDialog<boolean>(
    context,
    (scope) => <LapseDialog state={state} item={item} scope={scope} />,
    { barrierDismissible: false, label: '脱保分析' },
  );
}
