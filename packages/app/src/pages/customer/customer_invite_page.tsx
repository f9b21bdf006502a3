import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function CustomerInvitePage() {
  return <PlaceholderPage title="邀请好友" />;
}
