import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function QuantitativeAnalysisIntroduce() {
  return <PlaceholderPage title="量化分析" />;
}
