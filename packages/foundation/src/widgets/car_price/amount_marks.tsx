// The two small pictures of a coverage's amount row, drawn in the theme colour each page gives:
// the warning mark of a kind whose required value is missing, and the pencil of "编辑".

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
