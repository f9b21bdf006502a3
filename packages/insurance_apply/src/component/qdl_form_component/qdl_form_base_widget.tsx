/*
 * Builds the frame that the date and switch rows fill with their own content. Insets and height
 * arrive in design px and pass through `sw`; the decoration and the title style pass through
 * `scaled`. The component holds no state, so what it shows follows from its props, and `warning`
 * drives both the icon and the colour of the bottom line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { scaled, sw } from '@quandel/foundation/utils';
import { QDLColors } from '../../libset/qdl_colors';
import { ImagePackage } from '../../utils/extension/image_extension';
import { defaultTitleStyle } from './qdl_form_styles';
import './qdl_form_component.css';

/** Spacing on each side, in design px. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * Sides left out count as 0, so LEFT_ONLY as padding gives three zero sides and a left one of
 * `sw(10)` px. Without insets the result is empty, and spreading it leaves earlier styles as they
 * were.
 */
export function spacing(kind: 'padding' | 'margin', insets: Insets | undefined): CSSProperties {
  if (!insets) return {};
  const side = (v: number | undefined) => sw(v ?? 0);
  return {
    [kind]: `${side(insets.top)}px ${side(insets.right)}px ${side(insets.bottom)}px ${side(insets.left)}px`,
  };
}

/** Only a left inset, as most rows use it. */
export const LEFT_ONLY: Insets = { left: 10 };

export interface QDLFrameProps {
  title?: string;
  titleStyle?: CSSProperties;
  /**
   * Shows as a star only while `leftMargin` is on, since that flag creates the star column.
   */
  mustInput?: boolean;
  leftMargin?: boolean;
  prompt?: ReactNode;
  warning?: boolean;
  suffix?: ReactNode;
  /** Design px. */
  height?: number;
  /**
   * Applied to the whole line, star and suffix included, not to the title alone.
   */
  titlePadding?: Insets;
  titleMargin?: Insets;
  boxDecoration?: CSSProperties;
  /**
   * Has an effect only together with `bottomLine`.
   */
  bottomLineMargin?: Insets;
}

export interface QDLBaseWidgetProps extends QDLFrameProps {
  child?: ReactNode;
  textTips?: string;
  bottomLine?: boolean;
  'data-testid'?: string;
}

/**
 * The one line of every form row of the package: star column, title, prompt, warning icon,
 * content and suffix, then the tip line and the bottom line.
 */
export function QDLBaseWidget({
  leftMargin = false,
  mustInput = false,
  title,
  titleStyle = defaultTitleStyle,
  prompt,
  warning = false,
  child,
  suffix,
  height,
  titlePadding,
  titleMargin,
  boxDecoration,
  textTips,
  bottomLine = false,
  bottomLineMargin,
  'data-testid': testId,
}: QDLBaseWidgetProps) {
  // Order matters in the line's style: margin, padding and height come after `boxDecoration` and
  // win over the same keys in it.
  return (
    <div className="qdl-form-row" data-testid={testId} data-warning={warning || undefined}>
      <div
        className="qdl-form-row__line"
        style={{
          ...scaled(boxDecoration),
          ...spacing('margin', titleMargin),
          ...spacing('padding', titlePadding),
          height: height === undefined ? undefined : sw(height),
        }}
      >
        {leftMargin && <span className="qdl-form-row__star">{mustInput ? '*' : ' '}</span>}
        <span className="qdl-form-row__title" style={scaled(titleStyle)}>
          {title}
        </span>
        {prompt}
        {warning && (
          <span className="qdl-form-row__warning" role="img" aria-label="warning">
            {ImagePackage('assets/images/common/warning.png', {
              width: 18,
              height: 18,
              color: QDLColors.mainThemeColor,
            })}
          </span>
        )}
        <div className="qdl-form-row__child">{child}</div>
        {suffix}
      </div>
      {textTips ? <div className="qdl-form-row__tips">{textTips}</div> : null}
      {bottomLine && (
        <div
          className="qdl-form-row__bottom"
          data-testid="qdl-bottom-line"
          style={{
            ...spacing('margin', bottomLineMargin),
            background: warning ? QDLColors.mainThemeColor : undefined,
          }}
        />
      )}
    </div>
  );
}
