import { fitFontSize, sw, canvasTextMeasurer } from '@quandel/foundation/utils';
import { useLayoutEffect, useRef, useState } from 'react';
import './fit_line.css';

/**
 * One line of text that shrinks, a point at a time from `max` down to `min` (design sizes), to
 * fit its box, and is cut with an ellipsis past that.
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
    const width = box.current?.clientWidth ?? 0;
    if (width <= 0) return;
    setSize(
      fitFontSize(text, width, max, min, (t, style) =>
        canvasTextMeasurer(t, {
          ...style,
          fontSize: sw(style.fontSize ?? max),
          fontWeight: weight,
        }),
      ),
    );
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
