import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { resetLoginAttempts, SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { Finger, FingerTaps, fingerTap } from './finger';
import { harnessForFile } from './harness';
import {
  expectMainPage,
  newUserAtChoice,
  openMyPage,
  settle,
  shot,
  shown,
  tapLogin,
} from './login_flows';
import { expectToast, watchToasts, type ToastWatch } from './toasts';

// "在线批改" of an issued car order, as a salesman reaches it from "我的" → "我的订单", by a
// finger's taps; every block and state is photographed.

const harness = harnessForFile();

beforeEach(() => resetLoginAttempts());

const PICTURE = readFileSync(
  join(import.meta.dirname, '..', 'packages/app/src/assets/images/common/welcome.png'),
);
/** A photo; a card's name makes the sim's recognition read that card. */
const photoFile = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PICTURE, Buffer.from(`card:${name}`)]),
});

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const photo = async (page: Page, name: string) => {
  await settle(page);
  await shot(page, `correction_${name}`);
};
const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);

interface Phone {
  page: Page;
  finger: FingerTaps;
  toasts: ToastWatch;
  finish: () => Promise<void>;
}

async function openCorrection(account: string, search: string): Promise<Phone> {
  const phone = await newUserAtChoice(harness(), undefined, {}, fingerTap);
  const { page } = phone;
  const finger = await FingerTaps.of(page);
  const toasts = await watchToasts(page);
  await tapLogin(page, finger, { account, password: SIM_PASSWORD });
  await expectMainPage(page);
  await openMyPage(page, finger);
  await finger.tap(shown(page, 'my-other-order-4'));
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await finger.type(shown(page, 'order-search'), search);
  await finger.tap(shown(page, 'order-search-button'));
  const card = shown(page, 'order-card').filter({ hasText: search });
  await poll(() => card.count()).toBe(1);
  await loaded(page);
  await finger.tap(card.getByRole('button', { name: '在线批改' }));
  await poll(() => shown(page, 'online-correction').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  return { page, finger, toasts, finish: () => phone.finish() };
}

const inPage = (page: Page, testId: string) => shown(page, 'online-correction').getByTestId(testId);
const value = (page: Page, key: string) => inPage(page, `form-value-${key}`).textContent();
const warned = (row: Locator) => row.locator('.form-row__warning').count();
const oldLine = (page: Page, label: string) => inPage(page, `old-value-${label}`);

/** A tap on a blank spot of the form: the keyboard closes and the followers copy the owner. */
const tapOutside = (p: Phone) =>
  p.finger.tap(inPage(p.page, 'correction-owner-title').locator('span').first());

async function typeRow(p: Phone, key: string, text: string) {
  const field = inPage(p.page, `form-input-${key}`);
  await p.finger.tap(field);
  await field.fill(text);
  await tapOutside(p);
}

/** Photographs the page screen by screen, from the top to the bottom of its body. */
async function photoAll(page: Page, name: string) {
  const body = shown(page, 'online-correction').locator('.correction__body');
  const height = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let i = 0, top = 0; top < height + 520 && i < 8; i++, top += 520) {
    await body.evaluate((el, t) => (el.scrollTop = t), top);
    await photo(page, `${name}_${i + 1}`);
  }
  await body.evaluate((el) => (el.scrollTop = 0));
}

async function addPicture(p: Phone, name: string) {
  await p.finger.tap(inPage(p.page, 'correction-image-add'));
  const chooser = p.page.waitForEvent('filechooser');
  await p.finger.tap(p.page.getByText('选取照片'));
  await p.page.waitForTimeout(300);
  const explained = (await p.page.getByTestId('message-dialog').count()) > 0;
  if (explained)
    await p.finger.tap(p.page.getByTestId('message-dialog').getByRole('button', { name: '确认' }));
  await (await chooser).setFiles(photoFile(name));
  if (explained)
    await p.finger.tap(p.page.getByTestId('action-sheet').getByRole('button', { name: '取消' }));
}

it('corrects the issued pair of 沪A3K8Q6: the scope, the owner, the insured, pictures and checks', async () => {
  const p = await openCorrection('2000000021', '沪A3K8Q6');
  const { page, finger, toasts } = p;
  expect(await inPage(page, 'correction-plate').textContent()).toContain('沪A3K8Q6');
  expect(await inPage(page, 'correction-ci').getAttribute('aria-pressed')).toBe('true');
  expect(await inPage(page, 'correction-bi').getAttribute('aria-pressed')).toBe('true');
  await photoAll(page, 'pair_new_car');

  // The footer checks first: no effective date yet.
  await finger.tap(page.getByTestId('correction-submit'));
  await expectToast(toasts, '请选择批改生效时间');
  await poll(() => warned(inPage(page, 'correction-effective'))).toBe(1);
  await photo(page, 'check_effective_date');

  await finger.tap(inPage(page, 'correction-effective'));
  await finger.tap(page.getByTestId('date-picker-confirm'));
  await poll(() => page.getByTestId('date-picker').count()).toBe(0);
  await poll(() => inPage(page, 'correction-effective').textContent()).toMatch(/\d{4}-\d\d-\d\d/);

  // "车辆过户": both policies, "交商"; dropping the commercial one leaves "仅交强".
  await finger.tap(inPage(page, 'correction-chg-owner'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('交商');
  expect(await inPage(page, 'form-row-makeDate').count()).toBe(1);
  await photoAll(page, 'pair_transfer');
  await finger.tap(inPage(page, 'correction-bi'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('仅交强');
  expect(await inPage(page, 'form-row-makeDate').count()).toBe(0);
  expect(await inPage(page, 'form-row-makeDateJQ').count()).toBe(1);
  await photo(page, 'pair_ci_only');
  await finger.tap(inPage(page, 'correction-bi'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('交商');

  // A new owner brings the old name under the row; the old name again takes it away.
  await typeRow(p, 'carIunsredName', '李建华');
  await poll(() => oldLine(page, '车主名称').textContent()).toBe('原车主名称：王晓明');
  await photo(page, 'owner_old_value');
  await typeRow(p, 'carIunsredName', '王晓明');
  await poll(() => oldLine(page, '车主名称').count()).toBe(0);

  // "展开全部": the insured becomes another party, then a company.
  await finger.tap(inPage(page, 'correction-show-all'));
  await poll(() => inPage(page, 'correction-fold').count()).toBe(1);
  await photoAll(page, 'pair_all');
  // While the insured follows the owner, its nature is the owner's.
  await finger.tap(inPage(page, 'correction-reli-nature-4'));
  await expectToast(toasts, '被保人同车主时不能更改客户性质');
  await finger.tap(inPage(page, 'form-row-reliReliation'));
  await page.getByTestId('dict-picker').waitFor();
  await page.waitForTimeout(400);
  await photo(page, 'insured_choice');
  const wheel = (await page.getByTestId('dict-picker-wheel').boundingBox())!;
  const middle = Math.round(wheel.y + wheel.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await new Finger(cdp).drag(middle, middle - 60, 10);
  await cdp.detach();
  await page.waitForTimeout(700);
  await finger.tap(page.getByTestId('dict-picker-confirm'));
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
  await poll(() => value(page, 'reliReliation')).toBe('其它');
  await photo(page, 'insured_other');
  await finger.tap(inPage(page, 'correction-reli-nature-4'));
  await poll(() => inPage(page, 'correction-reli').textContent()).toContain('被保险人名称');
  await photoAll(page, 'insured_company');

  // Two pictures, one deleted without a question.
  await addPicture(p, 'application');
  await poll(() => inPage(page, 'correction-image').count()).toBe(1);
  await addPicture(p, 'signature');
  await poll(() => inPage(page, 'correction-image').count()).toBe(2);
  await inPage(page, 'correction-images').scrollIntoViewIfNeeded();
  await photo(page, 'pictures');
  await finger.tap(inPage(page, 'correction-image-delete').first());
  await poll(() => inPage(page, 'correction-image').count()).toBe(1);

  // A missing row: its toast, and the row marked.
  toasts.clear();
  await finger.tap(page.getByTestId('correction-submit'));
  await expectToast(toasts, '请输入车牌号');
  await poll(() => warned(inPage(page, 'form-row-licenseNo'))).toBe(1);
  await photo(page, 'check_plate');
  await p.finish();
});
