import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function UserAgentInfoPage() {
  return <PlaceholderPage title="代理人详情" />;
}
