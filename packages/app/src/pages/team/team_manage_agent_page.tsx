import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function TeamManageAgentPage() {
  return <PlaceholderPage title="团队管理个代登录" />;
}
