import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One message of the message centre. */
export const MessageContent = record({
  id: text(),
  isRead: text(),
  jumpPath: text(),
  messageContent: text(),
  messageTitle: text(),
  messageType: text(),
  relationCode: text(),
  createTime: text(),
  secondaryMessageType: text(),
  userCode: text(),
});

export type MessageContent = RecordOf<typeof MessageContent>;

const MessageListData = record({
  pages: text(),
  totalCount: int(),
  unReadMessagesNumber: int(),
  odlNews: list(MessageContent),
});

/** A page of the message list, with the count of unread messages. */
export const MessageListModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(MessageListData),
});

export type MessageListModel = RecordOf<typeof MessageListModel>;
