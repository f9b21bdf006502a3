/*
 * Draws a fixed number of dashes in a flex box and lets space-between share out the gaps, so the
 * line fills its parent at any length. The axis decides which of width and height each measure
 * goes to, and a single conversion function, chosen once per render, sizes both the dashes and the
 * box.
 */
import { sw as designWidth } from '../../utils/screen_util';

export interface DottedLineWidgetProps {
  axis?: 'horizontal' | 'vertical';
  /** Design px. */
  lineThickness?: number;
  dashLength?: number;
  dashThickness?: number;
  /**
   * The count stays fixed and the gaps adapt: in a 300px line, 10 dashes of 5px leave 250px over 9
   * gaps, about 27.8px each. Dashes never shrink, so too many overflow the line.
   */
  count?: number;
  color?: string;
  /** The lengths are plain pixels rather than design px. */
  logicalPixels?: boolean;
}

/** A line of dashes spread evenly from one end to the other. */
export function DottedLineWidget({
  axis = 'horizontal',
  lineThickness = 1,
  dashLength = 5,
  dashThickness = 1,
  count = 10,
  color = '#FFFFFF',
  logicalPixels = false,
}: DottedLineWidgetProps) {
  // Covers the lengths only; the 100% along the axis is relative to the parent, so a vertical line
  // needs a parent with a height to fill.
  const sw = logicalPixels ? (n: number) => n : designWidth;
  const horizontal = axis === 'horizontal';
  const dash = horizontal
    ? { width: sw(dashLength), height: sw(dashThickness) }
    : { width: sw(dashThickness), height: sw(dashLength) };
  return (
    <div
      data-testid="dotted-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        ...(horizontal
          ? { height: sw(lineThickness), width: '100%' }
          : { width: sw(lineThickness), height: '100%' }),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ ...dash, flex: 'none', background: color }} />
      ))}
    </div>
  );
}
