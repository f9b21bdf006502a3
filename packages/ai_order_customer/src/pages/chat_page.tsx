import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet/bottom_sheet';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';
import { ChartHistoryPage } from './chart_history_page';
import { OrielChip } from './oriel_page/oriel_chip';
import './chat_page.css';

/** The assistant's chat, a new conversation; its history drawer lists the kept ones. */
export function ChatPage() {
  const context = usePageContext();
  const handleHistory = () =>
    void openModalSheet<void>(context, (sheet) => (
      <div className="chat-page__drawer">
        <ChartHistoryPage onSelected={() => sheet.pop()} />
      </div>
    ));
  return (
    <div className="chat-page">
      <PackagePlaceholderPage title="智能出单" />
      <button
        type="button"
        className="chat-page__history"
        data-testid="chat-history-entry"
        onClick={handleHistory}
      >
        历史记录
      </button>
      <OrielChip />
    </div>
  );
}
