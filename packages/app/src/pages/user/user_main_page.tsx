import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The my tab of an individual agent (kind "A"). */
export function UserMainPage() {
  return <PlaceholderPage title="我的" />;
}
