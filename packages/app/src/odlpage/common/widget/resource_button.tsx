import type { CSSProperties } from 'react';
import './resource_widgets.css';

export interface ResourceTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
}

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface ResourceButtonProps {
  /** Without a width the button fills the free room of its row, shared with its siblings. */
  width?: number;
  height: number;
  color?: string;
  text: string;
  textStyle?: ResourceTextStyle;
  /** A border 1 wide in this colour. */
  borderColor?: string;
  /** The corners are rounded by half of it, or by half the height without it. */
  radius?: number;
  onTap(): void;
  margin?: EdgeInsets;
  testId?: string;
}

const DARK = '#3D3F49';
const GOLD = '#F7E6BD';

/** Edge insets as a CSS length list; none for none. */
export const insetsCss = (m: EdgeInsets | undefined): string | undefined =>
  m ? `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` : undefined;

/** The pill button of the second half. */
export function ResourceButton({
  width,
  height,
  color = DARK,
  text,
  textStyle = { color: GOLD, fontSize: 16 },
  borderColor,
  radius,
  onTap,
  margin,
  testId,
}: ResourceButtonProps) {
  return (
    <button
      type="button"
      className={width === undefined ? 'resource-button resource-button--fill' : 'resource-button'}
      data-testid={testId}
      style={{
        margin: insetsCss(margin),
        width,
        height,
        borderRadius: (radius ?? height) / 2,
        background: color,
        // A transparent border keeps bordered and plain buttons of one row the same size.
        border: `1px solid ${borderColor ?? 'transparent'}`,
        color: textStyle.color,
        fontSize: textStyle.fontSize,
        fontWeight: textStyle.fontWeight,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

type ReadyMadeProps = Pick<ResourceButtonProps, 'onTap' | 'margin' | 'width' | 'testId'> & {
  text?: string;
};

/** "确定": dark, light gold caption, 40 high. */
ResourceButton.confirm = function ResourceButtonConfirm({
  text = '确定',
  ...rest
}: ReadyMadeProps) {
  return <ResourceButton {...rest} text={text} height={40} />;
};

/** "取消": white with a dark border and caption, 40 high. */
ResourceButton.cancel = function ResourceButtonCancel({ text = '取消', ...rest }: ReadyMadeProps) {
  return (
    <ResourceButton
      {...rest}
      text={text}
      height={40}
      color="#FFFFFF"
      textStyle={{ color: DARK, fontSize: 16 }}
      borderColor={DARK}
    />
  );
};
