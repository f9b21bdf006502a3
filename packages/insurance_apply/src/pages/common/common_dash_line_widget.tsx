import { dashSpans, sw } from '@quandel/foundation/utils';

const DASH_WIDTH = 5;
const DASH_GAP = 3;

/** Where the dashes of a line `width` wide start: every 8, the last one cut by the box. */
export function dashStarts(width: number): number[] {
  return dashSpans(width, DASH_WIDTH, DASH_GAP).map((span) => span.start);
}

/** A dashed separator in light grey, dashes 5 wide every 8, as high as the box. */
export function DashLine({ width, height }: { width: number; height: number }) {
  return (
    <div
      data-testid="dash-line"
      style={{ position: 'relative', overflow: 'hidden', width: sw(width), height: sw(height) }}
    >
      {dashStarts(width).map((start) => (
        <span
          key={start}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: sw(start),
            width: sw(DASH_WIDTH),
            background: '#DBDBDB',
          }}
        />
      ))}
    </div>
  );
}
