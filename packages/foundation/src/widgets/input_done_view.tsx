import type { HTMLAttributes } from 'react';
import { useKeyboardInset } from '../utils/keyboard_inset';
import { sw } from '../utils/screen_util';
import { blurActive } from '../utils/blur_active';

/** The "完成" bar over the soft keyboard: a press takes the focus away, which hides the keyboard. */
export function InputDoneView() {
  return (
    <div
      data-testid="input-done-view"
      style={{
        width: '100%',
        background: 'transparent',
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <button
        type="button"
        // The press itself leaves the focus alone; the click then takes it from the field.
        onMouseDown={(e) => e.preventDefault()}
        onClick={blurActive}
        style={{
          marginTop: sw(4),
          padding: `${sw(8)}px ${sw(24)}px 0 0`,
          border: 'none',
          background: 'none',
          color: '#448AFF',
          fontSize: sw(14),
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
          pointerEvents: 'auto',
        }}
      >
        完成
      </button>
    </div>
  );
}

type BarHandlers = Pick<
  HTMLAttributes<HTMLDivElement>,
  'onPointerDownCapture' | 'onClickCapture' | 'onPointerUpCapture' | 'onPointerCancelCapture'
>;

/**
 * The "完成" bar in an overlay: across the full width, its bottom edge on the soft keyboard's top
 * as the keyboard moves. Only its button takes taps; the rest lets them through.
 */
export function KeyboardDoneBar({ testId, ...handlers }: { testId?: string } & BarHandlers) {
  const inset = useKeyboardInset(true);
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', left: 0, right: 0, bottom: inset, pointerEvents: 'none' }}
      {...handlers}
    >
      <InputDoneView />
    </div>
  );
}
