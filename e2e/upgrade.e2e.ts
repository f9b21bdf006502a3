import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  apkBytes,
  offerUpgrade,
  resetUpgradeOffer,
} from '../packages/gateway_sim/src/fixtures/upgrade.ts';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { startAsSalesman } from './users';

const CONFIG = '/api/v1/public/config/getConfigList';

const harness = harnessForFile();

const offerDialog = (page: Page) => page.getByRole('dialog', { name: '是否立即更新昂德尔?' });
const downloadView = (page: Page) => page.getByRole('dialog', { name: '正为您下载安装...' });
/** Lets a dialog's entry animation finish before a photo. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The stored salesman starts the app and lands on the main page, which checks for an upgrade. */
async function openMainPage() {
  const phone = await openPhone(harness());
  const { page } = phone;
  const seen = harness().gateway.log.count;
  await startAsSalesman(page, harness().appUrl);
  const configAsked = () =>
    harness()
      .gateway.log.since(seen)
      .filter((r) => r.path === CONFIG).length;
  return { ...phone, configAsked };
}

describe('system upgrade offer', () => {
  afterEach(() => resetUpgradeOffer());

  it('offers the sample build nothing while it is the latest release', async () => {
    const { page, finish, configAsked } = await openMainPage();
    // The start-up loads the configuration once and the update check refreshes it.
    await expect.poll(configAsked).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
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
    await page.screenshot({ path: join(SHOTS, 'upgrade_offer.png') });

    const download = page.waitForEvent('download');
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('progressbar').isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('button').allTextContents()).toEqual(['取消下载']);
    await page.screenshot({ path: join(SHOTS, 'upgrade_download.png') });

    // In a browser the installer hands the package to the user as a download.
    const file = await download;
    expect(file.suggestedFilename()).toBe('velmora.apk');
    const saved = join(SHOTS, 'upgrade_package.apk');
    await file.saveAs(saved);
    const { readFileSync } = await import('node:fs');
    expect(readFileSync(saved).equals(Buffer.from(apkBytes()))).toBe(true);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await finish();
  });

  it('"取消下载" stops the download and closes the offer', async () => {
    offerUpgrade({ latest: '1.1.0', holdMs: 10_000 });
    const { page, finish } = await openMainPage();
    await expect.poll(() => offerDialog(page).isVisible()).toBe(true);
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    await downloadView(page).getByRole('button', { name: '取消下载' }).tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.waitForTimeout(300);
    expect(downloaded).toBe(false);
    await finish();
  });

  it('forces an upgrade below the lowest version: no way out, not even back', async () => {
    offerUpgrade({ latest: '1.1.0', force: '1.0.1', holdMs: 10_000 });
    const { page, finish } = await openMainPage();
    await expect.poll(() => offerDialog(page).isVisible()).toBe(true);
    expect(await offerDialog(page).getByRole('button').allTextContents()).toEqual(['立即更新']);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await offerDialog(page).isVisible()).toBe(true);
    await offerDialog(page).getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => downloadView(page).isVisible()).toBe(true);
    expect(await downloadView(page).getByRole('button').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'upgrade_forced_download.png') });
    await finish();
  });
});
