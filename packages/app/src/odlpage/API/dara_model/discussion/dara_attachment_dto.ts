import { AttachmentDto } from '../../../../model/feedbackJira/seekhelp_feedback_discussion_req';

/** An attachment carried in a reply: the whole content as Base64 and its name. */
export const DaraAttachmentDto = AttachmentDto;
export type DaraAttachmentDto = AttachmentDto;
