import { RegexUtil } from '@quandel/foundation/utils/regex_util';
import { LoginReq } from '../../model/login/login_req';
import type { LoginRes } from '../../model/login/login_res';
import { ButtonUtil } from '../../utils/button_util';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { Alert } from '../../widgets/toast/alert';
import { isJsonMap } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { ODLApi } from '../../odlpage/API/odl_api';
import { netUtils } from '../net/net_utils';
import { loginResOf } from './login_answer';

// When an SMS code was last asked for, on any page: one guard for the whole app.
let lastSmsRequest: Date | undefined;

/**
 * Whether an SMS code may be asked for now. A second ask within a second is refused with
 * "请勿重复点击" and moves the time on, so that quick repeated presses keep being refused.
 */
function smsRequestAllowed(): boolean {
  const now = new Date();
  const refused = ButtonUtil.isReClick(lastSmsRequest, now);
  lastSmsRequest = now;
  if (refused) void Alert('请勿重复点击');
  return !refused;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The login exchange of the second half and the SMS codes of the login pages. */
export class LoginService {
  /**
   * Sends a password login in its signed, enciphered envelope: employees (`deviceCheck`) to the
   * endpoint that checks the device, partners and their staff to the other one. Nothing for an
   * answer that cannot be read; a transport failure has been toasted and reaches the caller.
   */
  static async login(request: LoginReq, deviceCheck: boolean): Promise<LoginRes | undefined> {
    const token = await AuthService.getToken();
    const headers: Record<string, string> = {
      'accept-language': 'zh-cn',
      timestamp: String(Date.now()),
    };
    if (token) headers.Authorization = token;
    const reqParam = CommonFunctionUtil.encryption(LoginReq.toJson(request));
    const url = deviceCheck ? ODLApi.LOGIN_SECURITY_CHECK_DEVICE : ODLApi.LOGIN_ODL;
    const response = await netUtils.post(
      url,
      { reqParam, systemCode: 'VMR' },
      { options: { headers } },
    );
    return loginResOf(response);
  }

  /**
   * Asks for the practising certificate number of a user code; `onResult` gets it when the
   * gateway has one. A failure leaves it unasked (the client has toasted it).
   */
  static async queryBusinessNo(
    accountType: string,
    userCode: string,
    onResult: (practiceAccount: string) => void,
  ): Promise<void> {
    let body: unknown;
    try {
      body = await netUtils.get(
        `${ODLApi.P_BUSINESS_NO}?accountType=${encodeURIComponent(accountType)}` +
          `&userCode=${encodeURIComponent(userCode)}`,
        null,
        { showLoading: false },
      );
    } catch {
      return;
    }
    if (!isJsonMap(body) || body.code !== '0000') return;
    const result = body.resultObj;
    onResult(isJsonMap(result) ? textOf(result.practiceAccount) : '');
  }

  /**
   * Sends an SMS code after the image captcha; the code's captcha id, or "" when nothing was
   * sent (a refusal has been shown).
   */
  static async phoneByCaptchaBLogin(
    imgCaptchaCode: string,
    imgCaptchaId: string,
    phone: string,
    purposeCode: string,
  ): Promise<string> {
    if (!RegexUtil.isMobileSimple(phone)) return '';
    if (!smsRequestAllowed()) return '';
    try {
      const answer = await AuthService.sendTwoPasswordMessage(
        imgCaptchaCode,
        imgCaptchaId,
        phone,
        purposeCode,
      );
      return answer.captchaId ?? '';
    } catch {
      return '';
    }
  }

  /** Sends an SMS code to the phone of an employee number; "" when nothing was sent. */
  static async phoneByCaptchaB(phone: string, userCode: string): Promise<string> {
    if (!RegexUtil.isMobileSimple(phone) || userCode === '') return '';
    if (!smsRequestAllowed()) return '';
    try {
      const answer = await AuthService.captcheSmsB(phone, userCode);
      return answer?.captchaId ?? '';
    } catch {
      return '';
    }
  }
}

/** Test seam: forget the last SMS request. */
export function resetSmsGuardForTest(): void {
  lastSmsRequest = undefined;
}
