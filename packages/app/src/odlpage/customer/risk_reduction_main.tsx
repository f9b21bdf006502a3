import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function RiskReductionMain() {
  return <PlaceholderPage title="风险减量" />;
}
