import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { FingerTaps } from './finger';
import { openPhone, type Harness } from './harness';
import { datePickerOpen } from './interactions';
import { expectMainPage, openMyPage, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { watchToasts, type ToastWatch } from './toasts';
import { leavePhotoSheet } from './photo_sheet';

// "在线批改" of an issued car order as a salesman reaches it from "我的" → "我的订单", by a
// finger's taps: the phone, its rows and its pictures.

const PICTURE = readFileSync(
  join(import.meta.dirname, '..', 'packages/app/src/assets/images/common/welcome.png'),
);
/** A photo; a card's name makes the sim's recognition read that card. */
const photoFile = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PICTURE, Buffer.from(`card:${name}`)]),
});

export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
export const photo = async (page: Page, name: string) => {
  await settle(page);
  await shot(page, `correction_${name}`);
};
export const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);

export interface Phone {
  page: Page;
  finger: FingerTaps;
  toasts: ToastWatch;
  finish: () => Promise<void>;
}

export async function openCorrection(
  h: Harness,
  account: string,
  search: string,
  /** The order's number, where the search finds several orders. */
  orderNo?: string,
): Promise<Phone> {
  const ready = await openPhone(h);
  const toasts = await watchToasts(ready.page);
  const phone = await startLoggedIn(h, account, { phone: ready });
  const { page } = phone;
  const finger = await FingerTaps.of(page);
  await expectMainPage(page);
  await openMyPage(page, finger);
  await finger.tap(shown(page, 'my-other-order-4'));
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await finger.type(shown(page, 'order-search'), search);
  await finger.tap(shown(page, 'order-search-button'));
  const card = orderNo
    ? page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`)
    : shown(page, 'order-card').filter({ hasText: search });
  await poll(() => card.count()).toBe(1);
  await loaded(page);
  await finger.tap(card.getByRole('button', { name: '在线批改' }));
  await poll(() => shown(page, 'online-correction').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  return { page, finger, toasts, finish: () => phone.finish() };
}

export const inPage = (page: Page, testId: string) =>
  shown(page, 'online-correction').getByTestId(testId);
export const value = (page: Page, key: string) => inPage(page, `form-value-${key}`).textContent();
export const warned = (row: Locator) => row.locator('.form-row__warning').count();
export const oldLine = (page: Page, label: string) => inPage(page, `old-value-${label}`);

/** A tap on a blank spot of the form: the keyboard closes and the followers copy the owner. */
export const tapOutside = (p: Phone) =>
  p.finger.tap(inPage(p.page, 'correction-owner-title').locator('span').first());

export async function typeRow(p: Phone, key: string, text: string) {
  const field = inPage(p.page, `form-input-${key}`);
  await p.finger.tap(field);
  await field.fill(text);
  await tapOutside(p);
}

/** Photographs the page screen by screen, from the top to the bottom of its body. */
export async function photoAll(page: Page, name: string) {
  const body = shown(page, 'online-correction').locator('.correction__body');
  const height = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let i = 0, top = 0; top < height + 520 && i < 8; i++, top += 520) {
    await body.evaluate((el, t) => (el.scrollTop = t), top);
    await photo(page, `${name}_${i + 1}`);
  }
  await body.evaluate((el) => (el.scrollTop = 0));
}

export async function addPicture(p: Phone, name: string) {
  await p.finger.tap(inPage(p.page, 'correction-image-add'));
  const chooser = p.page.waitForEvent('filechooser');
  await p.finger.tap(p.page.getByText('选取照片'));
  // Either the explanation of the permission comes first or the chooser opens at once.
  const dialog = p.page.getByTestId('message-dialog');
  const explained = await Promise.race([
    chooser.then(() => false),
    dialog.waitFor().then(
      () => true,
      () => false,
    ),
  ]);
  if (explained) await p.finger.tap(dialog.getByRole('button', { name: '确认' }));
  await (await chooser).setFiles(photoFile(name));
  await leavePhotoSheet(p.page, explained);
}

export async function chooseEffectiveDate(p: Phone) {
  await p.finger.tap(inPage(p.page, 'correction-effective'));
  await datePickerOpen(p.page);
  await p.finger.tap(p.page.getByTestId('date-picker-confirm'));
  await poll(() => p.page.getByTestId('date-picker').count()).toBe(0);
}

async function pickDate(p: Phone, row: string) {
  await p.finger.tap(inPage(p.page, `form-row-${row}`));
  await datePickerOpen(p.page);
  await p.finger.tap(p.page.getByTestId('date-picker-confirm'));
  await poll(() => p.page.getByTestId('date-picker').count()).toBe(0);
}

/** The new owner, whom the insured and the applicant follow. */
export const NEW_OWNER = {
  name: '赵磊',
  identifyNumber: '310110197911043152',
  mobile: '13611825093',
  address: '上海市杨浦区国权路99号',
};

/** "车辆过户" of the order of 沪A3K8Q6 to the new owner, filled until it can be priced. */
export async function fillTransfer(p: Phone) {
  await chooseEffectiveDate(p);
  await p.finger.tap(inPage(p.page, 'correction-chg-owner'));
  await typeRow(p, 'licenseNo', '沪A3K8Q6');
  await typeRow(p, 'carIunsredName', NEW_OWNER.name);
  await typeRow(p, 'carIdentifyNumber', NEW_OWNER.identifyNumber);
  await p.finger.tap(inPage(p.page, 'correction-show-all'));
  await typeRow(p, 'ownerMobile', NEW_OWNER.mobile);
  await typeRow(p, 'homeAddress', NEW_OWNER.address);
  await pickDate(p, 'makeDateJQ');
  await pickDate(p, 'ownerCertValidStartDate');
}
