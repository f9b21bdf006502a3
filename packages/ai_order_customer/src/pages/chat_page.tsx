import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';

/** The assistant's chat, a new conversation. */
export function ChatPage() {
  return <PackagePlaceholderPage title="智能出单" />;
}
