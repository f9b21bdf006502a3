/** The keyboard package's pictures, drawn as SVG so they scale with the key. */

export function KeyboardDeleteImage({ width, height }: { width: number; height: number }) {
  // The viewBox keeps the picture's 26:18 shape: a box of other proportions centres it rather than
  // stretching it. The label gives the wordless picture a name for screen readers.
  return (
    <svg width={width} height={height} viewBox="0 0 26 18" aria-label="删除" role="img">
      <path
        d="M8 1h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H8L1 9z"
        fill="none"
        stroke="#333333"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M12 5.5l7 7m0-7l-7 7" stroke="#333333" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function KeyboardSwitchImage({ width, height }: { width: number; height: number }) {
  // The 22 by 17 viewBox matches the function button's default `imageSize`, so at that size one
  // drawing unit is one pixel.
  return (
    <svg width={width} height={height} viewBox="0 0 22 17" aria-label="大小写" role="img">
      <path
        d="M11 1.5L2.5 9.5h4.5v6h8v-6h4.5z"
        fill="none"
        stroke="#333333"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Takes no size, unlike the key pictures, and is hidden from screen readers as decoration.
 */
export function KeyboardLogoImage() {
  return (
    <svg width="40" height="14" viewBox="0 0 40 14" aria-hidden="true">
      <path d="M7 1l5.5 2v4c0 3-2.3 5.3-5.5 6-3.2-.7-5.5-3-5.5-6V3z" fill="#592581" />
      <path d="M4.5 7l2 2 3.5-4" stroke="#fff" strokeWidth="1.3" fill="none" />
      <text x="15" y="10.5" fontSize="9" fontWeight="700" fill="#592581" fontFamily="sans-serif">
        QDL
      </text>
    </svg>
  );
}
