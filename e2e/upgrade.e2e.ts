/*
 * Drives the app's upgrade offer in a phone page against the simulated gateway: none for the
 * current release, an optional one, a cancelled one and a forced one. A test that wants an offer
 * calls offerUpgrade before openMainPage, because the app checks for an upgrade as it lands on the
 * main page. The two dialog locators then follow the flow from the offer to the download, and
 * holdMs keeps the package back long enough to look at the second. The offer is state of the
 * gateway, so it is reset after each test.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { APK_PATH, apkBytes, offerUpgrade, resetUpgradeOffer } from '@quandel/gateway_sim/testing';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';
import { startAsSalesman } from './users';
import { systemBack } from './waits';

const CONFIG = '/api/v1/public/config/getConfigList';

const harness = harnessForFile();

const offerDialog = (page: Page) => page.getByRole('dialog', { name: '是否立即更新昂德尔?' });
const downloadView = (page: Page) => page.getByRole('dialog', { name: '正为您下载安装...' });

/** The stored salesman starts the app and lands on the main page, which checks for an upgrade. */
async function openMainPage() {
  const phone = await openPhone(harness());
  const { page } = phone;
  let configAnswered = 0;
  // Attached before the start so that no configuration answer goes uncounted. The event comes once
  // a response has been received in full, which is why asked and answered are counted apart.
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === CONFIG) configAnswered++;
  });
  // The log's position before the start: since(seen) leaves out whatever the gateway had logged
  // earlier.
  const seen = harness().gateway.log.count;
  await startAsSalesman(page, harness().appUrl);
  const configAsked = () =>
    harness()
      .gateway.log.since(seen)
      .filter((r) => r.path === CONFIG).length;
  return { ...phone, configAsked, configAnswered: () => configAnswered };
}

describe('system upgrade offer', () => {
  // Runs after a failed test too, so an offer never reaches the next one.
  afterEach(() => resetUpgradeOffer());

  it('offers the sample build nothing while it is the latest release', async () => {
    const { page, finish, configAsked, configAnswered } = await openMainPage();
    // The start-up loads the configuration once and the update check refreshes it: once the
    // refresh is answered and the page has drawn what it made of it, no offer stands.
    await expect.poll(configAsked).toBeGreaterThanOrEqual(2);
    await expect.poll(configAnswered).toBeGreaterThanOrEqual(2);
    await settle(page);
    // Read once and not polled: a poll for 0 would pass at once on a page whose dialog is still to
    // come, so the waits above carry this check.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await finish();
  });

  it('offers a newer version, downloads it with its progress and hands the package over', async () => {
    offerUpgrade({ latest: '1.1.0', holdMs: 1500 });
    const { page, finish } = await openMainPage();
    await expect.poll(() => offerDialog(page).isVisible()).toBe(true);
    expect(await offerDialog(page).textContent()).toContain('1.优化报价流程');
    expect(await offerDialog(page).getByRole('button').allTextContents()).toEqual([
      '暂不更新',
      '立即更新',
    ]);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'upgrade_offer.jpg') });

    // Registered before the tap, since waitForEvent sees only later events, and awaited only after
    // the download view has been checked.
    const download = page.waitForEvent('download');
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('progressbar').isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('button').allTextContents()).toEqual(['取消下载']);
    await page.screenshot({ path: join(SHOTS, 'upgrade_download.jpg') });

    // In a browser the installer hands the package to the user as a download.
    const file = await download;
    expect(file.suggestedFilename()).toBe('velmora.apk');
    const saved = join(SHOTS, 'upgrade_package.apk');
    await file.saveAs(saved);
    const { readFileSync } = await import('node:fs');
    // Compared as one boolean, so a mismatch does not print the whole package.
    expect(readFileSync(saved).equals(Buffer.from(apkBytes()))).toBe(true);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await finish();
  });

  it('"取消下载" stops the download and closes the offer', async () => {
    offerUpgrade({ latest: '1.1.0', holdMs: 10_000 });
    const { page, finish } = await openMainPage();
    await expect.poll(() => offerDialog(page).isVisible()).toBe(true);
    // Listening starts before the tap, so the flag covers the whole time up to the last check.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    // The package is held back by the gateway: the cancel aborts its request.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes(APK_PATH));
    // The wait for the failed request stands before this tap, which causes it; set up afterwards
    // it could miss the abort.
    await downloadView(page).getByRole('button', { name: '取消下载' }).tap();
    await aborted;
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(downloaded).toBe(false);
    await finish();
  });

  it('forces an upgrade below the lowest version: no way out, not even back', async () => {
    // With force set, the offer has a single button and the download view none, where the optional
    // upgrade shows 暂不更新 and 取消下载.
    offerUpgrade({ latest: '1.1.0', force: '1.0.1', holdMs: 10_000 });
    const { page, finish } = await openMainPage();
    await expect.poll(() => offerDialog(page).isVisible()).toBe(true);
    expect(await offerDialog(page).getByRole('button').allTextContents()).toEqual(['立即更新']);
    await systemBack(page);
    expect(await offerDialog(page).isVisible()).toBe(true);
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('button').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'upgrade_forced_download.jpg') });
    await finish();
  });
});
