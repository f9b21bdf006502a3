import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function StarLecturer() {
  return <PlaceholderPage title="铁军成长营明星讲师" />;
}
