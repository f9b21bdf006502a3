import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function WholeMarkingHome() {
  return <PlaceholderPage title="全员营销" />;
}
