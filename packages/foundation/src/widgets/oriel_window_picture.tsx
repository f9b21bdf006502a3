/**
 * The launcher's picture, drawn inline so that only its painted shapes take taps: a link of the
 * page that shows through beside the bubble or the badge stays the page's.
 */
export function OrielWindowPicture({ className }: { className?: string }) {
  // Shapes paint in document order, so the bubble comes before the face and the badge last, over
  // the bubble's lower edge: the bubble is a circle of radius 30 around (36, 34) and reaches y =
  // 64, while the badge starts at 62. The viewBox equals the width and height, so one unit is one
  // pixel until `className` resizes the picture. The gradient ids are looked up in the whole page,
  // so they must not be reused there for other gradients. The inner ring has no fill; taps inside
  // it land on the shapes beneath. `aria-hidden` means the picture gives its container no
  // accessible name.
  return (
    <svg
      className={className}
      xmlns="http://www.w3.org/2000/svg"
      width="72"
      height="84"
      viewBox="0 0 72 84"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="oriel-window-bubble" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#9A63C4" />
          <stop offset="1" stopColor="#5E2589" />
        </linearGradient>
        <linearGradient id="oriel-window-face" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#EFE6F7" />
        </linearGradient>
      </defs>
      {/* The shadow under it is no part of the button. */}
      <ellipse
        cx="36"
        cy="80"
        rx="20"
        ry="3"
        fill="#5E2589"
        opacity="0.18"
        style={{ pointerEvents: 'none' }}
      />
      <path
        d="M36 4a30 30 0 1 1-17.6 54.3L9 63l3.2-10.4A30 30 0 0 1 36 4z"
        fill="url(#oriel-window-bubble)"
      />
      <circle
        cx="36"
        cy="34"
        r="26"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity="0.18"
        strokeWidth="2"
      />
      <path d="M36 20v-5" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="36" cy="12.5" r="3.2" fill="#FFC94D" />
      <rect x="13" y="28" width="5" height="12" rx="2.5" fill="#FFFFFF" />
      <rect x="54" y="28" width="5" height="12" rx="2.5" fill="#FFFFFF" />
      <rect x="17" y="20" width="38" height="28" rx="11" fill="url(#oriel-window-face)" />
      <rect x="22" y="25" width="28" height="18" rx="8" fill="#3D1760" />
      <circle cx="30" cy="33" r="3" fill="#7FE7FF" />
      <circle cx="42" cy="33" r="3" fill="#7FE7FF" />
      <path
        d="M32 38.5q4 3 8 0"
        fill="none"
        stroke="#7FE7FF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <rect
        x="16"
        y="62"
        width="40"
        height="15"
        rx="7.5"
        fill="#FF9F1C"
        stroke="#FFFFFF"
        strokeWidth="1.5"
      />
      <path
        d="M27.6 73.5l3.1-8.6h1.9l3.1 8.6h-1.9l-.7-2.1h-2.9l-.7 2.1zm3.1-3.6h1.9l-.95-2.9zM37.3 64.9h1.8v8.6h-1.8z"
        fill="#FFFFFF"
      />
      <path d="M41.3 67.2l.9-2.3.9 2.3 2.3.9-2.3.9-.9 2.3-.9-2.3-2.3-.9z" fill="#FFFFFF" />
    </svg>
  );
}
