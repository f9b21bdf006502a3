import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ReportChoosePage() {
  return <PlaceholderPage title="资源上报" />;
}
