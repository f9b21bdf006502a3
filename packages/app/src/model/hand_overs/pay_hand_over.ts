import { handOverRoute, type JsonMap } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/pay-page/': true;
  }
}

/** One priced add-on product of the payment page. */
export interface PayListSum {
  sumPremium: number;
  productName: string;
  productCode: string;
}

/**
 * What the order detail hands the QR payment page: the payment address for a QR payment, or
 * the official account's code, which also marks the official-account mode.
 */
export interface PayHandOver {
  orderNo: string;
  orderId: string;
  orderAmount: string;
  applicantName: string | null;
  payUrl?: string;
  licenseNo: string | null;
  licensevINNo: string | null;
  businessPremiums: string;
  carPremiums: string;
  carNonTaxPremiums: string;
  listSum: PayListSum[];
  jqInsuranceDate: string;
  syInsuranceDate: string;
  zyfInsuranceDate: string;
  /** The add-on products of a health inquiry: records in official-account mode, else JSON. */
  healthList: JsonMap[];
  operatorCode: string;
  isWeChatPublicPlatform?: true;
  weChatQrCode?: string;
}

export const PAY_PAGE = handOverRoute<PayHandOver>('/pay-page/');
