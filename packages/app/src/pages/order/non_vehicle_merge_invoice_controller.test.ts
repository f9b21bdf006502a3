import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../model/order/order_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  EMAIL_PATTERN,
  mailHead,
  mailTail,
  NonVehicleMergeInvoiceController,
  type InvoiceDeps,
} from './non_vehicle_merge_invoice_controller';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const APPLY = '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice';
const DETAIL = '/api/v1/insurance/public/prpjinvoicemain/queryInvoiceDetail';
const MAIL = '/temp/api/v1/insurance/public/mail/sendTextMail';
const LIST = '/temp/api/v1/public/insurance/getOrderList';

const order = (n: number, name = '王晓明') =>
  Content.fromJson({
    id: `O${n}`,
    orderNo: `N${n}`,
    insuranceSign: n === 9 ? '0' : '1',
    insuredName: name,
    orderPolicyList: [{ policyNo: `P${n}` }],
  });

let toasts: string[];
let opened: number;
let taxpayer: string | undefined;
let closed: number;

function controller(): NonVehicleMergeInvoiceController {
  const deps: InvoiceDeps = {
    toast: (m) => void toasts.push(m),
    closeMailDialog: () => void (closed += 1),
    askTaxpayerNumber: () => Promise.resolve(taxpayer),
    openSuccessPage: () => void (opened += 1),
  };
  return new NonVehicleMergeInvoiceController(deps);
}

const link = (policyNo: string, flag = '1') => ({
  rtnCode: '0000',
  shortLinks: [{ sjUrl: `http://s/${policyNo}`, vatRateFlag: flag }],
});

beforeEach(() => {
  toasts = [];
  opened = 0;
  closed = 0;
  taxpayer = undefined;
  vi.stubEnv('VITE_SERVICE_PHONE', '95590');
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: [],
  });
});

describe('the e-mail address', () => {
  it.each([
    ['a@b.cn', true],
    ['Wang.Xiao-Ming_1@mail.qdl.com.cn', true],
    ['a@b', false],
    ['a..b@c.cn', false],
    ['a.@c.cn', false],
    ['a@b.c', false],
    ['a b@c.cn', false],
    ['@c.cn', false],
  ])('%s is %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });
});

it('writes the mail text exactly', () => {
  expect(mailHead('王晓明') + mailTail('95590')).toBe(
    '尊敬的王晓明先生(女士)，您好！\n       您在我公司购买的保单' +
      '\n       本邮件为系统自动通知，无需回复。如需帮助请关注“宽德保险”官方微信或致电95590。谢谢！',
  );
});

describe('merging invoices of non-car orders', () => {
  it('shows only the paid non-car orders of one page of 100', async () => {
    gateway.answer('post', LIST, { content: [order(1), order(9), order(2)] });
    const c = controller();
    await c.getOrderList();
    expect(c.orders?.map((o) => o.id)).toEqual(['O1', 'O2']);
    expect(gateway.seen[0].body).toMatchObject({
      orderQueryStatus: '03',
      pageSize: 100,
      pageNo: 0,
      condition: null,
    });
  });

  it('chooses and unchooses by order number', () => {
    const c = controller();
    c.orders = [order(1)];
    c.toggle(c.orders[0]);
    expect(c.canInvoice).toBe(true);
    c.toggle(c.orders[0]);
    expect(c.canInvoice).toBe(false);
    expect(c.orders[0].invoiceChecked).toBe(false);
  });

  it('refuses orders of two applicants', () => {
    const c = controller();
    c.orders = [order(1), order(2, '李娜')];
    c.toggle(c.orders[0]);
    c.toggle(c.orders[1]);
    c.showMakeOutInvoicesDialog();
    expect(c.mailDialogOpen).toBe(false);
    expect(toasts).toEqual(['选择的订单存在多个投保人，请选择同一个投保人的订单合并开票']);
  });

  function chosen(...orders: Content[]) {
    const c = controller();
    c.orders = orders;
    for (const o of orders) c.toggle(c.orders.find((x) => x.id === o.id)!);
    return c;
  }

  it.each([
    ['', '请输入邮箱'],
    ['wang@qdl', '请输入正确邮箱'],
  ])('checks the address %j first', async (email, toast) => {
    const c = chosen(order(1));
    c.setEmail(email);
    await c.makeOutInvoices('王晓明');
    expect(toasts).toEqual([toast]);
    expect(gateway.seen).toHaveLength(0);
  });

  it('invoices, mails the links of each policy and opens the success page', async () => {
    gateway.answer('post', APPLY, { rtnCode: '0000', applyEInvoiceDtoList: [{}, {}] });
    gateway.answer('post', DETAIL, (req) => {
      const policyNo = (req.body as { policyNo: string }).policyNo;
      return link(policyNo, policyNo === 'P1' ? '0' : '1');
    });
    gateway.answer('post', MAIL, { code: '0000' });
    const c = chosen(order(1), order(2));
    c.setEmail('wang@qdl.cn');
    await c.makeOutInvoices('王晓明');
    expect(closed).toBe(1);
    expect(gateway.seen[0].body).toMatchObject({
      policyNos: ['P1', 'P2'],
      billingObjCode: '2',
      feeType: '00',
      invoiceFlag: '0',
      invoiceType: '03',
      invoiceUrl: true,
      taxPayer: '04',
    });
    expect('invoiceTitle' in (gateway.seen[0].body as object)).toBe(false);
    const mail = gateway.seen.at(-1)!.body as { subject: string; text: string; to: string };
    expect(mail.subject).toBe('王晓明-电子发票');
    expect(mail.to).toBe('wang@qdl.cn');
    expect(mail.text).toBe(
      mailHead('王晓明') +
        '\nP1电子发票查看地址为：\n免税：http://s/P1' +
        '\nP2电子发票查看地址为：\n应税：http://s/P2' +
        mailTail('95590'),
    );
    expect(opened).toBe(1);
  });

  it('asks for the taxpayer number on "9977" and sends it in the retry', async () => {
    let applications = 0;
    gateway.answer('post', APPLY, (req) => {
      applications += 1;
      const title = (req.body as { invoiceTitle?: { buyDentifNumber?: string } }).invoiceTitle;
      return title?.buyDentifNumber === '91310112MA1GB4KX35'
        ? { rtnCode: '0000', applyEInvoiceDtoList: [{}] }
        : { rtnCode: '9977', rtnMsg: null };
    });
    gateway.answer('post', DETAIL, link('P1'));
    gateway.answer('post', MAIL, { code: '0000' });
    taxpayer = '91310112MA1GB4KX35';
    const c = chosen(order(1));
    c.setEmail('hr@hongtai.com');
    await c.makeOutInvoices('上海鸿泰物流有限公司');
    expect(applications).toBe(2);
    expect(closed).toBe(1);
    expect(opened).toBe(1);
  });

  it.each([
    [
      '"0000" without invoices',
      { rtnCode: '0000', applyEInvoiceDtoList: [] },
      ['正在生成电子发票，请2分钟后查看'],
    ],
    ['another code', { rtnCode: '9999', rtnMsg: '保单未缴费' }, ['保单未缴费']],
    ['another code without a message', { rtnCode: '9999' }, ['开票失败，请稍后再试']],
  ])('%s sends no mail', async (_, answer, want) => {
    gateway.answer('post', APPLY, answer);
    const c = chosen(order(1));
    c.setEmail('wang@qdl.cn');
    await c.makeOutInvoices('王晓明');
    expect(toasts).toEqual(want);
    expect(gateway.seen.some((r) => r.url.pathname === MAIL)).toBe(false);
  });

  it('still mails, without its links, when a policy has none', async () => {
    gateway.answer('post', APPLY, { rtnCode: '1001', applyEInvoiceDtoList: [{}] });
    gateway.answer('post', DETAIL, (req) =>
      (req.body as { policyNo: string }).policyNo === 'P1'
        ? { rtnCode: '0000', rtnMsg: '', shortLinks: [] }
        : link('P2'),
    );
    gateway.answer('post', MAIL, { code: '0000' });
    const c = chosen(order(1), order(2));
    c.setEmail('wang@qdl.cn');
    await c.makeOutInvoices('王晓明');
    expect(toasts).toEqual(['电子发票生成失败']);
    const mail = gateway.seen.at(-1)!.body as { text: string };
    expect(mail.text).toBe(
      mailHead('王晓明') + '\nP2电子发票查看地址为：\n应税：http://s/P2' + mailTail('95590'),
    );
    expect(opened).toBe(1);
  });

  it('mails the head and close alone when no policy has a link', async () => {
    gateway.answer('post', APPLY, { rtnCode: '0000', applyEInvoiceDtoList: [{}] });
    gateway.answer('post', DETAIL, { rtnCode: '9999', rtnMsg: '发票未生成' });
    gateway.answer('post', MAIL, { code: '0000' });
    const c = chosen(order(1));
    c.setEmail('wang@qdl.cn');
    await c.makeOutInvoices('王晓明');
    expect(toasts).toEqual(['发票未生成']);
    const mail = gateway.seen.at(-1)!.body as { text: string };
    expect(mail.text).toBe(mailHead('王晓明') + mailTail('95590'));
    expect(opened).toBe(1);
  });

  it('tells a failed mail', async () => {
    gateway.answer('post', APPLY, { rtnCode: '0000', applyEInvoiceDtoList: [{}] });
    gateway.answer('post', DETAIL, link('P1'));
    gateway.answer('post', MAIL, { code: '9999' });
    const c = chosen(order(1));
    c.setEmail('wang@qdl.cn');
    await c.makeOutInvoices('王晓明');
    expect(toasts).toEqual(['邮件发送失败，请稍后再试']);
  });
});
