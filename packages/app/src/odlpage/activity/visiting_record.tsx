import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function VisitingRecord() {
  return <PlaceholderPage title="拜访记录" />;
}
