import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ClauseQueryListPage() {
  return <PlaceholderPage title="条款查询" />;
}
