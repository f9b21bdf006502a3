import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ActivityHistoryPage() {
  return <PlaceholderPage title="历史拜访记录" />;
}
