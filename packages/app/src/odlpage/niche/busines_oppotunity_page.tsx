import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function BusinesOppotunityPage() {
  return <PlaceholderPage title="商机管理主页" />;
}
