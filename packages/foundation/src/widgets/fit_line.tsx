import { useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from '../utils/fit_text';
import { sw } from '../utils/screen_util';
import { canvasTextMeasurer } from '../utils/text_layout';
import './fit_line.css';

/**
 * One line of text that shrinks, a point at a time from `max` down to `min` (design sizes), to
 * fit the room its box is given, and is cut with an ellipsis past that. It fits again whenever
 * that room changes.
 */
export function FitLine({
  text,
  max,
  min,
  weight = 400,
  className,
  testId,
}: {
  text: string;
  max: number;
  min: number;
  weight?: number;
  className?: string;
  testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      // Measured in the font the line is drawn in.
      const fontFamily = getComputedStyle(el).fontFamily || undefined;
      setSize(
        fitFontSize(text, width, max, min, (t, s) =>
          canvasTextMeasurer(t, {
            ...s,
            fontSize: sw(s.fontSize ?? max),
            fontWeight: weight,
            fontFamily,
          }),
        ),
      );
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    return () => watch.disconnect();
  }, [text, max, min, weight]);
  return (
    <span
      ref={box}
      className={className ? `fit-line ${className}` : 'fit-line'}
      style={{ fontSize: sw(size), fontWeight: weight }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
