import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function TeamManageBusinessPage() {
  return <PlaceholderPage title="团队管理业务员登录" />;
}
