import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function ActivityReportIntroduce() {
  return <PlaceholderPage title="活动报表" />;
}
