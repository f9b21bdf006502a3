import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The posters tab of the main page. */
export function PostPage() {
  return <PlaceholderPage title="展业" />;
}
