import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

/**
 * The page an opened smart-reminder message leads to, with {"nodeId", "digitalSource"}. The
 * smart-reminder pages themselves are not part of the app: this page gives the message a place
 * to land, so that coming back from it brings the home pages' overlays back.
 */
export function DigitalKeyDetailPage(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="节点详情" />;
}
