import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function MyFavoritesPage() {
  return <PlaceholderPage title="我的收藏" />;
}
