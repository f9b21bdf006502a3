import { NumberKeyboard, NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { InputDoneView } from '@quandel/foundation/widgets/input_done_view';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { formKeyboardSwitches } from '../../../../widgets/form/form_keyboard_switches';
import { showOverlay, type OverlayHandle } from '@quandel/foundation/overlay/overlay_stack';
import type { KindRow } from '../vehicle_price_kinds';
import type { AmountEntry } from './price_amount_entry';

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Runs `work` right after the frame of the current input event, so that the tap paints first
 * and the keyboard's own drawing is no part of it.
 */
function afterPaint(work: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The part of the window the system keyboard covers, in CSS px. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The "完成" bar laid over the system keyboard while one of the row's fields has the focus. */
class DoneBar {
  private handle: OverlayHandle | undefined;

  show(): void {
    if (this.handle) return;
    this.handle = showOverlay(
      () => (
        <div
          className="price-kind__done-bar"
          style={{ bottom: keyboardInset() }}
          data-testid="price-amount-done"
        >
          <InputDoneView />
        </div>
      ),
      { back: 'pass' },
    );
  }

  remove(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

/** What a field shows of its row while nobody types in it. */
export function storedText(row: KindRow, second: boolean): string {
  const code = row.kindCode ?? '';
  if (second) return row.quantity ?? '';
  if (code === 'Q5' || code === 'S3') return row.unitAmount ?? '';
  if (VehcileBUsiness.specialLimit.includes(code)) return String(row.serviceTimes ?? '');
  const amount: unknown = row.amount;
  return amount == null ? '' : String(amount);
}

interface FieldProps {
  row: KindRow;
  entry: AmountEntry;
  /** The days of "Q5": the second holder. */
  second?: boolean;
  /** Whole numbers only (service counts, days). */
  integer: boolean;
  /** The purple look of a missing value. */
  marked: boolean;
  testId: string;
}

/**
 * One typed value of a coverage. The text goes into the row's holder as it is typed, without
 * drawing anything; the finished entry is checked and stored by the row's `onEditingComplete`.
 */
export const AmountField = observer(function AmountField({
  row,
  entry,
  second = false,
  integer,
  marked,
  testId,
}: FieldProps) {
  const holder = second ? row.textEditingController2 : row.textEditingController;
  const focusNode = second ? row.focusNode2 : row.focusNode;
  const stored = storedText(row, second);
  const ref = useRef<HTMLInputElement>(null);
  const [bar] = useState(() => new DoneBar());
  const pending = useRef<() => void>(undefined);
  const safeOn = formKeyboardSwitches.safeKeyboardOn;
  // The keyboard's done key takes the focus away, and the blur finishes the entry.
  const kb = useKeyboardField<HTMLInputElement>(
    safeOn ? (integer ? NumberKeyboard.inputType : NumberPointKeyboard.inputType) : null,
  );

  // A value written from elsewhere (a plan, the agreed value) shows while the field is idle.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && document.activeElement !== el && el.value !== stored) el.value = stored;
  }, [stored]);
  useEffect(
    () => () => {
      pending.current?.();
      bar.remove();
    },
    [bar],
  );

  // The keyboard or the bar comes after the tap's frame, so the tap itself paints at once.
  const openSoon = (field: HTMLInputElement) => {
    pending.current?.();
    pending.current = afterPaint(() => {
      pending.current = undefined;
      if (document.activeElement !== field) return;
      if (safeOn) kb.onFocus({ currentTarget: field } as React.FocusEvent<HTMLInputElement>);
      else bar.show();
    });
  };

  return (
    <input
      ref={(el) => {
        ref.current = el;
        focusNode?.attach(el);
      }}
      className={`price-kind__input${marked ? ' price-kind__box--empty' : ''}`}
      data-testid={testId}
      defaultValue={stored}
      placeholder="请录入"
      maxLength={second || integer ? 3 : 15}
      enterKeyHint="done"
      autoComplete="off"
      inputMode={kb.inputMode ?? (integer ? 'numeric' : 'decimal')}
      onClick={(e) => {
        stop(e);
        // The click of the tap that focused the field: the keyboard waits for its frame too.
        if (pending.current) openSoon(e.currentTarget);
        else kb.onClick(e);
      }}
      onFocus={(e) => {
        holder?.setText(e.currentTarget.value);
        focusNode?.setFocused(true);
        openSoon(e.currentTarget);
      }}
      onBlur={(e) => {
        pending.current?.();
        pending.current = undefined;
        focusNode?.setFocused(false);
        kb.onBlur(e);
        bar.remove();
        entry.onEditingComplete();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onChange={(e) => {
        const el = e.currentTarget;
        const text = el.value.replace(integer || second ? /\D/g : /[^0-9.]/g, '');
        if (text !== el.value) el.value = text;
        holder?.setText(text);
      }}
    />
  );
});
