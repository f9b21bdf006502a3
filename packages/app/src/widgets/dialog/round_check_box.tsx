/*
 * Draws a round check box as a button with the checkbox role. It keeps no state: a click only
 * reports the opposite of the current value, and the picture changes once the owner passes the new
 * value back in.
 */
import './round_check_box.css';

/** A round check box: a filled check circle when on, an empty grey circle when off. */
export function RoundCheckBox({
  value,
  onChanged,
  color = '#5E2589',
}: {
  value: boolean;
  onChanged(value: boolean): void;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="round-check-box"
      role="checkbox"
      aria-checked={value}
      onClick={(e) => {
        // Without this, the click would also run a handler on a surrounding row.
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        {value ? (
          <>
            <circle cx="12" cy="12" r="10" fill={color} />
            <path
              d="m7.5 12.2 3 3 6-6.2"
              stroke="#fff"
              strokeWidth="2"
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="#BDBDBD" strokeWidth="2" />
        )}
      </svg>
    </button>
  );
}
