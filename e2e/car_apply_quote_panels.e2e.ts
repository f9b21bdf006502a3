import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '../packages/gateway_sim/src/car_apply_entry_routes.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { quoteWithModel } from './car_apply_quote_flows';
import { fingerTo } from './car_persons_flows';
import { Finger, fingerTap, FingerTaps } from './finger';
import { harnessForFile } from './harness';
import { expectMainPage, newUserAtChoice, settle, shot, tapLogin } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// After a quote in the car package: the priced renewal of "我的订单" opens on "车险报价", a quote
// brings "平台信息" to the bar, and the share button gives the quote sheet with its picture
// buttons and the quote text message.

const harness = harnessForFile();
const bar = (page: Page) => page.getByTestId('vehicles-main-bottom-bar');

describe('the car package after a quote', () => {
  it('shows the quote sheet, its text message and the platform information', async () => {
    const phone = await newUserAtChoice(harness(), undefined, {}, fingerTap);
    const { page } = phone;
    const taps = await FingerTaps.of(page);
    const toasts = await watchToasts(page);
    await tapLogin(page, taps, { account: CAR_APPLY_USER.userCode, password: SIM_PASSWORD });
    await expectMainPage(page);
    await settle(page);

    const finger = new Finger(await page.context().newCDPSession(page));
    await taps.tap(page.getByText('订单管理'));
    await page.getByTestId('order-main-page').waitFor();
    await taps.tap(page.getByRole('tab', { name: '暂存' }));
    const card = page.getByTestId('order-card').filter({ hasText: '粤B9Q3T5' });
    await fingerTo(page, card, finger);
    await taps.tap(card.getByRole('button', { name: '继续录入' }));
    await page.getByTestId('vehicle-price-page').waitFor({ timeout: 15_000 });

    await quoteWithModel(page, (t) => taps.tap(t));
    const platform = bar(page).getByRole('button', { name: '平台信息' });
    await platform.waitFor({ timeout: 15_000 });

    // The sheet of the saved order: its rows, its total, the picture saved.
    await taps.tap(bar(page).getByRole('button', { name: '分享' }));
    const sheet = page.getByTestId('offer-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('offer-sheet-total').textContent()).toBe('¥3815.67');
    const rows = page.getByTestId('offer-sheet-rows');
    for (const text of ['车险交强险', '代收车船税', '——绝对免赔额500元', '家庭综合保障']) {
      expect(await rows.textContent()).toContain(text);
    }
    expect(await page.getByTestId('offer-sheet-vehicle').textContent()).toContain('粤B9Q3T5林*华');
    await settle(page);
    await shot(page, 'car_apply_quote_sheet');
    // The first picture asks for the storage consent and is saved silently; the next tells.
    await taps.tap(page.getByRole('button', { name: '下载' }));
    await page.getByText('允许获取存储权限').waitFor();
    await taps.tap(page.getByRole('button', { name: '确定' }));
    await page.getByText('允许获取存储权限').waitFor({ state: 'detached' });
    await taps.tap(page.getByRole('button', { name: '下载' }));
    await expectToast(toasts, '图片保存成功！');

    // The quote text message, copied.
    await taps.tap(page.getByRole('button', { name: '报价短信' }));
    const sms = page.getByTestId('quote-sms');
    await sms.waitFor();
    expect(await page.getByTestId('quote-sms-phone').inputValue()).toBe('13726400018');
    expect(await page.getByTestId('quote-sms-text').textContent()).toContain(
      '交强险「950.00」元,车船税「300.00」元,商业险「2345.67」元，总计「3815.67」元',
    );
    await settle(page);
    await shot(page, 'car_apply_quote_sms');
    await taps.tap(sms.getByRole('button', { name: '复制' }));
    await expectToast(toasts, '报价短信已复制');
    await taps.tap(sms.getByRole('button', { name: '取消' }));
    await sms.waitFor({ state: 'detached' });
    await taps.tap(page.getByTestId('offer-share-page').locator('.offer-share__area'));
    await page.getByTestId('offer-share-page').waitFor({ state: 'detached' });

    // "平台信息": float data, the violation and both claims.
    await taps.tap(platform);
    const info = page.getByTestId('platform-info-page');
    await info.waitFor();
    const titles = await info.locator('.platform-info__title').allTextContents();
    expect(titles).toEqual(['商业险浮动信息', '交通违法信息', '交强险理赔信息', '商业险理赔信息']);
    expect(await info.textContent()).toContain('赔付金额¥1200.00');
    await settle(page);
    await shot(page, 'car_apply_platform_info');
    await phone.finish();
  }, 180_000);
});
