import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function AddAccount() {
  return <PlaceholderPage title="转保续保校验码" />;
}
