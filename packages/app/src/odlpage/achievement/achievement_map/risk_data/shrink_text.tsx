import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * One line of text that steps its font size down, to `minSize` at least, until it fits its
 * box; it starts again from `maxSize` whenever it is drawn with another text.
 */
export function ShrinkText({
  text,
  maxSize,
  minSize = 6,
  className,
  style,
}: {
  text: string;
  maxSize: number;
  minSize?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    let size = maxSize;
    box.style.fontSize = `${size}px`;
    while (size > minSize && box.scrollWidth > box.clientWidth) {
      size -= 1;
      box.style.fontSize = `${size}px`;
    }
  }, [text, maxSize, minSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{ ...style, fontSize: maxSize, whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {text}
    </span>
  );
}
