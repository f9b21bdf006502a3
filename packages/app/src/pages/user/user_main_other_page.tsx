import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The my tab of every kind other than the individual agent. */
export function UserMainOtherPage() {
  return <PlaceholderPage title="我的" />;
}
