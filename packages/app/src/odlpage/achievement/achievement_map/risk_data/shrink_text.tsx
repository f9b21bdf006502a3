import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * Text of one line (or of at most `maxLines`) that steps its font size down, to `minSize` at
 * least, until it fits its box; it starts again from `maxSize` whenever it is drawn with another
 * text. Several lines end with an ellipsis when even the least size does not fit.
 */
export function ShrinkText({
  text,
  maxSize,
  minSize = 6,
  maxLines = 1,
  className,
  style,
}: {
  text: string;
  maxSize: number;
  minSize?: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const overflows = () =>
      box.scrollWidth > box.clientWidth || (maxLines > 1 && box.scrollHeight > box.clientHeight);
    let size = maxSize;
    box.style.fontSize = `${size}px`;
    while (size > minSize && overflows()) {
      size = Math.max(minSize, size - 1);
      box.style.fontSize = `${size}px`;
    }
  }, [text, maxSize, minSize, maxLines]);
  const lines: CSSProperties =
    maxLines > 1
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflowWrap: 'anywhere',
          textOverflow: 'ellipsis',
          lineHeight: 1.2,
          maxHeight: `${1.2 * maxLines}em`,
        }
      : { whiteSpace: 'nowrap' };
  return (
    <span
      ref={ref}
      className={className}
      style={{ ...lines, ...style, fontSize: maxSize, overflow: 'hidden' }}
    >
      {text}
    </span>
  );
}
