import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function IdCardOcrPage() {
  return <PlaceholderPage title="身份证识别" />;
}
