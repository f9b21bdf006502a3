import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function ActivityHistoryPage() {
  return <PlaceholderPage title="历史拜访记录" />;
}
