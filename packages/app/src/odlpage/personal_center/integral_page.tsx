import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function IntegralPage() {
  return <PlaceholderPage title="积分账单" />;
}
