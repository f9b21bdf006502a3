import { receivedRecord } from '@quandel/foundation/navigation';
import { CHECK_PASSWORD_PAGE, FORGET_PASSWORD_PAGE } from '../../model/hand_overs/login_hand_overs';
import { isTransportFailure } from '@quandel/foundation/net';
import { makeAutoObservable } from 'mobx';
import { RouterUtil } from '../../controller/router/router_util';
import type { JsonMap } from '../../controller/router/router_item';
import { ForgetPassword } from '../../model/login/forget_password';
import { LoginService } from '../../services/user/login_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { withoutBlanks } from './password_reset_common';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** What the check page asks of each kind of account. */
export interface CheckKind {
  readonly title: string;
  readonly businessHintText: string;
  readonly nameHintText: string;
  readonly numberHintText?: string;
  readonly inputType: 'normal' | 'phone';
  readonly accountType: string;
}

export const CHECK_KINDS: Readonly<Record<'B' | 'F' | 'K', CheckKind>> = {
  B: {
    title: '业务员账号验证',
    businessHintText: '请输入员工号（2开头）',
    nameHintText: '请输入姓名',
    numberHintText: '请输入身份证号',
    inputType: 'normal',
    accountType: '3',
  },
  F: {
    title: '合作方账号验证',
    businessHintText: '请输入员工号（P开头）',
    nameHintText: '请输入合作方名称',
    inputType: 'normal',
    accountType: '6',
  },
  K: {
    title: '合作方账号验证',
    businessHintText: '请输入手机号',
    nameHintText: '请输入验证码',
    inputType: 'phone',
    accountType: '7',
  },
};

/** The kind row of an identify; its callers open the page for these three only. */
export function checkKindOf(identify: string | null | undefined): CheckKind {
  return identify === 'B' || identify === 'F' || identify === 'K'
    ? CHECK_KINDS[identify]
    : CHECK_KINDS.F;
}

export interface CheckInput {
  account: string;
  name: string;
  idNumber: string;
  captchaId: string;
  code: string;
}

/** The identity check as it is sent: every field trimmed, the phone also without blanks. */
export function checkUserRequest(kind: CheckKind, input: CheckInput) {
  return {
    accountType: kind.accountType,
    captchaId: input.captchaId.trim(),
    captchaVal: input.code.trim(),
    idNumber: input.idNumber.trim(),
    phone: withoutBlanks(input.account.trim()),
    userCode: input.account.trim(),
    userName: input.name.trim(),
  };
}

/** The first recovery step: the data that prove whose account it is. */
export class CheckPasswordPageState {
  readonly identify: string;
  readonly kind: CheckKind;
  captchaId = '';
  sending = false;
  readonly accountController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly idNumberController = new TextFieldController();
  readonly codeController = new TextFieldController();

  constructor(
    params: JsonMap | undefined,
    private readonly context: PageContext | undefined,
  ) {
    const forget = receivedRecord(CHECK_PASSWORD_PAGE, params);
    this.identify = forget.identify ?? '';
    this.kind = checkKindOf(forget.identify);
    this.accountController.setText(forget.business ?? '');
    makeAutoObservable<this, 'context'>(
      this,
      {
        context: false,
        accountController: false,
        nameController: false,
        idNumberController: false,
        codeController: false,
      },
      { autoBind: true },
    );
  }

  get isK(): boolean {
    return this.identify === 'K';
  }

  get isB(): boolean {
    return this.identify === 'B';
  }

  setCaptchaId(captchaId: string): void {
    this.captchaId = captchaId;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** "下一步": nothing is checked here, the server judges. */
  async next(): Promise<void> {
    if (this.sending) return;
    const request = checkUserRequest(this.kind, {
      account: this.accountController.text,
      name: this.nameController.text,
      idNumber: this.idNumberController.text,
      captchaId: this.captchaId,
      code: this.codeController.text,
    });
    this.setSending(true);
    try {
      const ok = await LoginService.checkUser(
        request.accountType,
        request.captchaId,
        request.captchaVal,
        request.idNumber,
        request.phone,
        request.userCode,
        request.userName,
      );
      if (!ok) return;
      const forget: ForgetPassword = {
        identify: this.identify,
        accountType: this.kind.accountType,
        userCode: request.userCode,
      };
      RouterUtil.handOverRecord(this.context, FORGET_PASSWORD_PAGE, forget).catch(report);
    } catch (e) {
      if (!isTransportFailure(e)) report(e);
    } finally {
      this.setSending(false);
    }
  }
}
