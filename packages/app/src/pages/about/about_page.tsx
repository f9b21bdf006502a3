import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function AboutPage() {
  return <PlaceholderPage title="关于我们" />;
}
