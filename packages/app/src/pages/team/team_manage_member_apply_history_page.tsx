import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function TeamManageMemberApplyHistoryPage(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="团队管理成员变更历史纪律" />;
}
