import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function GrowthCampMenuListPage(_props: ParmStatefulWidget) {
  return <PlaceholderPage title="铁军成长营二级菜单" />;
}
