import { isTransportFailure } from '@quandel/foundation/net';
import { RegexUtil } from '@quandel/foundation/utils';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import type { LoginReq } from '../../model/login/login_req';
import { LoginType } from '../../model/login/login_type';
import { platform } from '../../platform';
import { OpenAppService } from '../../services/common/open_app_service';
import { LoginService } from '../../services/user/login_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { onAppLifecycleChange } from '../common/app_lifecycle';
import { AGREEMENTS, type Agreement } from './agreements';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Seconds in the background after which a typed password is emptied. */
const BACKGROUND_SECONDS = 30;

/** The tabs in their order. */
export const LOGIN_TYPES: readonly LoginType[] = [LoginType.password, LoginType.captcha];

/**
 * Whether the agent may press "登录": an 11-digit phone and a password of at least 4
 * characters, or an SMS code of at least 6 (whether a code was asked for is not looked at).
 */
export function canLoginWith(
  phone: string,
  loginType: LoginType,
  password: string,
  code: string,
): boolean {
  const ok = loginType === LoginType.password ? password.length >= 4 : code.length >= 6;
  return ok && phone.length === 11;
}

export interface AgentLoginHost {
  readonly context: PageContext | undefined;
  /** Opens the password page for a forgotten password with the typed phone. */
  forgetPassword(phone: string): void;
}

/** The individual agent's login page: the phone, the password or the SMS code, the login. */
export class UserALoginPhonePasswordPageState {
  loginType: LoginType = LoginType.password;
  canLogin = false;
  /** The id of the SMS code sent, handed back by the code field. */
  captchaId = '';
  agreed = false;
  /** A login is on its way; another press waits for it. */
  sending = false;
  backgroundTime: number;
  resumeTime: number;
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(private readonly host: AgentLoginHost) {
    this.backgroundTime = Date.now();
    this.resumeTime = this.backgroundTime;
    makeAutoObservable<this, 'host'>(
      this,
      { host: false, phoneController: false, passwordController: false, codeController: false },
      { autoBind: true },
    );
  }

  /** Screenshots are blocked until the login succeeds; answers the disposer. */
  mount(): () => void {
    platform.screenProtection.setSecure(true).catch(report);
    const stops = [
      this.phoneController.subscribe(this.updateCanLogin),
      this.passwordController.subscribe(this.updateCanLogin),
      this.codeController.subscribe(this.updateCanLogin),
      onAppLifecycleChange((state) => {
        LogUtil.get().debug(`-后台监听状态1-${state}`);
        if (state === 'paused') this.paused(Date.now());
        else this.resumed(Date.now());
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  get title(): string {
    return Env.isPro ? '欢迎使用昂德尔APP' : '欢迎使用昂德尔测试APP';
  }

  get tabIndex(): number {
    return LOGIN_TYPES.indexOf(this.loginType);
  }

  get byPassword(): boolean {
    return this.loginType === LoginType.password;
  }

  /** The phone as it is sent: trimmed, every blank removed. */
  get phoneOfReplaceAll(): string {
    return this.phoneController.text.trim().replace(/\s/g, '');
  }

  updateCanLogin(): void {
    this.canLogin = canLoginWith(
      this.phoneOfReplaceAll,
      this.loginType,
      this.passwordController.text,
      this.codeController.text,
    );
  }

  /** The other tab: password and code are emptied, the phone and the code id stay. */
  indexChange(index = 0): void {
    this.passwordController.setText('');
    this.codeController.setText('');
    this.loginType = LOGIN_TYPES[index] ?? LoginType.password;
    this.updateCanLogin();
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
    this.updateCanLogin();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  paused(now: number): void {
    this.backgroundTime = now;
  }

  /** Back from the background: more than 30 whole seconds away empty the password. */
  resumed(now: number): void {
    this.resumeTime = now;
    const seconds = Math.floor((this.resumeTime - this.backgroundTime) / 1000);
    if (seconds > BACKGROUND_SECONDS) this.passwordController.setText('');
  }

  /** "登录", enabled by `canLogin`; the agreements must be ticked first. */
  async login(): Promise<void> {
    if (!this.canLogin) return;
    if (!this.agreed) {
      void Alert('请先阅读用户服务协议与隐私权相关政策');
      return;
    }
    if (this.sending) return;
    this.setSending(true);
    try {
      await this.loginService();
    } catch (e) {
      // A transport failure has been toasted by the client; anything else is a fault.
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }

  async loginService(): Promise<void> {
    const request: LoginReq = {
      appVersion: '2',
      phone: this.phoneOfReplaceAll,
      captchaVal: this.codeController.text,
      captchaId: this.captchaId,
      password: this.passwordController.text,
      systemCode: 'DP_ODL',
      accountType: '1',
      deviceReqDto: await CommonFunctionUtil.getDeviceReqDto(),
    };
    await LoginService.userALogin(this.host.context, request, this.loginType);
  }

  /** "忘记密码? | ". */
  forgetPassword(): void {
    this.host.forgetPassword(this.phoneOfReplaceAll);
  }

  /** "立即注册": the registration mini program gets the typed phone. */
  register(): void {
    const phone = this.phoneOfReplaceAll;
    if (!RegexUtil.isMobileSimple(phone)) {
      void Alert('请输入正确的手机号码');
      return;
    }
    OpenAppService.openWeChatMiniProgramWorklogin(phone).catch(report);
  }

  /** The agreements are those of the production host in every environment. */
  openAgreement(agreement: Agreement): void {
    const { path, title } = AGREEMENTS[agreement];
    RouterUtil.navigateToWebWithURL(this.host.context, `${Env.gatewayProHost}${path}`, {
      title,
    }).catch(report);
  }
}
