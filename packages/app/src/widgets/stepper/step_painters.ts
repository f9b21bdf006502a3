import { dashSpans } from '@quandel/foundation/utils';

/** The centres of the connector's dots in a box `height` high, dots of radius `r`. */
export function stepperDots(height: number, r: number): { cx: number; cy: number }[] {
  let count = height / r / 4;
  if (height / r / 2 > 2) count -= 1;
  const dots: { cx: number; cy: number }[] = [];
  for (let i = 0; i < count; i++) dots.push({ cx: r, cy: r + 4 * r * i });
  return dots;
}

export type Axis = 'horizontal' | 'vertical';

const DASH = 5;
const GAP = 3;

/** The dashes of a dashed line filling a box, every 8 along the axis, cut at the box's end. */
export function dashLineRects(
  width: number,
  height: number,
  axis: Axis,
): { x: number; y: number; width: number; height: number }[] {
  const length = axis === 'vertical' ? height : width;
  return dashSpans(length, DASH, GAP).map(({ start, end }) =>
    axis === 'vertical'
      ? { x: 0, y: start, width, height: end - start }
      : { x: start, y: 0, width: end - start, height },
  );
}
