import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function TeamPlayerPage() {
  return <PlaceholderPage title="F类展示团队成员" />;
}
