/** One dash of a dashed line: its start and end along the line. */
export interface DashSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * Cuts a line `length` long into dashes of `dash` with gaps of `gap`, beginning with a dash at 0.
 * The last dash is cut where the line ends.
 */
export function dashSpans(length: number, dash: number, gap: number): DashSpan[] {
  const period = dash + gap;
  if (!(length > 0) || !(dash > 0) || !(period > 0)) return [];
  const spans: DashSpan[] = [];
  for (let start = 0; start < length; start += period) {
    spans.push({ start, end: Math.min(start + dash, length) });
  }
  return spans;
}

/** The dashes of the line from (x1, y1) to (x2, y2), as pieces of that line. */
export function dashSegments(
  from: { readonly x: number; readonly y: number },
  to: { readonly x: number; readonly y: number },
  dash: number,
  gap: number,
): { x1: number; y1: number; x2: number; y2: number }[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  return dashSpans(length, dash, gap).map(({ start, end }) => ({
    x1: from.x + ux * start,
    y1: from.y + uy * start,
    x2: from.x + ux * end,
    y2: from.y + uy * end,
  }));
}
