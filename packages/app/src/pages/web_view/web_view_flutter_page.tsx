import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/**
 * Stands for the in-app web view until it is built. The route opens outside addresses without
 * a login, so the web view's JavaScript channels, when they come, must answer only pages of our
 * own hosts (exact origin of the environment in force), never the outside page shown here.
 */
export function WebViewFlutterPage({ params }: ObjectStatefulWidget) {
  const title = typeof params?.title === 'string' && params.title ? params.title : '网页浏览器';
  return <PlaceholderPage title={title} />;
}
