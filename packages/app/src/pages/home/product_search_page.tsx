import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ProductSearchPage() {
  return <PlaceholderPage title="产品模糊搜索" />;
}
