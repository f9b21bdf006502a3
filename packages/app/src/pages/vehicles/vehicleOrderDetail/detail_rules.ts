import type { JsonMap } from '../../../controller/router/router_item';
import type { PayHandOver } from '../../../model/hand_overs/pay_hand_over';
import type { ListSumEntry } from './sections/order_premium_rows';
import { field, textOf } from './sections/detail_row';

/** Which footer the page shows. */
export type FooterKind = 'realName' | 'pay' | 'none';

export interface FooterInputs {
  isHainanRealNameMode: boolean;
  hainanPayLinkReady: boolean;
  isMotorProduct: boolean;
  orderStatus?: string;
  isBeijingCompany: boolean;
  hasPaidIneffective: boolean;
}

export function footerKind(s: FooterInputs): FooterKind {
  if (s.isHainanRealNameMode && !s.hainanPayLinkReady && !s.isMotorProduct) return 'realName';
  if (s.orderStatus === '2' && !(s.isBeijingCompany && s.hasPaidIneffective)) return 'pay';
  return 'none';
}

export function showsPaidNotice(s: { hasPaidIneffective: boolean; isBeijingCompany: boolean }) {
  return s.hasPaidIneffective && s.isBeijingCompany;
}

export function showsCodeBox(s: {
  orderStatus?: string;
  isBeijingCompany: boolean;
  hasPaidIneffective: boolean;
  convertToValidChosen: boolean;
}): boolean {
  return (
    s.orderStatus === '2' && s.isBeijingCompany && (!s.hasPaidIneffective || s.convertToValidChosen)
  );
}

/** How an order of this insured area is paid. */
export type PayRoad = 'plain' | 'shanghai' | 'shenzhen' | 'checked';

export function payRoad(insuredArea: string | null | undefined): PayRoad {
  const area = insuredArea ?? '';
  if (area === '') return 'plain';
  if (area.includes('31')) return 'shanghai';
  if (area.startsWith('4403')) return 'shenzhen';
  return 'checked';
}

/** The footer buttons the company's switches allow, in their order. */
export function payButtons(s: {
  isPayQrCodeCompany: boolean;
  isNotPayQrCodeExceptCompany: boolean;
  isNotWxOfficialPayCompany: boolean;
}): ('official' | 'share' | 'pay')[] {
  const buttons: ('official' | 'share' | 'pay')[] = [];
  if (s.isPayQrCodeCompany) buttons.push('official');
  if (s.isNotPayQrCodeExceptCompany) buttons.push('share');
  if (s.isNotPayQrCodeExceptCompany && s.isNotWxOfficialPayCompany) buttons.push('pay');
  return buttons;
}

/** Switch of a "starts with some code" dictionary. */
export function startsWithSome(
  companyCode: string | undefined,
  codes: readonly (string | null | undefined)[],
) {
  if (!companyCode) return false;
  return codes.some((c) => c != null && c !== '' && companyCode.startsWith(c));
}

/** Switch of a "starts with no code" dictionary: an item without a code matches every company. */
export function startsWithNone(
  companyCode: string | undefined,
  codes: readonly (string | null | undefined)[],
) {
  const company = companyCode ?? '';
  return !codes.some((c) => company.startsWith(c ?? ''));
}

/** The shortest text of the amount, ".0" for whole ones. */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) ? `${written}.0` : written;
}

export interface HandOverSource {
  detailOrderNo: string;
  detailOrderId: string;
  orderAmount: number;
  applicantName?: string;
  licenseNo?: string;
  licensevINNo?: string;
  businessPremiums: number;
  carPremiums: number;
  carNonTaxPremiums: number;
  listSum: ListSumEntry[];
  jqInsuranceDate: string;
  syInsuranceDate: string;
  zyfInsuranceDate: string;
  healthList: unknown[];
  operatorCode: string;
}

/** What the QR payment page is given, keys in the page's order. */
export function payHandOver(
  s: HandOverSource,
  extra: { payUrl: string } | { weChatQrCode: string },
): PayHandOver {
  return {
    orderNo: s.detailOrderNo,
    orderId: s.detailOrderId,
    orderAmount: decimalText(s.orderAmount),
    applicantName: s.applicantName ?? null,
    ...('payUrl' in extra ? { payUrl: extra.payUrl } : {}),
    licenseNo: s.licenseNo ?? null,
    licensevINNo: s.licensevINNo ?? null,
    businessPremiums: decimalText(s.businessPremiums),
    carPremiums: decimalText(s.carPremiums),
    carNonTaxPremiums: decimalText(s.carNonTaxPremiums),
    listSum: s.listSum.map((e) => ({ ...e })),
    jqInsuranceDate: s.jqInsuranceDate,
    syInsuranceDate: s.syInsuranceDate,
    zyfInsuranceDate: s.zyfInsuranceDate,
    healthList: s.healthList as JsonMap[],
    operatorCode: s.operatorCode,
    ...('weChatQrCode' in extra
      ? { isWeChatPublicPlatform: true as const, weChatQrCode: extra.weChatQrCode }
      : {}),
  };
}

/** How a refused payment-link answer is told: an alert over the add-ons, or a toast. */
export function wrongAmountMessage(
  answer: unknown,
  healthList: readonly unknown[],
): { alert: string } | { toast: string } {
  const code = textOf(field(answer, 'rtnCode'));
  const msg = textOf(field(answer, 'rtnMsg'));
  const failed = healthList.filter((h) => textOf(field(h, 'underWriteMessage')) !== '');
  if ((code === '999' || code === '9999') && msg.includes('金额错误') && failed.length > 0) {
    const parts = failed
      .map((h) => `${textOf(field(h, 'productName'))}:${textOf(field(h, 'underWriteMessage'))};`)
      .join('');
    return { alert: `核保通过金额与订单金额不一致！原因：搭售非车产品（${parts}）核保失败！` };
  }
  return { toast: msg || '支付链接生成失败' };
}

/** The rows of the invoice list: tax-exempt or taxable part, numbered from 1. */
export function invoiceRowText(vatRateFlag: string | null | undefined, index: number): string {
  return `电子发票${index + 1}（${vatRateFlag === '0' ? '免税' : '应税'}部分）`;
}

export function invoiceListHeading(count: number): string {
  return `此保单含${count}张电子发票，请选择下载`;
}

export function invoiceListHeight(count: number): number {
  return 40 * count + 78;
}

export function invoicePageTitle(typeName: string): string {
  return typeName !== '' ? `${typeName}电子普票` : '电子发票';
}

/** Whether an address of the server may open in a viewer: http(s) only. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
