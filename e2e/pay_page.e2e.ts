import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PAY_AGENT_CODE, PAY_ORDER } from '../packages/gateway_sim/src/fixtures/pay_page.ts';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { openRoute } from './quote_users';
import { SALESMAN, startAsUser } from './users';

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/** An agent whose account shows the premium split. */
const PAY_AGENT = {
  ...SALESMAN,
  id: 'u-0037',
  username: '王芳',
  agentCode: PAY_AGENT_CODE,
  companyCode: '31010400',
};

const PAY_URL = `http://127.0.0.1/pay/qr?orderNo=${PAY_ORDER.orderNo}`;

/** What the order detail hands to the page after "分享支付". */
function handOver(): Record<string, unknown> {
  const period = (from: string, to: string) => `${from} 0时 至 ${to} 24时`;
  return {
    orderNo: PAY_ORDER.orderNo,
    orderId: PAY_ORDER.orderId,
    orderAmount: '4606.57',
    applicantName: '王晓明',
    payUrl: PAY_URL,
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

const card = (page: Page) => page.getByTestId('pay-page').last();

/** The text of the card's QR code, read back from the drawing by jsQR. */
async function cardQr(page: Page): Promise<string | undefined> {
  const image = await card(page)
    .getByTestId('pay-card-canvas')
    .evaluate((el) => {
      const canvas = el as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    });
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

it("shows the order's payment code, both kinds, the coverage details, and shares the card", async () => {
  const { page, finish } = await openPhone(harness());
  await page.addInitScript(() => {
    const shared: { title?: string; files: { name: string; type: string; size: number }[] }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        shared.push({
          title: data.title,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
        return Promise.resolve();
      },
    });
  });
  await startAsUser(page, harness().appUrl, PAY_AGENT, { popupSeen: true });
  await openRoute(page, '/pay-page/', handOver());
  await poll(() => card(page).isVisible()).toBe(true);
  const texts = () => card(page).getByTestId('pay-card-texts').locator('li').allTextContents();
  await poll(texts).toContain('商业险3536.57元 交强险950.0元 车船税0.0元');
  // The "0495" sub-policy of the order detail gets its own period line.
  await poll(async () => (await texts()).some((t) => t.startsWith('驾乘无忧保险期限：'))).toBe(
    true,
  );
  const all = await texts();
  expect(all).toEqual(
    expect.arrayContaining([
      '投保人：王晓明',
      `订单号：${PAY_ORDER.orderNo}`,
      `车牌号：${PAY_ORDER.licenseNo}`,
      '总保费：¥4606.57',
      '驾乘无忧120.00元 ',
      '家庭综合意外99元 ',
      `二维码有效期为 (${PAY_ORDER.start} 0时) ，请在有效期内完成支付`,
      '家庭综合意外、驾乘无忧保险期限与车险一致',
      '推荐使用支付宝 ：立减（0-99元）',
    ]),
  );
  await poll(() => cardQr(page)).toBe(PAY_URL);
  await page.screenshot({ path: join(SHOTS, 'pay_page_alipay.png') });

  const weChat = card(page).getByTestId('pay-kind-wechat');
  expect(await weChat.textContent()).toBe('  微信支付');
  await weChat.tap();
  await poll(() => card(page).getByTestId('pay-card').getAttribute('data-kind')).toBe('wechat');
  await poll(texts).toContain('微信二维码');
  // One payment interface for both kinds: the WeChat code carries the same link.
  await poll(() => cardQr(page)).toBe(PAY_URL);
  await page.screenshot({ path: join(SHOTS, 'pay_page_wechat.png') });

  await card(page).getByTestId('pay-page-share').tap();
  await poll(() =>
    page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length),
  ).toBe(1);
  const [sent] = await page.evaluate(
    () =>
      (window as unknown as { __shared: { files: { type: string; size: number }[] }[] }).__shared,
  );
  // The picture message carries the card in the share channel's compressed form.
  expect(sent.files[0].type).toMatch(/^image\/(png|jpeg)$/);
  expect(sent.files[0].size).toBeGreaterThan(1000);

  await card(page).getByTestId('pay-page-close').tap();
  await poll(() => page.getByTestId('pay-page').count()).toBe(0);
  await finish();
});
