import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { FocusEvent, HTMLAttributes } from 'react';
import { afterNextPaint } from '@quandel/after_paint';
import { showOverlay, type OverlayHandle } from '../../overlay/overlay_stack';
import { KeyboardDoneBar } from '../input_done_view';

// The typed value of a coverage row, shared by the app's price page and the car package's quote
// page. Each passes in its keyboard switch and the handle of its own on-screen keyboard; while
// that switch is off the system keyboard types and a "完成" bar lies over it.

const stop = (e: MouseEvent) => e.stopPropagation();

/** The "完成" bar laid over the system keyboard while one of the row's fields has the focus. */
export class DoneBar {
  private handle: OverlayHandle | undefined;

  get shown(): boolean {
    return this.handle !== undefined;
  }

  show(): void {
    if (this.handle) return;
    this.handle = showOverlay(() => <KeyboardDoneBar testId="price-amount-done" />, {
      back: 'pass',
    });
  }

  remove(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

/** What the field needs of the on-screen keyboard of its page. */
export interface AmountKeyboard {
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  onFocus(e: FocusEvent<HTMLInputElement>): void;
  onBlur(e: FocusEvent<HTMLInputElement>): void;
  onClick(e: MouseEvent<HTMLInputElement>): void;
}

export interface AmountFieldProps {
  /** Takes the text as it is typed. */
  holder?: { setText(text: string): void };
  /** The kind's handle on the field's focus. */
  focus?: { attach(el: HTMLElement | null): void; setFocused(focused: boolean): void };
  /** What the field shows while nobody types in it. */
  stored: string;
  /** Whole numbers only (counts, days). */
  integer: boolean;
  /** The page's own keyboards are on: no done bar. */
  safeKeyboardOn: boolean;
  keyboard: AmountKeyboard;
  onDone(): void;
  className: string;
  testId?: string;
  'aria-label'?: string;
}

/**
 * One typed value of a coverage. The text goes into the holder as it is typed, without drawing
 * anything; leaving the field (the done key, the "完成" bar, a tap elsewhere) finishes the entry.
 */
export function AmountField({
  holder,
  focus,
  stored,
  integer,
  safeKeyboardOn,
  keyboard,
  onDone,
  className,
  testId,
  'aria-label': ariaLabel,
}: AmountFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const [bar] = useState(() => new DoneBar());
  const pending = useRef<() => void>(undefined);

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
    pending.current = afterNextPaint(() => {
      pending.current = undefined;
      if (document.activeElement !== field) return;
      if (safeKeyboardOn)
        keyboard.onFocus({ currentTarget: field } as FocusEvent<HTMLInputElement>);
      else bar.show();
    });
  };

  return (
    <input
      ref={(el) => {
        ref.current = el;
        focus?.attach(el);
      }}
      className={className}
      data-testid={testId}
      aria-label={ariaLabel}
      defaultValue={stored}
      placeholder="请录入"
      maxLength={15}
      enterKeyHint="done"
      autoComplete="off"
      inputMode={keyboard.inputMode ?? (integer ? 'numeric' : 'decimal')}
      onClick={(e) => {
        stop(e);
        // The click of the tap that focused the field: the keyboard waits for its frame too.
        if (pending.current) openSoon(e.currentTarget);
        else keyboard.onClick(e);
      }}
      onFocus={(e) => {
        holder?.setText(e.currentTarget.value);
        focus?.setFocused(true);
        openSoon(e.currentTarget);
      }}
      onBlur={(e) => {
        pending.current?.();
        pending.current = undefined;
        focus?.setFocused(false);
        keyboard.onBlur(e);
        bar.remove();
        onDone();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onChange={(e) => {
        const el = e.currentTarget;
        const text = el.value.replace(integer ? /\D/g : /[^0-9.]/g, '');
        if (text !== el.value) el.value = text;
        holder?.setText(text);
      }}
    />
  );
}
