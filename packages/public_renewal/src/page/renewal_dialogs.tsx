/*
 * Holds the three dialogs of the action bar: the reminder with its confirming question, the lapse
 * analysis and the hand-in. Each reads its state from a controller and closes itself through the
 * scope that openDialog passes in. A dialog whose request does not succeed stays open with its
 * input, so the user can try again. The reminder's state lives in a controller made for each
 * opening, while the lapse and hand-in inputs live on the page's controller and outlast their
 * dialogs.
 */
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@quandel/foundation/overlay';
import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import { showPickerData } from './lapse_picker';
import type { PolicyDeatilController, ReminderStart } from './policy_deatil_controller';
import { ReminderController } from './reminder_controller';
import './renewal_dialogs.css';

/**
 * The disabled flag reaches the confirm button only, so the user can still cancel while a request
 * runs.
 */
function DialogButtons({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  disabled,
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="renewal-dialog__buttons">
      <button type="button" className="renewal-dialog__cancel" onClick={onCancel}>
        {cancel}
      </button>
      <button
        type="button"
        className="renewal-dialog__confirm"
        disabled={disabled}
        onClick={onConfirm}
      >
        {confirm}
      </button>
    </div>
  );
}

/**
 * Lies on top of the reminder dialog and shares its controller, so the number and text sent are
 * those entered below.
 */
const ConfirmSend = observer(function ConfirmSend({
  reminder,
  scope,
  onSent,
}: {
  reminder: ReminderController;
  scope: DialogScope;
  /**
   * Closes the reminder dialog underneath; called after a successful send only.
   */
  onSent: () => void;
}) {
  const handleSend = async () => {
    // A send that fails leaves both dialogs open. On success the question goes first and the
    // reminder dialog under it second, so each scope pops its own dialog.
    if (!(await reminder.send())) return;
    scope.pop();
    onSent();
  };
  return (
    <div className="renewal-dialog renewal-dialog--small" data-testid="sms-confirm-dialog">
      <div className="renewal-dialog__question">确认发送短信?</div>
      <DialogButtons
        cancel="我再想想"
        confirm="发送"
        disabled={reminder.sending}
        onCancel={() => {
          scope.pop();
          reminder.keepThinking();
        }}
        onConfirm={() => void handleSend()}
      />
    </div>
  );
});

const ReminderDialog = observer(function ReminderDialog({
  reminder,
  scope,
  context,
}: {
  reminder: ReminderController;
  scope: DialogScope;
  context: PageContext | undefined;
}) {
  const handleSend = () => {
    // The check has three kinds of outcome: 'formatError' closes this dialog, 'confirm' opens the
    // question over it, and any other result leaves it open with nothing sent.
    const check = reminder.checkNumber();
    if (check === 'formatError') scope.pop();
    if (check !== 'confirm') return;
    // Two scopes meet here: confirm belongs to the question, while scope is this dialog's own and
    // is popped only once the message is sent.
    void openDialog(context, (confirm) => (
      <ConfirmSend reminder={reminder} scope={confirm} onSent={() => scope.pop()} />
    ));
  };
  return (
    <div className="renewal-dialog" data-testid="reminder-dialog">
      <div className="renewal-dialog__row">
        <span className="renewal-dialog__label">投保人手机号:</span>
        <input
          className="renewal-dialog__phone"
          data-testid="reminder-phone"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={11}
          value={reminder.fieldText}
          onFocus={reminder.focus}
          onBlur={reminder.blur}
          onChange={(e) => reminder.type(e.target.value)}
          onKeyDown={(e) => {
            // Enter does not send. It takes the focus away, which runs the same blur handling as
            // leaving the field by a tap.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
      <div className="renewal-dialog__label">短信内容</div>
      <textarea
        className="renewal-dialog__message"
        data-testid="reminder-message"
        readOnly
        rows={6}
        maxLength={300}
        value={reminder.shownMessage}
      />
      {reminder.showsSwitch ? (
        <div className="renewal-dialog__row">
          <span className="renewal-dialog__label">联系电话</span>
          <button
            type="button"
            role="switch"
            aria-checked={reminder.addLinker}
            aria-label="联系电话"
            data-testid="reminder-switch"
            className={reminder.addLinker ? 'renewal-switch renewal-switch--on' : 'renewal-switch'}
            onClick={reminder.toggleLinker}
          >
            <span className="renewal-switch__knob" />
          </button>
        </div>
      ) : null}
      <DialogButtons
        cancel="取消"
        confirm="发送短信"
        onCancel={() => scope.pop()}
        onConfirm={handleSend}
      />
    </div>
  );
});

/** The reminder dialog of one opening; a successful send closes it and reloads the page. */
export function sendMessageAlert(
  context: PageContext | undefined,
  page: PolicyDeatilController,
  start: ReminderStart,
): Promise<unknown> {
  // Made outside the render callback, so redrawing the dialog keeps what was typed, while the next
  // opening starts afresh from its own start value.
  const reminder = new ReminderController(page, start);
  return openDialog(context, (scope) => (
    <ReminderDialog reminder={reminder} scope={scope} context={context} />
  ));
}

/**
 * The picker writes the chosen reason straight into the page's controller, and this observer then
 * shows its name. Confirm is disabled while the page is busy with any request.
 */
const LapseDialog = observer(function LapseDialog({
  page,
  scope,
  context,
}: {
  page: PolicyDeatilController;
  scope: DialogScope;
  context: PageContext | undefined;
}) {
  const handleConfirm = async () => {
    // Only a successful save closes the dialog; otherwise reason and remark stay for another
    // attempt.
    if (await page.saveLapse()) scope.pop();
  };
  return (
    <div className="renewal-dialog" data-testid="lapse-dialog">
      <button
        type="button"
        className="renewal-dialog__picker-row"
        data-testid="lapse-reason"
        onClick={() => void showPickerData(context, page.setLapseReason)}
      >
        <span>
          <span className="renewal-dialog__required">*</span>
          <span className="renewal-dialog__label">脱保原因</span>
        </span>
        <span className="renewal-dialog__picked">
          {page.lapseReason.chipName}
          <span className="renewal-dialog__arrow">›</span>
        </span>
      </button>
      <div className="renewal-dialog__label">备注说明</div>
      <textarea
        className="renewal-dialog__input"
        data-testid="lapse-remark"
        rows={5}
        maxLength={200}
        value={page.lapseRemark ?? ''}
        onChange={(e) => page.setLapseRemark(e.target.value)}
      />
      <DialogButtons
        cancel="取消"
        confirm="确定"
        disabled={page.busy !== undefined}
        onCancel={() => scope.pop()}
        onConfirm={() => void handleConfirm()}
      />
    </div>
  );
});

/** The lapse analysis; every opening starts on the first reason and keeps the remark. */
export function showLapseDialog(
  context: PageContext | undefined,
  page: PolicyDeatilController,
): Promise<unknown> {
  // Must come before openDialog, so that the first drawing already shows the reset reason and not
  // the one from the last opening.
  page.openLapse();
  return openDialog(context, (scope) => (
    <LapseDialog page={page} scope={scope} context={context} />
  ));
}

/**
 * The reason is kept on the page's controller, so cancelling does not clear it here.
 */
const HandInDialog = observer(function HandInDialog({
  page,
  scope,
}: {
  page: PolicyDeatilController;
  /**
   * Carries the outcome to showStateDialogs: true after a successful hand-in, false on cancel.
   */
  scope: DialogScope<boolean>;
}) {
  const handleConfirm = async () => {
    // A failed hand-in pops nothing, so the promise of showStateDialogs stays pending until the
    // user retries or cancels.
    if (await page.handIn()) scope.pop(true);
  };
  return (
    <div className="renewal-dialog" data-testid="hand-in-dialog">
      <div className="renewal-dialog__label">上缴原因</div>
      <textarea
        className="renewal-dialog__input"
        data-testid="hand-in-reason"
        rows={6}
        maxLength={200}
        value={page.handInReason}
        onChange={(e) => page.setHandInReason(e.target.value)}
      />
      <DialogButtons
        cancel="取消"
        confirm="确定"
        disabled={page.busy !== undefined}
        onCancel={() => scope.pop(false)}
        onConfirm={() => void handleConfirm()}
      />
    </div>
  );
});

/** The hand-in; true once the gateway has taken it. */
export async function showStateDialogs(
  context: PageContext | undefined,
  page: PolicyDeatilController,
): Promise<boolean> {
  const done = await openDialog<boolean>(context, (scope) => (
    <HandInDialog page={page} scope={scope} />
  ));
  // A dialog closed without a result counts as not handed in, just like false from the cancel
  // button.
  return done === true;
}
