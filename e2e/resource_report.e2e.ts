/*
 * Drives the customer report in a phone browser against the simulated gateway, through the screens
 * and through the requests the gateway recorded. The first test walks one unit through start page,
 * base information, business scene and contact twice: once to save it as a draft, once to submit
 * it. Its steps depend on each other: the second walk reads back what the first typed, and the two
 * report requests are told apart by their order. The second test covers just the way in from a
 * message, up to the start page. Both share the file's harness and the small tap and request
 * helpers.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DISTRICTS } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { tapCentre } from './interactions';
import { FingerTaps } from './finger';
import { scrollTo } from './list_rows';
import { expectMainPage, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { expectToast, watchToasts } from './toasts';
import { leavePhotoSheet } from './photo_sheet';

// A resource salesman reports a new unit from the visit check-in page: keeps it as his draft,
// comes back to it through the start page's prompt, submits it and finds it among his
// favourites.

const harness = harnessForFile();
const PHOTO = join(
  import.meta.dirname,
  '..',
  'packages/gateway_sim/src/fixtures/pictures/sample_photo.png',
);
/**
 * May be undefined, so the test that uses it checks first. Its code, 320106, is also the areaCode
 * expected in the saved report, and its center is read as longitude, then latitude.
 */
const GULOU = DISTRICTS.find((d) => d.code === '320106');
/**
 * Typed once and then expected in the saved body, the prompt's wording, the resumed form and the
 * submitted body.
 */
const NAME = '南京新港物流有限公司';
const CREDIT_CODE = '91350100M000100Y43';

const tap = (page: Page, target: Locator) => tapCentre(page, target);
const tapId = (page: Page, testId: string) => tap(page, shown(page, testId));
/**
 * Passes at once when no loading dialog is up, so it waits for a dialog to go, not for one to
 * come. Call it after a step that has already started the loading.
 */
const idle = (page: Page) =>
  expect.poll(() => page.getByTestId('loading-dialog').count(), { timeout: 15_000 }).toBe(0);
/**
 * Builds a new array from the requests recorded so far, in their order. A poll must therefore call
 * it again on each try, and an index such as [0] or [1] means the first or second request to that
 * path.
 */
const requestsTo = (suffix: string) =>
  harness().gateway.requests.filter((r) => r.path.endsWith(suffix));

/**
 * Goes to the page through the app's own navigate hook on window. If the hook is absent the
 * optional call does nothing, and the failure shows up in the poll on the path.
 */
async function openActivityList(page: Page) {
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    '/avtivity_list/',
  );
  await expect.poll(() => path(page)).toBe('/avtivity_list/');
}

/**
 * fill replaces the whole value, so a field can be corrected by calling this again, as the phone
 * number is below: "1391234567" first, then "13912345678".
 */
async function type(page: Page, row: Locator, text: string) {
  await tap(page, row);
  await row.fill(text);
}

it('keeps a unit as the draft, resumes it from the prompt and submits it to the favourites', async () => {
  const phone = await openPhone(harness());
  // Stops with a clear message if the fixture lacks the district, and narrows the type for the
  // coordinates below.
  if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
  const { context } = phone;
  // The grant is tied to the app's origin, so only the scheme, host and port of its address are
  // passed. Permission and position are in place before the login, well ahead of the locate
  // button.
  await context.grantPermissions(['geolocation'], { origin: new URL(harness().appUrl).origin });
  await context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
  // Started before the login so that the later expectToast calls can all read from this one
  // watcher.
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await idle(page);

  // The check-in page's link opens the start page with the customer tile alone; no draft yet.
  await openActivityList(page);
  await settle(page);
  await shot(page, 'resource_report_01_activity_list');
  await tapId(page, 'activity-list-report');
  await expect.poll(() => shown(page, 'report-choose').isVisible()).toBe(true);
  await expect.poll(() => requestsTo('/findResourceTemp').length).toBe(1);
  expect(await page.locator('[data-testid^="report-choose-tile-"]').count()).toBe(1);
  // An image tile: its picture alone, as wide as the tile.
  const tile = shown(page, 'report-choose-tile-0');
  expect(await tile.textContent()).toBe('');
  // naturalWidth stays 0 until the picture has loaded, and also when it fails to load, so a value
  // above 0 proves that a real picture is drawn.
  await expect
    .poll(() => tile.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // rounding in the layout.
  expect((await tile.locator('img').boundingBox())?.width).toBeCloseTo(
    (await tile.boundingBox())?.width ?? 0,
    0,
  );
  await settle(page);
  // Read once, after the draft request has been seen and the page has settled; an earlier look
  // could find no prompt merely because the answer was still on its way.
  expect(await page.getByTestId('show-alert').count()).toBe(0);
  await shot(page, 'resource_report_02_choose');

  // Base information: "单位" alone, the name, the credit code and a tag.
  await tapId(page, 'report-choose-tile-0');
  await expect.poll(() => shown(page, 'report-base-info').isVisible()).toBe(true);
  const base = shown(page, 'report-base-info');
  expect(await base.locator('[data-testid^="report-type-"]').count()).toBe(1);
  expect(await base.getByTestId('report-type-0').getAttribute('aria-pressed')).toBe('true');
  // Tapped with the form empty on purpose. The checks come one at a time: first the missing name
  // is reported, then, with the name filled in, the missing credit code.
  await tap(page, base.getByTestId('report-base-next'));
  await expectToast(toasts, '客户名称不能为空');
  await type(page, base.getByTestId('form-input-resourceName'), NAME);
  await tap(page, base.getByTestId('report-base-next'));
  await expectToast(toasts, '统一社会信用代码不能为空');
  await type(page, base.getByTestId('form-input-socialCreditCod'), CREDIT_CODE);
  await expect.poll(() => base.getByTestId('report-tag-T01').count()).toBe(1);
  await tap(page, base.getByTestId('report-tag-T01'));
  expect(await base.getByTestId('report-tag-T01').getAttribute('aria-pressed')).toBe('true');
  await settle(page);
  await shot(page, 'resource_report_03_base_info');
  await tap(page, base.getByTestId('report-base-next'));

  // Business scene: a region by hand, then the position puts 南京 鼓楼区 in its place.
  await expect.poll(() => shown(page, 'report-business').isVisible()).toBe(true);
  const business = shown(page, 'report-business');
  // "上一页" white with a dark border and caption, "下一页" filled; both 40 high, round ended.
  await expectDrawn(page, [
    ['[data-testid="report-business-previous"]', 'border', '1px solid #3D3F49'],
    ['[data-testid="report-business-previous"]', 'background-color', '#FFFFFF'],
    ['[data-testid="report-business-previous"]', 'color', '#3D3F49'],
    ['[data-testid="report-business-previous"]', 'box-height', '40px'],
    ['[data-testid="report-business-next"]', 'box-height', '40px'],
    ['[data-testid="report-business-next"]', 'border-radius', '20px'],
    ['[data-testid="report-business-previous"]', 'padding', '0px'],
    ['[data-testid="report-business-next"]', 'padding', '0px'],
  ]);
  await tap(page, business.getByTestId('report-business-next'));
  await expectToast(toasts, '城市/区域不能为空');
  await tap(page, business.getByTestId('report-region'));
  // Confirmed without moving the picker, so its preselected region is taken. It differs from the
  // district of the set position, which lets the later check show that locating replaces it.
  await tap(page, shown(page, 'city-picker-confirm'));
  await expect.poll(() => page.getByTestId('modal-sheet-barrier').count()).toBe(0);
  await expect
    .poll(() => business.getByTestId('report-region-value').textContent())
    .toBe('广东省广州市天河区');
  await tap(page, business.getByTestId('report-locate'));
  await expectToast(toasts, '定位成功');
  await idle(page);
  await expect
    .poll(() => business.getByTestId('report-region-value').textContent())
    .toBe('江苏省南京市鼓楼区');
  // The street was not typed: locating filled it in along with the region.
  expect(await business.getByTestId('form-input-address').inputValue()).toBe('中山路18号');

  // A picture from the gallery, behind its explanation the first time.
  await tap(page, business.getByTestId('report-pictures-add'));
  // The wait is set up before the tap that opens the chooser and is deliberately not awaited here.
  // Awaiting it now would block the test, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByText('选取照片'));
  const explained = page.getByTestId('message-dialog');
  // True if the explanation appears within 1.5 seconds. The timeout's rejection is turned into
  // false, so a run without the explanation goes on, and the same flag tells leavePhotoSheet which
  // case it was.
  const first = await explained
    .waitFor({ timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (first) await tap(page, explained.getByRole('button', { name: '确认' }));
  await (await chooser).setFiles(PHOTO);
  await leavePhotoSheet(page, first);
  await expect.poll(() => business.getByTestId('report-pictures-picture').count()).toBe(1);
  await idle(page);
  // The grid uploads through the material service.
  expect(requestsTo('/sourceMaterial/uploadBase64ForApp')).toHaveLength(1);

  await type(page, business.getByTestId('form-input-markInfo'), '仓库及车队');
  await tap(page, business.getByTestId('report-classes'));
  const sheet = shown(page, 'choose-dialog');
  // The two choices show as names joined by a comma, while the saved request carries them as the
  // codes "01,05".
  await tap(page, sheet.getByRole('option', { name: '企业财产险' }));
  await tap(page, sheet.getByRole('option', { name: '货运险' }));
  await tap(page, sheet.getByRole('button', { name: '确定' }));
  await expect
    .poll(() => business.getByTestId('report-classes-value').textContent())
    .toBe('企业财产险,货运险');
  await type(page, business.getByTestId('form-input-budgePremiumScale'), '50000');
  await settle(page);
  await shot(page, 'resource_report_04_business');
  await tap(page, business.getByTestId('report-business-next'));

  // Contact, then "暂存": the draft wording, and "关闭" back to the check-in page.
  await expect.poll(() => shown(page, 'report-contact').isVisible()).toBe(true);
  const contact = shown(page, 'report-contact');
  // This field holds the phone number despite its test id: its value is sent as phone. Ten digits
  // are one short of the minimum, so saving is refused.
  await type(page, contact.getByTestId('form-input-brandName'), '1391234567');
  await tap(page, contact.getByTestId('report-contact-save'));
  await expectToast(toasts, '联系电话应11或12位');
  await type(page, contact.getByTestId('form-input-brandName'), '13912345678');
  await type(page, contact.getByTestId('form-input-contactor'), '王经理');
  await type(page, contact.getByTestId('report-remarks'), '周三上午拜访');
  // The remark has six characters, hence 6 of 100.
  expect(await contact.getByTestId('report-remarks-counter').textContent()).toBe('6/100');
  // "展示权限": "仅本人" stays highlighted in orange whatever option is tapped, the other grey.
  await tap(page, contact.getByTestId('report-show-all'));
  // The last tap decides what is sent: the saved body is expected to hold show "0".
  await tap(page, contact.getByTestId('report-show-self'));
  const shownTo = ['仅本人', '所有人可见'].map((text) =>
    contact.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color),
  );
  // Each colour is read by its own promise, and Promise.all keeps the order of the two texts:
  // orange for the first, grey for the second.
  expect(await Promise.all(shownTo)).toEqual(['rgb(242, 150, 0)', 'rgb(153, 153, 153)']);
  await settle(page);
  await shot(page, 'resource_report_05_contact');
  await tap(page, contact.getByTestId('report-contact-save'));
  await expect.poll(() => shown(page, 'report-success').isVisible()).toBe(true);
  expect(await shown(page, 'report-success-title').textContent()).toBe('暂存成功');
  // The first report request is the draft: subStatus "1" and an empty id, since nothing has been
  // stored yet. toMatchObject ignores further keys, so the picture's id is checked apart, by
  // number alone.
  const saved = requestsTo('/resourceReportForSal')[0].body as Record<string, unknown>;
  expect(saved).toMatchObject({
    resourceName: NAME,
    resourceType: '0',
    socialCreditCode: CREDIT_CODE,
    channelType: '',
    province: '江苏省',
    city: '南京市',
    area: '鼓楼区',
    areaCode: '320106',
    cityCode: '320100',
    provinceCode: '320000',
    address: '中山路18号',
    targetInsurance: '01,05',
    tags: ['T01'],
    subStatus: '1',
    show: '0',
    budgePremiumScale: '50000',
    phone: '13912345678',
    id: '',
  });
  expect(saved.fileIds).toHaveLength(1);
  await settle(page);
  await shot(page, 'resource_report_06_saved');
  await tapId(page, 'report-success-close');
  await expect.poll(() => path(page)).toBe('/avtivity_list/');
  expect(await page.getByTestId('report-choose').count()).toBe(0);

  // Again: the prompt names the draft; "是" brings every entry back.
  await tapId(page, 'activity-list-report');
  const prompt = shown(page, 'show-alert');
  await expect.poll(() => prompt.isVisible()).toBe(true);
  expect(await prompt.textContent()).toContain(`是否继续上报暂存客户:${NAME}?`);
  await settle(page);
  await shot(page, 'resource_report_07_prompt');
  await tap(page, prompt.getByRole('button', { name: '是' }));
  await expect.poll(() => shown(page, 'report-base-info').isVisible()).toBe(true);
  const resumed = shown(page, 'report-base-info');
  expect(await resumed.getByTestId('form-input-resourceName').inputValue()).toBe(NAME);
  expect(await resumed.getByTestId('form-input-socialCreditCod').inputValue()).toBe(CREDIT_CODE);
  // Polled because the chosen tag may be marked a moment after the page itself is visible.
  await expect
    .poll(() => resumed.getByTestId('report-tag-T01').getAttribute('aria-pressed'))
    .toBe('true');
  await tap(page, resumed.getByTestId('report-base-next'));
  const again = shown(page, 'report-business');
  await expect
    .poll(() => again.getByTestId('report-classes-value').textContent())
    .toBe('企业财产险,货运险');
  expect(await again.getByTestId('report-region-value').textContent()).toBe('江苏省南京市鼓楼区');
  expect(await again.getByTestId('form-input-budgePremiumScale').inputValue()).toBe('50000');
  expect(await again.getByTestId('report-pictures-picture').count()).toBe(1);
  await tap(page, again.getByTestId('report-business-next'));
  const last = shown(page, 'report-contact');
  await expect.poll(() => last.isVisible()).toBe(true);
  expect(await last.getByTestId('form-input-brandName').inputValue()).toBe('13912345678');
  await tap(page, last.getByTestId('report-contact-submit'));
  await expect.poll(() => shown(page, 'report-success').isVisible()).toBe(true);
  expect(await shown(page, 'report-success-title').textContent()).toBe('提交成功');
  // The second request is the submit: subStatus turns to "0", and the id is now "RP0001" instead
  // of empty, so it refers to the stored draft. The favourites row looked for below carries the
  // same id.
  const submitted = requestsTo('/resourceReportForSal')[1].body as Record<string, unknown>;
  expect(submitted).toMatchObject({ subStatus: '0', resourceName: NAME, id: 'RP0001' });
  await settle(page);
  await shot(page, 'resource_report_08_submitted');
  await tapId(page, 'report-success-close');
  await expect.poll(() => path(page)).toBe('/avtivity_list/');

  // The new resource stands among the favourites; the draft is gone.
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    '/resource_collection/',
  );
  await expect
    .poll(() => shown(page, 'resource-collect').getByTestId('resource-row-RP0001').count(), {
      timeout: 10_000,
    })
    .toBe(1);
  await settle(page);
  await shot(page, 'resource_report_09_favourites');
  await finish();
});

it('an employee reaches the report from a visit reminder in the message centre', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000001', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  const finger = await FingerTaps.of(page);
  await expectMainPage(page);
  await idle(page);
  await finger.tap(shown(page, 'home-bell'));
  await expect.poll(() => shown(page, 'message-center-page').isVisible()).toBe(true);
  const reminder = page.getByTestId('message-item').filter({ hasText: '客户拜访提醒' });
  // The card may lie below the visible part of the list, so it is scrolled to first and the finger
  // taps what scrollTo returns.
  await finger.tap(await scrollTo(page, reminder.locator('.message-item__card')));
  await expect.poll(() => path(page)).toBe('/avtivity_list/');
  await finger.tap(shown(page, 'activity-list-report'));
  await expect.poll(() => shown(page, 'report-choose').isVisible()).toBe(true);
  await finish();
});
