/*
 * Fetches option lists from the department endpoint and posts discussions and files as JSON, all
 * through netUtils. The reading side reduces an answer to a plain list, while the posting side
 * hands back the whole response for replyAccepted to judge by its code.
 */
import { isJsonMap, responseBody } from '../common/answer';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { SeekhelpFeedbackDiscussionReq } from '../../model/feedbackJira/seekhelp_feedback_discussion_req';
import { SeekhelpFeedbackFileReq } from '../../model/feedbackJira/seekhelp_feedback_file_req';

export type JiraOption = Record<string, unknown>;

async function options(list: string): Promise<JiraOption[]> {
  const body = await netUtils.get(`${Api.GET_DEPARTMENT}/${list}`);
  // A body of another shape counts as "no options" instead of an error, and entries that fail
  // isJsonMap are dropped, so callers can read each option as a map.
  if (!isJsonMap(body) || !Array.isArray(body.organizations)) return [];
  return body.organizations.filter(isJsonMap);
}

/** The response when it came with a body, else nothing; a transport failure rejects. */
async function postReply(url: string, json: Record<string, unknown>): Promise<unknown> {
  const response = await netUtils.post(url, json, { showLoading: false });
  const body = responseBody(response);
  // The body decides, but the surrounding response is returned, since replyAccepted unwraps it
  // itself. A body of 0 or false still counts as one.
  return body === undefined || body === null || body === '' ? undefined : response;
}

/** The work orders' option lists and replies of the issue tracker. */
export class JiraOperationLogService {
  static getOrganization(): Promise<JiraOption[]> {
    return options('所属机构');
  }

  static getAffiliationDepartment(): Promise<JiraOption[]> {
    return options('所属部门（总公司一级）');
  }

  static uploadDiscussion(req: SeekhelpFeedbackDiscussionReq): Promise<unknown> {
    return postReply(Api.SEEKHELP_FEEDBACK_DISCUSSION, SeekhelpFeedbackDiscussionReq.toJson(req));
  }

  static uploadFile(req: SeekhelpFeedbackFileReq): Promise<unknown> {
    return postReply(Api.SEEKHELP_FEEDBACK_UPLOAD_FILE, SeekhelpFeedbackFileReq.toJson(req));
  }
}

/** Whether a reply's response says "0000". */
export function replyAccepted(response: unknown): boolean {
  const body = responseBody(response);
  // The comparison is strict: a numeric 0 or the text "0" is not accepted.
  return isJsonMap(body) && body.rtnCode === '0000';
}
