import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for the top managers' dashboard until its feature is built. */
export function AchievementMapMain(_props: { achieveCount: number }) {
  return <PlaceholderPage title="经营数据" />;
}
