import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for the managers' marketing workbench until its feature is built. */
export function ActivityInManagementSide() {
  return <PlaceholderPage title="营销管理" />;
}
