import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhone, SHOTS, type Harness } from './harness';
import { join } from 'node:path';
import { settle } from './login_flows';

// The addresses a seller hands to a customer, followed as the customer does: on a phone of his
// own, without any login. The address holds no login token, phone or ID number, and the page
// draws its one thing from the key in it; a key changed by a character draws nothing.

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/** Keeps what the app hands to the phone's share channel (WeChat on the web). */
export async function keepShares(page: Page): Promise<() => Promise<ShareData[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __shares: ShareData[] };
    w.__shares = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => void w.__shares.push(data),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares);
}

/** The app's share sheet and its WeChat item; the car application package has its own. */
const APP_SHEET = { sheet: 'share-sheet', item: 'share-item-wechat' };
export const PACKAGE_SHEET = { sheet: 'package-share-sheet', item: 'share-option-wechat' };

/** Taps the share sheet's "微信好友" and gives the address the app shared. */
export async function sharedToWeChat(
  page: Page,
  shares: () => Promise<ShareData[]>,
  { sheet, item } = APP_SHEET,
) {
  const before = (await shares()).length;
  await poll(() => page.getByTestId(sheet).isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await page.getByTestId(item).last().click();
  await poll(async () => (await shares()).length).toBe(before + 1);
  return (await shares())[before].url ?? '';
}

/** Every login token the sim has seen from the phone, and the numbers the flow names. */
export function secretsOf(h: Harness, numbers: readonly string[] = []): string[] {
  const tokens = new Set<string>();
  for (const r of h.gateway.requests) {
    const value = r.headers.authorization;
    for (const token of Array.isArray(value) ? value : [value ?? '']) {
      if (token.length >= 8) tokens.add(token);
    }
  }
  expect(tokens.size).toBeGreaterThan(0);
  return [...tokens, ...numbers];
}

/** Which of the secrets the address holds: as they stand, or URL-encoded once or twice. */
export function secretsIn(address: string, secrets: readonly string[]): string[] {
  return secrets.filter((s) =>
    [s, encodeURIComponent(s), encodeURIComponent(encodeURIComponent(s))].some((f) =>
      address.includes(f),
    ),
  );
}

/** The long address the sim's short-link service was asked for last. */
export function lastLongLink(h: Harness): string {
  const asked = h.gateway.requests.findLast((r) => r.path.endsWith('/public/short/gen'));
  return asked?.query.originalURL ?? '';
}

/** The address with one character of its key changed. */
export function changedKey(address: string): string {
  return address.replace(/shareKey=([0-9a-f]+)/, (_all, key: string) => {
    const last = key.at(-1) === '0' ? '1' : '0';
    return `shareKey=${key.slice(0, -1)}${last}`;
  });
}

/**
 * The customer's phone opens the address (a short one moves on to its long link) and sees
 * the page's title; then the address with a changed key, which draws nothing.
 */
export async function openAsCustomer(
  h: Harness,
  address: string,
  title: string | RegExp,
  shotName: string,
): Promise<string> {
  const customer = await openPhone(h);
  const { page } = customer;
  await page.goto(address);
  await poll(() => page.locator('[data-shared], #shared-missing').count()).toBe(1);
  const shown = (await page.locator('#title').textContent()) ?? '';
  if (typeof title === 'string') expect(shown).toBe(title);
  else expect(shown).toMatch(title);
  const text = (await page.locator('#text').textContent()) ?? '';
  await settle(page);
  await page.screenshot({ path: join(SHOTS, `${shotName}.png`) });
  const landed = page.url();

  await page.goto(changedKey(landed));
  await poll(() => page.locator('#shared-missing').textContent()).toBe('链接不存在或已失效');
  expect(await page.locator('[data-shared]').count()).toBe(0);
  await customer.finish();
  return text;
}
