import { favouritesQuery } from './learn_tab_list_controller';
import { LearnTabsPage } from './learn_tabs_page';

/** "我的收藏": the user's garden favourites, by level. */
export function MyFavoritesPage() {
  return <LearnTabsPage title="我的收藏" query={favouritesQuery} testId="learn-favourites" />;
}
