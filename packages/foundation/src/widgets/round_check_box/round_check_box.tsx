import { useLayoutEffect, useRef } from 'react';
import { sw } from '../../utils/screen_util';
import './round_check_box.css';

/** The tick's own colour, where its owner gives none. */
export const ROUND_CHECK_BOX_COLOR = '#F29600';

export interface RoundCheckBoxProps {
  value: boolean;
  onChanged(value: boolean): void;
  /** Colour of the checked icon. */
  color?: string;
  /** A picture shown instead of the checked icon. */
  image?: string;
  paddingSize?: number;
  size?: number;
  'aria-label'?: string;
}

/**
 * The round tick of the app. A tap inverts the box's own value and reports it; the box draws
 * the value its owner gives it and never redraws itself. Every redraw by the owner gives the
 * box its value anew, even an unchanged one; an owner that does not redraw gets true, false, ...
 */
export function RoundCheckBox({
  value,
  onChanged,
  color = ROUND_CHECK_BOX_COLOR,
  image,
  paddingSize = 6,
  size = 25,
  'aria-label': ariaLabel,
}: RoundCheckBoxProps) {
  const own = useRef(value);
  useLayoutEffect(() => {
    own.current = value;
  });
  const px = sw(size);
  const checkedIcon = image ? (
    <img src={image} alt="" style={{ width: px, height: px }} />
  ) : (
    <svg viewBox="0 0 24 24" width={px} height={px} aria-hidden="true" data-icon="check-circle">
      <path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
  return (
    <button
      type="button"
      className="round-check-box"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      style={{ padding: sw(paddingSize) }}
      onClick={(e) => {
        e.stopPropagation();
        own.current = !own.current;
        onChanged(own.current);
      }}
    >
      {value ? (
        checkedIcon
      ) : (
        <svg viewBox="0 0 24 24" width={px} height={px} aria-hidden="true" data-icon="circle">
          <path
            fill="#CCCCCC"
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
          />
        </svg>
      )}
    </button>
  );
}
