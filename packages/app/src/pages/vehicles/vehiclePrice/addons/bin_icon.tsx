/** The grey bin of a card's header. */
export function BinIcon() {
  // The paths are stroked and not filled, in a 24-unit view box drawn at 18 pixels, so the 1.6
  // stroke comes out 1.2 pixels wide.
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 10.5v6M14 10.5v6"
        fill="none"
        stroke="#999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
