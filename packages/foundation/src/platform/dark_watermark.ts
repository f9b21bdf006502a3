import type { WatermarkSpec } from './screen_protection';

/**
 * The packages' watermark: a 2 × 2 grid of faint dark texts turned by −30°; its text 15 design
 * units, or 15 plain px with `plainPx`.
 */
export function darkWatermark(
  text: string,
  { plainPx = false }: { plainPx?: boolean } = {},
): WatermarkSpec {
  return {
    rowCount: 2,
    columnCount: 2,
    text,
    textStyle: { color: `rgba(51, 51, 51, ${12 / 255})`, fontSize: 15, plainPx },
    angle: -Math.PI / 6,
    padding: 0,
  };
}
