import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { AGENT, startAs } from './users';

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One finger on the screen, through the browser's own touch input. */
class Finger {
  constructor(private readonly cdp: CDPSession) {}

  async drag(from: number, to: number, steps = 20): Promise<void> {
    const touch = (type: string, y?: number) =>
      this.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 187, y }],
      });
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', from + ((to - from) * i) / steps);
      await sleep(16);
    }
    await sleep(150);
    await touch('touchEnd');
  }
}

async function openOrderList(user: Record<string, unknown>, status?: string) {
  const phone = await openPhone(harness());
  const { page } = phone;
  await startAs(page, harness().appUrl, user);
  const path = `/order-list/${encodeURIComponent(JSON.stringify(status ? { status } : {}))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    path,
  );
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  const finger = new Finger(await page.context().newCDPSession(page));
  return { ...phone, finger };
}

const card = (page: Page, orderNo: string) => page.locator(`[data-order-no="${orderNo}"]`);
const cardTexts = (page: Page) => page.getByTestId('order-card').allTextContents();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

it('opens on "待支付" with its cards and buttons', async () => {
  const { page, finish } = await openOrderList(AGENT, '3');
  expect(await tab(page, '待支付').getAttribute('aria-selected')).toBe('true');
  const texts = await cardTexts(page);
  expect(texts.every((t) => t.includes('待支付'))).toBe(true);
  expect(texts.some((t) => t.includes('注销') && t.includes('补传影像') && t.includes('修改'))).toBe(
    true,
  );
  await expect(page.getByText('多个订单一起支付').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_list_pay.png') });
  await finish();
});
