import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApplyEInvoiceReqDto, InvoiceTitle } from '../../model/order/apply_einvoice_req_dto';
import { InvoiceDetailQueryRespDto } from '../../model/order/invoice_detail_query_resp_dto';
import type { Content } from '../../model/order/order_info';
import { OrderList } from '../../model/order/order_list';
import { Env } from '../../env';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { OrderListService } from '../../services/order/order_list_service';
import { ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { orderOrigin } from './order_main_controller';

export const EMAIL_PATTERN =
  /^[a-zA-Z0-9]+([._-][a-zA-Z0-9]+)*@[a-zA-Z0-9]+([.-][a-zA-Z0-9]+)*\.[a-zA-Z]{2,}$/;

const MAIL_INDENT = '\n       ';

/** The opening of the mail to the applicant. */
export function mailHead(name: string): string {
  return `尊敬的${name}先生(女士)，您好！${MAIL_INDENT}您在我公司购买的保单`;
}

/** The close of the mail. */
export function mailTail(phone: string): string {
  return (
    `${MAIL_INDENT}本邮件为系统自动通知，无需回复。如需帮助请关注“宽德保险”官方微信或致电` +
    `${phone}。谢谢！`
  );
}

/** The links of one policy's e-invoices. */
export function invoiceLinksText(policyNo: string, answer: InvoiceDetailQueryRespDto): string {
  let text = `\n${policyNo}电子发票查看地址为：`;
  for (const link of answer.shortLinks ?? []) {
    text += `\n${link.vatRateFlag === '0' ? '免税：' : '应税：'}${link.sjUrl ?? ''}`;
  }
  return text;
}

export interface InvoiceDeps {
  toast(message: string, state?: ToastCompoentState): void;
  /** The e-mail dialog is closed. */
  closeMailDialog(): void;
  /** The taxpayer number dialog; its confirmed number. */
  askTaxpayerNumber(message: string): Promise<string | undefined>;
  openSuccessPage(): void;
}

/** The merged invoicing page: paid non-car orders, the choice, the invoice and its mail. */
export class NonVehicleMergeInvoiceController {
  orders: Content[] | null = null;
  chosen: Content[] = [];
  /** The e-mail field; its text stays between openings of the dialog. */
  email = '';
  mailText = '';
  mailDialogOpen = false;

  constructor(private readonly deps: InvoiceDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { orders: observableRef, chosen: observableRef, deps: false },
      { autoBind: true },
    );
  }

  get canInvoice(): boolean {
    return this.chosen.length > 0;
  }

  isChosen(order: Content): boolean {
    return order.invoiceChecked;
  }

  /** Shown: `getOrderList`, its failure to `report`; nothing is left to stop. */
  mount(report: (error: unknown) => void): () => void {
    this.getOrderList().catch(report);
    return () => undefined;
  }

  /** One page of at most 100 paid orders; the non-car ones are shown. */
  async getOrderList(): Promise<void> {
    const body = OrderList.toJson(
      OrderList.create({
        orderOrigin: orderOrigin(),
        orderQueryStatus: '03',
        pageNo: 0,
        pageSize: 100,
      }),
    );
    const answer = await OrderListService.getOrderList(body, true);
    const rows = answer.content;
    if (rows && rows.length > 0) {
      runInAction(() => {
        this.orders = rows.filter((r) => r.insuranceSign === '1');
      });
    }
  }

  toggle(order: Content): void {
    if (order.invoiceChecked) {
      this.chosen = this.chosen.filter((c) => c.orderNo !== order.orderNo);
    } else {
      this.chosen = [...this.chosen, order];
    }
    const flipped = { ...order, invoiceChecked: !order.invoiceChecked };
    this.chosen = this.chosen.map((c) => (c === order ? flipped : c));
    this.orders = (this.orders ?? []).map((o) => (o === order ? flipped : o));
  }

  /** "开票": one applicant only, then the e-mail dialog. */
  showMakeOutInvoicesDialog(): void {
    if (!this.canInvoice) return;
    const name = this.chosen[0].insuredName;
    if (this.chosen.some((c) => c.insuredName !== name)) {
      this.deps.toast('选择的订单存在多个投保人，请选择同一个投保人的订单合并开票');
      return;
    }
    this.mailDialogOpen = true;
  }

  closeMailDialog(): void {
    this.mailDialogOpen = false;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /** "发送": the invoice for the chosen orders' policies, mailed to the address. */
  async makeOutInvoices(
    name: string | null | undefined,
    { buyDentifNumber }: { buyDentifNumber?: string } = {},
  ): Promise<void> {
    const email = this.email;
    if (email === '') {
      this.deps.toast('请输入邮箱');
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      this.deps.toast('请输入正确邮箱');
      return;
    }
    if (buyDentifNumber === undefined) this.deps.closeMailDialog();
    const policyNos = this.chosen.flatMap((c) =>
      (c.orderPolicyList ?? []).map((p) => p.policyNo ?? ''),
    );
    const joined = policyNos.join('、');
    const request = ApplyEInvoiceReqDto.create({
      policyNos,
      billingObjCode: '2',
      feeType: '00',
      invoiceFlag: '0',
      invoiceType: '03',
      invoiceUrl: true,
      taxPayer: '04',
      invoiceTitle:
        buyDentifNumber === undefined ? undefined : InvoiceTitle.create({ buyDentifNumber }),
    });
    const answer = await OrderDetailService.applyEInvoiceInvoice(request, { showLoading: true });
    const issued = (answer.applyEInvoiceDtoList ?? []).length > 0;
    if (answer.rtnCode === '0000') {
      if (issued) await this.mailFlow(name ?? '', joined, email);
      else this.deps.toast('正在生成电子发票，请2分钟后查看');
      return;
    }
    if (answer.rtnCode === '9977') {
      const number = await this.deps.askTaxpayerNumber(
        answer.rtnMsg ?? '未查询到纳税人的识别号信息',
      );
      if (number !== undefined) await this.makeOutInvoices(name, { buyDentifNumber: number });
      return;
    }
    if (issued) await this.mailFlow(name ?? '', joined, email);
    else this.deps.toast(answer.rtnMsg ?? '开票失败，请稍后再试');
  }

  private async mailFlow(name: string, joined: string, email: string): Promise<void> {
    const policyNos = joined.split('、');
    const head = mailHead(name);
    // A policy whose links cannot be had has shown its message and is left out; the mail
    // still goes.
    const text = (await this.getMailText(head, policyNos)) + mailTail(Env.servicePhone);
    runInAction(() => (this.mailText = text));
    const answer = responseBody(await OrderDetailService.sendTextMail(name, text, email));
    if (isJsonMap(answer) && answer.code === '0000') this.deps.openSuccessPage();
    else this.deps.toast('邮件发送失败，请稍后再试');
  }

  /** The mail text so far, completed with the e-invoice links of each policy. */
  async getMailText(text: string, policyNos: readonly string[]): Promise<string> {
    let mail = text;
    for (const policyNo of policyNos) {
      const body = await OrderDetailService.queryEInvoiceBody(policyNo);
      const answer =
        body === undefined || body === null || body === ''
          ? InvoiceDetailQueryRespDto.create()
          : InvoiceDetailQueryRespDto.fromJson(body);
      if (answer.rtnCode === '0000' && (answer.shortLinks ?? []).length > 0) {
        mail += invoiceLinksText(policyNo, answer);
      } else {
        this.deps.toast(answer.rtnMsg ? answer.rtnMsg : '电子发票生成失败');
      }
    }
    return mail;
  }
}
