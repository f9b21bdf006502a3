import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function CustomerAllInfoPage(_props: { id: string }) {
  return <PlaceholderPage title="客户信息" />;
}
