import { DaraDiscussionFileReq } from '../../odlpage/API/dara_model/discussion/dara_discussion_file_req';

/** A reply of the reply panel that only adds attachments: the same JSON as the bottom bar's. */
export const SeekhelpFeedbackFileReq = DaraDiscussionFileReq;
export type SeekhelpFeedbackFileReq = DaraDiscussionFileReq;
