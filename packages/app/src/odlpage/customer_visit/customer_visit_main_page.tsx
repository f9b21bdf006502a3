import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function CustomerVisitMainPage() {
  return <PlaceholderPage title="客户拜访" />;
}
