import { makeAutoObservable, runInAction } from 'mobx';
import { AuthService } from '../service/renewal_services';
import { Alert } from '../utils/alert';
import { ObjectUtil } from '../utils/object_util';
import type { PolicyDeatilController, ReminderStart } from './policy_deatil_controller';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** What a tap on "发送短信" leads to. */
export type SendCheck = 'stay' | 'formatError' | 'confirm';

/** One opening of the reminder dialog: the number in use, the field, the switch. */
export class ReminderController {
  phoneInUse: string;
  fieldText: string;
  focused = false;
  addLinker = true;
  sending = false;

  constructor(
    private readonly page: PolicyDeatilController,
    readonly start: ReminderStart,
  ) {
    this.phoneInUse = start.phone;
    this.fieldText = start.phone === '' ? '' : ObjectUtil.maskPhoneNumber(start.phone);
    makeAutoObservable<this, 'page'>(this, { page: false, start: false }, { autoBind: true });
  }

  /** The text that is sent, the whole plate in it. */
  get messageText(): string {
    return this.message(this.start.licenseNo);
  }

  /** The text as the dialog shows it, the plate masked. */
  get shownMessage(): string {
    return this.message(ObjectUtil.maskVehiclePlate(this.start.licenseNo));
  }

  private message(plate: string): string {
    return (
      '【宽德保险】尊敬的客户，宽德保险温馨提示，您的爱车' +
      plate +
      '车险将于' +
      this.start.endDate +
      '到期，请点击【链接】查看您的用车报告，期待再次为您服务，祝您行车安全，生活愉快！拒收请回复R'
    );
  }

  get showsSwitch(): boolean {
    return this.page.identity === 'A';
  }

  focus(): void {
    this.focused = true;
    if (this.fieldText.includes('*')) this.fieldText = this.phoneInUse;
  }

  type(text: string): void {
    this.fieldText = text;
  }

  blur(): void {
    this.focused = false;
    const trimmed = this.fieldText.trim();
    this.phoneInUse = trimmed;
    this.fieldText = trimmed === '' ? '' : ObjectUtil.maskTypedPhone(trimmed);
  }

  toggleLinker(): void {
    this.addLinker = !this.addLinker;
  }

  /** Checks the number; a good one becomes the number to send to. */
  checkNumber(): SendCheck {
    const number = this.focused ? this.fieldText : this.phoneInUse;
    if (number === '') {
      Alert('请输入手机号');
      return 'stay';
    }
    if (!MOBILE.test(number)) {
      Alert('手机号格式错误');
      return 'formatError';
    }
    this.phoneInUse = number;
    this.page.setSmsPhone(number);
    return 'confirm';
  }

  /** "我再想想": the field shows the number in use, masked. */
  keepThinking(): void {
    this.fieldText = ObjectUtil.maskPhoneNumber(this.phoneInUse);
  }

  /** Sends the reminder; true when it went out (the dialogs close and the page reloads). */
  async send(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const answer = await AuthService.sendMessage(
        this.page.token,
        this.messageText,
        this.page.smsPhone ?? '',
        this.page.policyNo,
        this.addLinker,
        this.page.identity,
      );
      if (answer?.code === '0000') {
        Alert('发送成功');
        void this.page.netData();
        return true;
      }
      Alert(answer?.message ? answer.message : '系统异常');
    } catch {
      // The HTTP layer has said why; both dialogs stay.
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
    return false;
  }
}
