import { LogUtil } from '@quandel/foundation/log';
import { safeInt, safeStr } from '@quandel/foundation/record';
import { isJsonMap } from '../utils/response_body';
import { netUtils } from '../utils/net_utils';
import { overlayContext, ToastCompoent } from '../utils/toast_compoent';
import { issueShareKey } from '@quandel/foundation/share';
import { Api } from './api';

export class UserAccountService {
  /**
   * A token for a shared link, valid for the hours given; the empty text when the gateway
   * refuses (its message is shown) or the request fails (nothing is shown).
   */
  static async getShareToken(validHours: string | number): Promise<string> {
    try {
      const body = await netUtils.post(
        Api.GET_SHARE_TOKEN,
        { validHours: safeInt(validHours) },
        { showErrorToast: false, dealResponse: true },
      );
      if (!isJsonMap(body)) return '';
      if (body.rtnCode === '0000') {
        return isJsonMap(body.data) ? safeStr(body.data.token) : '';
      }
      const message = safeStr(body.rtnMsg);
      if (message) ToastCompoent.toast(overlayContext, message);
      return '';
    } catch (e) {
      LogUtil.get().debug(`getShareToken: ${String(e)}`);
      return '';
    }
  }

  /**
   * A key for the renewal of one non-car policy that the user hands to a customer, valid for
   * the hours given, with the salesman chosen for it; undefined when the gateway issues none.
   */
  static issueRenewalKey(
    policyNo: string,
    validHours: string | number,
    introduce: { introduceCode?: string; introduceName?: string } = {},
  ): Promise<string | undefined> {
    const post = (url: string, body: unknown) =>
      netUtils.post(url, body, {
        showErrorToast: false,
        dealResponse: true,
      });
    return issueShareKey(post, Api.SHARE_KEY, 'renewal', {
      policyNo,
      validHours: safeInt(validHours),
      ...introduce,
    });
  }

  /** All the point's salesmen; the whole response. */
  static async getSalesmanHVirtual(): Promise<unknown> {
    return netUtils.post(Api.GET_USERCODE, { pageNum: 0, pageSize: 1000, agriculturalFlag: false });
  }
}
