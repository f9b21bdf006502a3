import type { ReactNode } from 'react';

/** The grey of the indicators' icons and texts. */
export const INDICATOR_GREY = '#9e9e9e';

function Icon({ children, label }: { children: ReactNode; label: string }) {
  return (
    <svg
      className="qdl-refresh-icon"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke={INDICATOR_GREY}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label={label}
    >
      {children}
    </svg>
  );
}

export function ArrowDownIcon() {
  return (
    <Icon label="arrow-down">
      <path d="M12 4v16M5 13l7 7 7-7" />
    </Icon>
  );
}

export function ArrowUpIcon() {
  return (
    <Icon label="arrow-up">
      <path d="M12 20V4M5 11l7-7 7 7" />
    </Icon>
  );
}

/** A circular arrow: releasing starts a refresh. */
export function RefreshArrowIcon() {
  return (
    <Icon label="refresh">
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </Icon>
  );
}

/** Two arrows turning in a circle: releasing starts loading. */
export function AutorenewIcon() {
  return (
    <Icon label="autorenew">
      <path d="M5.5 9A7 7 0 0 1 18 7.5" />
      <path d="M18 3.5v4h-4" />
      <path d="M18.5 15A7 7 0 0 1 6 16.5" />
      <path d="M6 20.5v-4h4" />
    </Icon>
  );
}

export function CheckIcon() {
  return (
    <Icon label="done">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icon>
  );
}

/** An exclamation mark in a circle. */
export function ErrorIcon() {
  return (
    <Icon label="error">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </Icon>
  );
}

/**
 * A spinning ring in a `size` × `size` box. Without a colour it takes the brand purple.
 */
export function CircularProgressIndicator({
  size = 25,
  strokeWidth = 2,
  color = '#5e2589',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="qdl-refresh-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
