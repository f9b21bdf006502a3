import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The endorsement answer; the SMS dialog reads `rtnCode` ("0000" is success) only. */
export interface SimpleResultDto {
  rtnCode?: string;
  rtnMsg?: string;
}

function simpleResult(body: unknown): SimpleResultDto {
  if (!isJsonMap(body)) return {};
  return {
    rtnCode: typeof body.rtnCode === 'string' ? body.rtnCode : undefined,
    rtnMsg: typeof body.rtnMsg === 'string' ? body.rtnMsg : undefined,
  };
}

/** The SMS confirmation of a policy endorsement. */
export class OnlineCorrectionService {
  /** The server sends the endorsement's confirmation SMS to the customer. */
  static async endorseSendMsg(businessNo: string): Promise<SimpleResultDto> {
    const body = await netUtils.post(
      Api.ONLIE_CORRECTION_SEND_MSG,
      { businessNo },
      { dealResponse: true },
    );
    return simpleResult(body);
  }

  /** Saves the code the customer received; "0000" means it was accepted. */
  static async endorseSaveMsg(businessNo: string, issueCode: string): Promise<SimpleResultDto> {
    const body = await netUtils.post(
      Api.ONLIE_CORRECTION_SAVE_MSG,
      { businessNo, issueCode },
      { dealResponse: true },
    );
    return simpleResult(body);
  }
}
