import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built; `index` is the page it opens on. */
export function AchieveMentHome(_props: { index?: number }) {
  return <PlaceholderPage title="内勤首页" />;
}
