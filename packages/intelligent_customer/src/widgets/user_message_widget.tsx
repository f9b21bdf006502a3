import type { SreamChatRes } from '@quandel/foundation/qa_chat';
import { QaQuestionBubble } from '@quandel/foundation/widgets/qa_chat';
import { QDLColors } from '../libset/package_values';

/** The customer service's question bubble, in its theme colour. */
export function UserMessageWidget({ message }: { message: SreamChatRes }) {
  return <QaQuestionBubble message={message} color={QDLColors.mainThemeColor} />;
}
