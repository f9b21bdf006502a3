/*
 * Slides a picker panel in and out, with the widget chosen by `mode`. `phase` moves from opening
 * to open to closing and never back; it sets the panel's position, and closing starts the timer
 * that ends in `onClosed`. Barrier taps and the picker's own `close` both go through `handle`,
 * which is bound to the phase change on mount.
 */
import { useEffect, useRef, useState } from 'react';
import type { DateTimePickerMode } from './date_time_picker_mode';
import { DatePickerWidget } from './pickers/date_picker_widget';
import { DateTimePickerWidget } from './pickers/date_time_picker_widget';
import type { PickerWidgetProps } from './pickers/picker_widget_props';
import { QuandelDateTimePickerWidget } from './pickers/quandel_datetime_picker_widget';
import { TimePickerWidget } from './pickers/time_picker_widget';
import type { DatePickerRouteHandle } from './open_pickers';
import './date_picker.css';

/** The bottom sheet's slide durations. */
export const ENTER_MS = 250;
/**
 * Serves as both the closing transition and the delay before `onClosed`, so the panel has time to
 * slide out.
 */
export const EXIT_MS = 200;

const PICKERS: Record<DateTimePickerMode, (p: PickerWidgetProps) => React.JSX.Element> = {
  date: DatePickerWidget,
  time: TimePickerWidget,
  datetime: DateTimePickerWidget,
  quandeldatetime: QuandelDateTimePickerWidget,
};

/**
 * The panel sliding up from the bottom over a barrier; it is as high as the title bar and the
 * wheels. A tap on the barrier closes it without calling either callback.
 */
export function DatePickerRoute({
  mode,
  handle,
  onClosed,
  ...picker
}: Omit<PickerWidgetProps, 'close'> & {
  mode: DateTimePickerMode;
  handle: DatePickerRouteHandle;
  onClosed: () => void;
}) {
  const [phase, setPhase] = useState<'opening' | 'open' | 'closing'>('opening');
  // A second tap within the closing slide answers nothing more: one callback per route at most.
  const answered = useRef(false);
  // Both wrappers share one flag, so a confirm also silences a later cancel. A ref changes at
  // once, without waiting for a render.
  const once =
    <A extends unknown[]>(callback: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      if (answered.current) return;
      answered.current = true;
      callback?.(...args);
    };

  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      // The second frame lets the panel be painted off screen first; otherwise there may be no
      // transition. The check keeps an early close from being overwritten by `open`.
      frame = requestAnimationFrame(() => setPhase((p) => (p === 'opening' ? 'open' : p)));
    });
    handle.bind(() => setPhase('closing'));
    return () => cancelAnimationFrame(frame);
  }, [handle]);

  useEffect(() => {
    if (phase !== 'closing') return;
    // Keep `onClosed` stable: a new function while closing restarts the wait.
    const timer = setTimeout(onClosed, EXIT_MS);
    return () => clearTimeout(timer);
  }, [phase, onClosed]);

  const Picker = PICKERS[mode];
  // With the defaults of `resolveTheme` this is 210 + 44 = 254.
  const height = picker.theme.pickerHeight + picker.theme.titleHeight;
  const open = phase === 'open';
  return (
    <div className="dp-route" data-testid="date-picker" data-phase={phase}>
      <div
        className="dp-route__barrier"
        aria-label="关闭"
        data-open={open || undefined}
        onClick={() => handle.close()}
      />
      <div
        className="dp-route__sheet"
        style={{
          height,
          transform: open ? 'translateY(0)' : 'translateY(100%)',
          transitionDuration: `${phase === 'closing' ? EXIT_MS : ENTER_MS}ms`,
          pointerEvents: phase === 'closing' ? 'none' : undefined,
        }}
      >
        <Picker
          {...picker}
          onCancel={once(picker.onCancel)}
          onConfirm={once(picker.onConfirm)}
          close={() => handle.close()}
        />
      </div>
    </div>
  );
}
