/*
 * Walks the renewal task list and the plate search through four tests in a phone-sized page
 * against the simulated gateway. Each test starts the app, goes in through openRenewalMessage and
 * then reads the cards by the locators shared at the top. What a tap changes is mostly polled, and
 * plain reads follow once a poll has shown the page to be ready. Tasks handed in by one test may
 * be gone for a later one, so the last test accepts either of two companies.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RENEWALS } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN_BUSY } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, phoneContext, SHOTS } from './harness';
import { expectMainPage, settle } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { expectToast, watchToasts } from './toasts';
import { canvasQr } from './qr_codes';
import { expectDrawn } from './drawn';
import { keepShares, openAsCustomer, secretsIn, secretsOf, sharedToWeChat } from './customer_pages';
import { SALES_AGENT, startAsUser } from './users';

// The seller's renewal desk from the app's start: the bell's renewal messages open the task
// list and the plate search, whose cards quote, share, hand in and keep communication records.

const harness = harnessForFile();
/**
 * Reads again until the matcher holds or the time is up, while a plain expect looks once.
 */
const poll = expect.poll;

const list = (page: Page) => page.getByTestId('renew-all-insurance-list-page');
const cards = (page: Page) => page.getByTestId('renew-card');
/**
 * The whole name has to match, so a card whose name carries an addition such as "等" is not found
 * this way.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByTestId('renew-card-name').getByText(name, { exact: true }) });
/**
 * allTextContents does not wait and gives an empty array while no card is drawn, so callers poll
 * it. Compared with toEqual, it also checks the order of the cards.
 */
const names = (page: Page) => page.getByTestId('renew-card-name').allTextContents();

async function photo(page: Page, name: string) {
  // The name becomes part of the file name, so 'list' is written to renewal_list.jpg; two photos
  // of the same name would overwrite each other.
  await settle(page);
  await page.screenshot({ path: join(SHOTS, `renewal_${name}.jpg`) });
}

/** From the main page: the bell, "续保消息" and the message of the given text. */
async function openRenewalMessage(page: Page, text: string) {
  const centre = page.getByTestId('message-center-page');
  // isVisible answers at once without waiting. When the message centre is already on screen, the
  // bell and the message type are skipped, so a test can open a second message from there.
  if (!(await centre.isVisible())) {
    await poll(() => page.getByTestId('home-bell').isVisible()).toBe(true);
    await page.getByTestId('home-bell').tap();
    await poll(() => centre.isVisible()).toBe(true);
    await page.getByTestId('message-type-01').tap();
  }
  // The text may be any part of a message, and the first match is tapped when there are several.
  const message = page.getByTestId('message-item').filter({ hasText: text });
  await poll(() => message.count()).toBeGreaterThan(0);
  await message.first().locator('.message-item__card').tap();
}

describe('renewal desk', () => {
  it('starts logged in, opens a renewal message and works the car and legal-person tasks', async () => {
    // The phone is opened separately so that toasts are watched before the app starts;
    // startLoggedIn then goes on with the same phone.
    const phone = await openPhone(harness());
    const toasts = await watchToasts(phone.page);
    const { page, finish } = await startLoggedIn(harness(), '2000000001', { phone });
    await expectMainPage(page);
    const bodies: Record<string, unknown>[] = [];
    // Listens before the first message is opened, so every matching request from then on is kept
    // for the check at the end of the test.
    page.on('request', (req) => {
      // Without its first letter the word matches both "renewal" and "Renewal", as in fastRenewal.
      if (req.url().includes('enewal')) {
        let body: unknown = {};
        try {
          body = req.postDataJSON();
        } catch {
          // A form body: only its address counts here.
        }
        // postDataJSON gives null for a request without a body, which adds no fields here. The
        // body is spread after url, so a url field of its own would replace the path.
        bodies.push({ url: new URL(req.url()).pathname, ...(body ?? {}) });
      }
    });

    await openRenewalMessage(page, '您有3笔车险将在7天内到期');
    await poll(() => list(page).isVisible()).toBe(true);
    // The watermark lies over the page; the first tab counts the received tasks.
    await poll(() => page.getByTestId('watermark-layer').count()).toBeGreaterThan(0);
    // The expected count comes from the simulator's own data and is turned into a string, as the
    // badge is read as text.
    await poll(() => page.getByTestId('renew-list-badge').textContent()).toBe(
      String(RENEWALS.staffCar),
    );
    // The message's window: the precise quotes of persons expiring seven days after it.
    await poll(() => names(page)).toEqual(['张建国', '李秀英']);
    // One card is tinted and the other is not, so the mark is shown to be set card by card.
    expect(await card(page, '李秀英').getAttribute('data-tinted')).toBe('true');
    expect(await card(page, '张建国').getAttribute('data-tinted')).toBe('false');
    await photo(page, 'list');

    // A tab: the tasks already talked about, without the quote-type chips.
    await page.getByTestId('renew-list-car-tabs-1').tap();
    await poll(() => page.getByTestId('renew-list-chips').count()).toBe(0);
    await page.getByTestId('renew-list-search-date').tap();
    await poll(() => page.getByTestId('expiry-picker').isVisible()).toBe(true);
    await photo(page, 'expiry');
    await page.getByTestId('expiry-picker').getByText('全部', { exact: true }).tap();
    await page.getByTestId('expiry-picker-confirm').tap();
    await poll(() => names(page)).toEqual(['王小明']);

    // The non-car half, "法人": the legal-person tasks with their records and hand-in.
    await page.getByTestId('renew-list-nocar').tap();
    // The warning shows that the non-car half is drawn before its tab is tapped.
    await poll(() => page.getByTestId('renew-list-warning').isVisible()).toBe(true);
    await page.getByRole('tab', { name: '法人' }).tap();
    await poll(() => names(page)).toEqual(['南京顺达物流有限公司', '江苏恒信建设有限公司']);
    const legal = card(page, '南京顺达物流有限公司');
    // Comparing the whole list also proves that the card has no further buttons.
    expect(
      await legal.getByTestId('renew-card-buttons').locator('button').allTextContents(),
    ).toEqual(['沟通记录', '上缴']);
    await photo(page, 'legal');

    await legal.getByTestId('renew-card-button-沟通记录').tap();
    const history = page.getByTestId('history-record-page');
    await poll(() => history.isVisible()).toBe(true);
    await poll(() => history.getByTestId('history-record-cell').count()).toBe(1);
    // The buttons' text of 12 design units.
    await expectDrawn(page, [
      ['[data-testid="history-record-clear"]', 'font-size', '12px'],
      ['[data-testid="history-record-save"]', 'font-size', '12px'],
    ]);
    await history.getByTestId('history-record-input').fill('客户同意下周续保');
    await history.getByTestId('history-record-save').tap();
    // One record stood here before saving, so a count of two means the new one was added to the
    // open page.
    await poll(() => history.getByTestId('history-record-cell').count()).toBe(2);
    expect(await history.getByTestId('history-record-input').inputValue()).toBe('');
    await expect(history.textContent()).resolves.toContain('客户同意下周续保');
    await photo(page, 'history');
    await history.getByTestId('history-record-close').tap();
    await poll(() => history.count()).toBe(0);

    await legal.getByTestId('renew-card-button-上缴').tap();
    const handIn = page.getByTestId('hand-in-dialog');
    // Confirming with nothing typed must bring the toast and leave the dialog open, since the same
    // dialog is filled in next.
    await handIn.getByTestId('hand-in-confirm').tap();
    await expectToast(toasts, '您还没有录入内容哦');
    await handIn.getByTestId('hand-in-input').fill('客户已转投他司');
    await handIn.getByTestId('hand-in-confirm').tap();
    await poll(() => handIn.count()).toBe(0);
    // The handed-in task has left the received tasks for the lapsed ones.
    await poll(() => names(page)).toEqual(['江苏恒信建设有限公司']);
    await page.getByTestId('renew-list-nocar-tabs-2').tap();
    await poll(() => names(page)).toEqual(['南京顺达物流有限公司', '南京金陵餐饮管理有限公司']);
    const lapsed = card(page, '南京金陵餐饮管理有限公司');
    await lapsed.getByTestId('renew-card-button-脱保分析').tap();
    const lapse = page.getByTestId('lapse-dialog');
    // The dialog shows this reason without anything having been chosen, so only the remark is
    // typed before confirming.
    await poll(() => lapse.getByTestId('lapse-reason').textContent()).toContain('投保其他险种');
    await lapse.getByTestId('lapse-remark').fill('客户转投他司');
    await photo(page, 'lapse');
    await lapse.getByTestId('lapse-confirm').tap();
    await expectToast(toasts, '脱保分析成功');
    await poll(() => lapse.count()).toBe(0);

    // Back to the car tasks, still of companies: "精准报价" opens the renewal order the policy
    // has already ("1097").
    await page.getByTestId('renew-list-car').tap();
    await poll(() => names(page)).toEqual(['南京顺达物流有限公司']);
    await card(page, '南京顺达物流有限公司').getByTestId('renew-card-button-精准报价').tap();
    await poll(() => page.getByTestId('vehicles-main-page').isVisible()).toBe(true);
    await poll(() => page.getByTestId('car-input-widget').isVisible()).toBe(true);
    await photo(page, 'quote');
    // A list of one entry proves that a single fastRenewal request was sent, with exactly these
    // fields in its body. The url holds the path alone, without host or query.
    expect(bodies.filter((b) => String(b.url).endsWith('/fastRenewal'))).toEqual([
      {
        url: '/temp/api/v1/insurance/autoMobile/fastRenewal',
        orderOrigin: 'DP_ODL',
        policyNo: '205001202532010000003',
      },
    ]);
    await finish();
  });

  it('searches the tasks of a "30天内" message by plate and shares a one-click renewal', async () => {
    const { page, context, finish } = await openPhone(harness());
    // "复制链接" writes the clipboard, which a page may only do when allowed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The clipboard permission is granted before the app starts, and the popup is marked as seen.
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    const toasts = await watchToasts(page);
    await openRenewalMessage(page, '您有2笔车险将在30天内到期');
    const search = page.getByTestId('renew-insurance-search-page');
    await poll(() => search.isVisible()).toBe(true);
    expect(await page.getByTestId('renew-search-title').textContent()).toBe('待续保');
    await poll(() => names(page)).toEqual(['陈思远', '江苏恒信建设有限公司']);
    expect(
      await card(page, '江苏恒信建设有限公司')
        .getByTestId('renew-card-buttons')
        .locator('button')
        .allTextContents(),
    ).toEqual(['保单号', '查看详情']);
    await photo(page, 'search');
    await card(page, '陈思远').getByTestId('renew-card-button-保单号').tap();
    const numbers = page.getByTestId('renew-policy-no-alert');
    await poll(() => numbers.textContent()).toContain('PDAA202550010000000318');
    await numbers.getByRole('button', { name: '关闭' }).tap();
    await poll(() => numbers.count()).toBe(0);

    // "查看详情" shows the task's policy: its number, its customer and the car of the card.
    await card(page, '江苏恒信建设有限公司').getByTestId('renew-card-button-查看详情').tap();
    // Takes the last such page in the document, should an earlier one still be there. The later
    // count of 0 therefore means that none is left.
    const detail = page.getByTestId('policy-deatil-page').last();
    await poll(() => detail.isVisible()).toBe(true);
    // Nothing may be loading any more before the cells are read.
    await poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
    // Finds a cell by its label attribute and takes the first, as a label may occur more than once
    // on the page.
    const cell = (label: string) =>
      detail.locator(`[data-testid="general-card-cell"][data-label="${label}"]`).first();
    await poll(() => cell('保单号:').textContent()).toContain('205001202532010000008');
    expect(await detail.textContent()).toContain('江苏恒信建设有限公司');
    // Read after the policy has been shown, so a failed lookup on the way would have left its
    // toast in the list.
    expect(await toasts()).not.toContain('未查询到保单信息');
    await photo(page, 'task_policy');
    await detail.getByRole('button', { name: '返回' }).tap();
    await poll(() => detail.count()).toBe(0);

    await page.getByTestId('renew-search-input').fill('苏A6M2P8');
    await page.getByTestId('renew-search-submit').tap();
    await poll(() => names(page)).toEqual(['陈思远']);
    // A plate that no task has must bring up the empty-list page instead of cards.
    await page.getByTestId('renew-search-input').fill('苏Z00000');
    await page.getByTestId('renew-search-submit').tap();
    await poll(() => page.getByTestId('page-no-list').isVisible()).toBe(true);
    await photo(page, 'search_empty');
    await page.getByTestId('renew-search-back').tap();
    await poll(() => search.count()).toBe(0);

    // The list's non-car tasks of a person: the one-click renewal shares a link.
    await openRenewalMessage(page, '您有3笔车险将在7天内到期');
    await poll(() => list(page).isVisible()).toBe(true);
    await page.getByTestId('renew-list-nocar').tap();
    // The task of the message's day is the one the three-day warning is about.
    // Its applicants are three: the card names the first "等".
    await poll(() => names(page)).toEqual([expect.stringMatching(/^王小明\s+等$/)]);
    expect(await page.getByTestId('renew-list-warning').isVisible()).toBe(true);
    // Filters by part of the text, because card() compares the whole name and this one is followed
    // by "等".
    const nonCar = cards(page).filter({ hasText: '王小明' });
    await nonCar.getByTestId('renew-card-channel').tap();
    await poll(() => nonCar.getByTestId('renew-card-nature').textContent()).toBe('个人代理业务');
    await photo(page, 'card');
    await nonCar.getByTestId('renew-card-button-一键续保').tap();
    const sheet = page.getByTestId('renewal-share-sheet');
    await poll(() => sheet.isVisible()).toBe(true);
    expect(await sheet.locator('.renewal-share__item span').allTextContents()).toEqual([
      '微信好友',
      '复制链接',
      '保存二维码',
    ]);
    await photo(page, 'share');
    await sheet.getByTestId('renewal-share-link').tap();
    await expectToast(toasts, '链接已复制到你的剪切板');
    // The link names the renewal by a key: no token, no ID number of the insured.
    const shares = await keepShares(page);
    // The shares collected by keepShares are handed in here, so that call has to come before the
    // item is tapped.
    const url = await sharedToWeChat(page, shares, {
      sheet: 'renewal-share-sheet',
      item: 'renewal-share-wechat',
    });
    // The key must be exactly 32 hex digits, as the pattern wants an "&" right after them; a
    // longer key fails.
    expect(url).toMatch(/#\/particulars\/0657-JCX\/1\/\?terminalId=H5&shareKey=[0-9a-f]{32}&/);
    // Looks for known values in the address, while the next check looks for field names in upper
    // or lower case. Together they also catch a forbidden field whose value is not among the known
    // ones.
    expect(secretsIn(url, secretsOf(harness(), ['110101199003071233']))).toEqual([]);
    expect(url).not.toMatch(/token|certificateInsured|userIdentity/i);
    // The QR code of the sheet stands for the same address.
    const qr = sheet.getByTestId('renewal-share-qr').locator('canvas');
    // canvasQr may give no text yet, so the code is read again until it equals the shared address.
    await poll(async () => (await canvasQr(qr)) ?? '').toBe(url);
    await sheet.getByTestId('renewal-share-cancel').tap();
    await poll(() => sheet.count()).toBe(0);
    // Opens the shared address the way a customer would, which proves that the key alone is enough
    // to show the renewal.
    const text = await openAsCustomer(
      harness(),
      url,
      '为您续保｜驾乘人员意外险',
      'customer_renewal',
    );
    // The customer's page writes the insured person's name with its middle character masked.
    expect(text).toContain('被保险人：王*明');
    await finish();
  });

  it('shows "…" for more than 99 received tasks of the busy agent', async () => {
    const { page, finish } = await openPhone(harness());
    // The token is the only difference from the start of the search test.
    await startAsUser(page, harness().appUrl, SALES_AGENT, {
      popupSeen: true,
      token: SIM_TOKEN_BUSY,
    });
    await openRenewalMessage(page, '您有3笔车险将在7天内到期');
    await poll(() => list(page).isVisible()).toBe(true);
    // The first test reads a number from this same badge; here the count is replaced by the sign.
    await poll(() => page.getByTestId('renew-list-badge').textContent()).toBe('…');
    await finish();
  });

  it("draws the communication record's buttons in 12 design units on a 450-wide phone", async () => {
    // The phone gets a context 450 wide in place of the default one.
    const phone = await openPhone(harness(), await phoneContext(harness(), 450));
    const { page, finish } = await startLoggedIn(harness(), '2000000001', { phone });
    await expectMainPage(page);
    await openRenewalMessage(page, '您有3笔车险将在7天内到期');
    await poll(() => list(page).isVisible()).toBe(true);
    await page.getByTestId('renew-list-nocar').tap();
    await poll(() => page.getByTestId('renew-list-warning').isVisible()).toBe(true);
    await page.getByRole('tab', { name: '法人' }).tap();
    // Any legal-person task's records: the first test may have handed one in already.
    const legalPersons = ['南京顺达物流有限公司', '江苏恒信建设有限公司'];
    // every() is true for an empty array, so the length check keeps the poll from passing before
    // any card is drawn. Each name must be one of the two, which also rules out cards left from
    // the tab before.
    await poll(async () => {
      const shown = await names(page);
      return shown.length > 0 && shown.every((name) => legalPersons.includes(name));
    }).toBe(true);
    await cards(page).first().getByTestId('renew-card-button-沟通记录').tap();
    const history = page.getByTestId('history-record-page');
    await poll(() => history.isVisible()).toBe(true);
    // Design units grow with the phone's width: 450 / 375 = 1.2, and 12 × 1.2 = 14.4 px. The first
    // test expects 12 px for the same buttons.
    await expectDrawn(page, [
      ['[data-testid="history-record-clear"]', 'font-size', '14.4px'],
      ['[data-testid="history-record-save"]', 'font-size', '14.4px'],
    ]);
    await finish();
  });
});
