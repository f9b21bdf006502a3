import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function MessageCenterPage() {
  return <PlaceholderPage title="消息中心" />;
}
