import type { SreamChatRes } from '@quandel/foundation/qa_chat/sream_chat_res';
import { QaQuestionBubble } from '@quandel/foundation/widgets/qa_chat/qa_question_bubble';
import { QDLColors } from '../../libset/package_values';

/** The clause assistant's question bubble, in the ordering package's theme colour. */
export function OrielUserMessageWidget({ message }: { message: SreamChatRes }) {
  return <QaQuestionBubble message={message} color={QDLColors.mainThemeColor} />;
}
