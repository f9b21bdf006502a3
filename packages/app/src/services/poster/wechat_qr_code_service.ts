import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The official account's temporary QR codes: a ticket for an agent, then its picture. */
export class WechatQrCodeService {
  /** The ticket text as the gateway sends it; `userCode` goes into the query encoded. */
  static async createTempTicket(userCode: string, expireSeconds: number): Promise<unknown> {
    const code = encodeURIComponent(userCode);
    return responseBody(
      await netUtils.postNoparams(
        `${Api.CREATE_TEMP_TICKET}?expireSeconds=${expireSeconds}&sceneId=1&userCode=${code}`,
      ),
    );
  }

  /** The address of the ticket's QR picture as the gateway sends it. */
  static async showQrCode(ticket: string, userCode: string): Promise<unknown> {
    const code = encodeURIComponent(userCode);
    return responseBody(
      await netUtils.postNoparams(
        `${Api.SHOW_QR_CODE}?ticket=${encodeURIComponent(ticket)}&userCode=${code}`,
      ),
    );
  }
}
