import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ResourceMaps() {
  return <PlaceholderPage title="资源地图" />;
}
