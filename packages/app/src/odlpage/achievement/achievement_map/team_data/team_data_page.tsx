import { PlaceholderPage } from '../../../../widgets/placeholder/placeholder_page';
import type { DashboardTabProps } from '../tab_page_props';

/** Stands for the "团队数据" tab until its feature is built; it keeps the shared path as given. */
export function TeamDataPage({ tableName }: DashboardTabProps) {
  return <PlaceholderPage title={tableName} />;
}
