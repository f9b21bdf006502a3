import {
  CHECK_PASSWORD_B_PAGE,
  CHECK_PASSWORD_PAGE,
  FORGET_PASSWORD_PAGE,
} from '../../model/hand_overs/login_hand_overs';
import { isTransportFailure } from '@quandel/foundation/net';
import { makeAutoObservable } from 'mobx';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { setTempUserInfo } from '../../global_file';
import { ForgetPassword } from '../../model/login/forget_password';
import { LoginReq } from '../../model/login/login_req';
import type { LoginRes } from '../../model/login/login_res';
import { AccountService } from '../../odlpage/API/account_service';
import { platform } from '../../platform';
import { AuthService } from '../../services/common/auth_service';
import { LoginService } from '../../services/user/login_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
// The one dialog of the kit the page shows; the kit itself stays out of the login's chunk.
import { loginActionNotificationMessage } from '../../widgets/dialog/alert_dialogs';
import { onAppLifecycleChange } from '../common/app_lifecycle';
import {
  accountRefusal,
  EMPLOYEE_BY_NUMBER,
  EMPLOYEE_BY_PHONE,
  IDENTITY_TABS,
  phoneOfAccount,
  type IdentityEntry,
  type LoginIdentify,
} from './login_identities';
import {
  goToPassword,
  loginChoosePageLogic,
  loginChoosePageLogicWithNoAction,
  preloadHomeOf,
  type HomeChoiceOptions,
} from './login_home_choice';
import { AGREEMENTS, type Agreement } from './agreements';
import { LoginRouteType } from './login_route_type';
import { getUserPower, updateGlobalUserInfo, updateTempUserInfo } from './login_user_record';

/** Seconds in the background after which a typed password is emptied. */
const BACKGROUND_SECONDS = 30;

const NO_PERMISSION = '无登录权限！电销、政府项目、其他渠道人员无登录昂德尔权限！';

/** What the login page gives its state: its place, and the way to close it. */
export interface LoginPageHost {
  readonly context: PageContext | undefined;
  /** Closes the login page, and whatever was opened over it, with a result. */
  close(result?: unknown): void;
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The login page of employees, partners and partner staff: the chosen identity, the typed
 * account and password (enciphered) or SMS code, the login and what follows from its answer.
 */
export class LoginWidgetState {
  // What the rest of the app calls without a page.
  static readonly loginChoosePageLogic = loginChoosePageLogic;
  static readonly loginChoosePageLogicWithNoAction = loginChoosePageLogicWithNoAction;
  static readonly goToPassword = goToPassword;

  entry: IdentityEntry = EMPLOYEE_BY_NUMBER;
  identify: LoginIdentify = 'b';
  /** The password as the safe field reports it, enciphered. */
  keptPassword = '';
  /** The id of the SMS code sent for the phone-and-code login. */
  captchaId = '';
  agreed = false;
  /** A login is on its way; another tap waits for it. */
  sending = false;
  pauseTime: number;
  resumeTime: number;
  readonly accountController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(
    readonly loginRouteType: LoginRouteType | undefined,
    private readonly host: LoginPageHost,
  ) {
    this.pauseTime = Date.now();
    this.resumeTime = this.pauseTime;
    makeAutoObservable<this, 'host'>(
      this,
      {
        host: false,
        loginRouteType: false,
        accountController: false,
        passwordController: false,
        codeController: false,
      },
      { autoBind: true },
    );
  }

  /** Opens the page: screenshots are blocked until a login succeeds; answers the disposer. */
  mount(): () => void {
    platform.systemBars.setStyle({
      statusBarColor: 'transparent',
      statusBarLightIcons: false,
      navigationBarColor: '#FFFFFF',
    });
    platform.screenProtection.setSecure(true).catch(report);
    return onAppLifecycleChange((state) => {
      if (state === 'paused') this.paused(Date.now());
      else this.resumed(Date.now());
    });
  }

  get title(): string {
    return Env.isPro ? '欢迎使用昂德尔APP' : '欢迎使用昂德尔测试APP';
  }

  get byPhoneAndCode(): boolean {
    return this.entry.subIdentify === 'B1';
  }

  /** The switch between the employees' two ways in; employees only. */
  get switchText(): string | undefined {
    if (this.identify !== 'b') return undefined;
    return this.byPhoneAndCode ? '切换用工号密码登录' : '切换用手机密码登录';
  }

  get isPriceRoute(): boolean {
    return this.loginRouteType === LoginRouteType.priceRoute;
  }

  /** A tap on an identity label, the chosen one too: its first entry, with empty fields. */
  selectIdentity(tab: LoginIdentify): void {
    this.entry = IDENTITY_TABS.find((t) => t.tab === tab)?.entry ?? EMPLOYEE_BY_NUMBER;
    this.identify = tab;
    this.emptyAccountAndPassword();
  }

  switchEmployeeEntry(): void {
    this.entry = this.byPhoneAndCode ? EMPLOYEE_BY_NUMBER : EMPLOYEE_BY_PHONE;
    this.identify = 'b';
    this.emptyAccountAndPassword();
  }

  private emptyAccountAndPassword(): void {
    this.accountController.setText('');
    this.emptyPassword();
  }

  private emptyPassword(): void {
    this.passwordController.setText('');
    this.keptPassword = '';
  }

  setKeptPassword(cipherText: string): void {
    this.keptPassword = cipherText;
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  paused(now: number): void {
    this.pauseTime = now;
  }

  /** Back from the background: more than 30 whole seconds away empty the password. */
  resumed(now: number): void {
    this.resumeTime = now;
    const seconds = Math.floor((this.resumeTime - this.pauseTime) / 1000);
    if (seconds > BACKGROUND_SECONDS) this.emptyPassword();
  }

  private get account(): string {
    return this.accountController.text;
  }

  openAgreement(agreement: Agreement): void {
    const { path, title } = AGREEMENTS[agreement];
    RouterUtil.navigateToOdlWebWithURL(this.host.context, `${Env.fileServerHost}${path}`, {
      title,
    }).catch(report);
  }

  /** "忘记密码？": employees have their own recovery page. */
  forgotPassword(): void {
    const forget: ForgetPassword = { identify: this.entry.identify, business: this.account.trim() };
    const route = this.entry.identify === 'B' ? CHECK_PASSWORD_B_PAGE : CHECK_PASSWORD_PAGE;
    RouterUtil.handOverRecord(this.host.context, route, forget).catch(report);
  }

  /** "登录". */
  async login(): Promise<void> {
    if (!this.agreed) {
      void Alert('请先阅读用户服务协议与隐私权相关政策');
      return;
    }
    const refusal = accountRefusal(this.entry, this.account);
    if (refusal) {
      void Alert(refusal);
      return;
    }
    if (this.sending) return;
    this.setSending(true);
    try {
      await this.send();
    } catch (e) {
      // A transport failure has been toasted by the client; anything else is a fault.
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  private async send(): Promise<void> {
    const deviceReqDto = await CommonFunctionUtil.getDeviceReqDto();
    if (this.byPhoneAndCode) {
      const answer = await AccountService.accountLoginForSalesMan({
        phone: phoneOfAccount(this.account),
        captchaVal: this.codeController.text,
        captchaId: this.captchaId,
        deviceReqDto,
      });
      if (answer) await this.dealWithResponse(answer, '');
      return;
    }
    const password = EncryptUtils.decodeAESString(this.keptPassword).trim();
    const request: LoginReq = {
      appVersion: '2',
      systemCode: 'DP_ODL',
      accountType: this.entry.accountType,
      password,
      deviceReqDto,
    };
    if (this.entry.identify === 'K') request.phone = phoneOfAccount(this.account);
    else request.userCode = this.account.trim().toUpperCase();
    const answer = await LoginService.login(request, this.entry.identify === 'B');
    if (answer) await this.accountLoginCallback(request, answer, password);
  }

  /**
   * The first look at a password login's answer: "1011" asks for the second check by SMS,
   * after which the completed request is sent again (and checked again on another "1011").
   */
  async accountLoginCallback(
    request: LoginReq,
    answer: LoginRes,
    password: string,
    { isTwoCheck = false }: { isTwoCheck?: boolean } = {},
  ): Promise<void> {
    if (answer.rtnCode !== '1011') {
      await this.dealWithResponse(answer, password, { isTwoCheck });
      return;
    }
    const checked: LoginReq = { ...request, phone: answer.phoneNumber };
    const { pushUserTwoLoginPage } = await import('../user/user_two_login_page');
    void pushUserTwoLoginPage((completed) => {
      void this.repeatAfterTwoCheck(completed, password);
    }, LoginReq.toJson(checked));
  }

  private async repeatAfterTwoCheck(request: LoginReq, password: string): Promise<void> {
    try {
      const answer = await LoginService.login(request, this.entry.identify === 'B');
      if (answer) await this.accountLoginCallback(request, answer, password, { isTwoCheck: true });
    } catch (e) {
      if (!isTransportFailure(e)) report(e);
    }
  }

  /** The final answer of a login. */
  async dealWithResponse(
    answer: LoginRes,
    password: string,
    { isTwoCheck = false }: { isTwoCheck?: boolean } = {},
  ): Promise<void> {
    const context = this.host.context;
    switch (answer.rtnCode) {
      case '0000':
        await this.takeOver(answer, password, isTwoCheck);
        return;
      case '9847':
      case '9844':
        if (!answer.rtnMsg) return;
        ToastCompoent.toast(answer.rtnMsg, { context });
        RouterUtil.handOverRecord(context, FORGET_PASSWORD_PAGE, {
          identify: this.entry.identify,
          accountType: this.entry.accountType,
          userCode: this.account.trim(),
        }).catch(report);
        return;
      default:
        void Alert(answer.rtnMsg ?? '');
    }
  }

  /**
   * A successful login. The token is stored only once the login is taken over: not for a user
   * without permission, and not while a weak password must be changed first (the change page
   * carries the token itself).
   */
  private async takeOver(answer: LoginRes, password: string, isTwoCheck: boolean): Promise<void> {
    const token = answer.token;
    if (!token) return;
    if (!this.isPriceRoute) {
      preloadHomeOf(getUserPower(answer.redirectPage ?? '', this.entry.identify));
    }
    const mayGoOn = await loginChoosePageLogicWithNoAction(password);
    const checkStrength = !mayGoOn;
    const identity = this.entry.identify;
    if (!mayGoOn && !isTwoCheck) {
      setTempUserInfo(await updateTempUserInfo(answer, identity));
      this.toastAndChooseHome(answer, { isLegalPassword: checkStrength, password });
      return;
    }
    const user = await updateGlobalUserInfo(answer, identity);
    if (user.identity === 'B' && user.userPower === 'forbidden') {
      void Alert(NO_PERMISSION);
      return;
    }
    await AuthService.setToken(token);
    // A weak password after the second check is changed all the same.
    if (checkStrength) setTempUserInfo(user);
    eventBus.fire(new UserInfoChangeEvent(user));
    await AuthService.saveUserInfo(user);
    platform.screenProtection.setSecure(false).catch(report);
    if (this.isPriceRoute) {
      this.host.close({ agentCode: user.agentCode, token });
      return;
    }
    const home: HomeChoiceOptions = { isLegalPassword: checkStrength, password };
    const device = answer.deviceResDto;
    if (device) {
      loginActionNotificationMessage(
        this.host.context,
        device.accountCode,
        device.deviceName,
        device.loginTime,
        () => this.toastAndChooseHome(answer, home),
      );
      return;
    }
    this.toastAndChooseHome(answer, home);
  }

  private toastAndChooseHome(answer: LoginRes, home: HomeChoiceOptions): void {
    void Alert(answer.rtnMsg || '登录成功！');
    loginChoosePageLogic(this.host.context, home).catch(report);
  }
}

/** Failures of the HTTP client, which its interceptors have shown already. */
