import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ChangeEnvWidget() {
  return <PlaceholderPage title="切换环境" />;
}
