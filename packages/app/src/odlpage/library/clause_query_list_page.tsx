import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function ClauseQueryListPage() {
  return <PlaceholderPage title="条款查询" />;
}
