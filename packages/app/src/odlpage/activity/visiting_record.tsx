import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function VisitingRecord() {
  return <PlaceholderPage title="拜访记录" />;
}
