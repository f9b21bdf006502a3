import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ForgetPasswordPage(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="BFK类修改密码信息校验页" />;
}
