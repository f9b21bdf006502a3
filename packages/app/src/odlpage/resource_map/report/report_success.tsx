import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function ReportSuccess(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="资源上报" />;
}
