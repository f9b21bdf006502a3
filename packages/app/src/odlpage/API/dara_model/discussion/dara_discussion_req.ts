import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** An attachment carried in a reply: the whole content as Base64 and its name. */
export const DaraAttachmentDto = record({
  fileBase64: text(),
  fileName: text(),
});
export type DaraAttachmentDto = RecordOf<typeof DaraAttachmentDto>;

/** A reply with text; the attachment list is written only when there is one. */
export const DaraDiscussionReq = record({
  text: text(),
  uuid: text(),
  attachmentDtoList: list(DaraAttachmentDto),
});
export type DaraDiscussionReq = RecordOf<typeof DaraDiscussionReq>;

/** A reply that only adds attachments. */
export const DaraDiscussionFileReq = record({
  uuid: text(),
  attachmentDtoList: list(DaraAttachmentDto),
});
export type DaraDiscussionFileReq = RecordOf<typeof DaraDiscussionFileReq>;

// The reply panel's requests carry the same JSON as the bottom bar's.
export const SeekhelpFeedbackDiscussionReq = DaraDiscussionReq;
export type SeekhelpFeedbackDiscussionReq = DaraDiscussionReq;
export const SeekhelpFeedbackFileReq = DaraDiscussionFileReq;
export type SeekhelpFeedbackFileReq = DaraDiscussionFileReq;
export const AttachmentDto = DaraAttachmentDto;
export type AttachmentDto = DaraAttachmentDto;
