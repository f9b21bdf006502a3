import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ActivityListPage() {
  return <PlaceholderPage title="活动量管理列表" />;
}
