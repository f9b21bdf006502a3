/*
 * Photographs the home page of two users from top to bottom, so that its look can be judged by
 * eye. Beyond waiting for the list and the floating element to show, it asserts nothing about the
 * page; finishing the phone still fails on problems it recorded.
 */
import type { Page } from 'playwright-core';
import { describe, it, expect } from 'vitest';
import { join } from 'node:path';
import { harnessForFile, SHOTS } from './harness';
import { path, settle, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';

const harness = harnessForFile();
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

describe('look', () => {
  it.each(['2000000012', '2000000016'])('home of %s', async (user) => {
    const phone = await startLoggedIn(harness(), user, {
      userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
    });
    const { page } = phone;
    await expect.poll(() => shown(page, 'top-ten').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => shown(page, 'home-floating').isVisible(), { timeout: 15000 }).toBe(true);
    await settle(page);
    // Climbs from the list to the nearest ancestor that really scrolls: overflowing by more than 1
    // px and styled auto or scroll.
    const scroller = await shown(page, 'top-ten').evaluateHandle((start) => {
      let el = start.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      return el;
    });
    console.log(user, path(page));
    const h = await scroller.evaluate((el) => (el as HTMLElement).scrollHeight);
    // Offsets past the end are clamped: 1000 high in a 667 box, 600 and 900 both show 333.
    for (let y = 0; y < h; y += 300) {
      await scroller.evaluate((el, top) => ((el as HTMLElement).scrollTop = top), y);
      await settle(page);
      await shot(page, `h178_${user}_${y}`);
    }
    await phone.finish();
  }, 120_000);
});
