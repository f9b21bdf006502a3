/*
 * Runs the actions of the payment footer and tells the user how they ended. pay and sharePay pass
 * the same gates in the same order: upgrade check, expiry of the proposal, agreement to the terms.
 * pay then picks a road by insured area, which ends in the payment page, a WeChat dialog, a
 * payment number or a message. Refused payment-link answers mostly end in wrongAmountToast, which
 * chooses between alert and toast. The page supplies the order's values and the dialogs, while the
 * agreement and the button text live here.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ServerConfig } from '../../../server_config/server_config';
import { CommonService } from '../../../services/common/common_service';
import { isJsonMap, responseBody } from '../../../services/common/answer';
import { CommonPayService } from '../../../services/pay/common_pay_service';
import { getCarConfirmURL } from '../../../utils/web_links';
import { ShareKeyService } from '../../../services/common/share_key_service';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { StepInType } from '../../../model/vehicles/step_in_type';
import { payHandOver, payRoad, wrongAmountMessage, type HandOverSource } from './detail_rules';
import type { DetailUi } from './detail_ui';
import { PAY_PAGE } from '../../../model/hand_overs/pay_hand_over';
import { oneAtATime } from './one_at_a_time';
import { textOf } from './sections/detail_row';

const EXPIRY_UNKNOWN = ' 投保查询是否过期接口返回错误，请稍后重试';
const EXPIRED = '投保查询已过期，请重新提交';
const NOT_AGREED = '请先阅读《投保须知》及《保险条款》';

/** What the payment footer reads of its page, besides what the payment page is handed. */
export interface DetailPaymentPage extends HandOverSource {
  readonly alive: boolean;
  /**
   * Used for the Shanghai confirmation and the share key; the payment requests themselves go by
   * detailOrderNo.
   */
  readonly orderId: string;
  readonly companyCode: string;
  readonly insuredArea: string | undefined;
  readonly isProposalExpired: boolean | undefined;
  readonly policyNoList: readonly string[];
  readonly stepInType: StepInType | undefined;
  readonly ui: Pick<
    DetailUi,
    | 'toast'
    | 'alert'
    | 'shake'
    | 'share'
    | 'handOver'
    | 'payPageDialog'
    | 'payNoDialog'
    | 'close'
    | 'backToOrderList'
  >;
}

/** The payment footer's actions: the payment link by region, sharing and the back action. */
export class DetailPayment {
  /**
   * Starts unticked, so pay and sharePay refuse until flipAgreed has been called.
   */
  isAgreed = false;
  /**
   * Becomes '投保确认' after a Shanghai payment number has been shown.
   */
  payButtonText = '支付';
  /** The action running now; a tap on it meanwhile starts nothing. */
  running: string | undefined = undefined;

  constructor(private readonly page: DetailPaymentPage) {
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  flipAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  private refusal(): string | undefined {
    // Three states: undefined means the expiry is not known and blocks just as an expired proposal
    // does. Only false lets the payment go on.
    const expired = this.page.isProposalExpired;
    if (expired === undefined) return EXPIRY_UNKNOWN;
    if (expired) return EXPIRED;
    return undefined;
  }

  pay({ weChatPublicPlatform = false }: { weChatPublicPlatform?: boolean } = {}): Promise<void> {
    return oneAtATime(this, 'pay', async () => {
      if (await CommonService.checkUpgrade(undefined)) return;
      // One flag decides two things in plainPay, the interface asked and the field its link is
      // read from, so both must get the same value.
      const newInterface = ServerConfig.instance.PAY_INTERFACE_FLAG === '1';
      const refused = this.refusal();
      if (refused) {
        this.page.ui.toast(refused);
        return;
      }
      if (!this.isAgreed) {
        // The toast waits until the shake is over.
        await this.page.ui.shake();
        this.page.ui.toast(NOT_AGREED);
        return;
      }
      // For example, no area gives 'plain', '310104' 'shanghai', '440305' 'shenzhen' and '320102'
      // 'checked'. The Shanghai road takes neither the WeChat choice nor the interface flag.
      switch (payRoad(this.page.insuredArea)) {
        case 'plain':
          return this.plainPay(weChatPublicPlatform, newInterface, false);
        case 'shanghai':
          return this.shanghaiPayNo();
        case 'shenzhen':
          // Both recording steps must succeed before a link is requested. On false the user has
          // already been told why, so nothing more is shown.
          if (!(await this.doubleRecording())) return;
          return this.plainPay(weChatPublicPlatform, newInterface, false);
        case 'checked':
          return this.plainPay(weChatPublicPlatform, newInterface, true);
      }
    });
  }

  /**
   * checkNumber adds a single case, the answer about an invalid number type; the WeChat branch
   * returns before it matters.
   */
  private async plainPay(weChat: boolean, newInterface: boolean, checkNumber: boolean) {
    if (weChat) {
      await this.weChatPay();
      return;
    }
    const p = this.page;
    const response = await CommonPayService.pay(
      p.orderAmount,
      p.companyCode,
      newInterface,
      p.operatorCode,
      p.detailOrderNo,
    );
    if (!p.alive) return;
    const answer = responseBody(response);
    const code = textOf(isJsonMap(answer) ? answer.rtnCode : undefined);
    if (code === '0000' && isJsonMap(answer)) {
      // With the flag at '1' the link is in twoDimentionImageUrl, otherwise in payUrl.
      const payUrl = textOf(answer[newInterface ? 'twoDimentionImageUrl' : 'payUrl']);
      p.ui.handOver(PAY_PAGE, payHandOver(p, { payUrl }));
      return;
    }
    const msg = isJsonMap(answer) ? answer.rtnMsg : undefined;
    // Code and text must both match exactly. On the other roads the same answer falls through to
    // wrongAmountToast, which shows the gateway's own message.
    if (checkNumber && code === '1004' && msg === '无效的单号类型') {
      p.ui.toast('正在为您生成投保单号，请五分钟后再试');
      return;
    }
    this.wrongAmountToast(answer);
  }

  async weChatPay(): Promise<void> {
    if (await CommonService.checkUpgrade(undefined)) return;
    const p = this.page;
    const answer = await CommonPayService.getWeChatPublicPayUrl(
      p.companyCode,
      p.operatorCode,
      p.detailOrderNo,
      p.orderAmount,
    );
    if (!p.alive) return;
    // An empty answer counts as a refusal and, having no message, ends in the default toast
    // '支付链接生成失败'.
    if (Object.keys(answer).length > 0 && answer.rtnCode === '0000') {
      p.ui.payPageDialog(payHandOver(p, { weChatQrCode: textOf(answer.wechatUrl) }));
      return;
    }
    this.wrongAmountToast(answer);
  }

  private async shanghaiPayNo(): Promise<void> {
    const p = this.page;
    // The page's list is readonly, so the request gets a copy of its own.
    const response = await CommonPayService.shanghaiPay({
      channelCode: 'JV_ENU',
      payType: '09',
      orderNo: p.detailOrderNo,
      policyNoList: [...p.policyNoList],
    });
    if (!p.alive) return;
    const answer = responseBody(response);
    if (isJsonMap(answer) && answer.rtnCode === '0000') {
      await p.ui.payNoDialog(textOf(answer.payNo));
      // The label changes only once payNoDialog has resolved. The awaits have left the MobX
      // action, hence runInAction.
      runInAction(() => (this.payButtonText = '投保确认'));
      return;
    }
    p.ui.toast(textOf(isJsonMap(answer) ? answer.rtnMsg : undefined));
  }

  shanghaiPay(): Promise<void> {
    return oneAtATime(this, 'shanghaiPay', async () => {
      const response = await CommonPayService.shanghaiPaySure(this.page.orderId);
      if (!this.page.alive) return;
      const answer = responseBody(response);
      // The message is shown whatever rtnCode says, so success and refusal look alike here except
      // for their text.
      await this.page.ui.alert({
        title: '',
        content: textOf(isJsonMap(answer) ? answer.rtnMsg : undefined),
        right: '确认',
      });
    });
  }

  /** The Shenzhen double recording, both steps; false when payment must stop. */
  private async doubleRecording(): Promise<boolean> {
    const p = this.page;
    // 'v2' is sent only after 'v1' has answered '0000'. A refused first step shows its message as
    // it is, while a refused second one goes through wrongAmountToast and may become an alert
    // about add-ons.
    const first = responseBody(await CommonPayService.doubleImage('v1', p.detailOrderNo));
    if (!isJsonMap(first) || first.rtnCode !== '0000') {
      p.ui.toast(textOf(isJsonMap(first) ? first.rtnMsg : undefined));
      return false;
    }
    const second = responseBody(await CommonPayService.doubleImage('v2', p.detailOrderNo));
    if (!isJsonMap(second) || second.rtnCode !== '0000') {
      this.wrongAmountToast(second);
      return false;
    }
    return true;
  }

  sharePay(): Promise<void> {
    return oneAtATime(this, 'sharePay', async () => {
      if (await CommonService.checkUpgrade(undefined)) return;
      const refused = this.refusal();
      if (refused) {
        this.page.ui.toast(refused);
        return;
      }
      if (!this.isAgreed) {
        // Unlike in pay, the toast does not wait for the shake.
        void this.page.ui.shake();
        this.page.ui.toast(NOT_AGREED);
        return;
      }
      // The shared link carries this key in place of the order numbers, so without a key there is
      // nothing to share.
      const shareKey = await ShareKeyService.issue('carPay', {
        orderId: this.page.orderId,
        orderNo: this.page.detailOrderNo,
      });
      if (!this.page.alive) return;
      if (!shareKey) {
        this.page.ui.toast(SHARE_KEY_FAILED);
        return;
      }
      this.page.ui.share({ title: '分享支付', url: getCarConfirmURL(shareKey) });
    });
  }

  wrongAmountToast(answer: unknown): void {
    // The result holds either alert or toast, and the in check tells them apart. Code '9999' with
    // '金额错误' gives an alert only if an add-on in healthList carries an underwriting message.
    const told = wrongAmountMessage(answer, this.page.healthList);
    if ('alert' in told) void this.page.ui.alert({ title: '金额错误', content: told.alert });
    else this.page.ui.toast(told.toast);
  }

  clickLeftBtn(): void {
    // Any other step, undefined included, goes to the order list.
    const step = this.page.stepInType;
    if (step === StepInType.fromList || step === StepInType.fromImage) this.page.ui.close();
    else this.page.ui.backToOrderList();
  }
}
