import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The identity choice and login page. */
export function LoginWidget() {
  return <PlaceholderPage title="登录" />;
}
