/** The calendar at the end of a date row. */
export function DateIcon() {
  return (
    <svg className="price-sub__date-icon" viewBox="0 0 16 16" aria-label="选择日期">
      <rect
        x="2"
        y="3.5"
        width="12"
        height="10.5"
        rx="1.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
      <path d="M2 6.5h12M5.5 2v3M10.5 2v3" fill="none" stroke="currentColor" strokeWidth="1.2" />
    </svg>
  );
}
