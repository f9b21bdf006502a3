/*
 * Fits the shared history drawer to this package: sessions come from ChatService, and the user
 * name from the current entry's record at render time. The drawer reports a session id alone, and
 * the page adds the application before passing the choice on.
 */
import { QaHistoryController } from '@quandel/foundation/qa_chat';
import { QaHistoryDrawer } from '@quandel/foundation/widgets/qa_chat';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { ChatService } from '../services/chat_service';

/** The customer service's drawer state. */
export class IntelligentHistoryPageState extends QaHistoryController {}

/** The customer service's stored sessions; a choice comes back with the drawer's application. */
export function IntelligentHistoryPage({
  application,
  onSessionSelected,
}: {
  application: string;
  /**
   * Gets the same application the list was requested for, since the drawer's callback closes over
   * that prop.
   */
  onSessionSelected(sessionId: string, application: string): void;
}) {
  return (
    <QaHistoryDrawer
      application={application}
      listSession={ChatService.getListSession}
      userName={enteredChatSet.get().userInfo.username}
      createState={(...args) => new IntelligentHistoryPageState(...args)}
      onSessionSelected={(sessionId) => onSessionSelected(sessionId, application)}
      blankWhenEmpty
    />
  );
}
