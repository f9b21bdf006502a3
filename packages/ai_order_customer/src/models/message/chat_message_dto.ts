import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { ChatMessageDetailDto } from './chat_message_detail_dto';

/** The answer of a command or of a session recovery; "0000" is success. */
export const ChatMessageDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  resultDto: nested(ChatMessageDetailDto),
});
export type ChatMessageDto = RecordOf<typeof ChatMessageDto>;
