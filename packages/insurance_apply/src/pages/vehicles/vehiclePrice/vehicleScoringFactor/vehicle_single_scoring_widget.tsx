import '@quandel/foundation/widgets/quote_panels/quote_panels.css';

/** One outside score on a card: its label, up to three lines, and its value. */
export function VehicleSingleScoringWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="panel-strip" data-testid="single-scoring">
      <span className="panel-strip__label">{label}</span>
      <span className="panel-strip__value">{value}</span>
    </div>
  );
}
