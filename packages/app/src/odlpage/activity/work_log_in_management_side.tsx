import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function WorkLogInManagementSide() {
  return <PlaceholderPage title="工作日志" />;
}
