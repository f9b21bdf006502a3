/*
 * Runs the password change from the kept entries to the identity choice. The fields deliver
 * ciphertext, which submit decodes, checks in a fixed order and sends with a token, through the
 * SMS call for employees and the plain call for others. An accepted change drops the held login
 * and opens the identity choice after a delay; a refused one leaves the entries in place. Going
 * back also drops the held login.
 */
import { isTransportFailure } from '@quandel/foundation/net';
import { makeAutoObservable } from 'mobx';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { JsonMap } from '../../controller/router/router_item';
import { UserNavigatorObserver } from '../../controller/router/user_navigator_observer';
import { getTempUserInfo, setTempUserInfo } from '../../global_file';
import { accountType, freshUserInfo, UserInfo } from '../../model/user/user_info';
import { isJsonMap, responseBody, rtnMsgOf } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { deleteAliasQuietly } from '../../services/user/login_exit';
import { UserAccountService } from '../../services/user/user_account_service';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { receivedRecord } from '@quandel/foundation/navigation';
import { REPLAY_PASSWORD_PAGE } from '../../model/hand_overs/user_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Serves as the route to open and as the text that back looks for in the names of the open routes.
 */
const CHOICE = '/choice/';

/** The ground of the server's refusal. */
export const REFUSAL_GREY = '#9E9E9E';

/** How long "修改成功" shows before the identity choice opens. */
export const CHOICE_DELAY_MS = 1000;

/**
 * The passwords arrive decoded, and an empty text means that nothing was entered.
 */
export interface ReplayInput {
  oldPassword: string;
  newPassword: string;
  repeat: string;
  /** The SMS block of employees; absent for every other kind. */
  sms?: { phone: string; code: string; captchaId: string };
}

/** The overlay toast or the plain toast that refuses the input, in the page's order. */
export function replayRefusal(
  input: ReplayInput,
): { toast: string } | { alert: string } | undefined {
  // The first rule broken decides, so the user sees one message at a time. Missing entries come
  // before comparisons; otherwise two empty fields would count as matching passwords.
  const { oldPassword, newPassword, repeat, sms } = input;
  if (oldPassword === '') return { toast: '请输入旧密码' };
  if (newPassword === '') return { toast: '请输入新密码' };
  if (repeat === '') return { toast: '请再次输入新密码' };
  // Phone, code and captcha id are all needed; the id stays empty until the SMS rows report one.
  if (sms) {
    if (sms.phone === '') return { toast: '请输入手机号' };
    if (sms.code === '') return { toast: '请输入验证码' };
    if (sms.captchaId === '') return { toast: '请先获取验证码' };
  }
  // Blanks at either end do not count in the comparisons: "abc " and "abc" are the same password
  // to both.
  if (newPassword.trim() !== repeat.trim()) return { alert: '确认密码与新密码录入不一致！' };
  if (oldPassword.trim() === newPassword.trim()) return { alert: '新密码不能与原密码相同！' };
  if (!/^\w{1,20}/.test(newPassword)) return { alert: '新密码须长度在1-20位之间' };
  return undefined;
}

function userOf(params: JsonMap | undefined): UserInfo {
  // Params that cannot be read give a fresh user instead of an exception out of the constructor,
  // so the page still opens.
  try {
    return params
      ? { ...freshUserInfo(), ...receivedRecord(REPLAY_PASSWORD_PAGE, params) }
      : freshUserInfo();
  } catch {
    return freshUserInfo();
  }
}

/** The password change with the old password; a success ends the login. */
export class UserReplayPasswordPageState {
  /**
   * The three entries are kept as ciphertext; the plain texts exist as locals of submit.
   */
  keptOld = '';
  keptNew = '';
  keptRepeat = '';
  captchaId = '';
  /**
   * True from the moment the input has passed the checks until the answer is dealt with.
   */
  sending = false;
  readonly user: UserInfo;
  /** The employee number the SMS code goes for; only employees have it. */
  readonly employeeController: TextFieldController | undefined;
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(
    params: JsonMap | undefined,
    private readonly context: PageContext | undefined,
    private readonly pop: () => void,
  ) {
    // Comes first because the choice below depends on this user.
    this.user = userOf(params);
    // Both conditions must hold, and the outcome is fixed for the life of the page, as user is
    // never replaced.
    if (accountType(this.user) === '3' && this.user.identity === 'B') {
      this.employeeController = new TextFieldController();
      this.employeeController.setText(this.user.agentCode ?? '');
    }
    // Runs after the fields are assigned because it goes through the properties the instance has
    // at that moment. The excluded ones are never reassigned.
    makeAutoObservable<this, 'context' | 'pop'>(
      this,
      {
        context: false,
        pop: false,
        user: false,
        employeeController: false,
        phoneController: false,
        codeController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Derived from the controller, so that the SMS rows on the page and the SMS call in submit
   * follow one decision.
   */
  get isEmployee(): boolean {
    return this.employeeController !== undefined;
  }

  get showsTip(): boolean {
    return this.user.identity !== 'K';
  }

  setKeptOld(cipherText: string): void {
    this.keptOld = cipherText;
  }

  setKeptNew(cipherText: string): void {
    this.keptNew = cipherText;
  }

  setKeptRepeat(cipherText: string): void {
    this.keptRepeat = cipherText;
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * The token the change is authorised by: that of the login held for this change, else the
   * stored one. It never travels in the route, whose text is logged and kept in the history.
   */
  private async token(): Promise<string> {
    // The operator also passes over an empty token, not just a missing one. With neither source
    // the result is an empty text.
    return getTempUserInfo()?.token || (await AuthService.getToken()) || '';
  }

  /** "确定". */
  async submit(): Promise<void> {
    // Ignores a press while a change is under way. Nothing is awaited between this line and
    // setSending(true), so two quick presses cannot both get through.
    if (this.sending) return;
    // Text that cannot be decoded becomes empty and is then refused as not entered.
    const oldPassword = EncryptUtils.decodeAESString(this.keptOld) ?? '';
    const newPassword = EncryptUtils.decodeAESString(this.keptNew) ?? '';
    const repeat = EncryptUtils.decodeAESString(this.keptRepeat) ?? '';
    // An object, even with empty fields, switches on the SMS rules and the SMS call; undefined
    // skips both.
    const sms = this.isEmployee
      ? {
          phone: this.phoneController.text,
          code: this.codeController.text,
          captchaId: this.captchaId,
        }
      : undefined;
    const refusal = replayRefusal({ oldPassword, newPassword, repeat, sms });
    // The key present tells the two kinds apart: toast goes to the overlay, alert to the plain
    // toast. Neither sets sending, so the user can correct the entry and press again.
    if (refusal && 'toast' in refusal) {
      ToastCompoent.toast(refusal.toast, { context: this.context });
      return;
    }
    if (refusal) {
      void Alert(refusal.alert);
      return;
    }
    this.setSending(true);
    try {
      // Fetched inside the try, so that a failure to get the token is reported and sending is
      // reset.
      const token = await this.token();
      const response = sms
        ? await UserAccountService.replayPassword_B(
            sms.captchaId,
            sms.code,
            newPassword,
            oldPassword,
            sms.phone,
            token,
            this.user.agentCode ?? '',
          )
        : await UserAccountService.replayPassword(oldPassword, newPassword, token);
      // Awaited, so that sending stays true and failures are still caught while the follow-up work
      // runs.
      await this.answered(response);
    } catch (e) {
      // A transport failure has already been shown by the HTTP layer; reporting it again would
      // tell the user twice.
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }

  private async answered(response: unknown): Promise<void> {
    const body = responseBody(response);
    // A body that is no map has no code or message to read, so a fixed text is shown.
    if (!isJsonMap(body)) {
      void Alert('修改失败');
      return;
    }
    // Returns before anything is cleared: the held login and the entries stay, and the user can
    // try again.
    if (body.rtnCode !== '0000') {
      ToastCompoent.toast(rtnMsgOf(body), {
        context: this.context,
        showTime: 3000,
        toastCompoentState: ToastCompoentState.warning,
        bgColor: REFUSAL_GREY,
      });
      return;
    }
    // The identity choice follows a second after the toast appears, not after it fades.
    void Alert('修改成功');
    await deleteAliasQuietly();
    eventBus.fire(new RemoverOverlay(true));
    // The held login goes once the request has used its token; dropped earlier, token() would have
    // turned to the stored one.
    setTempUserInfo(undefined);
    // submit does not wait for this timer, so a failed opening lies outside its try and needs its
    // own catch.
    setTimeout(() => {
      RouterUtil.navigateTo(this.context, CHOICE).catch(report);
    }, CHOICE_DELAY_MS);
  }

  /** The back arrow: the held login is let go; back to the identity choice when it is below. */
  back(): void {
    setTempUserInfo(undefined);
    // A containing match also accepts a name that carries more than the bare path; a route without
    // a name does not match.
    const onChoice = (name: string | undefined) => name?.includes(CHOICE) ?? false;
    // Checked first because popUntil stops at a matching route; with none in the history, one
    // plain pop is made instead.
    if (UserNavigatorObserver.history.some((route) => onChoice(route.name))) {
      RouterUtil.navigatorKey.popUntil((route) => onChoice(route.name));
    } else {
      this.pop();
    }
  }
}
