/*
 * Draws a button inside a box that carries its margin, scaling the design sizes and letting the
 * caller's text style override the defaults.
 */
import type { CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils';

export interface QDLTextButtonProps {
  text: string;
  textStyle?: CSSProperties;
  onTap?: () => void;
  backgroundColor?: string;
  /**
   * Design px, as are `minWidth` and `minHeight`. `padding` and `margin` reach the CSS as given,
   * so the caller scales them.
   */
  radius?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  minWidth?: number;
  minHeight?: number;
}

/** A flat text button with its own background and corners. */
export function QDLTextButton({
  text,
  textStyle,
  onTap,
  backgroundColor = 'transparent',
  radius = 0,
  padding,
  margin = 0,
  minWidth = 0,
  minHeight = 0,
}: QDLTextButtonProps) {
  // Order matters in the button's style: `textStyle` comes after the defaults so that it wins, and
  // `fontSize` after it so that a number is scaled, 16 becoming `sw(16)`, while a text such as
  // "1em" stays as it is.
  return (
    <div style={{ margin }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          background: backgroundColor,
          border: '1px solid transparent',
          borderRadius: sw(radius),
          padding,
          minWidth: sw(minWidth),
          minHeight: sw(minHeight),
          fontFamily: 'inherit',
          cursor: 'pointer',
          ...textStyle,
          fontSize:
            typeof textStyle?.fontSize === 'number' ? sw(textStyle.fontSize) : textStyle?.fontSize,
        }}
      >
        {text}
      </button>
    </div>
  );
}
