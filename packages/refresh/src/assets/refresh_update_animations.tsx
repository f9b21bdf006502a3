/*
 * Draws two SVG pictures for the refresh header, both scaled by `size` from a fixed 60 by 60
 * drawing. Neither keeps state, and nothing in the markup moves by itself; the class names are
 * what the imported stylesheet can hook onto, so rename them in both places.
 */
import './refresh_update_animations.css';

const BRAND = '#5e2589';

/** The branded header's picture while pulling and refreshing: a ring that chases itself. */
export function RefreshUpdateStart({ size = 60 }: { size?: number }) {
  // A circle of radius 20 is about 125.7 long, so a dash of 40 with a gap of 126 shows one arc of
  // roughly a third, with no second dash.
  return (
    <svg
      className="qdl-refresh-update qdl-refresh-update--start"
      width={size}
      height={size}
      viewBox="0 0 60 60"
      role="img"
      aria-label="refresh_update_start"
    >
      <circle
        cx="30"
        cy="30"
        r="20"
        fill="none"
        stroke={BRAND}
        strokeOpacity="0.15"
        strokeWidth="4"
      />
      <circle
        className="qdl-refresh-update__arc"
        cx="30"
        cy="30"
        r="20"
        fill="none"
        stroke={BRAND}
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="40 126"
      />
      <circle className="qdl-refresh-update__dot" cx="30" cy="30" r="6" fill={BRAND} />
    </svg>
  );
}

/** The branded header's picture when the refresh succeeded: a disc that pops and ticks. */
export function RefreshUpdateEnd({ size = 60 }: { size?: number }) {
  // `pathLength` 1 makes dash lengths on the tick fractions of its whole.
  return (
    <svg
      className="qdl-refresh-update qdl-refresh-update--end"
      width={size}
      height={size}
      viewBox="0 0 60 60"
      role="img"
      aria-label="refresh_update_end"
    >
      <circle className="qdl-refresh-update__disc" cx="30" cy="30" r="20" fill={BRAND} />
      <path
        className="qdl-refresh-update__tick"
        d="M21 30.5l6.5 6.5L40 24"
        fill="none"
        stroke="#ffffff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
      />
    </svg>
  );
}
