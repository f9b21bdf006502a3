import { PlaceholderPage } from '../../../../pages/common/placeholder_page';
import type { DashboardTabProps } from '../tab_page_props';

/** Stands for the "险种" tab until its feature is built; it keeps the shared path as given. */
export function TypeRiskPage({ tableName }: DashboardTabProps) {
  return <PlaceholderPage title={tableName} />;
}
