import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** An attachment carried in a reply: the whole content as Base64 and its name. */
export const AttachmentDto = record({
  fileBase64: text(),
  fileName: text(),
});
export type AttachmentDto = RecordOf<typeof AttachmentDto>;

/**
 * A reply with text; the attachment list is written only when there is one. The detail page's
 * bottom bar and the reply panel send the same JSON.
 */
export const SeekhelpFeedbackDiscussionReq = record({
  text: text(),
  uuid: text(),
  attachmentDtoList: list(AttachmentDto),
});
export type SeekhelpFeedbackDiscussionReq = RecordOf<typeof SeekhelpFeedbackDiscussionReq>;
