import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function EnquiryStatisticsPage() {
  return <PlaceholderPage title="询价追踪" />;
}
