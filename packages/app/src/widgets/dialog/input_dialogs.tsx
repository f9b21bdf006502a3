/*
 * Shows two text-entry dialogs through openDialog and hands over what was typed by callback, since
 * both openers drop the dialog's promise. The taxpayer dialog owns its controller, so the text
 * reaches the caller only as a cleaned, non-empty string. The remark dialog writes into a
 * controller the caller owns, so edits remain however it closes. The order on confirming differs
 * too: the first closes and then calls back, the second calls back and then closes.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { blurActive } from '../form/focus_node';
import type { PageContext } from '@quandel/foundation/overlay';
import { FilledButton, NoticeCard, NoticeTitle, PlainButton } from './notice_card';
import { openDialog, type DialogScope } from './open_dialog';
import { PhoneTextField } from './phone_text_field';
import { TextEditingController } from './text_editing_controller';
import './input_dialogs.css';

/** The taxpayer number as handed on: every blank removed, not only the outer ones. */
export function taxpayerNumberOf(text: string): string {
  // The pattern covers tabs and line breaks as well as spaces, and a text of blanks alone becomes
  // ''.
  return text.replace(/\s/g, '');
}

function TaxpayerNumberDialog({
  scope,
  confirm,
  message,
}: {
  scope: DialogScope<void>;
  confirm: (text: string) => void;
  message: string;
}) {
  // The initializer runs once per mounted dialog, so the re-render that setError causes keeps the
  // same controller and its text.
  const [controller] = useState(() => new TextEditingController());
  const [error, setError] = useState(false);
  const handleConfirm = () => {
    blurActive();
    const text = taxpayerNumberOf(controller.text);
    if (text === '') {
      // Nothing sets this back to false, so the error line stays through later typing until the
      // dialog closes.
      setError(true);
      return;
    }
    // Popped before the callback, so whatever confirm opens does not land on top of this dialog.
    scope.pop();
    confirm(text);
  };
  return (
    <NoticeCard testId="taxpayer-dialog">
      <NoticeTitle title="纳税人识别号" />
      <div className="taxpayer-dialog__block">
        <p className="taxpayer-dialog__message">{message}</p>
        <div className="taxpayer-dialog__field">
          <PhoneTextField
            controller={controller}
            hintText="请输入纳税人识别号"
            maxLength={25}
            inputType="normal"
            autofocus={false}
            testId="taxpayer-input"
          />
        </div>
        {error && <p className="taxpayer-dialog__error">请输入纳税人识别号！</p>}
      </div>
      <FilledButton className="taxpayer-dialog__confirm" title="确认" onPress={handleConfirm} />
      <div className="taxpayer-dialog__gap" />
      <PlainButton title="取消开票" onPress={() => scope.pop()} />
    </NoticeCard>
  );
}

/**
 * Asks for the taxpayer number before an invoice. Only its buttons close it; an empty number
 * is refused with the error line.
 */
export function showInputextAlert(
  context: PageContext | undefined,
  confirm: (text: string) => void,
  message: string | null | undefined,
): void {
  void openDialog<void>(
    context,
    (scope) => <TaxpayerNumberDialog scope={scope} confirm={confirm} message={message ?? ''} />,
    { backBlocked: true },
  );
}

function RemarkDialog({
  scope,
  cancelStyle,
  save,
  saveStyle,
  controller,
}: {
  scope: DialogScope<boolean>;
  cancelStyle?: CSSProperties;
  save: (text: string) => void;
  saveStyle?: CSSProperties;
  controller: TextEditingController;
}) {
  // Read from the controller once, at mount. Writing to the controller does not re-render this
  // component, so each edit must set both: this state feeds the textarea, the controller feeds
  // save.
  const [text, setText] = useState(controller.text);
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <div className="remark-dialog" data-testid="remark-dialog">
      <div className="remark-dialog__title" data-dialog-title="">
        备注记录
      </div>
      <div className="remark-dialog__rule" />
      <div className="remark-dialog__field">
        <textarea
          ref={field}
          data-testid="remark-input"
          value={text}
          rows={6}
          placeholder="请填写备注"
          autoFocus
          onChange={(e) => {
            controller.setText(e.target.value);
            setText(e.target.value);
          }}
        />
      </div>
      <div className="remark-dialog__rule" />
      <div className="remark-dialog__bar">
        <button
          type="button"
          style={cancelStyle}
          onClick={() => {
            // Cancelling pops true as well; the result goes unused, so only the missing save call
            // tells the two buttons apart.
            field.current?.blur();
            scope.pop(true);
          }}
        >
          取消
        </button>
        <div className="remark-dialog__bar-rule" />
        <button
          type="button"
          style={saveStyle}
          onClick={() => {
            // Runs while the dialog is still open, so an exception thrown here would skip the pop.
            // The text goes over as typed, untrimmed and possibly empty.
            save(controller.text);
            field.current?.blur();
            scope.pop(true);
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/** Writes or edits a contact record's remark in the caller's controller; "保存" hands it over. */
export function inputMessageIos(
  context: PageContext | undefined,
  cancelStyle: CSSProperties | undefined,
  save: (text: string) => void,
  saveStyle: CSSProperties | undefined,
  controller: TextEditingController,
): void {
  void openDialog<boolean>(
    context,
    (scope) => (
      <RemarkDialog
        scope={scope}
        cancelStyle={cancelStyle}
        save={save}
        saveStyle={saveStyle}
        controller={controller}
      />
    ),
    { barrierDismissible: true },
  );
}
