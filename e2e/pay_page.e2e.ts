/*
 * Drives the payment page on a phone page against the gateway simulator, once with the default
 * payment link and once with a QR picture fetched from the gateway. Both tests replace the
 * browser's share function with a recorder, start as PAY_AGENT, open the page with handOver()
 * data, read the QR code back from the drawn card, tap share and inspect what the recorder kept on
 * window. The recorder has to be in place before the app loads, because init scripts run only in
 * documents loaded after they are added.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PAY_ORDER, SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { handOver, PAY_AGENT, PAY_URL, payCard } from './pay_flow';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { canvasQr, pictureQr } from './qr_codes';
import { openRoute } from './quote_users';
import { startAsUser } from './users';

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

const card = payCard;

/** The text of the card's QR code, read back from the drawing. */
const cardQr = (page: Page) => canvasQr(card(page).getByTestId('pay-card-canvas'));

it("shows the order's payment code, both kinds, the coverage details, and shares the card", async () => {
  const { page, finish } = await openPhone(harness());
  await page.addInitScript(() => {
    const shared: { title?: string; files: { name: string; type: string; size: number }[] }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        // File objects cannot be returned from page.evaluate, so only plain name, type and size
        // are kept for the later read.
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
  // A function rather than a value: the polls below must read the rows afresh on each try, also
  // after the switch to WeChat.
  const texts = () => card(page).getByTestId('pay-card-texts').locator('li').allTextContents();
  await poll(texts).toContain('商业险3536.57元 交强险950.0元 车船税0.0元');
  // The "0495" sub-policy of the order detail gets its own period line.
  await poll(async () => (await texts()).some((t) => t.startsWith('驾乘无忧保险期限：'))).toBe(
    true,
  );
  // Read once, after the polls have seen the premium row and the period row. arrayContaining
  // ignores order and extra rows but compares each listed text exactly, trailing spaces included.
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
  await page.screenshot({ path: join(SHOTS, 'pay_page_alipay.jpg') });

  const weChat = card(page).getByTestId('pay-kind-wechat');
  expect(await weChat.textContent()).toBe('  微信支付');
  await weChat.tap();
  await poll(() => card(page).getByTestId('pay-card').getAttribute('data-kind')).toBe('wechat');
  await poll(texts).toContain('微信二维码');
  // One payment interface for both kinds: the WeChat code carries the same link.
  await poll(() => cardQr(page)).toBe(PAY_URL);
  await page.screenshot({ path: join(SHOTS, 'pay_page_wechat.jpg') });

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
  // A lower bound in bytes, which an empty or nearly empty file would fail.
  expect(sent.files[0].size).toBeGreaterThan(1000);

  await card(page).getByTestId('pay-page-close').tap();
  await poll(() => page.getByTestId('pay-page').count()).toBe(0);
  await finish();
});

it("in official-account mode draws the account's QR picture into the card and shares it with the card", async () => {
  const { page, finish } = await openPhone(harness());
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __sharedPictures: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        for (const f of data.files ?? []) {
          const bytes = new Uint8Array(await f.arrayBuffer());
          let text = '';
          // The bytes go over in slices of 0x8000 (32768), since spreading a whole picture into
          // one call can exceed the engine's argument limit. 70000 bytes make slices of 32768,
          // 32768 and 4464; subarray stops at the end by itself. Each byte becomes one character
          // up to 255, which btoa requires.
          for (let i = 0; i < bytes.length; i += 0x8000) {
            text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          shared.push(btoa(text));
        }
      },
    });
  });
  await startAsUser(page, harness().appUrl, PAY_AGENT, { popupSeen: true });
  // The official account's picture, as the order detail's "分享支付(公众号)" obtains it.
  const gateway = harness().gateway.url;
  const answer = (await (
    await fetch(`${gateway}/api/v1/insurance/public/paymentApplication/pushMessage`, {
      method: 'POST',
      headers: { Authorization: SIM_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({
        paymentApplicationDtos: [{ businessNo: PAY_ORDER.orderNo }],
        operatorCode: 'OP0037',
        companyCode: PAY_AGENT.companyCode,
        weChatOfficialFlag: '1',
      }),
    })
  ).json()) as { wechatUrl: string };
  // Built on the gateway's own origin, whereas handOver() still passes PAY_URL as payUrl. As long
  // as the two origins differ, a card drawn from payUrl would fail the checks below.
  const link = `${new URL(gateway).origin}/pay/qr?orderNo=${PAY_ORDER.orderNo}`;
  await openRoute(page, '/pay-page/', {
    ...handOver(),
    isWeChatPublicPlatform: true,
    weChatQrCode: answer.wechatUrl,
  });
  await poll(() => card(page).isVisible()).toBe(true);
  // The drawing itself holds the account's code, not only the picture shown over it.
  await poll(() => cardQr(page)).toBe(link);
  await card(page).getByTestId('pay-page-share').tap();
  // The recorder pushes only after it has read and encoded the file, so the entry can arrive some
  // time after the tap.
  await poll(() =>
    page.evaluate(
      () => (window as unknown as { __sharedPictures: string[] }).__sharedPictures.length,
    ),
  ).toBe(1);
  const [picture] = await page.evaluate(
    () => (window as unknown as { __sharedPictures: string[] }).__sharedPictures,
  );
  expect(await pictureQr(page, Buffer.from(picture, 'base64'), 0.5)).toBe(link);
  await finish();
});
