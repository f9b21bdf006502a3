import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function Collect() {
  return <PlaceholderPage title="铁军成长营我的收藏" />;
}
