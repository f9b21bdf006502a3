import { canvasTextMeasurer, type TextMeasurer } from './text_layout';

/** The largest whole font size from `max` down to `min` at which the text fits on one line. */
export function fitFontSize(
  text: string,
  width: number,
  max: number,
  min: number,
  measure: TextMeasurer = canvasTextMeasurer,
): number {
  for (let size = max; size > min; size--) {
    if (measure(text, { fontSize: size }) <= width) return size;
  }
  return min;
}
