import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { Finger, fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { pickInDialog, pickInSheet, toLeadHome } from './lead_flows';
import { path, settle, shot, shown } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// An enquiry made from "更多" › "跟踪进度" › "转询价" while "已完成" › "已询价" was open already:
// the kept "全部" list shows what it had until a pull-down asks again; "待审核", first shown
// after the submit, lists it at once.

const harness = harnessForFile();
const poll = expect.poll;

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/** The cards of the enquired list of the tab shown, by their numbers. */
const shownEnquiries = (page: Page) =>
  page
    .locator('[data-testid^="finished-list-inquired"]')
    .filter({ visible: true })
    .getByTestId('copy-inquiry-no')
    .allTextContents();

it('lists an enquiry made from "更多" in the kept "全部" list after a pull-down', async () => {
  const phone = await openPhone(harness());
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toLeadHome(harness(), phone);
  const enquired = async () =>
    Number(await shown(page, 'count-inquiryNum').locator('.niche-counts__value').textContent());
  await poll(enquired).toBeGreaterThan(0);
  const before = await enquired();
  // "已询价" › "全部" is built before the enquiry and kept while the salesman is away.
  await tap(page, 'home-tab-1');
  await poll(() => shownEnquiries(page)).toHaveLength(before);
  await tap(page, 'home-tab-0');

  await tap(page, 'more-03');
  await fingerTap(page, shown(page, 'more-list').getByTestId('task-card').first());
  await poll(() => path(page)).toBe('/customer_niche/');
  await tap(page, 'lead-inquiry');
  await poll(() => path(page)).toBe('/enquiry_new_order/');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await pickInSheet(page, 'enquiry-class', '04-责任保险');
  await pickInDialog(page, 'enquiry-risk', '医疗', '0412-医疗责任保险');
  await poll(() => bodiesTo('/getPageListPackageInfo').at(-1)?.riskCode).toBe('0412');
  await settle(page);
  await pickInDialog(page, 'enquiry-product', '医疗机构', 'PK0412A-医疗机构责任险方案');
  await pickInSheet(page, 'enquiry-channel', '直销');
  await tap(page, 'same-as-holder');
  await poll(() => page.getByTestId('insured-row').count()).toBe(0);
  await tap(page, 'enquiry-save');
  await expectToast(toasts, '保存成功');
  await tap(page, 'enquiry-submit');
  await expectToast(toasts, '当前询价单已生成，请在财产险新核心电脑端补充完整');
  const inquiryNo = String(bodiesTo('/quoteTemporarilySave').at(-1)?.inquiryNo);
  await poll(() => path(page)).toBe('/customer_niche/');
  await tap(page, 'niche-detail-back');
  await tap(page, 'issued-more-back');
  await poll(() => page.getByTestId('issued-more-page').count()).toBe(0);
  await poll(enquired).toBe(before + 1);

  // The kept list shows what it had; "待审核", built now, has the new enquiry.
  await tap(page, 'home-tab-1');
  await poll(() => shownEnquiries(page)).toHaveLength(before);
  await tap(page, 'inquired-tab-2');
  await poll(() => shownEnquiries(page)).toContain(`询价单号:${inquiryNo}`);
  await tap(page, 'inquired-tab-0');
  await poll(() => shownEnquiries(page)).toHaveLength(before);

  // A pull-down on "全部" asks again and lists it with those before.
  const asked = bodiesTo('/queryManageFinishList').length;
  const card = await page
    .locator('[data-testid="finished-list-inquired"]')
    .getByTestId('finished-card-inquired')
    .first()
    .boundingBox();
  if (!card) throw new Error('no enquired card to pull down');
  await new Finger(await page.context().newCDPSession(page)).drag(card.y + 20, card.y + 260);
  await poll(() => bodiesTo('/queryManageFinishList').length).toBeGreaterThan(asked);
  expect(bodiesTo('/queryManageFinishList').at(-1)).toMatchObject({
    taskType: '02',
    inquiryState: '',
    inquiryStateList: [],
  });
  await poll(() => shownEnquiries(page)).toHaveLength(before + 1);
  expect(await shownEnquiries(page)).toContain(`询价单号:${inquiryNo}`);
  await settle(page);
  await shot(page, 'enquiry_04_pulled_down');
  await finish();
});
