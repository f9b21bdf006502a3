import { scrollToRow } from './list_rows';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inspectionCode, RENEWALS } from '@quandel/gateway_sim/testing';
import { MessageStore } from '@quandel/gateway_sim/testing';
import { PROTECTED_PHOTO_PATH } from '@quandel/gateway_sim/testing';
import { clipText } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { AGENT, CUSTOMER, startAsUser, VISITOR } from './users';
import { path, settle } from './login_flows';
import { nextFrames } from './waits';
import { coveredControls } from './floating_layers';
import { drawn, expectDrawn, unspaced } from './drawn';

const harness = harnessForFile();

/** A phone taller than the 667-high design, where height units and width units differ. */
const TALL = 812;
/** A length of height units on the tall phone, in px. */
const tall = (units: number) => (units * TALL) / 667;
/** The same as a drawn box's side, rounded to 0.1 px. */
const tallBox = (units: number) => Math.round(tall(units) * 10) / 10;

const BANNERS = '/temp/api/v1/insurance/public/platform/queryListInfoPlatform';
const OCR = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';

/** The bell's count: the unread messages of the sim's seeded account of the three counted types. */
const unreadOfCountedTypes = () =>
  new MessageStore().page('count', { messageType: ['01', '05', '08'] }).data.unReadMessagesNumber;

const veilGone = (page: Page) =>
  expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);

/** The web view on top shows its page's title. */
const webViewTitle = (page: Page) => page.getByTestId('web-view-title').last().textContent();

async function openHome(
  user: Record<string, unknown>,
  options: Parameters<typeof startAsUser>[3] = {},
) {
  const phone = await openPhone(harness());
  await startAsUser(phone.page, harness().appUrl, user, options);
  await expect.poll(() => phone.page.getByTestId('home-page').isVisible()).toBe(true);
  return phone;
}

/** The day's pop-up, closed by its icon once it is there. */
async function closePopup(page: Page) {
  const close = page.getByTestId('home-center-activity-close');
  await expect.poll(() => close.isVisible()).toBe(true);
  await close.tap();
  await expect.poll(() => page.getByTestId('home-center-activity').count()).toBe(0);
}

describe('home tab', () => {
  it("shows an agent's home: banners, the day's pop-up once, code, badges and hot cards", async () => {
    const { page, finish } = await openHome(AGENT);
    await expect.poll(() => page.getByTestId('home-center-activity').isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'home_popup.jpg') });
    await closePopup(page);

    expect(await page.locator('[data-testid^="home-banner-page-"]').count()).toBe(3);
    await expect
      .poll(() => page.getByTestId('inspection-code').textContent())
      .toBe(inspectionCode().checkCode);
    await expect
      .poll(() => page.getByTestId('renewal-badge').textContent())
      .toBe(String(RENEWALS.agentCar + RENEWALS.nonCar));
    expect(await page.getByTestId('home-bell-badge').textContent()).toBe(
      String(unreadOfCountedTypes()),
    );
    await expect.poll(() => page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    expect(await page.getByTestId('hot-card-1').textContent()).toContain('家庭财产综合保险');
    expect(await page.getByTestId('hot-card-2').textContent()).toContain('驾乘人员意外险');
    await expect.poll(() => page.getByTestId('home-floating').isVisible()).toBe(true);
    // Its place at the right edge, its top half the screen height less 57 height units below
    // the header, lies on the tile "培训课程": it stands clear of every tile, at that edge or
    // stepped aside over it.
    await expect.poll(() => coveredControls(page)).toEqual([]);
    const right = await page.evaluate(() => {
      const body = document.querySelector('.home-page__body')!.getBoundingClientRect();
      return (
        body.right - document.querySelector('.home-page__floating')!.getBoundingClientRect().right
      );
    });
    expect(right).toBeLessThanOrEqual(0);
    // The scene strip's shadow picture: 50 by 100 at its right end, centred on the strip.
    const shadow = await page.evaluate(() => {
      const strip = document.querySelector('.home-products .scene-tab-bar')!;
      const bar = strip.getBoundingClientRect();
      const box = strip.querySelector('.scene-tab-bar__shadow')!.getBoundingClientRect();
      return [
        box.width,
        box.height,
        bar.right - box.right,
        box.top + box.height / 2 - bar.top - bar.height / 2,
      ].map(Math.round);
    });
    expect(shadow).toEqual([50, 100, 0, 0]);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'home_agent.jpg') });

    // The same day the next home page shows no pop-up; drawn on a phone taller than the design.
    await page.setViewportSize({ width: 375, height: TALL });
    await page.reload();
    await expect.poll(() => page.getByTestId('home-menu').locator('button').count()).toBe(8);
    // The floating activity comes once the day's pop-up has been decided on.
    await expect.poll(() => page.getByTestId('home-floating').isVisible()).toBe(true);
    await nextFrames(page);
    expect(await page.getByTestId('home-center-activity').count()).toBe(0);
    // The floating window and its picture are measured in height units, the tiles in width units.
    await expectDrawn(page, [
      ['[data-testid="home-floating"]', 'box.height', tallBox(114)],
      // The picture is the button's whole face: none of the browser's button inset around it.
      ...unspaced('[data-testid="home-floating-picture"]'),
      ['[data-testid="home-floating-picture"]', 'box.width', 110],
      ['[data-testid="home-floating-picture"] .rounded-net-image', 'box-width', '110px'],
      ['[data-testid="home-floating-picture"] .rounded-net-image', 'box.height', tallBox(93)],
      ['[data-testid="menu-item-dd001"] .rounded-net-image', 'box-height', '50px'],
      ['[data-testid="menu-item-yc004"] .rounded-net-image', 'box-height', '50px'],
      ['[data-testid="menu-item-yc004"] .rounded-net-image', 'box-width', '50px'],
    ]);
    await page.setViewportSize({ width: 375, height: 667 });
    await finish();
  });

  it('pulls down to "刷新成功", asking the banners, the catalogue and the code again', async () => {
    const { page, finish } = await openHome(AGENT);
    await closePopup(page);
    const seen = harness().gateway.log.count;
    const finger = new Finger(await page.context().newCDPSession(page));
    await finger.drag(200, 520, 30);
    await expect.poll(() => page.getByText('刷新成功').isVisible()).toBe(true);
    const asked = harness()
      .gateway.log.since(seen)
      .map((r) => r.path);
    expect(asked).toEqual(
      expect.arrayContaining([BANNERS, '/api/v1/insurance/public/queryCheckCarCodeNew']),
    );
    await finish();
  });

  it('opens a car product in the car quote and a non-car product in the web view', async () => {
    const { page, finish } = await openHome(AGENT);
    await closePopup(page);
    await expect.poll(() => page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    await page.getByTestId('hot-card-0').tap();
    await expect.poll(() => path(page)).toBe('/vehicle/');
    await expect.poll(() => page.getByTestId('vehicles-main-page').isVisible()).toBe(true);
    // The quote refuses the system back: its own arrow leaves it.
    await veilGone(page);
    await page.getByTestId('vehicles-main-back').tap();
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);

    const row = await scrollToRow(page, 'product-item-0735-JPB-QG');
    await row.tap();
    await expect.poll(() => path(page)).toBe('/open-url/');
    // The product page opens under the product's name, with a share token.
    await expect.poll(() => webViewTitle(page)).toBe('金牌保意外险');
    expect(harness().gateway.requests.map((r) => r.path)).toContain(
      '/api/v1/insurance/public/token/genShareToken',
    );
    await finish();
  });

  it('leaves 5 height units under the AI ordering entry of a partner point in a listed company', async () => {
    const phone = await openPhone(harness());
    await phone.page.setViewportSize({ width: 375, height: TALL });
    await startAsUser(
      phone.page,
      harness().appUrl,
      { ...AGENT, identity: 'F' },
      { popupSeen: true },
    );
    const entry = phone.page.getByTestId('chat-order');
    await expect.poll(() => entry.isVisible()).toBe(true);
    const [below] = await drawn(phone.page, [['[data-testid="chat-order"]', 'margin-bottom', '']]);
    expect(parseFloat(String(below))).toBeCloseTo(tall(5), 3);
    await phone.finish();
  });

  it("shows a visitor's home: no bell, the customers' menus, the hero card, no badges", async () => {
    const { page, finish } = await openHome(VISITOR);
    await closePopup(page);
    await expect.poll(() => page.getByTestId('home-menu').locator('button').count()).toBe(4);
    expect(await page.getByTestId('home-bell').count()).toBe(0);
    expect(await page.getByTestId('renewal-badge').count()).toBe(0);
    await expect.poll(() => page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    expect(await page.getByTestId('hot-card-0').getAttribute('data-picture')).toBe(
      'assets/images/common/superman.png',
    );
    expect(await page.getByText('立即选购').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'home_visitor.jpg') });
    await finish();
  });

  it('sends a photo of a vehicle licence to a car quote of the recognised licence', async () => {
    const { page, finish } = await openHome(AGENT, {
      extra: { imageAuthority: '1' },
    });
    await closePopup(page);
    await page.getByTestId('menu-item-xsz001').tap();
    await expect.poll(() => page.getByTestId('action-sheet').isVisible()).toBe(true);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选取照片').tap();
    const { readFileSync } = await import('node:fs');
    const photo = readFileSync(
      join(
        import.meta.dirname,
        '../packages/gateway_sim/src/fixtures/pictures',
        PROTECTED_PHOTO_PATH.split('/').pop()!,
      ),
    );
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: photo });
    await expect.poll(() => path(page), { timeout: 8000 }).toBe('/vehicle/');
    await expect.poll(() => page.getByTestId('vehicles-main-page').isVisible()).toBe(true);
    // The photo goes out compressed into a JPEG, not as the PNG picked. The gateway's log keeps
    // a long text as its start, length and digest.
    const ocr = harness().gateway.requests.find((r) => r.path === OCR);
    const sent = String((ocr?.body as { imageInBase64Format?: unknown })?.imageInBase64Format);
    expect(sent.startsWith('data:image/jpg;base64,/9j/')).toBe(true);
    expect(sent).not.toBe(clipText(`data:image/jpg;base64,${photo.toString('base64')}`));
    await finish();
  });

  it('binds a customer to an agent before the first product page of the day', async () => {
    const { page, finish } = await openHome(CUSTOMER);
    await closePopup(page);
    await expect.poll(() => page.getByTestId('home-product-rows').count()).toBe(1);
    const row = await scrollToRow(page, 'product-item-0666');
    await row.tap();
    await expect.poll(() => page.getByTestId('bind-agent').isVisible()).toBe(true);
    await page.getByTestId('bind-agent-input').fill('P1100000101');
    await page.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('bind-agent-list').textContent()).toContain('李晓华');
    // code, name and company stand two spaces apart on the row, as drawn
    expect(await page.locator('.bind-agent__row-text').first().innerText()).toMatch(
      /^P1100000101 {2}李晓华 {2}\S/,
    );
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'home_bind_agent.jpg') });
    await page.getByText('确定', { exact: true }).tap();
    await expect.poll(() => path(page)).toBe('/open-url/');
    await expect.poll(() => webViewTitle(page)).toBe('家庭财产综合保险');
    const { agentBindings } = await import('@quandel/gateway_sim/testing');
    expect(agentBindings.get(CUSTOMER.phoneNo)).toBe('13911112222');

    // The second product of the day opens at once.
    await page.getByTestId('web-view-arrow').last().tap();
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
    await page.getByTestId('product-item-0666').tap();
    await expect.poll(() => path(page)).toBe('/open-url/');
    expect(await page.getByTestId('bind-agent').count()).toBe(0);
    await finish();
  });
});
