import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function GrowthCampSearchPage() {
  return <PlaceholderPage title="铁军成长营搜索" />;
}
