import { CheckSms } from '../../model/common/check_sms';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { isJsonMap, responseBody } from './answer';

export class CmsImgService {
  /** One content item of the content management system, as the gateway sends it. */
  static async queryOrderDetail(id: string): Promise<unknown> {
    return netUtils.get(
      `${Api.GET_CMS_IMG}?id=${encodeURIComponent(id)}`,
      {},
      { showLoading: false, dealResponse: true },
    );
  }

  /** The server's verdict on an entered SMS code; nothing when it gives none. */
  static async checkSms(
    captchaId: string,
    captchaVal: string,
    captchaCondition: string,
  ): Promise<CheckSms | undefined> {
    // The whole response: an empty body is no answer here, not a failure.
    const response = await netUtils.post(Api.CHECK_SMS, {
      captchaCondition,
      expirationType: 'SMS',
      captchaVal,
      captchaId,
    });
    const body = responseBody(response);
    if (body == null || (isJsonMap(body) && Object.keys(body).length === 0)) return undefined;
    // Any other answer that is not a verdict fails the call rather than reading as "not valid".
    return CheckSms.fromJson(body);
  }
}
