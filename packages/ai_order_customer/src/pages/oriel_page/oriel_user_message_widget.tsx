import type { SreamChatRes } from '@quandel/foundation/qa_chat';
import { QaQuestionBubble } from '@quandel/foundation/widgets/qa_chat';
import { QDLColors } from '../../libset/package_values';

/** The clause assistant's question bubble, in the ordering package's theme colour. */
export function OrielUserMessageWidget({ message }: { message: SreamChatRes }) {
  return <QaQuestionBubble message={message} color={QDLColors.mainThemeColor} />;
}
