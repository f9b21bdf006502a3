import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import './badge_widget.css';

/** How a count is written in its bubble: its text, the bubble's width and the text size. */
export interface BadgeText {
  readonly text: string;
  readonly width: number;
  readonly fontSize: number;
}

/** The bubble's text of a count; none for 0 (an empty box). */
export function badgeCountText(count: number): BadgeText | undefined {
  if (count === 0) return undefined;
  if (count < 10) return { text: String(count), width: 14, fontSize: 9 };
  if (count < 100) return { text: String(count), width: 20, fontSize: 9 };
  return { text: '99+', width: 24, fontSize: 8 };
}

export interface BadgePosition {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export const BADGE_COLOR = '#FF5757';

/** A count bubble over its child, shown from 1 on. */
export function BadgeWidget({
  position = { top: -5, right: -5 },
  padding = 0,
  count,
  children,
  color = BADGE_COLOR,
  testId,
}: {
  position?: BadgePosition;
  padding?: number;
  count: number;
  children: ReactNode;
  color?: string;
  testId?: string;
}) {
  const label = badgeCountText(count);
  const place: CSSProperties = {
    top: position.top === undefined ? undefined : sw(position.top),
    right: position.right === undefined ? undefined : sw(position.right),
    bottom: position.bottom === undefined ? undefined : sw(position.bottom),
    left: position.left === undefined ? undefined : sw(position.left),
    padding: sw(padding),
    background: color,
  };
  return (
    <span className="badge-widget">
      {children}
      {count >= 1 && (
        <span className="badge-widget__bubble" style={place} data-testid={testId}>
          {label && (
            <span
              className="badge-widget__text"
              style={{ width: sw(label.width), fontSize: sw(label.fontSize) }}
            >
              {label.text}
            </span>
          )}
        </span>
      )}
    </span>
  );
}
