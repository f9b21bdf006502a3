import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function CustomerListPage() {
  return <PlaceholderPage title="全部客户清单" />;
}
