import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function BiometricLaunchPage() {
  return <PlaceholderPage title="生物识别开机" />;
}
