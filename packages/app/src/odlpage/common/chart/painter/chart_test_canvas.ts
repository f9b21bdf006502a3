import type { TextMeasurer } from '@quandel/foundation/utils';
import type { ChartOp } from './chart_canvas_ops';

/** Half the font size per character: a 10-size text of 3 characters is 15 wide (and 12 high). */
export const fixedMeasurer: TextMeasurer = (text, style) =>
  (Array.from(text).length * (style.fontSize ?? 14)) / 2;

export function opsOf<K extends ChartOp['kind']>(
  ops: readonly ChartOp[],
  kind: K,
): Extract<ChartOp, { kind: K }>[] {
  return ops.filter((op): op is Extract<ChartOp, { kind: K }> => op.kind === kind);
}

/** Texts as [text, left, top], rounded to 1/1000 px. */
export function textsOf(ops: readonly ChartOp[]): [string, number, number][] {
  return opsOf(ops, 'text').map((t) => [t.text, round(t.x), round(t.y)]);
}

export function round(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}
