import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function SelfBuildNichePage() {
  return <PlaceholderPage title="创建商机" />;
}
