import { PlaceholderPage } from '../../../../pages/common/placeholder_page';
import type { DashboardTabProps } from '../tab_page_props';

/** Stands for the "两率和" tab until its feature is built; it keeps the shared path as given. */
export function TwoRatesPage({ tableName }: DashboardTabProps) {
  return <PlaceholderPage title={tableName} />;
}
