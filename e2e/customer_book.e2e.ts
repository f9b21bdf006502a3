/*
 * Walks two logins through the same list page and compares what each one sees there. Both tests
 * enter through openMyCustomers, which ends with the list open and no loading dialog left, and the
 * small helpers read the list from then on. Filters, searches and deletions change the list for
 * the steps after them, so the order matters: a search has to be cleared before the full count is
 * checked again. Most expectations poll, because the rows arrive after the tap that asks for them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { UNCERTIFIED_AGENT_RECORD } from '@quandel/gateway_sim/testing';
import { CLAIM_CUSTOMER } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN_UNCERTIFIED } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { swipeLeft } from './gestures';
import { harnessForFile } from './harness';
import { consentGiven, expectMainPage, path, settle, shot, shown, typeInto } from './login_flows';
import { canvasQr } from './qr_codes';
import { startLoggedIn } from './sample_logins';

// The agent's customer book as its users reach it from "我的": the employee 王海 with his
// birthdays, prospects, a search and a deletion; the agent 林晓 with his claims and the
// invitation code.

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/**
 * Row lookups go through this page element, so matching rows elsewhere in the document are not
 * counted.
 */
const book = (page: Page) => page.getByTestId('customer-main-page');
const rows = (page: Page) => book(page).getByTestId('customer-item');
/** The rows loaded, drawn or not. */
const loaded = async (page: Page) =>
  Number(await book(page).getByTestId('customer-rows').getAttribute('data-count'));
/** The tab titles, without the birthday count in their badge. */
const tabTitles = async (page: Page) =>
  (await book(page).getByRole('tab').allTextContents()).map((t) => t.replace(/\d+$/, ''));
const rowNames = (page: Page) => rows(page).locator('.customer-item__name').allTextContents();
/**
 * Waits until the dialog is out of the document, so that the next tap doesn't land on it.
 */
const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);

async function openMyCustomers(page: Page) {
  await page.getByTestId('main-tab-3').tap();
  const offer = page.getByTestId('push-offer-open').filter({ visible: true });
  // The offer may or may not come up. A timeout makes waitFor reject, and the second callback
  // turns that into false, so its absence costs three seconds but doesn't fail the test.
  if (
    await offer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.tap();
  await page.getByText('我的客户', { exact: true }).filter({ visible: true }).first().tap();
  await poll(async () => path(page)).toBe('/customer-list/');
  await poll(() => book(page).isVisible()).toBe(true);
  await idle(page);
}

describe('the customer book', () => {
  it('王海 finds his birthdays, prospects and a customer, and deletes one', async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000001', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
    });
    await expectMainPage(page);
    await openMyCustomers(page);

    expect(await shown(page, 'customer-main-bar').textContent()).toContain('我的客户');
    expect(await tabTitles(page)).toEqual(['全部', '生日']);
    // Counts loaded rows rather than drawn ones, because a list may draw only the rows near the
    // screen.
    await poll(() => loaded(page)).toBe(10);
    await settle(page);
    await shot(page, 'customer_book_01_all');

    // "生日": the badge counts the birthdays of the coming week, the banner names the week.
    const badge = shown(page, 'customer-birthday-badge');
    await poll(() => badge.isVisible()).toBe(true);
    // The number is kept from the badge and later compared with the rows loaded under the tab.
    // Reading it before the badge shows would give no usable count.
    const count = Number(await badge.textContent());
    await page.getByRole('tab', { name: /生日/ }).tap();
    await poll(() => shown(page, 'customer-birthday-banner').textContent()).toMatch(
      /^\d{2}月（\d{2}\.\d{2}-\d{2}\.\d{2}）这些客户即将过生日啦$/,
    );
    // The tab must hold as many rows as its badge promised; comparing with the badge avoids a
    // fixed number that would depend on the day of the run.
    await poll(() => loaded(page)).toBe(count);
    expect(count).toBeGreaterThanOrEqual(3);
    // Text content joins the date and the button label without a space, hence the one unbroken
    // pattern.
    expect(await rows(page).first().textContent()).toMatch(/\d{2}月\d{2}日查看客户$/);
    await settle(page);
    await shot(page, 'customer_book_02_birthdays');

    // "全部" with "潜客": prospects only.
    await page.getByRole('tab', { name: '全部' }).tap();
    await shown(page, 'customer-switch-潜客').tap();
    await idle(page);
    // The set folds repeated tags together, so one foreign tag fails the check, and so does an
    // empty list, whose set has no members.
    await poll(
      async () => new Set(await rows(page).locator('.customer-item__tag').allTextContents()),
    ).toEqual(new Set(['潜客']));

    // A search by name, then the field cleared.
    await shown(page, 'customer-switch-存量').tap();
    await typeInto(page, 'customer-search-input', '周文静');
    await shown(page, 'customer-search').tap();
    await poll(() => rowNames(page)).toEqual(['周文静']);
    await settle(page);
    await shot(page, 'customer_book_03_search');

    // The row opens "客户详情": the record masked, the contact records' header from it.
    await rows(page).first().tap();
    await poll(async () => path(page)).toMatch(/^\/customer-detail\//);
    const base = shown(page, 'customer-detail-base');
    await poll(() => base.textContent()).toContain('周*静');
    // Taken once the masked name is there, so the parts below are read from a filled record. The
    // phone mask keeps the length: three digits, four stars and four digits make eleven.
    const shownText = (await base.textContent()) ?? '';
    for (const part of ['320***********3220', '139****2207', '身份证']) {
      expect(shownText).toContain(part);
    }
    // Unlike the ID number and the phone, the birth date is shown in full.
    expect(await base.textContent()).toContain('1985-07-15');
    await settle(page);
    await shot(page, 'customer_book_04_detail');
    await page.getByRole('tab', { name: '联系记录' }).tap();
    const head = shown(page, 'customer-detail-contact-head');
    await poll(() => head.textContent()).toContain('周*静139****2207');
    // A new note from the blank entry comes first after it.
    const entries = page.getByTestId('customer-contact-entry');
    await poll(() => entries.count()).toBeGreaterThanOrEqual(1);
    // The number of entries is remembered instead of assumed, so the check after saving holds
    // however many notes the customer starts with.
    const before = await entries.count();
    // The first entry is the blank one, and editing it adds a note rather than changing an old
    // one.
    await entries.first().getByTestId('customer-contact-edit').tap();
    const remark = shown(page, 'remark-dialog');
    await poll(() => remark.textContent()).toContain('备注记录');
    await remark.getByTestId('remark-input').fill('电话回访，约定下周面谈');
    await remark.getByRole('button', { name: '保存' }).tap();
    await poll(() => entries.count()).toBe(before + 1);
    // Index 1, because the blank entry keeps index 0 after the save.
    expect(await entries.nth(1).textContent()).toContain('电话回访，约定下周面谈');
    await settle(page);
    await shot(page, 'customer_book_04_contact');
    await shown(page, 'customer-detail-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');
    // Emptying the field is enough to bring the full list back; no tap on the search button
    // follows.
    await shown(page, 'customer-search-input').fill('');
    await poll(() => loaded(page)).toBe(10);

    // Swiped open, "删除" and "确认": the row is gone, also after the reload.
    const first = rows(page).first();
    // The name is read before the swipe, as the row will be gone when it is needed. The later
    // check goes by name alone, so no other loaded row may share it.
    const name = (await first.locator('.customer-item__name').textContent()) ?? '';
    await idle(page);
    await swipeLeft(page, first);
    // Exactly one row may stand open, so the first "删除" button found belongs to the swiped row.
    await poll(() => book(page).locator('.left-scroll[data-open="true"]').count()).toBe(1);
    const remove = book(page).getByRole('button', { name: '删除' }).first();
    await settle(page);
    await shot(page, 'customer_book_05_swiped');
    await remove.tap();
    const dialog = page.getByRole('dialog');
    await poll(() => dialog.textContent()).toContain('是否确认删除');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await idle(page);
    await poll(() => rowNames(page)).not.toContain(name);
    // Still ten after one was deleted: the list was loaded again and another customer filled the
    // place. Taking the row out on the page alone would leave nine.
    await poll(() => loaded(page)).toBe(10);

    await shown(page, 'customer-main-back').tap();
    await poll(async () => path(page)).not.toBe('/customer-list/');
    await finish();
  });

  it('林晓 sees his new claims, opens a claim progress and shows his invitation code', async () => {
    // Starts with a stored token and user record instead of a login; the agent signs in with his
    // password only after tapping the certify entry.
    const { page, finish } = await consentGiven(harness(), {
      userEntries: {
        TOKEN_V7: SIM_TOKEN_UNCERTIFIED,
        USER_INFO_V7: JSON.stringify(UNCERTIFIED_AGENT_RECORD),
        [PUSH_OFFER_SEEN]: true,
      },
    });
    await expectMainPage(page);
    await page.getByTestId('main-tab-3').tap();
    await shown(page, 'user-main-certify').tap();
    await poll(async () => path(page)).toBe('/login-by-mobile/');
    await typeInto(page, 'agent-login-phone', '13900000001');
    await typeInto(page, 'agent-login-password', SIM_PASSWORD);
    await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).tap();
    await page.getByTestId('agent-login-submit').tap();
    // The login leads back to the main page, and the book must be opened after this point to show
    // the agent's own tabs.
    await expectMainPage(page);
    await openMyCustomers(page);

    // "理赔" carries its red dot until the tab has been looked at.
    expect(await tabTitles(page)).toEqual(['全部', '理赔', '生日']);
    const dot = book(page).getByTestId('customer-claim-dot');
    await poll(() => dot.isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'customer_book_06_agent');
    await page.getByRole('tab', { name: '理赔' }).tap();
    // The dot has to leave the document, not merely be hidden.
    await poll(() => dot.count()).toBe(0);
    await poll(() => rowNames(page)).toEqual([CLAIM_CUSTOMER.customerName, '李文博']);
    // Only the first of the two claims is marked as new; the second row proves that the mark isn't
    // drawn on every claim.
    expect(await rows(page).first().getByTestId('customer-new-claim').count()).toBe(1);
    expect(await rows(page).nth(1).getByTestId('customer-new-claim').count()).toBe(0);
    expect(await rows(page).first().textContent()).toContain('出险时间：');
    await settle(page);
    await shot(page, 'customer_book_07_claims');

    await rows(page).first().getByTestId('customer-claim-progress').tap();
    await poll(async () => path(page)).toMatch(/^\/claim-schedule-page\//);
    await poll(() => page.getByTestId('claim-schedule-bar').textContent()).toBe('理赔进度');
    await poll(() => page.getByTestId('claim-card').count()).toBe(10);
    await page.getByTestId('claim-schedule-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');

    // 李文博's policies under "投保记录", each with its badge.
    await page.getByRole('tab', { name: '全部' }).tap();
    await typeInto(page, 'customer-search-input', '李文博');
    await shown(page, 'customer-search').tap();
    await poll(() => rowNames(page)).toEqual(['李文博']);
    await idle(page);
    await rows(page).first().tap();
    await poll(async () => path(page)).toMatch(/^\/customer-detail\//);
    await page.getByRole('tab', { name: '投保记录' }).tap();
    const policies = page.getByTestId('customer-insure-row');
    await poll(() => policies.count()).toBe(10);
    const badges = await page.getByTestId('customer-insure-badge').allTextContents();
    // One exact badge is checked here because the next check drops the number of days.
    expect(badges).toContain('15天到期');
    // Any "15天到期" becomes "到期" before the sets are compared, so the ten badges reduce to four
    // kinds. A missing kind fails as well as an unknown one.
    expect(new Set(badges.map((b) => b.replace(/^\d+天到期$/, '到期')))).toEqual(
      new Set(['到期', '保障中', '待起保', '失效']),
    );
    expect(await policies.first().textContent()).toContain('保单号：');
    await settle(page);
    await shot(page, 'customer_book_07_policies');
    await shown(page, 'customer-detail-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');

    await shown(page, 'customer-main-back').tap();

    // "邀请好友": the code holds the registration link until "体验" puts the other one in.
    await page.getByText('邀请好友', { exact: true }).filter({ visible: true }).first().tap();
    await poll(async () => path(page)).toBe('/invite-friends/');
    const code = shown(page, 'invite-code');
    // A canvas without a readable code gives an empty string, which lets the poll try again
    // instead of failing on a missing value.
    const read = async () => (await canvasQr(code)) ?? '';
    await poll(read).toContain('/Home#/NewLogin?recommendAgentId=agent-A3201000001');
    // The end of the link is checked apart from its start, and the anchor makes sure nothing
    // follows the agent's code.
    expect(await read()).toMatch(/&recommendAgentCode=A3201000001$/);
    expect(await shown(page, 'invite-caption').textContent()).toBe('注册二维码');
    await settle(page);
    await shot(page, 'customer_book_08_invite');
    await shown(page, 'invite-experience').tap();
    await poll(() => shown(page, 'invite-caption').textContent()).toBe('体验二维码');
    // The caption may change before the canvas is redrawn, so the code is polled again and not
    // read once.
    await poll(read).toMatch(/VmrRegister\?inviteeId=A3201000001&invitType=1$/);
    await settle(page);
    await shot(page, 'customer_book_09_experience');
    await finish();
  });
});
