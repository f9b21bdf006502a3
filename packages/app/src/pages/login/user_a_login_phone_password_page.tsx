import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function UserALoginPhonePasswordPage() {
  return <PlaceholderPage title="手机号登录" />;
}
