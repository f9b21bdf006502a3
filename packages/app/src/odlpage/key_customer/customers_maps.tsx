import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function CustomersMaps() {
  return <PlaceholderPage title="重点客户地图" />;
}
