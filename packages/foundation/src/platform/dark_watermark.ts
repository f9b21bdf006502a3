import type { WatermarkSpec } from './screen_protection';

/** The packages' watermark: a 2 × 2 grid of faint dark texts turned by −30°. */
export function darkWatermark(text: string): WatermarkSpec {
  return {
    rowCount: 2,
    columnCount: 2,
    text,
    textStyle: { color: `rgba(51, 51, 51, ${12 / 255})`, fontSize: 15 },
    angle: -Math.PI / 6,
    padding: 0,
  };
}
