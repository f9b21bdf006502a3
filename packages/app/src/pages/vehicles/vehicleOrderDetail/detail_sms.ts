/*
 * Keeps the state of two text message exchanges on the order page: the code box with its
 * countdown, and the real-name message with another. A send method first checks its countdown,
 * then runs through `oneAtATime`, and starts the countdown once the service reports success.
 * Saving the code takes one of two paths, chosen by `page.hasPaidIneffective`: it stores the code,
 * or it asks for each paid policy to be put in force. `dispose` must be called when the page goes,
 * to stop the timers and drop the listeners.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus, OrderRefreshEvent } from '../../../controller/event/event_declaration';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { SmsCountdown, smsButtonText } from '../../../widgets/dialog/sms_countdown';
import { oneAtATime } from './one_at_a_time';
import type { InEffectDto } from '../../../model/order/in_effect_dto';
import type { DetailUi } from './detail_ui';

/** Seconds before the Beijing code may be asked for again. */
export const CAPTCHA_SECONDS = 299;

/** What the codes and messages read of their page, and the records they take off it. */
export interface DetailSmsPage {
  /**
   * Read again after each awaited request: once it is false, the answer is dropped and no toast,
   * countdown or dialog follows.
   */
  readonly alive: boolean;
  readonly orderId: string;
  readonly orderNo: string | undefined;
  readonly detailOrderNo: string;
  readonly hasPaidIneffective: boolean;
  /**
   * Not readonly, because `saveVerifySms` replaces the list as records succeed.
   */
  inEffectList: InEffectDto[];
  readonly ui: Pick<DetailUi, 'toast' | 'alert' | 'close' | 'context'>;
}

/** The Beijing identity code and the Hainan real-name message. */
export class DetailSms {
  /** The text of the code box. */
  captcha = '';
  captchaRemaining = 0;
  smsRemaining = 0;
  /**
   * Name of the method under way, written by `oneAtATime`, which is why it can't be private.
   */
  running: string | undefined = undefined;
  private readonly captchaCountdown = new SmsCountdown(CAPTCHA_SECONDS);
  private readonly smsCountdown = new SmsCountdown();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly page: DetailSmsPage) {
    // The page, the countdowns and the list of stops stay out of observation; the two remaining
    // seconds are mirrored into observable fields by the listeners below. With `autoBind` the
    // methods can be handed over as bare callbacks.
    makeAutoObservable<this, 'page' | 'captchaCountdown' | 'smsCountdown' | 'stops'>(
      this,
      { page: false, captchaCountdown: false, smsCountdown: false, stops: false },
      { autoBind: true },
    );
    this.stops.push(
      this.captchaCountdown.listen((v) => runInAction(() => (this.captchaRemaining = v))),
      this.smsCountdown.listen((v) => runInAction(() => (this.smsRemaining = v))),
    );
  }

  get captchaButtonText(): string {
    return smsButtonText(this.captchaRemaining);
  }

  get smsButtonText(): string {
    // Inside the getter the bare name means the imported function, not the getter itself, so this
    // does not recurse.
    return smsButtonText(this.smsRemaining, '发送实名认证', 's重新发送');
  }

  /** A code the server holds already fills the box, unless the order is paid and not in force. */
  async getCaptchaCode(): Promise<void> {
    const code = await OrderDetailService.getCaptchaCode(this.page.orderNo ?? '');
    if (!this.page.alive) return;
    if (code !== '' && !this.page.hasPaidIneffective) this.captcha = code;
  }

  /** A change of the code box; six characters save it. */
  setCaptcha(text: string): void {
    // Cutting to six before comparing keeps a seventh character from saving again: with "123456"
    // stored, "1234567" is cut to "123456", counts as unchanged and starts nothing.
    const value = text.slice(0, 6);
    const changed = value !== this.captcha;
    this.captcha = value;
    if (changed && value.length === 6) void this.completed(value);
  }

  /** The code box was completed: too short a code is refused. */
  async completed(text: string): Promise<void> {
    if (text.length < 6) {
      this.page.ui.toast('请输入完整的验证码');
      return;
    }
    // The text passed in serves only the length check; what is saved is `this.captcha`.
    // `setCaptcha` therefore stores the value before it calls this method.
    await this.saveVerifySms();
  }

  sendVerifySms(): Promise<void> {
    // The countdown blocks a repeat after a successful send, and `oneAtATime` blocks one while the
    // request is still open. A failed send starts no countdown, so it can be tried again at once.
    if (this.captchaCountdown.isCounting) return Promise.resolve();
    return oneAtATime(this, 'sendVerifySms', async () => {
      const sent = await OrderDetailService.sendVerifySms(
        this.page.orderNo ?? '',
        this.page.ui.context,
      );
      if (sent && this.page.alive) this.captchaCountdown.start();
    });
  }

  saveVerifySms(): Promise<void> {
    return oneAtATime(this, 'saveVerifySms', async () => {
      const page = this.page;
      if (!page.hasPaidIneffective) {
        const saved = await OrderDetailService.saveVerifySms(
          page.orderNo ?? '',
          this.captcha,
          page.ui.context,
        );
        if (saved && page.alive) page.ui.toast('验证码保存成功', 'success');
        return;
      }
      let message = `订单号：${page.orderId}\n保单号：\n`;
      let allDone = true;
      // The loop walks a reversed copy: `reverse` would otherwise reorder the page's own list,
      // which is also replaced during the loop. For [A, B, C] the requests go out for C, B, A, one
      // after the other.
      for (const record of [...page.inEffectList].reverse()) {
        const ok = await OrderDetailService.paidPolicyValidity(
          record.key ?? '',
          record.policyNo ?? '',
        );
        if (!page.alive) return;
        if (ok) {
          // A record that succeeded leaves the list at once, so another attempt asks only for the
          // rest. If B alone fails in [A, B, C], the list ends as [B] and the message names B's
          // policy.
          runInAction(() => (page.inEffectList = page.inEffectList.filter((r) => r !== record)));
        } else {
          message += `${record.policyNo ?? ''}\n`;
          allDone = false;
        }
      }
      if (allDone) {
        page.ui.toast('操作成功，可在已支付列表里查看该订单', 'success');
        eventBus.fire(new OrderRefreshEvent(true, ''));
        page.ui.close();
        return;
      }
      // Awaited inside `oneAtATime`, so the save counts as running until the alert is answered.
      await page.ui.alert({ title: '操作失败，请联系系统管理员', content: message });
    });
  }

  sendRealName(): Promise<void> {
    if (this.smsCountdown.isCounting) return Promise.resolve();
    return oneAtATime(this, 'sendRealName', async () => {
      const sent = await OrderDetailService.sendRealAuthMessage(
        this.page.detailOrderNo,
        this.page.ui.context,
      );
      if (sent && this.page.alive) this.smsCountdown.start();
    });
  }

  dispose(): void {
    // The countdowns stop first, then their listeners are removed, so no later tick writes into
    // the remaining seconds.
    this.captchaCountdown.stop();
    this.smsCountdown.stop();
    for (const stop of this.stops) stop();
  }
}
