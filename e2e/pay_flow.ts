/*
 * Holds the shared data of the payment page tests: an agent, the link the payment code must carry,
 * and the route arguments that open the page. Order number, plate and dates come from the gateway
 * simulator's PAY_ORDER, so link and arguments name the same order, while the amounts and the
 * applicant are literals that the tests repeat in their expected texts.
 */
import type { Page } from 'playwright-core';
import { PAY_AGENT_CODE, PAY_ORDER } from '@quandel/gateway_sim/testing';
import { SALESMAN } from './users';

/** An agent whose account shows the premium split. */
export const PAY_AGENT = {
  ...SALESMAN,
  id: 'u-0037',
  username: '王芳',
  agentCode: PAY_AGENT_CODE,
  companyCode: '31010400',
};

export const PAY_URL = `http://127.0.0.1/pay/qr?orderNo=${PAY_ORDER.orderNo}`;

/** What the order detail hands to the page after "分享支付". */
export function handOver(payUrl = PAY_URL): Record<string, unknown> {
  const period = (from: string, to: string) => `${from} 0时 至 ${to} 24时`;
  // The total is the sum of its parts: 3536.57 + 950.0 + 0.0 + 120.00 = 4606.57. The 99 in
  // healthList is not in it.
  return {
    orderNo: PAY_ORDER.orderNo,
    orderId: PAY_ORDER.orderId,
    orderAmount: '4606.57',
    applicantName: '王晓明',
    payUrl,
    licenseNo: PAY_ORDER.licenseNo,
    licensevINNo: PAY_ORDER.vin,
    businessPremiums: '3536.57',
    carNonTaxPremiums: '950.0',
    carPremiums: '0.0',
    listSum: [{ sumPremium: '120.00', productName: '驾乘无忧', productCode: '0495' }],
    jqInsuranceDate: period(PAY_ORDER.start, PAY_ORDER.end),
    syInsuranceDate: period(PAY_ORDER.start, PAY_ORDER.end),
    zyfInsuranceDate: '',
    healthList: [
      {
        productName: '家庭综合意外',
        productCode: '2701',
        sumPremium: '99',
        startDate: PAY_ORDER.start,
        startHour: '0',
        endDate: PAY_ORDER.end,
        endHour: '24',
      },
    ],
    operatorCode: 'OP0037',
  };
}

/** The payment card of the page on top. */
export const payCard = (page: Page) => page.getByTestId('pay-page').last();
