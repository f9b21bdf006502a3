import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SEEDED_PHOTOS } from '@quandel/gateway_sim/testing/routes';
import { harnessForFile, openPhone } from './harness';
import { path, settle, shot, shown } from './login_flows';
import { startOnMine } from './mine_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { expectDrawn, setSafeArea } from './drawn';

// The team leader's electronic business card, opened from "我的": its sections, the video, the
// contact and personal sheets and the share.

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const requestsTo = (end: string) => harness().gateway.requests.filter((r) => r.path.endsWith(end));

async function openCard() {
  const phone = await startOnMine(harness(), '2000000013');
  const { page } = phone;
  await shown(page, 'mine-edit-card').tap();
  await poll(() => path(page)).toBe('/business_card/');
  await poll(() => card(page, 'card-name').textContent()).toBe('黄志远');
  return phone;
}

const card = (page: Page, id: string) => shown(page, 'business-card').getByTestId(id);
const sheet = (page: Page, id: string) => page.getByTestId(id);

it('shows, plays, edits and shares the card', { timeout: 120_000 }, async () => {
  const { page, finish } = await openCard();
  const toasts = await watchToasts(page);
  await settle(page);
  await shot(page, 'business_card_00_header');
  // On a notched phone the card's header bar stands below the status bar.
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 0, right: 0 });
  await expectDrawn(page, [['.card-header__bar', 'margin-top', '20px']]);
  await notchGone();
  expect(await card(page, 'card-mobile').textContent()).toBe('138****0013');
  // The card's halves, the logo, the phone and address icons and the share are pictures.
  await poll(() => card(page, 'card-header').locator('img').count()).toBeGreaterThanOrEqual(6);
  expect(await card(page, 'card-profile').locator('img').count()).toBe(3);
  expect(await card(page, 'card-share').locator('img').count()).toBe(1);
  expect(await card(page, 'card-call').textContent()).toBe('138****0013');
  expect(await card(page, 'card-photo').count()).toBe(2);
  const company = card(page, 'card-company-text');
  expect((await company.textContent())?.length).toBe(120);
  await card(page, 'card-company-toggle').tap();
  await poll(() => card(page, 'card-company-toggle').textContent()).toBe('展开');
  expect(await company.textContent()).toMatch(/^.{75}\.\.\.$/);
  await card(page, 'card-company-toggle').tap();
  await poll(() => card(page, 'card-company-toggle').textContent()).toBe('收起');

  // The video comes from the gateway with the login's headers and plays.
  const player = card(page, 'card-video-player');
  await poll(() => player.getAttribute('src')).toMatch(/^blob:/);
  await card(page, 'card-video-play').tap();
  await poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'business_card_01');

  // A tap above the contact sheet leaves it open; a drag down closes it.
  await card(page, 'card-contact-edit').tap();
  const contact = sheet(page, 'card-contact-sheet');
  await poll(() => contact.isVisible()).toBe(true);
  await page.touchscreen.tap(187, 80);
  await settle(page);
  expect(await contact.isVisible()).toBe(true);
  const head = await contact.boundingBox();
  const x = (head?.x ?? 0) + 60;
  const y = (head?.y ?? 0) + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 14);
  await page.mouse.up();
  await poll(() => contact.count()).toBe(0);

  // A new WeChat id, saved through the contact sheet.
  await card(page, 'card-contact-edit').tap();
  await poll(() => contact.isVisible()).toBe(true);
  // 150 design units high on the 375-wide screen, its two rows inside it.
  const box = await contact.boundingBox();
  expect(Math.round(box?.height ?? 0)).toBe(150);
  const wechatRow = await contact.getByTestId('card-contact-wechat-input').boundingBox();
  expect((wechatRow?.y ?? 0) + (wechatRow?.height ?? 0)).toBeLessThanOrEqual((box?.y ?? 0) + 150);
  // Its head row has no line under it (only the personal sheet's head is divided).
  const headLine = (where: typeof contact) =>
    where.getByTestId('card-sheet-head').evaluate((e) => getComputedStyle(e).borderBottomStyle);
  expect(await headLine(contact)).toBe('none');
  // An empty WeChat id is refused in the plain toast, and nothing is sent.
  const sent = requestsTo('/cardInfo/update').length;
  await contact.getByTestId('card-contact-wechat-input').fill('');
  await contact.getByTestId('card-sheet-confirm').tap();
  await poll(() => page.getByTestId('plain-toast').textContent()).toBe('电话或微信不能为空');
  expect(await page.getByTestId('toast-card').count()).toBe(0);
  expect(requestsTo('/cardInfo/update')).toHaveLength(sent);
  await toastsGone(page);
  toasts.clear();
  await contact.getByTestId('card-contact-wechat-input').fill('hzy_new-01!');
  await poll(() => contact.getByTestId('card-contact-wechat-input').inputValue()).toBe(
    'hzy_new-01',
  );
  await contact.getByTestId('card-sheet-confirm').tap();
  await expectToast(toasts, '修改成功');
  toasts.clear();
  await poll(() => contact.count()).toBe(0);
  await poll(() => card(page, 'card-wechat').textContent()).toBe('hzy***w-01');
  expect(requestsTo('/cardInfo/update').at(-1)?.body).toEqual({
    call: '13800000013',
    personalSignature: null,
    wechat: 'hzy_new-01',
    businessScope: null,
  });

  // A removal that is cancelled leaves the card's photos.
  await card(page, 'card-personal-edit').tap();
  const personal = sheet(page, 'card-personal-sheet');
  await poll(() => personal.getByTestId('card-sheet-photos-picture').count()).toBe(2);
  expect(await headLine(personal)).toBe('solid');
  await personal.getByTestId('card-sheet-photos-remove-0').tap();
  await poll(() => personal.getByTestId('card-sheet-photos-picture').count()).toBe(1);
  await personal.getByTestId('card-sheet-cancel').tap();
  await poll(() => personal.count()).toBe(0);
  expect(await card(page, 'card-photo').count()).toBe(2);

  // The removal saved: the other photo becomes the user's picture.
  await card(page, 'card-personal-edit').tap();
  await poll(() => personal.getByTestId('card-sheet-photos-picture').count()).toBe(2);
  await settle(page);
  await shot(page, 'business_card_02_personal');
  // Its fields light grey in a thin grey border, their text dark 14, their scrollbar thin.
  await expectDrawn(page, [
    ['.card-sheet__field textarea', 'background-color', '#f8f8f8'],
    ['.card-sheet__field textarea', 'border', '1px solid #eeeeee'],
    ['.card-sheet__field textarea', 'font-size', '14px'],
    ['.card-sheet__field textarea', 'color', '#333333'],
    ['.card-sheet__field textarea', 'scrollbar-width', 'thin'],
  ]);
  await personal.getByTestId('card-sheet-photos-remove-0').tap();
  await toastsGone(page);
  await personal.getByTestId('card-sheet-confirm').tap();
  await expectToast(toasts, '修改成功');
  toasts.clear();
  await poll(() => card(page, 'card-photo').count()).toBe(1);
  await poll(() => requestsTo('/account/setAccountAvatar').length).toBe(1);
  expect(requestsTo('/account/setAccountAvatar')[0].body).toMatchObject({
    fileId: SEEDED_PHOTOS[1],
    accountType: '3',
  });
  expect(requestsTo('/cardInfo/update').at(-1)?.body).toMatchObject({
    addCardFiles: [],
    deleteCardFiles: [{ cardFileTypeEnum: 'PHOTO', fileId: SEEDED_PHOTOS[0], index: 0 }],
  });

  // The share hands the card's page to the phone's share sheet, as a WeChat friend would get it.
  await page.evaluate(() => {
    const w = window as unknown as { __shared?: ShareData };
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => void (w.__shared = data),
    });
  });
  await card(page, 'card-share').tap();
  const shared = () =>
    page.evaluate(() => (window as unknown as { __shared?: ShareData }).__shared ?? null);
  await poll(shared).not.toBeNull();
  const { title, url, text } = (await shared())!;
  expect([title, text]).toEqual(['黄志远的电子名片', '您好，这是我的名片，请点击查看']);
  const link = new URL(url!);
  expect(link.pathname).toBe('/app/common/activity/');
  // The address names the card alone: whoever it reaches is not logged in as the salesman.
  expect(link.hash).toMatch(/^#\/odelia\/businesscard\?signature=[0-9a-f]+&userCode=2000000013$/);
  // Back on "我的", the new avatar fills its 140 × 188 place on the card there, no larger.
  await shown(page, 'card-back').tap();
  const avatar = '[data-testid="mine-main-page"] .mine-header__card-picture > *';
  await poll(() => page.locator(avatar).count()).toBe(1);
  await expectDrawn(page, [
    [avatar, 'box.width', 140],
    [avatar, 'box.height', 188],
  ]);
  await finish();

  // The friend's phone opens the card's page from the address alone.
  const friend = await openPhone(harness());
  await friend.page.goto(url!);
  await poll(() => friend.page.locator('#card-name').textContent()).toBe('黄志远');
  expect(await friend.page.locator('#card-call').textContent()).toBe('电话：138****0013');
  await shot(friend.page, 'business_card_03_shared');
  await friend.finish();
});
