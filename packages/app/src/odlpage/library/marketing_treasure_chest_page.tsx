import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function MarketingTreasureChestPage() {
  return <PlaceholderPage title="营销百宝箱" />;
}
