import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The home tab of the main page. */
export function HomePage() {
  return <PlaceholderPage title="首页" />;
}
