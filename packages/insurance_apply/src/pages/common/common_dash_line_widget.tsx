import { sw } from '@quandel/foundation/utils/screen_util';

const DASH_WIDTH = 5;
const DASH_PERIOD = 8;

/** Where the dashes of a line `width` wide start: every 8, the last one cut by the box. */
export function dashStarts(width: number): number[] {
  if (!(width > 0)) return [];
  const whole = Math.floor(width / DASH_PERIOD);
  const count = whole + (width > whole * DASH_PERIOD ? 1 : 0);
  return Array.from({ length: count }, (_, i) => i * DASH_PERIOD);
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
