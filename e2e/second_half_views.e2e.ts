/*
 * The tests cover the about page of the app and a workbench page of drawn views. The about tests
 * start logged in as a sample account and walk there through the app's own pages; the upgrade
 * offer set in the gateway sim decides whether the update row answers with a toast or a dialog.
 * The workbench test opens its page directly, counts shapes, compares colours and widths, and then
 * swipes through the picture viewer. The offer is shared by the about tests, so it is set before
 * the app starts and reset after each of them.
 */
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { offerUpgrade, resetUpgradeOffer } from '@quandel/gateway_sim/testing';
import { FingerTaps } from './finger';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { expectMainPage, openMyPage, settle, shot } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { watchToasts } from './toasts';

const harness = harnessForFile();

/**
 * Takes the last match, which is the one on the page opened latest when an earlier page with the
 * same test id is still in the document.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** 2000000001 starts logged in and opens "关于昂德尔" from "我的", "账户设置". */
async function openAboutPage(dismiss?: (page: Page) => Promise<void>) {
  const phone = await startLoggedIn(harness(), '2000000001');
  const { page } = phone;
  await expectMainPage(page);
  // Runs between the arrival on the main page and the first tap, because a dialog lying over that
  // page would get in the way of the taps that follow.
  await dismiss?.(page);
  await openMyPage(page, await FingerTaps.of(page));
  await top(page, 'my-other-settings').tap();
  await page.getByText('关于昂德尔').last().tap();
  await expect.poll(() => top(page, 'about-page').isVisible()).toBe(true);
  return phone;
}

/**
 * Looks for a frame other than the main one by its pathname alone, so the gateway's host and port
 * don't matter. It returns after the frame's load event, which lets callers read the text without
 * polling.
 */
async function webFrame(page: Page, pathname: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page
        .frames()
        .find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === pathname);
      return found !== undefined;
    })
    .toBe(true);
  await found!.waitForLoadState('load');
  return found!;
}

describe('关于昂德尔', () => {
  // This runs after a failed test too, so an offer made in one test can't greet the login of the
  // next.
  afterEach(() => resetUpgradeOffer());

  it('shows the version, opens the agreement and says the build is the latest', async () => {
    const { page, finish } = await openAboutPage();
    await expect.poll(() => top(page, 'about-version').textContent()).toBe('Version 1.0.0');
    expect(await top(page, 'about-name').textContent()).toBe('昂德尔');
    await settle(page);
    await shot(page, 'about_page');

    await top(page, 'about-treaty').tap();
    const frame = await webFrame(page, '/cms/uploads/15/product/html/odl_treaty.html');
    expect(await frame.locator('h1').textContent()).toBe('用户服务协议');
    await expect
      .poll(() => page.getByTestId('web-view-title').last().textContent())
      .toBe('服务协议');
    // The web view has to be gone from the document before the test goes on, as the next tap is
    // meant for the about page beneath it.
    await page.getByTestId('web-view-arrow').last().tap();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);

    // The watch begins before the tap, since a toast stays only for a while and could come and go
    // between two reads.
    const toasts = await watchToasts(page);
    await top(page, 'about-update').tap();
    await expect.poll(toasts).toContain('当前已是最新版本');
    await finish();
  });

  it('shows the offer the gateway makes', async () => {
    // The offer must stand before the app starts, because the main page shows it unasked. Its
    // 1.1.0 is above the 1.0.0 the about page gives as the app's version.
    offerUpgrade({ latest: '1.1.0' });
    // The page is a parameter because the first offer is answered inside `openAboutPage`, before
    // that call has returned its `page`.
    const offerOf = (page: Page) => page.getByRole('dialog', { name: '是否立即更新昂德尔?' });
    // The main page makes the offer first; "版本更新" makes it again within the day.
    const { page, finish } = await openAboutPage(async (main) => {
      await expect.poll(() => offerOf(main).isVisible()).toBe(true);
      await offerOf(main).getByRole('button', { name: '暂不更新' }).tap();
      await expect.poll(() => offerOf(main).count()).toBe(0);
    });
    const offer = offerOf(page);
    // The first dialog was seen to leave the document, so one that shows after this tap is a new
    // offer.
    await top(page, 'about-update').tap();
    await expect.poll(() => offer.isVisible()).toBe(true);
    expect(await offer.textContent()).toContain('1.优化报价流程');
    await finish();
  });
});

describe('the second half views', () => {
  it('shows the stepper, the charts and the buttons, and the viewer swipes to 3 / 3', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=second-half-views`);
    await expect.poll(() => page.getByTestId('ace-stepper').isVisible()).toBe(true);
    // An inactive step's circle and number are grey; the connectors stay purple.
    await expectDrawn(page, [
      ['[data-testid="ace-step-0-circle"] circle', 'stroke', '#5E2589'],
      ['[data-testid="ace-step-2-circle"] circle', 'stroke', '#9E9E9E'],
      ['[data-testid="ace-step-2-circle"] .ace-stepper__mark > span', 'color', '#9E9E9E'],
      ['[data-testid="ace-step-2-line-above"] circle', 'fill', '#5E2589'],
    ]);
    expect(await page.getByTestId('ace-step-0-line-below').locator('circle').count()).toBe(6);
    // Six groups of two bars, each labelled; the line's six points and a highlight disc.
    expect(await page.getByTestId('bench-bar-chart').locator('rect').count()).toBe(12);
    expect(await page.getByTestId('bench-line-chart').locator('circle').count()).toBe(7);
    expect(await page.getByTestId('dash-line-horizontal').locator('rect').count()).toBe(25);

    // Widths are rounded so that a fraction of a pixel doesn't tell two equal buttons apart.
    const widths = await page
      .getByTestId('bench-buttons')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().width)));
    expect(widths[0]).toBe(widths[1]);
    expect(widths[0]).toBeGreaterThan(120);

    await page.getByTestId('quan-del-search-input').fill('张三');
    await page.getByTestId('quan-del-search-button').tap();
    await expect.poll(() => page.getByTestId('bench-searched').textContent()).toBe('张三');
    await shot(page, 'second_half_views');

    await page.getByTestId('bench-open-viewer').tap();
    await expect.poll(() => page.getByTestId('image-view-bar').textContent()).toBe('1 / 3');
    const pager = page.getByTestId('image-view-pager');
    // Measured once for both swipes: the pictures move inside the pager while the pager itself
    // stays in place.
    const box = (await pager.boundingBox())!;
    // Drags at mid height from 80% to 20% of the pager's width, on a box 400 px wide from 320 to
    // 80. The ten small moves give the viewer a drag to follow where a single move would be one
    // jump.
    const swipeLeft = async () => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
    };
    await swipeLeft();
    // The bar must reach `2 / 3` before the second swipe, so that each swipe is shown to turn one
    // page.
    await expect.poll(() => page.getByTestId('image-view-bar').textContent()).toBe('2 / 3');
    await swipeLeft();
    await expect.poll(() => page.getByTestId('image-view-bar').textContent()).toBe('3 / 3');
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above 0 as well.
    await expect
      .poll(() =>
        page
          .getByTestId('image-view-page-2')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await settle(page);
    await shot(page, 'image_view');
    await finish();
  });
});
