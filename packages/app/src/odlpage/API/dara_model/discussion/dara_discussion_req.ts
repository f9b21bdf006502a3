import { SeekhelpFeedbackDiscussionReq } from '../../../../model/feedbackJira/seekhelp_feedback_discussion_req';

/** A reply with text; the attachment list is written only when there is one. */
export const DaraDiscussionReq = SeekhelpFeedbackDiscussionReq;
export type DaraDiscussionReq = SeekhelpFeedbackDiscussionReq;
