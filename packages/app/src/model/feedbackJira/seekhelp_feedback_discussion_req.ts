// The reply panel's requests carry the same JSON as the detail page's bottom bar.
import { DaraAttachmentDto } from '../../odlpage/API/dara_model/discussion/dara_attachment_dto';
import { DaraDiscussionReq } from '../../odlpage/API/dara_model/discussion/dara_discussion_req';

/** A reply of the reply panel with text. */
export const SeekhelpFeedbackDiscussionReq = DaraDiscussionReq;
export type SeekhelpFeedbackDiscussionReq = DaraDiscussionReq;

/** An attachment carried in a reply of the reply panel. */
export const AttachmentDto = DaraAttachmentDto;
export type AttachmentDto = DaraAttachmentDto;
