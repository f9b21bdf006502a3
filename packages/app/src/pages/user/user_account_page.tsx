import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function UserAccountPage() {
  return <PlaceholderPage title="账户详情" />;
}
