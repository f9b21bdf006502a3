import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function CheckPasswordPage(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="FK类修改密码信息校验页" />;
}
