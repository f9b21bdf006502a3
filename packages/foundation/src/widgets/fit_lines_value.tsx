import { fitFontSize } from '../utils/fit_text';
import { sw } from '../utils/screen_util';
import { canvasTextMeasurer } from '../utils/text_layout';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * The design font size at which a text fills at most `lines` lines of `width` design px: a
 * point at a time from `max` down to `min`, the text cut past that.
 */
export function fitLinesSize(
  text: string,
  width: number,
  lines: number,
  max: number,
  min: number,
  measure = canvasTextMeasurer,
): number {
  return fitFontSize(text, lines * width, max, min, measure);
}

/** A row's value drawn on at most two lines, shrinking down to `min` before it is cut. */
export function FitLinesValue({
  text,
  min,
  style,
  className,
  testId,
}: {
  text: string;
  min: number;
  /** The value's style, its font size in design px (14 when absent). */
  style: CSSProperties;
  className?: string;
  testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const max = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    if (width <= 0) return;
    setSize(
      // Measured at the drawn size against the drawn width.
      fitLinesSize(text, width, 2, max, min, (t, s) =>
        canvasTextMeasurer(t, { ...s, fontSize: sw(s.fontSize ?? max) }),
      ),
    );
  }, [text, max, min]);
  return (
    <span
      ref={box}
      className={className}
      data-testid={testId}
      style={{ ...style, fontSize: sw(size) }}
    >
      {text}
    </span>
  );
}
