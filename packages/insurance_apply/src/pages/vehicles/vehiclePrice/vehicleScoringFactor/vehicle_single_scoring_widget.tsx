import { PanelStrip } from '@quandel/foundation/widgets/quote_panels';

/** One outside score on a card: its label, up to three lines, and its value. */
export function VehicleSingleScoringWidget({ label, value }: { label: string; value: string }) {
  return <PanelStrip label={label} value={value} testId="single-scoring" />;
}
