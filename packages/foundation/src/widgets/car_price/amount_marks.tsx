// The small pictures of the quote pages' rows, drawn in the colour each page gives: the warning
// mark of a kind whose required value is missing, the pencil of "编辑", the clock of a tax
// certificate's date row and the bin of a device or pile card.

export function WarningMark({
  color,
  className,
  testId,
}: {
  color: string;
  className?: string;
  testId?: string;
}) {
  return (
    <svg className={className} data-testid={testId} viewBox="0 0 20 20" aria-label="warning">
      <path d="M10 2 19 18H1Z" fill={color} />
      <path d="M10 7v6M10 14.6v1.6" stroke="#ffffff" strokeWidth="1.8" />
    </svg>
  );
}

export function EditIcon({ color, className }: { color: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 17h3L16 7l-3-3L3 14Z" fill="none" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}

/** The clock of a date row; `currentColor` takes the row's text colour. */
export function ClockIcon({ color, className }: { color: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-label="选择日期">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke={color} strokeWidth="1.2" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke={color} strokeWidth="1.2" />
    </svg>
  );
}

/** The bin beside "删除 " in the header of a device or pile card, in the text's colour. */
export function DeleteIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 8.5h5.6l.7-8.5M7 7v4M9 7v4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}
