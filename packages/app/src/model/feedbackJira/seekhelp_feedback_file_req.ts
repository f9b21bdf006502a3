import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { AttachmentDto } from './seekhelp_feedback_discussion_req';

/** A reply that only adds attachments: the same JSON as the detail page's bottom bar. */
export const SeekhelpFeedbackFileReq = record({
  uuid: text(),
  attachmentDtoList: list(AttachmentDto),
});
export type SeekhelpFeedbackFileReq = RecordOf<typeof SeekhelpFeedbackFileReq>;
