/** The bin beside "删除 " in the header of a device or pile card. */
export function DeleteIcon() {
  return (
    <svg className="price-sub__delete-icon" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 8.5h5.6l.7-8.5M7 7v4M9 7v4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}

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
