import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapLauncher } from './floating_layers';

// Steps of the assistant's ordering chat that its flows share.

const PHOTO = readFileSync(
  join(import.meta.dirname, '../packages/gateway_sim/src/fixtures/pictures/sample_photo.png'),
);
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });

/** The assistant's chat of the salesman; the check of his default channel comes at most once. */
export async function openChat(page: Page) {
  await tapLauncher(page);
  const check = page.getByText('如使用智能出单请核实默认渠道配置是否有误');
  const chat = page.getByTestId('chat-page');
  // Waited for as it shows, not polled: the bench counts this wait in the chat's opening.
  await check.or(chat).first().waitFor({ timeout: 20_000 });
  if (await check.isVisible()) await page.getByRole('button', { name: '取消' }).tap();
  await chat.waitFor({ timeout: 20_000 });
}

export const cards = (page: Page) => page.getByTestId('chat-card').filter({ visible: true });

/**
 * The conversation stands at its end: the list jumps there 100 ms after each redraw, and a
 * finger that comes down on a card before that jump lands where the card was.
 */
export async function atListEnd(page: Page) {
  await poll(() =>
    page
      .getByTestId('chat-list')
      .filter({ visible: true })
      .evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop < 1),
  ).toBe(true);
}
export const lastCard = (page: Page) => cards(page).last();
/**
 * Scrolls the list back up to an element of an earlier card and holds until the list stays
 * there: while redraws come the list jumps to its end 100 ms after each, away from the element.
 */
export async function scrolledBackTo(target: Locator) {
  let seenBefore = false;
  await poll(async () => {
    const shown = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    });
    if (!shown) await target.scrollIntoViewIfNeeded();
    const still = shown && seenBefore;
    seenBefore = shown;
    return still;
  }).toBe(true);
}

/** A document photo from the gallery; the consent comes first, once. */
export async function sendPhoto(page: Page) {
  if (!(await page.getByTestId('chat-media').isVisible())) {
    await page.getByTestId('chat-attach').tap();
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-gallery').tap();
  const consent = page.getByTestId('ai-message-dialog');
  // The explanation comes the first time only; otherwise the chooser opens at once.
  const asked = await Promise.race([consent.waitFor().then(() => true), chooser.then(() => false)]);
  if (asked) {
    expect(await consent.getByText('允许获取存储权限').isVisible()).toBe(true);
    await consent.getByRole('button', { name: '确认' }).tap();
  }
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PHOTO });
}
