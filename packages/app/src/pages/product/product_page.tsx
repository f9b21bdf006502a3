import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The product tab of the main page. */
export function ProductPage() {
  return <PlaceholderPage title="产品" />;
}
