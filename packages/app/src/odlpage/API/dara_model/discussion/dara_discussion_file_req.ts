import { SeekhelpFeedbackFileReq } from '../../../../model/feedbackJira/seekhelp_feedback_file_req';

/** A reply that only adds attachments. */
export const DaraDiscussionFileReq = SeekhelpFeedbackFileReq;
export type DaraDiscussionFileReq = SeekhelpFeedbackFileReq;
