import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function UserRealNamePage() {
  return <PlaceholderPage title="实名认证" />;
}
