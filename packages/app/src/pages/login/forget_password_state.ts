import { receivedRecord } from '@quandel/foundation/navigation';
import { FORGET_PASSWORD_PAGE } from '../../model/hand_overs/login_hand_overs';
import { isTransportFailure } from '@quandel/foundation/net';
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '../../controller/router/router_item';
import { ForgetPassword } from '../../model/login/forget_password';
import { LoginService } from '../../services/user/login_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { plainTrimmed, resetDone, withoutBlanks } from './password_reset_common';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Why the employee's reset cannot be sent yet, in the page's order; none when it can. */
export function employeeCodeRefusal(
  phone: string,
  code: string,
  captchaId: string,
): string | undefined {
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  if (captchaId === '') return '请先获取验证码';
  return undefined;
}

/** The second recovery step: the new password twice (employees confirm it by SMS). */
export class ForgetPasswordPageState {
  readonly forget: ForgetPassword;
  keptPassword = '';
  keptRepeat = '';
  captchaId = '';
  sending = false;
  /** The employee number the SMS code goes for; only employees have it. */
  readonly employeeController: TextFieldController | undefined;
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(
    params: JsonMap | undefined,
    private readonly context: PageContext | undefined,
  ) {
    this.forget = receivedRecord(FORGET_PASSWORD_PAGE, params);
    if (this.forget.accountType === '3' && this.forget.identify === 'B') {
      this.employeeController = new TextFieldController();
      this.employeeController.setText(withoutBlanks(this.forget.userCode));
    }
    makeAutoObservable<this, 'context'>(
      this,
      {
        context: false,
        forget: false,
        employeeController: false,
        phoneController: false,
        codeController: false,
      },
      { autoBind: true },
    );
  }

  get isEmployee(): boolean {
    return this.employeeController !== undefined;
  }

  setKeptPassword(cipherText: string): void {
    this.keptPassword = cipherText;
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

  /** "确认". */
  async next(): Promise<void> {
    if (this.sending) return;
    if (this.isEmployee) {
      const refusal = employeeCodeRefusal(
        this.phoneController.text,
        this.codeController.text,
        this.captchaId,
      );
      if (refusal) {
        ToastCompoent.toast(refusal, { context: this.context });
        return;
      }
    }
    const repeat = plainTrimmed(this.keptRepeat);
    if (plainTrimmed(this.keptPassword) !== repeat) {
      void Alert('两次输入的新密码不一致');
      return;
    }
    const accountType = this.forget.accountType ?? '';
    const userCode = withoutBlanks(this.forget.userCode);
    this.setSending(true);
    try {
      const done = this.isEmployee
        ? await LoginService.changePasswordB(
            accountType,
            this.context,
            repeat,
            this.phoneController.text,
            userCode,
            { captchaId: this.captchaId, captchaVal: this.codeController.text },
          )
        : await LoginService.changePasswordB(accountType, this.context, repeat, userCode, userCode);
      if (done) resetDone(this.context);
    } catch (e) {
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }
}
