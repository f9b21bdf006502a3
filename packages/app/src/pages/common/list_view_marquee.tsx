import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { watchPageOnTop } from '../../utils/page_shown';
import { sw } from '@quandel/foundation/utils';

/** One loop's length (ms): the text and the gap at the given speed, 3 to 80 seconds. */
export function marqueeDuration(textWidth: number, gap: number, velocity: number): number {
  const seconds = Math.min(80, Math.max(3, (textWidth + gap) / velocity));
  return Math.round(seconds * 1000);
}

export interface ListViewMarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Design px. */
  height: number;
  /** Logical px per second. */
  velocity: number;
  startDelay: number;
  gap: number;
  topInset?: number;
}

/**
 * One line of text; when it is wider than its room, it scrolls to the left in an endless,
 * seamless loop (the text, a gap, the text again), starting after `startDelay`.
 */
export function ListViewMarquee({
  text,
  style,
  height,
  velocity,
  startDelay,
  gap,
  topInset = 0,
}: ListViewMarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState<{ text: string; width: number } | undefined>();

  useLayoutEffect(() => {
    const width = first.current?.offsetWidth ?? 0;
    const room = box.current?.clientWidth ?? 0;
    setOverflow(width > room ? { text, width } : undefined);
  }, [text]);

  useLayoutEffect(() => {
    const element = row.current;
    if (!overflow || overflow.text !== text || !element?.animate) return undefined;
    const distance = overflow.width + sw(gap);
    const animation = element.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }],
      {
        duration: marqueeDuration(overflow.width, sw(gap), velocity),
        delay: startDelay,
        iterations: Infinity,
        easing: 'linear',
      },
    );
    // Off screen or under another page the line stands still: a running loop would have the
    // browser draw a frame every 16 ms for nothing.
    let inView = true;
    let onTop = true;
    const follow = () => {
      if (inView && onTop) animation.play();
      else animation.pause();
    };
    const shown =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(([entry]) => {
            inView = entry?.isIntersecting ?? false;
            follow();
          })
        : undefined;
    if (box.current) shown?.observe(box.current);
    const stopWatching = box.current
      ? watchPageOnTop(box.current, (top) => {
          onTop = top;
          follow();
        })
      : () => undefined;
    return () => {
      shown?.disconnect();
      stopWatching();
      animation.cancel();
    };
  }, [overflow, text, gap, velocity, startDelay]);

  const scrolling = overflow?.text === text;
  return (
    <div
      ref={box}
      style={{
        // The insets lie inside the line's height.
        boxSizing: 'border-box',
        height: sw(height),
        paddingTop: sw(topInset),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <div ref={row} style={{ display: 'inline-flex' }}>
        <span ref={first} style={style}>
          {text}
        </span>
        {scrolling && (
          <span style={{ ...style, paddingLeft: sw(gap) }} aria-hidden="true">
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
