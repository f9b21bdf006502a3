import { openLearnItem } from '../API/learning_item_opener';
import { MyFavoritesItemState } from './learn_tab_list_controller';
import { LearnTabsPage, TabList } from './learn_tabs_page';

/** The user's favourites of one level. */
export function MyFavoritesItem({ organization }: { organization: string }) {
  return <TabList make={(context) => MyFavoritesItemState(organization, openLearnItem, context)} />;
}

/** "我的收藏": the user's garden favourites, by level. */
export function MyFavoritesPage() {
  return (
    <LearnTabsPage
      title="我的收藏"
      item={(organization) => <MyFavoritesItem organization={organization} />}
      testId="learn-favourites"
    />
  );
}
