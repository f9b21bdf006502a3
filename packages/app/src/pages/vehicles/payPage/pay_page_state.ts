/*
 * Holds the observable state behind the payment card and fetches what the hand-over parameters do
 * not carry. mount copies the parameters into the fields at once and then starts up to three
 * independent requests: the WeChat link, the premium switch and the order detail. Their answers
 * update the fields in whatever order they arrive, so a reader must cope with empty values. Taps
 * choose the payment kind, and qrText follows that choice. Sharing turns the drawn card into a
 * picture through cardKey.
 */
import { firstLetters, initialsOf } from '@quandel/foundation/car_order';
import { MultipleAccountManager } from '../../../odlpage/API/multiple_account_manager';
import { parseNumber } from '@quandel/foundation/record';
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import { getGlobalUserInfo } from '../../../global_file';
import { ServerConfig } from '../../../server_config/server_config';
import { isJsonMap, responseBody } from '../../../services/common/answer';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { CommonPayService } from '../../../services/pay/common_pay_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { CaptureKey } from '@quandel/foundation/capture';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_FAILED, shareMap } from '../../../widgets/share/share_actions';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  getTaskScreen,
  healthLines,
  lines0495,
  premiumRow,
  readPayParams,
  validityTime,
  type PayParams,
} from './pay_periods';
import { qrDrawable, QR_UNDRAWABLE_TEXT } from './pay_card';
import { receivedOn } from '@quandel/foundation/navigation';
import { PAY_PAGE } from '../../../model/hand_overs/pay_hand_over';

/** A share of a card whose link no code can hold: the picture would carry no way to pay. */
export const SHARE_UNDRAWABLE = `${SHARE_FAILED}，${QR_UNDRAWABLE_TEXT}`;

/** Upper-case initials of each syllable of the name; none for an empty name. */
export const watermarkOf = (username: string | null | undefined): string | undefined =>
  initialsOf(username, firstLetters);

/** The QR payment page of one underwritten car order. */
export class PayPageState {
  /**
   * Read once in the constructor and left out of MobX tracking; the observable fields below are
   * filled from it.
   */
  readonly params: PayParams;
  isWeChatPublicPlatform = false;
  /** One payment interface for both kinds. */
  unifiedInterface = false;
  isAliPay = true;
  aliPayUrl = '';
  /**
   * Empty means that no link has been obtained yet, and selectWeChat takes that as its sign to
   * ask.
   */
  weChatPayUrl = '';
  showPremiumDetails = false;
  validityTime = '';
  watermark: string | undefined = undefined;
  addOnNames: string[] = [];
  premiumRows: string[] = [];
  periodRows: string[] = [];
  samePeriodText = '';
  jqPeriod = '';
  syPeriod = '';
  zyfPeriod = '';
  readonly cardKey = new CaptureKey();

  constructor(
    params: JsonMap | undefined,
    private readonly context?: PageContext,
  ) {
    this.params = readPayParams(receivedOn(PAY_PAGE, params));
    // autoBind lets the methods be passed as bare handlers without losing this. The private
    // context has to be named in the type argument before it can be excluded.
    makeAutoObservable<this, 'context'>(
      this,
      { params: false, cardKey: false, context: false },
      { autoBind: true },
    );
  }

  /**
   * Call it once per instance: getDetailInfo appends to the row lists, so a second call would
   * double them. The returned cleanup does nothing, and requests still running are not cancelled.
   */
  mount(): () => void {
    this.initState();
    return () => undefined;
  }

  initState(): void {
    const p = this.params;
    this.isWeChatPublicPlatform = p.isWeChatPublicPlatform;
    // Set before loadWeChatPayUrl is started, since that method passes the flag on to the pay
    // service.
    this.unifiedInterface = ServerConfig.instance.PAY_INTERFACE_FLAG === '1';
    this.getUserInfo();
    if (this.isWeChatPublicPlatform) {
      // Official-account mode takes no payment link at all; its card shows a picture in place of a
      // code.
      this.isAliPay = false;
    } else {
      this.aliPayUrl = p.payUrl;
      if (this.unifiedInterface) this.weChatPayUrl = p.payUrl;
      else void this.loadWeChatPayUrl();
    }
    void this.getCoverageDetails();
    this.getDetailInfo();
  }

  getUserInfo(): void {
    this.watermark = watermarkOf(getGlobalUserInfo().username);
  }

  /** The WeChat link of the aggregate cashier; a refusal leaves it empty, silently. */
  async loadWeChatPayUrl(): Promise<void> {
    const p = this.params;
    try {
      // An absent amount is read as '0', and one that yields no number falls back to 0 as well.
      const amount = parseNumber(p.orderAmount ?? '0') ?? 0;
      const answer = await CommonPayService.pay(
        amount,
        getGlobalUserInfo().companyCode ?? '',
        this.unifiedInterface,
        p.operatorCode,
        p.orderNo,
        { isALiPay: false },
      );
      const body = responseBody(answer);
      // A refusal is an ordinary answer with another code, not an exception, so all three tests
      // must pass before the link is replaced.
      if (isJsonMap(body) && body.rtnCode === '0000' && typeof body.payUrl === 'string') {
        const url = body.payUrl;
        // Code after an await runs outside the method's own action, so changes to observable
        // fields need a new one.
        runInAction(() => {
          this.weChatPayUrl = url;
        });
      }
    } catch {
      // The HTTP layer has told the user; a later tap asks again.
    }
  }

  async getCoverageDetails(): Promise<void> {
    let switches;
    try {
      switches = await MultipleAccountManager.getInstance().queryResourceInfo(
        getGlobalUserInfo().agentCode ?? '',
      );
    } catch {
      // The HTTP layer has told the user; the premium details stay as they are.
      return;
    }
    let value = switches?.riskDetail ?? '';
    // Only an empty switch consults the stored flag: '0' from the account stays off even when the
    // stored flag is '1'. With neither, the value is '0'.
    if (value === '')
      value = (await CommonFunctionUtil.getAuthority('coverageDetailAnthority')) ?? '0';
    runInAction(() => {
      this.showPremiumDetails = value === '1';
    });
  }

  /**
   * The names and both periods must be in place before getHealthWidget is called, because it reads
   * them straight away.
   */
  getDetailInfo(): void {
    const p = this.params;
    for (const e of p.listSum) {
      // A product without a premium gets neither a row nor a name, yet getTaskScreen below still
      // receives the full list.
      if (e.sumPremium === '') continue;
      this.addOnNames.push(e.productName);
      this.premiumRows.push(premiumRow(e.productName, e.sumPremium));
    }
    this.jqPeriod = p.jqInsuranceDate;
    this.syPeriod = p.syInsuranceDate;
    this.validityTime = validityTime(this.syPeriod, this.jqPeriod);
    this.zyfPeriod = p.zyfInsuranceDate;
    this.samePeriodText = getTaskScreen(p.listSum);
    void this.getHealthWidget();
  }

  async getHealthWidget(): Promise<void> {
    // Everything up to the first await runs inside the calling action, so these pushes need no
    // runInAction, unlike the one after the request. The rows from the parameters therefore come
    // before those from the order detail.
    const lines = healthLines(this.params.healthList, {
      addOnNames: this.addOnNames,
      jqPeriod: this.jqPeriod,
      syPeriod: this.syPeriod,
      samePeriodText: this.samePeriodText,
    });
    this.premiumRows.push(...lines.premiumRows);
    this.periodRows.push(...lines.periodRows);
    this.samePeriodText = lines.samePeriodText;
    try {
      const detail = await OrderDetailService.queryNewOrderDetail(this.params.orderId);
      const rows = lines0495(detail, this.params);
      runInAction(() => this.periodRows.push(...rows));
    } catch (e) {
      // Transport failures were toasted; an unreadable answer only costs the "0495" lines.
      handleException(e, StackTrace.of(e));
    }
  }

  selectAliPay(): void {
    this.isAliPay = true;
  }

  selectWeChat(): void {
    this.isAliPay = false;
    // Tests only whether the link is empty, not whether a request is running, so quick repeated
    // taps can each start one.
    if (this.weChatPayUrl === '') void this.loadWeChatPayUrl();
  }

  /** The link the drawn code shows. */
  get qrText(): string {
    return this.isAliPay ? this.aliPayUrl : this.weChatPayUrl;
  }

  /** The card as a picture, sent to a WeChat friend. */
  async capturePng(): Promise<void> {
    // The same test decides whether the card draws a code or the notice. Asking it before the
    // capture keeps a picture of the notice from being shared.
    if (!qrDrawable({ official: this.isWeChatPublicPlatform, qrText: this.qrText })) {
      this.shareFailed(SHARE_UNDRAWABLE);
      return;
    }
    try {
      const img = await this.cardKey.toPng();
      const friend = shareMap().get(ShareType.wechat);
      // Thrown so that an absent share action takes the same path as a failed capture, to the
      // crash reporter in the catch below.
      if (!friend) throw new Error('no WeChat friend action');
      await friend.action.gotoShare(
        new ShareInfo({
          context: this.context,
          title: '支付',
          url: '',
          img,
          describe: shareSlogan(),
          thumbnail: SHARE_LOGO,
          qrFlag: '0',
          isMini: false,
        }),
      );
    } catch (e) {
      // A failed screenshot or share goes to the crash reporter; the agent sees no message.
      handleException(e, StackTrace.of(e));
    }
  }

  private shareFailed(text: string): void {
    ToastCompoent.toast(text, {
      context: this.context,
      toastCompoentState: ToastCompoentState.failed,
    });
  }
}
