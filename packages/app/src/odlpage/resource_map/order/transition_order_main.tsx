import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function TransitionOrderMain() {
  return <PlaceholderPage title="出单过渡页" />;
}
