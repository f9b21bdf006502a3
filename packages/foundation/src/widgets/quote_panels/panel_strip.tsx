import './quote_panels.css';

/** One line of the quote panels: a label and its value, e.g. an outside score. */
export function PanelStrip({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div className="panel-strip" data-testid={testId}>
      <span className="panel-strip__label">{label}</span>
      <span className="panel-strip__value">{value}</span>
    </div>
  );
}

/** The "是否真单交" value of the order's isDjq: "是" for "1", "否" for "0", else empty. */
export function djqText(isDjq: unknown): string {
  if (isDjq === '1') return '是';
  if (isDjq === '0') return '否';
  return '';
}
