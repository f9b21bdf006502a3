import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for the managers' marketing workbench until its feature is built. */
export function ActivityInManagementSide() {
  return <PlaceholderPage title="营销管理" />;
}
