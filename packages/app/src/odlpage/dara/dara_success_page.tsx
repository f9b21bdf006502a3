import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function DaraSuccessPage() {
  return <PlaceholderPage title="dara工单提交" />;
}
