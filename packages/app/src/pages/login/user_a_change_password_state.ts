/*
 * Decides when a new agent password may be sent and sends it. The small functions at the top hold
 * the rules on plain values; the class feeds them from its four text controllers. A change of a
 * field runs `canLogin`, which stores the verdict in `canConfirm`, and the confirm press has to
 * pass that flag, the `sending` lock and the weak-password check before the service is called. The
 * subscriptions exist only between `mount` and its disposer, so the state has to be mounted before
 * typing can enable anything.
 */
import { isTransportFailure } from '@quandel/foundation/net';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { ServerConfig } from '../../server_config/server_config';
import { LoginService } from '../../services/user/login_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChangePasswordType } from '../../model/login/change_password_type';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A phone of 11 or more characters as the phone field groups it; a shorter one unchanged. */
export function groupedPhone(phone: string | null | undefined): string {
  // `13900000001` becomes `139 0000 0001`; whatever follows the seventh character goes into the
  // last group, and null or undefined gives an empty text. The input must not be grouped already,
  // since the cuts are made by position.
  if (!phone || phone.length < 11) return phone ?? '';
  return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}

/** The two passwords agree while either is empty or both are the same. */
export function passwordsAgree(password: string, repeat: string): boolean {
  return password === '' || repeat === '' || password === repeat;
}

/** Whether "确认" is enabled: the phone, a code and a password long enough, and agreement. */
export function canConfirmWith(
  phone: string,
  code: string,
  password: string,
  agree: boolean,
): boolean {
  // Expects the phone without blanks: the grouped `139 0000 0001` has 13 characters and would fail
  // the test for 11.
  return phone.length === 11 && code.length >= 4 && password.length >= 4 && agree;
}

/** A weak password is refused while the password rule is switched on. */
export function refusedAsWeak(password: string, passwordFlag: string | null | undefined): boolean {
  // `checkPassword` answering true means a weak password here; with a flag other than '1', null
  // included, it is not even called.
  return passwordFlag === '1' && CommonFunctionUtil.checkPassword(password);
}

const TEXTS: Record<ChangePasswordType, { title: string; subtitle: string; purpose: string }> = {
  forget: { title: '找回密码', subtitle: '请输入个人代理人绑定手机号', purpose: 'pwd_retrieve' },
  modify: {
    title: '账号验证',
    subtitle: '验证码将发送至您账号绑定的手机号',
    purpose: 'pwd_setup',
  },
};

/** The agent's password page: the bound phone proven by an SMS code, the new password twice. */
export class UserAChangePasswordPageState {
  readonly title: string;
  readonly subtitle: string;
  readonly purposalCode: string;
  readonly phoneEditable: boolean;
  canConfirm = false;
  captchaId = '';
  passwordsSame = true;
  sending = false;
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly repeatController = new TextFieldController();

  constructor(
    phone: string | null | undefined,
    kind: ChangePasswordType,
    private readonly context: PageContext | undefined,
  ) {
    const texts = TEXTS[kind];
    this.title = texts.title;
    this.subtitle = texts.subtitle;
    this.purposalCode = texts.purpose;
    this.phoneEditable = kind === ChangePasswordType.forget;
    this.phoneController.setText(groupedPhone(phone));
    // `autoBind` lets `canLogin` and `setCaptchaId` be passed on as bare functions without losing
    // `this`.
    makeAutoObservable<this, 'context'>(
      this,
      {
        context: false,
        phoneController: false,
        codeController: false,
        passwordController: false,
        repeatController: false,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    // The comparison comes first because `canLogin` reads `passwordsSame`; the other way round,
    // correcting a mismatched repeat would leave the button disabled until the next change.
    const passwordChanged = () => {
      this.passwordSame();
      this.canLogin();
    };
    const stops = [
      this.phoneController.subscribe(this.canLogin),
      this.codeController.subscribe(this.canLogin),
      this.passwordController.subscribe(passwordChanged),
      this.repeatController.subscribe(passwordChanged),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  get phoneOfReplaceAll(): string {
    return this.phoneController.text.trim().replace(/\s/g, '');
  }

  passwordSame(): void {
    this.passwordsSame = passwordsAgree(this.passwordController.text, this.repeatController.text);
  }

  canLogin(): void {
    this.canConfirm = canConfirmWith(
      this.phoneOfReplaceAll,
      this.codeController.text,
      this.passwordController.text,
      this.passwordsSame,
    );
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
    this.canLogin();
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** "确认": only the new password is sent. */
  async loginService(): Promise<void> {
    // Nothing is awaited between this test and `setSending(true)`, so a second press during a
    // request ends here.
    if (!this.canConfirm || this.sending) return;
    const password = this.passwordController.text;
    if (refusedAsWeak(password, ServerConfig.instance.PASSWORD_FLAG)) {
      ToastCompoent.toast('密码强度过低，根据监管要求，请重置密码', { context: this.context });
      return;
    }
    this.setSending(true);
    try {
      await LoginService.setPasswordForApp(
        this.captchaId,
        this.codeController.text,
        this.context,
        password,
        this.phoneOfReplaceAll,
      );
    } catch (e) {
      if (!isTransportFailure(e)) report(e);
    } finally {
      // Runs after success and failure alike, through an action of its own because code after an
      // `await` is no longer inside the MobX action.
      this.setSending(false);
    }
  }
}
