import { LogUtil } from '@quandel/foundation/log';
import type { AxiosResponse } from 'axios';
import { ClaimAssociatedResp } from '../../model/claim/claim_associated_resp';
import { ClaimDetailResp } from '../../model/claim/claim_detail_resp';
import { ClaimScheduleReq } from '../../model/claim/claim_schedule_req';
import { ClaimScheduleResp } from '../../model/claim/claim_schedule_resp';
import { Alert } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils, readAnswer } from '../net/net_utils';

// The answers carry the customer's identity and phone numbers and the payees' accounts: they go
// to the log masked.

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/** The record of a map body, an empty one of any other body (empty, text, list). */
function readOrEmpty<T>(
  label: string,
  rec: { fromJson(json: unknown): T; create(): T },
): (body: unknown) => T {
  return (body) => {
    if (!isJsonMap(body)) return rec.create();
    debugMasked(label, body);
    return rec.fromJson(body);
  };
}

/**
 * A page of claims: a map holding at least one of the page's keys. A page without "content"
 * has no more claims; a map with none of them (a "0000" of another answer) is no page.
 */
function claimPage(body: unknown): ClaimScheduleResp {
  const page = ClaimScheduleResp.fromJson(body);
  if (isJsonMap(body) && !Object.keys(ClaimScheduleResp.shape).some((key) => key in body)) {
    throw new Error('expected a page of claims');
  }
  return page;
}

/** A customer's claims and the detail of one claim. */
export class ClaimService {
  /**
   * A page of the customer's claims; none when the answer came without a body or with another
   * status than 200 (after "服务异常!"). A failed request or an answer that is not the record
   * fails, after the client's toast.
   */
  static async queryClaimSchedule(req: ClaimScheduleReq): Promise<ClaimScheduleResp | undefined> {
    const json = ClaimScheduleReq.toJson(req);
    debugMasked('理赔进度请求信息：', json);
    const response = (await netUtils.post(Api.QUERY_CLAIM_SCHEDULE, json)) as
      AxiosResponse | undefined;
    const body: unknown = response?.data;
    if (response?.status !== 200 || !hasBody(body)) {
      await Alert('服务异常!');
      return undefined;
    }
    debugMasked('理赔进度列表请求信息的返回信息：', body);
    return readAnswer(response, claimPage);
  }

  /** The detail of the claim with this report number; an empty record for a body that is no map. */
  static async getClaimDetail(registNo: string): Promise<ClaimDetailResp> {
    LogUtil.get().info(`查询用户理赔详情请求信息：registNo=${registNo}`);
    return netUtils.get(`${Api.QUERY_CLAIM_DETAILS}/${encodeURIComponent(registNo)}`, null, {
      showLoading: false,
      read: readOrEmpty('查询用户理赔详情返回信息：', ClaimDetailResp),
    });
  }

  /** The claim file and policy numbers linked to the report; an empty record likewise. */
  static async getClaimAssociated(registNo: string): Promise<ClaimAssociatedResp> {
    LogUtil.get().info(`查询用户理赔关联单号请求信息：registNo=${registNo}`);
    return netUtils.get(`${Api.QUERY_CLAIM_ASSOCIATED}/${encodeURIComponent(registNo)}`, null, {
      showLoading: false,
      read: readOrEmpty('查询用户理赔关联单号返回信息：', ClaimAssociatedResp),
    });
  }
}
