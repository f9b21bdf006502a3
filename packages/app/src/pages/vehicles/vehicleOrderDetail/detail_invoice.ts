/*
 * Applies for the electronic invoices of one policy and brings the outcome to the user. A tap
 * becomes a request, applyEInvoice holds the policy while it runs, and apply sends the application
 * behind a progress dialog. The answer then leads to the list of invoices, to a prompt for a
 * taxpayer number that starts the application again, or to a query for invoices that may already
 * exist. Rows of either list open a web page or lead through an alert to sharing a link. Promises
 * nobody awaits end in report.
 */
import { DARA_PAGE } from '../../../model/hand_overs/dara_register_hand_over';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  InvoiceDetailQueryRespDto,
  type EInvoiceShortLinkDto,
} from '../../../model/order/invoice_detail_query_resp_dto';
import type {
  NewApplyEInvoiceDto,
  NewApplyEInvoiceRespDto,
} from '../../../model/order/new_apply_einvoice_resp_dto';
import { Api } from '../../../services/api/api';
import { ShareKeyService } from '../../../services/common/share_key_service';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { APP_CHANNEL_CODE } from '../../../services/common/app_channel_code';
import { isJsonMap } from '../../../services/common/answer';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import {
  invoiceListHeading,
  invoiceListHeight,
  invoicePageTitle,
  invoiceRowText,
} from './detail_rules';
import type { OrderList } from '../../../model/order/order_detail_list';
import type { OrderPolicyList } from '../../../model/vehicles/carSaveOrder/order_lines';
import type { DetailUi } from './detail_ui';

export interface InvoiceRequest {
  policyNo: string;
  typeName: string;
  shareName: string;
  orderNo: string;
  orderOrigin: string | undefined;
}

/** What the invoices read of their page. */
export interface DetailInvoicePage {
  /**
   * Read again after awaited requests, so that an answer coming back after the page has gone opens
   * no list or toast.
   */
  readonly alive: boolean;
  readonly orderId: string;
  readonly orderDetail: OrderList | undefined;
  readonly orderPolicyList: readonly OrderPolicyList[];
  readonly applicantName: string | undefined;
  readonly tapGuard: { pass(): boolean };
  readonly ui: Pick<
    DetailUi,
    | 'toast'
    | 'alert'
    | 'share'
    | 'openWeb'
    | 'openWithNoRecord'
    | 'showProgress'
    | 'askTaxpayer'
    | 'invoiceFailure'
    | 'invoiceList'
  >;
}

/**
 * Ends the promise chains started with void; without it their failures would become unhandled
 * rejections.
 */
function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** The electronic invoices of an issued order: application, list, query and sharing. */
export class DetailInvoice {
  /** The policy whose application runs; a second tap on it meanwhile starts nothing. */
  running: string | undefined = undefined;
  /** The steps of the application under way; each application gets a new one. */
  progressController = new ProgressAnimationController();

  constructor(
    private readonly page: DetailInvoicePage,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    // The type arguments name the private fields, which TypeScript otherwise refuses as keys. With
    // progressController set to false, replacing the controller does not notify observers.
    // autoBind lets the methods be passed on as callbacks without losing this.
    makeAutoObservable<this, 'page' | 'wait'>(
      this,
      { page: false, wait: false, progressController: false },
      { autoBind: true },
    );
  }

  /** A new controller with the invoice steps, on its first step. */
  initializeAnimation(): void {
    const controller = new ProgressAnimationController();
    controller.addEInvoiceInterface();
    controller.setCurrentStep('verifying_policy_information');
    controller.setButtonText();
    this.progressController = controller;
  }

  /**
   * The controller is kept in a local, so the dialog, the timer and the caller share one
   * controller even if a later application replaces the field. The timer is not awaited, so the
   * request does not wait for it.
   */
  showAnimation(): ProgressAnimationController {
    this.initializeAnimation();
    const controller = this.progressController;
    this.page.ui.showProgress(controller);
    void this.autoAnimation(controller).catch(report);
    return controller;
  }

  /** A second later the application counts as sent to the invoicing system. */
  async autoAnimation(controller: ProgressAnimationController): Promise<void> {
    // The step is set whether or not the answer has come. If the answer arrives after 300 ms, this
    // still runs at 1000 ms, but on the controller of its own application and not on a newer one.
    await this.wait(1000);
    controller.setCurrentStep('applying_for_electronic_invoice');
  }

  /** A tap on an invoice entry of the section. */
  tapEntry(index: number): void {
    if (!this.page.tapGuard.pass()) return;
    const policy = this.page.orderPolicyList[index];
    const order = this.page.orderDetail?.resultObj;
    if (!policy) return;
    // The ?? falls back on null or undefined alone: an empty applicant name stays empty and is not
    // replaced by the licence number. A missing orderOrigin stays undefined until shareElectronic
    // picks a channel code for it.
    void this.applyEInvoice({
      policyNo: policy.policyNo ?? '',
      typeName: policy.typeName ?? '',
      shareName: this.page.applicantName ?? order?.vehicleInfo?.licenseNo ?? '',
      orderNo: order?.orderNo ?? '',
      orderOrigin: order?.orderOrigin ?? undefined,
    }).catch(report);
  }

  /**
   * Check and assignment happen before the first await, so two calls in a row for one policy
   * cannot both get through. The comparison is by policy number; buyDentifNumber plays no part in
   * it.
   */
  async applyEInvoice(request: InvoiceRequest, buyDentifNumber = ''): Promise<void> {
    if (this.running === request.policyNo) return;
    this.running = request.policyNo;
    try {
      await this.apply(request, buyDentifNumber);
    } finally {
      // Runs on success and on failure, otherwise a failed application would block its policy from
      // then on. After an await the code is outside the MobX action, hence runInAction.
      runInAction(() => (this.running = undefined));
    }
  }

  private async apply(request: InvoiceRequest, buyDentifNumber: string): Promise<void> {
    const ui = this.page.ui;
    const controller = this.showAnimation();
    // Closes the dialog while it is open; one the user closed is not closed again.
    const progress = { close: () => controller.dismiss() };
    // autoAnimation is already waiting at this point, so this step replaces the first one at once
    // and stands until the second is up.
    controller.setCurrentStep('send_vehicle_examination');
    let answer: NewApplyEInvoiceRespDto;
    try {
      // Without a taxpayer number the invoiceTitle key is left out altogether and not sent empty.
      answer = await OrderDetailService.applyEInvoiceInvoice({
        billingObjCode: '2',
        feeType: '00',
        invoiceFlag: '0',
        ...(buyDentifNumber !== '' ? { invoiceTitle: { buyDentifNumber } } : {}),
        invoiceType: '03',
        invoiceUrl: true,
        policyNos: [request.policyNo],
        taxPayer: '04',
      });
    } catch (e) {
      // The dialog has to go before the error is passed on, since nothing after the throw would
      // close it.
      progress.close();
      throw e;
    }
    if (!this.page.alive) return;
    const list = answer.applyEInvoiceDtoList ?? [];
    // A '0000' with an empty list does not count as success here; it goes on to the query below.
    if (answer.rtnCode === '0000' && list.length > 0) {
      progress.close();
      this.showApplied(list, request, progress);
      return;
    }
    if (answer.rtnCode === '9977') {
      progress.close();
      // The prompt is not awaited: this application ends and frees the policy, so the callback,
      // coming later, can apply again with the number.
      ui.askTaxpayer(answer.rtnMsg || '未查询到纳税人的识别号信息', (number) => {
        void this.applyEInvoice(request, number).catch(report);
      });
      return;
    }
    // Reached by the remaining codes and by '0000' without invoices. A failed query is reported
    // and then treated like an unreadable body, so the user still gets an answer.
    let body: unknown;
    try {
      body = await OrderDetailService.queryEInvoiceBody(request.policyNo);
    } catch (e) {
      report(e);
      body = undefined;
    }
    // Closed only now, so that one dialog covers both the application and the query.
    progress.close();
    if (!this.page.alive) return;
    if (!isJsonMap(body)) {
      // The text comes from the application's answer, as the query gave nothing readable. An empty
      // message falls back to the default because of ||.
      const help = await ui.invoiceFailure(answer.rtnMsg || '获取电子发票失败');
      if (help) ui.openWithNoRecord(DARA_PAGE);
      return;
    }
    const query = InvoiceDetailQueryRespDto.fromJson(body);
    if (query.rtnCode === '0000') this.showQueried(query.shortLinks ?? [], request);
    else ui.toast(answer.rtnMsg || '电子发票生成失败');
  }

  private showApplied(
    list: NewApplyEInvoiceDto[],
    request: InvoiceRequest,
    progress: { close(): void },
  ): void {
    const ui = this.page.ui;
    const title = invoicePageTitle(request.typeName);
    // Heading, height and rows must come from the same list. Two invoices give a height of 40 * 2
    // + 78 = 158 and rows numbered 1 and 2.
    ui.invoiceList(
      invoiceListHeading(list.length),
      invoiceListHeight(list.length),
      list.map((invoice, i) => ({
        text: invoiceRowText(invoice.vatRateFlag, i),
        // With an invoice number, the short link decides between opening and asking for patience.
        // Without one, the policy is queried afresh on each tap, and the first link's sjUrl
        // answers for whichever row was tapped.
        onTap: () => {
          if (invoice.invoiceNo) {
            if (invoice.shortLink) ui.openWeb(invoice.shortLink, title);
            else ui.toast('正在生成电子发票，请2分钟后查看');
            return;
          }
          void OrderDetailService.getQueryEInvoiceDetail(request.policyNo)
            .then((query) => {
              progress.close();
              if (query.rtnCode === '0000' && query.shortLinks?.[0]?.sjUrl)
                this.shareAlert(request);
              else ui.toast('正在生成数电发票，请2分钟后查看');
            })
            .catch(report);
        },
      })),
    );
  }

  private showQueried(links: EInvoiceShortLinkDto[], request: InvoiceRequest): void {
    const ui = this.page.ui;
    const title = invoicePageTitle(request.typeName);
    ui.invoiceList(
      invoiceListHeading(links.length),
      invoiceListHeight(links.length),
      links.map((link, i) => ({
        text: invoiceRowText(link.vatRateFlag, i),
        // A short link wins over sjUrl. The latter is only tested for presence: what gets shared
        // is the address built in shareElectronic.
        onTap: () => {
          if (link.eInvoiceShortLink) ui.openWeb(link.eInvoiceShortLink, title);
          else if (link.sjUrl) this.shareAlert(request);
          else ui.toast('正在生成电子发票，请2分钟后查看');
        },
      })),
    );
  }

  private shareAlert(request: InvoiceRequest): void {
    void this.page.ui
      .alert({
        title: '开票成功，请分享',
        content: '数字化电子发票暂不支持预览，请转发下载',
        icon: 'laba',
        left: '取消',
        right: '确定',
      })
      .then((sure) => {
        // Returning the promise brings a failure while sharing into the catch below.
        if (sure)
          return this.shareElectronic(request.shareName, request.orderNo, request.orderOrigin);
      })
      .catch(report);
  }

  /**
   * The order's invoice page for the customer, named by the key the gateway issues for the
   * order's invoices: no login token in the address.
   */
  async shareElectronic(
    shareName: string | undefined,
    orderNo: string,
    orderOrigin: string | undefined,
  ): Promise<void> {
    const shareKey = await ShareKeyService.issue('invoice', {
      orderId: this.page.orderId,
      orderNo,
    });
    if (!this.page.alive) return;
    if (!shareKey) {
      this.page.ui.toast(SHARE_KEY_FAILED);
      return;
    }
    // Encoding keeps characters such as & from splitting the query: 'a&b' becomes 'a%26b'. An
    // empty orderOrigin also gets APP_CHANNEL_CODE, because || is used and not ??.
    const e = encodeURIComponent;
    const url =
      `${Api.OPEN_URL}/app/common/activity/#/VmrElectronicTicket?shareKey=${e(shareKey)}` +
      `&channelCode=${e(orderOrigin || APP_CHANNEL_CODE)}`;
    this.page.ui.share({ title: `${shareName ?? ''}  电子发票`, url });
  }
}
