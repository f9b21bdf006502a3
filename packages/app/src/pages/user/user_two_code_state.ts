import { makeAutoObservable } from 'mobx';
import type { LoginReq } from '../../model/login/login_req';
import type { CaptchaImgDto } from '../../model/user/captcha_img_dto';
import { AuthService } from '../../services/common/auth_service';
import { smsButtonText, SmsCountdown } from '../../widgets/dialog/sms_countdown';
import type { ImageCodeDialog } from '../../widgets/check_code/user_image_code_alert';
import { maskedPhone, requestOf, type LoginCallback } from './user_two_check';

const IDLE_LABEL = '获取验证码';

/** What the code page asks of its surroundings. */
export interface UserTwoCodeDeps {
  toast(message: string): void;
  /** Opens the image captcha; `onConfirm` gets the typed text, the captcha's id and the dialog. */
  openImageCode(onConfirm: (code: string, imageId: string, dialog: ImageCodeDialog) => void): void;
}

/**
 * The second page of the second login check: the SMS code sent from the first page, typed into
 * the boxes, completes the login request.
 */
export class UserTwoCodeState {
  code = '';
  remaining = 0;
  /** The SMS just sent; its id goes out with the code. */
  smsRecord: CaptchaImgDto;
  readonly request: LoginReq;
  readonly maskedPhone: string;
  private readonly countdown = new SmsCountdown();

  constructor(
    loginReqMap: Record<string, unknown>,
    private readonly loginCallback: LoginCallback,
    private readonly deps: UserTwoCodeDeps,
  ) {
    this.request = requestOf(loginReqMap);
    this.maskedPhone = maskedPhone(this.request.phone);
    this.smsRecord = { captchaId: this.request.captchaId ?? '' };
    makeAutoObservable<this, 'countdown' | 'loginCallback' | 'deps'>(
      this,
      { request: false, countdown: false, loginCallback: false, deps: false },
      { autoBind: true },
    );
  }

  /** Starts the count-down of the SMS the first page sent; answers the disposer. */
  mount(): () => void {
    const unlisten = this.countdown.listen(this.setRemaining);
    this.reGetCountdown(this.smsRecord.captchaId ?? '');
    return () => {
      unlisten();
      this.countdown.stop();
    };
  }

  get label(): string {
    return smsButtonText(this.remaining, IDLE_LABEL);
  }

  get sentLine(): string {
    return `${this.label === IDLE_LABEL ? '发送至 +86 ' : '已发送至 +86 '}${this.maskedPhone}`;
  }

  setCode(code: string): void {
    this.code = code;
  }

  setRemaining(remaining: number): void {
    this.remaining = remaining;
  }

  /** Counts down for a code that was sent; nothing while one runs or without an id. */
  reGetCountdown(captchaId: string): void {
    if (captchaId === '') return;
    this.countdown.start();
  }

  /** The label asks for a new code once the count-down is over. */
  tapLabel(): void {
    if (this.label !== IDLE_LABEL) return;
    this.deps.openImageCode((code, imageId, dialog) => {
      if (imageId === '') {
        this.deps.toast('请先获取图形验证码');
        return;
      }
      void this.resend(code, imageId, dialog);
    });
  }

  private async resend(code: string, imageId: string, dialog: ImageCodeDialog): Promise<void> {
    let answer: CaptchaImgDto;
    try {
      answer = await AuthService.sendTwoPasswordMessage(
        code,
        imageId,
        this.request.phone ?? '',
        'login',
      );
    } catch {
      // The client has toasted the failure.
      answer = {};
    }
    this.setSmsRecord(answer);
    if (!answer.captchaId) return;
    dialog.close();
    this.reGetCountdown(answer.captchaId);
  }

  setSmsRecord(record: CaptchaImgDto): void {
    this.smsRecord = record;
  }

  next(): void {
    if (this.code.length !== 6) {
      this.deps.toast('请先输入验证码');
      return;
    }
    const captchaId = this.smsRecord.captchaId ?? '';
    if (captchaId === '') {
      this.deps.toast('请先获取图形验证码');
      return;
    }
    this.loginCallback({
      ...this.request,
      secondaryCheck: '1',
      captchaId,
      captchaVal: this.code,
      channelType: '1',
    });
  }
}
