import {
  list,
  looseInt,
  looseText,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** One message of the message centre. Written back in the order of this declaration. */
export const MessageContent = record({
  messageType: text(),
  messageTitle: text(),
  id: text(),
  isRead: text(),
  jumpPath: text(),
  messageContent: text(),
  relationCode: text(),
  createTime: text(),
  secondaryMessageType: text(),
  userCode: text(),
});

export type MessageContent = RecordOf<typeof MessageContent>;

const MessageListData = record({
  pages: looseText(),
  totalCount: looseInt(),
  unReadMessagesNumber: looseInt(),
  odlNews: list(MessageContent),
});

const MessageListAnswer = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: nested(MessageListData),
});

export type MessageListModel = RecordOf<typeof MessageListAnswer>;

/**
 * A page of the message list, with the count of unread messages of the query's types. Read
 * from the answer with its "data"; written flat, without the unread count.
 */
export const MessageListModel = {
  ...MessageListAnswer,
  toJson(model: MessageListModel): Record<string, unknown> {
    const data = model.data;
    return {
      odlNews: data?.odlNews?.map((m) => MessageContent.toJson(m)) ?? null,
      rtnCode: model.rtnCode,
      rtnMsg: model.rtnMsg,
      pages: data?.pages ?? null,
      totalCount: data?.totalCount ?? null,
    };
  },
};

/** The messages of a page; none when the answer has none. */
export function messagesOf(model: MessageListModel | undefined): MessageContent[] {
  return model?.data?.odlNews ?? [];
}
