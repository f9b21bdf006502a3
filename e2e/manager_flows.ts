import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { localTime } from '@quandel/gateway_sim/testing';
import { simNow } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { fingerTap } from './finger';
import { launcherAtRest } from './floating_layers';
import type { Harness, PhonePage } from './harness';
import { path, shown, submitLogin } from './login_flows';
import { startLoggedIn } from './sample_logins';

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const OFFER_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

/**
 * The floating assistant of the home, by its label, drawn at its full size; the manager drags
 * it to the left edge, off the dashboards' back buttons in the lower right corner.
 */
async function launcherAside(page: Page, label: string): Promise<void> {
  const launcher = shown(page, 'intelligent-window');
  await poll(() => launcher.getAttribute('aria-label')).toBe(label);
  await poll(async () => (await launcher.boundingBox())?.width ?? 0).toBeGreaterThan(40);
  const left = async () => Math.round((await launcher.boundingBox())?.x ?? -1) === 0;
  // A drag that a busy page missed leaves the launcher where it was: the finger drags again.
  for (let tries = 1; ; tries++) {
    // The home may still slide in from the right as it comes: the finger goes for the launcher
    // once it stands still on top.
    const { x, y } = await launcherAtRest(page, launcher);
    expect((await launcher.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 100, y - 150, { steps: 8 });
    await page.mouse.move(40, y - 150, { steps: 4 });
    await page.mouse.up();
    try {
      // The launcher glides to the edge once the finger lets go, which a busy page draws late.
      await expect.poll(left, { timeout: 10_000 }).toBe(true);
      return;
    } catch (e) {
      if (tries === 3) throw e;
    }
  }
}

/**
 * A manager logs in on the login page and lands on his home. The device's one-time offers and
 * its pop-up of the day count as seen, unless `seeded` says a login before saw to them.
 */
export async function managerLogin(
  page: Page,
  account: string,
  launcher: string,
  { seeded = false } = {},
): Promise<void> {
  if (!seeded) {
    await seedBox(page, 'quandel_user_box', OFFER_SEEN);
    await seedBox(page, 'quandel_cache_box', {
      homeCenterActivitieDialogDate: localTime(simNow()),
    });
    await page.reload();
  }
  await poll(() => page.getByTestId('login-page').isVisible()).toBe(true);
  await submitLogin(page, account);
  await atManagerHome(page);
  if (seeded) {
    // The logout before cleared the cache box: the day's activity shows again, once.
    await poll(() => page.getByTestId('home-center-activity').count()).toBe(1);
    // The dashboard's first loads may raise the loading veil over it as the finger lifts.
    await fingerTap(page, shown(page, 'home-center-activity-close'));
    await poll(() => page.getByTestId('home-center-activity').count()).toBe(0);
  }
  await launcherAside(page, launcher);
}

/** The manager's home has come, with nothing loading. */
async function atManagerHome(page: Page): Promise<void> {
  await poll(() => path(page)).toBe('/internal_main/');
  await poll(() => shown(page, 'achieve-ment-home').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/**
 * A manager who starts logged in on his home, the device's one-time offers and its pop-up of
 * the day seen; on `phone` when the flow has made one ready.
 */
export async function managerStarted(
  harness: Harness,
  account: string,
  launcher: string,
  { phone }: { phone?: PhonePage } = {},
): Promise<PhonePage> {
  const started = await startLoggedIn(harness, account, { userEntries: OFFER_SEEN, phone });
  await atManagerHome(started.page);
  await launcherAside(started.page, launcher);
  return started;
}
