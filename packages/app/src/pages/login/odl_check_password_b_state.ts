import { receivedOn } from '@quandel/foundation/navigation';
import { CHECK_PASSWORD_B_PAGE } from '../../model/hand_overs/login_hand_overs';
import { isTransportFailure } from '@quandel/foundation/net';
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '../../controller/router/router_item';
import { LoginService } from '../../services/user/login_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { plainTrimmed, resetDone, withoutBlanks } from './password_reset_common';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Where the account typed on the login page goes: an employee number or a phone. */
export function prefillOf(business: string): { employee: string; phone: string } {
  if (business.startsWith('2')) return { employee: business, phone: '' };
  if (business.startsWith('1') && business.length === 11) return { employee: '', phone: business };
  return { employee: '', phone: '' };
}

export interface EmployeeResetInput {
  employee: string;
  phone: string;
  captchaId: string;
  code: string;
  password: string;
  repeat: string;
}

/** What is wrong with the input, in the order the page tells it; none when it may be sent. */
export function employeeResetRefusal(input: EmployeeResetInput): string | undefined {
  if (input.employee === '') return '请输入工号';
  if (input.phone === '') return '请输入手机号码';
  if (input.captchaId === '') return '请先获取验证码';
  if (input.code === '') return '请输入验证码';
  if (input.password !== input.repeat) return '两次输入的新密码不一致';
  return undefined;
}

/** The employee's password recovery: number, phone and SMS code, the new password twice. */
export class OdlCheckPasswordPageBState {
  captchaId = '';
  /** The two passwords as the safe fields report them, enciphered. */
  keptPassword = '';
  keptRepeat = '';
  sending = false;
  readonly employeeController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(
    params: JsonMap | undefined,
    private readonly context: PageContext | undefined,
  ) {
    const { business: given } = receivedOn(CHECK_PASSWORD_B_PAGE, params);
    const business = typeof given === 'string' ? given : '';
    const { employee, phone } = prefillOf(business);
    this.employeeController.setText(employee);
    this.phoneController.setText(phone);
    makeAutoObservable<this, 'context'>(
      this,
      { context: false, employeeController: false, phoneController: false, codeController: false },
      { autoBind: true },
    );
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
  }

  setKeptPassword(cipherText: string): void {
    this.keptPassword = cipherText;
  }

  setKeptRepeat(cipherText: string): void {
    this.keptRepeat = cipherText;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** "提交". */
  async submit(): Promise<void> {
    if (this.sending) return;
    const password = plainTrimmed(this.keptPassword);
    const refusal = employeeResetRefusal({
      employee: this.employeeController.text,
      phone: this.phoneController.text,
      captchaId: this.captchaId,
      code: this.codeController.text,
      password,
      repeat: plainTrimmed(this.keptRepeat),
    });
    if (refusal) {
      ToastCompoent.toast(refusal, { context: this.context });
      return;
    }
    this.setSending(true);
    try {
      const done = await LoginService.changePasswordB(
        '3',
        this.context,
        password,
        withoutBlanks(this.phoneController.text.trim()),
        this.employeeController.text.trim(),
        { captchaId: this.captchaId.trim(), captchaVal: this.codeController.text.trim() },
      );
      if (done) resetDone(this.context);
    } catch (e) {
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }
}
