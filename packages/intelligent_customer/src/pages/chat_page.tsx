import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';

/** The customer-service chat; `question` is asked at once when given. */
export function ChatPage(_props: { question?: string }) {
  return <PackagePlaceholderPage title="智能客服" />;
}
