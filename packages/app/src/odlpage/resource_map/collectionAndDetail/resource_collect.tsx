import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ResourceCollect() {
  return <PlaceholderPage title="资源收藏" />;
}
