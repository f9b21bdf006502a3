import { list, looseInt, looseText, record, text, type RecordOf } from '@quandel/foundation/record';

/** One message type; "00" stands for all of them. */
export const MessageType = record({
  configCode: text(),
  configName: text(),
  /** The server's order key; the page keeps the server's order. */
  sortRule: looseInt(),
});

export type MessageType = RecordOf<typeof MessageType>;

/** The answer of the type query. */
export const MessageTypeList = record({
  newsTypeList: list(MessageType),
  rtnCode: looseText(),
  rtnMsg: looseText(),
  /** The number of types as the server counts them. */
  totalCount: looseInt(),
});

export type MessageTypeList = RecordOf<typeof MessageTypeList>;

/** One type button of the message centre. */
export interface Search {
  codeName: string;
  code: string;
  check: boolean;
}
