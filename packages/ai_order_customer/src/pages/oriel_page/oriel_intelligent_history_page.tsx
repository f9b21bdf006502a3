import { QaHistoryController } from '@quandel/foundation/qa_chat';
import { QaHistoryDrawer } from '@quandel/foundation/widgets/qa_chat';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { orielServices } from './oriel_backend';

/** The clause assistant's drawer state. */
export class OrielIntelligentHistoryPageState extends QaHistoryController {}

/** The clause assistant's stored sessions; a choice comes back with its session id. */
export function OrielIntelligentHistoryPage({
  application,
  onSessionSelected,
}: {
  application: string;
  onSessionSelected(sessionId: string): void;
}) {
  return (
    <QaHistoryDrawer
      application={application}
      listSession={orielServices.getListSession}
      userName={enteredChatSet.get().userInfo.username}
      createState={(...args) => new OrielIntelligentHistoryPageState(...args)}
      onSessionSelected={onSessionSelected}
    />
  );
}
