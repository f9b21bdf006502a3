import {
  list,
  loose,
  map,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
  safeStr,
} from '@quandel/foundation/record';

/** What a reply's text starts with: the author's label, then this, then what was typed. */
export const REPLY_SEPARATOR = '-------';

/** A reply's text as sent: the label, the separator and the typed text. */
export function labelledReply(label: string, typed: string): string {
  return `${label}${REPLY_SEPARATOR}${typed}`;
}

/** What follows the first separator; a text without one stays whole. */
export function afterLabel(text: string): string {
  const at = text.indexOf(REPLY_SEPARATOR);
  return at < 0 ? text : text.slice(at + REPLY_SEPARATOR.length);
}

/** The text shown for a reply: the piece between the first separator and the next. */
export function shownReply(text: string): string {
  return text.includes(REPLY_SEPARATOR) ? (text.split(REPLY_SEPARATOR)[1] ?? '') : text;
}

/** "我" stands for the user's own replies: no author, or the tracker's agent for the app. */
export function handlerOf(author: string | undefined): string {
  return !author || author === 'daraAgent' ? '我' : author;
}

/** A reply's picture addresses: none without the key; anything but a list of texts fails. */
function pictureUrls(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((url) => typeof url === 'string')) {
    throw new TypeError('fileUrlList: expected a list of texts');
  }
  return value;
}

/** One reply of the tracker. */
export const Discussion = record({
  author: text(),
  createTime: text(),
  text: loose((v) => afterLabel(safeStr(v))),
  uuid: text(),
  fileUrlList: loose(pictureUrls),
});
export type Discussion = RecordOf<typeof Discussion>;

/** One file attached to the work order. */
export const FileMessageList = record({
  uuid: text(),
  name: text(),
  url: text(),
});
export type FileMessageList = RecordOf<typeof FileMessageList>;

/** A work order as the tracker holds it; the lists only when the answer has them. */
export const WorkDocumentDetailRespDto = record({
  createTime: text(),
  description: text(),
  detailedDescription: text(),
  number: text(),
  priority: text(),
  status: text(),
  summary: text(),
  uuid: text(),
  discussionList: list(Discussion),
  fileMessageList: list(FileMessageList),
});
export type WorkDocumentDetailRespDto = RecordOf<typeof WorkDocumentDetailRespDto>;

export const WorkDocumentDetail = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(WorkDocumentDetailRespDto),
});
export type WorkDocumentDetail = RecordOf<typeof WorkDocumentDetail>;

/** A comment being written; kept beside the text field, never sent. */
export const DaraIssueComment = record(
  {
    attachmentUrlLinkMap: map(text()),
    content: text(),
    author: nullKey(),
    creationDate: nullKey(),
  },
  { created: () => ({ attachmentUrlLinkMap: {} }) },
);
export type DaraIssueComment = RecordOf<typeof DaraIssueComment>;
/** The reply panel's comment: the same record. */
export const JiraIssueComment = DaraIssueComment;
export type JiraIssueComment = DaraIssueComment;
