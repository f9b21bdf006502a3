import { isTransportFailure } from '@quandel/foundation/net';
import { RegexUtil, ButtonUtil } from '@quandel/foundation/utils';
import { CacheManager } from '../../controller/cache/cache_manager';
import { navigation } from '@quandel/foundation/navigation';
import { LoginReq } from '../../model/login/login_req';
import type { LoginRes } from '../../model/login/login_res';
import { LoginType } from '../../model/login/login_type';
import { platform } from '../../platform';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { EncodeUtil } from '../../utils/encode_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { isJsonMap, isSuccess, responseBody, rtnMsgOf } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { serviceDialogs } from '../common/service_dialogs';
import { ODLApi } from '../../odlpage/API/odl_api';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { loginResOf } from './login_answer';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The length an agent's password must have, at login and when it is set. */
export const AGENT_PASSWORD_MIN = 4;
export const AGENT_PASSWORD_MAX = 20;
const AGENT_PASSWORD_RULE = `密码须在${AGENT_PASSWORD_MIN}-${AGENT_PASSWORD_MAX}位之间`;

const agentPasswordFits = (password: string) =>
  password.length >= AGENT_PASSWORD_MIN && password.length <= AGENT_PASSWORD_MAX;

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
    const url = deviceCheck ? ODLApi.LOGIN_SECURITY_CHECK_DEVICE : ODLApi.LOGIN_ODL;
    return loginResOf(await sendEnvelope(url, request));
  }

  /**
   * The agent login: checks the input, sends the request in its envelope and, once the agent
   * is in, stores the token, loads the agent's record and returns to the main page. A phone
   * of no agent is offered the registration. A transport failure has been toasted and reaches
   * the caller.
   */
  static async userALogin(
    context: PageContext | undefined,
    request: LoginReq,
    loginType: LoginType,
  ): Promise<void> {
    const phone = request.phone ?? '';
    if (!RegexUtil.isMobileSimple(phone)) {
      void Alert('请输入正确的手机号码');
      return;
    }
    const byPassword = loginType === LoginType.password;
    if (byPassword && !agentPasswordFits(request.password ?? '')) {
      void Alert(AGENT_PASSWORD_RULE);
      return;
    }
    if (!byPassword && (!request.captchaVal || !request.captchaId)) {
      void Alert('请先获取验证码');
      return;
    }
    const sent: LoginReq = {
      ...request,
      loginType: byPassword ? '1' : '',
      password: EncodeUtil.generateMd5(request.password ?? ''),
    };
    const body = responseBody(await sendEnvelope(Api.LOGINVMR, sent));
    if (!isJsonMap(body)) return;
    switch (body.rtnCode) {
      case '0000':
        await agentLoggedIn(context, body);
        return;
      case '9996':
        LoginService.userAUnregisteredShowDiaLog(context, phone);
        return;
      default:
        void Alert(rtnMsgOf(body));
    }
  }

  /** The first dialog for a phone that belongs to no agent: register, or say he is one. */
  static userAUnregisteredShowDiaLog(context: PageContext | undefined, phone: string): void {
    serviceDialogs().showUnregisteredDialog(context, phone).catch(report);
  }

  /**
   * Sets or resets an agent's password with an SMS code; after it the agent is logged out and
   * sees the identity choice. True after a success.
   */
  static async setPasswordForApp(
    captchaId: string,
    captchaVal: string,
    context: PageContext | undefined,
    password: string,
    phone: string,
  ): Promise<boolean> {
    if (!RegexUtil.isMobileSimple(phone)) {
      void Alert('请输入正确的手机号码');
      return false;
    }
    if (captchaVal === '' || captchaId === '') {
      void Alert('验证码错误');
      return false;
    }
    if (!agentPasswordFits(password)) {
      void Alert(AGENT_PASSWORD_RULE);
      return false;
    }
    const response = await netUtils.post(Api.SET_PASSWORD_FOR_APP, {
      phone,
      loginPassword: EncodeUtil.generateMd5(password),
      captchaId,
      captchaVal,
      channelType: '1',
    });
    const body = responseBody(response);
    if (!isJsonMap(body) || body.rtnCode === undefined || body.rtnCode === null) return false;
    if (body.rtnCode !== '0000') {
      if (typeof body.rtnMsg === 'string') void Alert(body.rtnMsg);
      return false;
    }
    void Alert('修改密码成功');
    const { logoutToChoice } = await import('./login_exit');
    await logoutToChoice(context, { awaitLogout: true });
    return true;
  }

  /**
   * Whether the data typed on the recovery check page belong to the account; a refusal is
   * shown with the server's words.
   */
  static async checkUser(
    accountType: string,
    captchaId: string,
    captchaVal: string,
    idNumber: string,
    phone: string,
    userCode: string,
    userName: string,
  ): Promise<boolean> {
    const response = await netUtils.post(Api.CHECK_USER, {
      accountType,
      idNumber,
      userCode,
      userName,
      phone,
      captchaId,
      captchaVal,
    });
    const body = responseBody(response);
    if (isSuccess(body)) return true;
    await Alert(rtnMsgOf(body));
    return false;
  }

  /** A new password without the old one; a refusal is shown for three seconds. */
  static async changePasswordB(
    accountType: string,
    context: PageContext | undefined,
    newPassword: string,
    phone: string,
    userCode: string,
    { captchaId, captchaVal }: { captchaId?: string; captchaVal?: string } = {},
  ): Promise<boolean> {
    const response = await netUtils.post(Api.RESET_PASSWORD, {
      accountType,
      newPassword,
      userCode,
      phone,
      channelType: '1',
      captchaId: captchaId ?? null,
      captchaVal: captchaVal ?? null,
      systemCode: 'ODL',
    });
    const body = responseBody(response);
    if (isSuccess(body)) return true;
    ToastCompoent.toast(rtnMsgOf(body), {
      context,
      showTime: 3000,
      toastCompoentState: ToastCompoentState.warning,
    });
    return false;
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

/**
 * A login request in its signed, enciphered envelope, with the stored token (none before the
 * first login), the language and the time.
 */
async function sendEnvelope(url: string, request: LoginReq): Promise<unknown> {
  const token = await AuthService.getToken();
  const headers: Record<string, string> = {
    'accept-language': 'zh-cn',
    timestamp: String(Date.now()),
  };
  if (token) headers.Authorization = token;
  const reqParam = CommonFunctionUtil.encryption(LoginReq.toJson(request));
  return netUtils.post(url, { reqParam, systemCode: 'VMR' }, { options: { headers } });
}

/** Where an agent lands after the login: back on a main page in the history, if there is one. */
async function toAgentHome(context: PageContext | undefined): Promise<void> {
  await CacheManager.openData().save('feeMount', '1');
  await navigation().navigateTo(context, '/main_with_map_source/', { clearStack: true });
}

/**
 * The agent is in. The token is written before the agent's record is asked for: that request
 * must carry it, or the gateway answers 401 and the new login ends at once.
 */
async function agentLoggedIn(
  context: PageContext | undefined,
  body: Record<string, unknown>,
): Promise<void> {
  await AuthService.setToken(typeof body.token === 'string' ? body.token : '');
  // The agent's service (with the car package's records it answers) loads with the login.
  const { AgentInfoService } = await import('./agent_info_service');
  try {
    await AgentInfoService.getUserInfo();
  } catch (e) {
    // The agent is logged in whatever the record's load gave: the client has toasted a
    // transport failure, and the login goes on.
    if (!isTransportFailure(e)) report(e);
  }
  const device = body.deviceResDto;
  if (isJsonMap(device)) {
    const field = (key: string) => (typeof device[key] === 'string' ? device[key] : '');
    serviceDialogs()
      .loginActionNotificationMessage(
        context,
        field('accountCode'),
        field('deviceName'),
        field('loginTime'),
        () => void toAgentHome(context).catch(report),
      )
      .catch(report);
  } else {
    void Alert(rtnMsgOf(body) || '登录成功！');
    toAgentHome(context).catch(report);
  }
  platform.screenProtection.setSecure(false).catch(report);
}

/** Test seam: forget the last SMS request. */
export function resetSmsGuardForTest(): void {
  lastSmsRequest = undefined;
}
