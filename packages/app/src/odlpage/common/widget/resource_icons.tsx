// The small pictures of the resource pages, drawn as SVG so that they need no files.

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The svg sets no size of its own, so the style sheet around it decides; the line takes the text
 * colour of its parent.
 */
export function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M4 5h16l-6 7v6l-4 2v-8z" />
    </svg>
  );
}

/**
 * The dot of the "i" is a line half a unit long, which the round caps turn into a dot.
 */
export function InfoIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle {...stroke} cx="12" cy="12" r="9" />
      <path {...stroke} d="M12 11v6M12 7.5v.5" />
    </svg>
  );
}

/**
 * Both chevrons span y 9 to 15 in the same box, so switching `up` flips the arrow without shifting
 * it.
 */
export function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d={up ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'} />
    </svg>
  );
}

export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

/**
 * The centre dot leaves out the shared `stroke` attributes, as it is filled and not outlined.
 */
export function LocateIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle {...stroke} cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path {...stroke} d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </svg>
  );
}

/**
 * Two lines with a chevron pointing at them from above and one from below.
 */
export function CollapseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M4 9h16M4 15h16M9 4l3 3 3-3M9 20l3-3 3 3" />
    </svg>
  );
}
