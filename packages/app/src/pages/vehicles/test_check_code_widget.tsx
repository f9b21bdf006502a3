import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function TestCheckCodeWidget() {
  return <PlaceholderPage title="转保续保校验码" />;
}
