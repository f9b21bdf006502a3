import { sw } from '../utils/screen_util';
import { blurActive } from '../form/focus_node';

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
        }}
      >
        完成
      </button>
    </div>
  );
}
