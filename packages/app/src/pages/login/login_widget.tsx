import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';
import type { LoginRouteType } from './login_route_type';

/** The identity choice and login page. */
export function LoginWidget(_props: { loginRouteType?: LoginRouteType }) {
  return <PlaceholderPage title="登录" />;
}
