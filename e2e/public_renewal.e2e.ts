/*
 * Drives the policy detail page in a browser, once from the approved endorsement list and once
 * from a workbench address that opens it as a renewal task. What the page shows is compared with
 * the gateway simulator's fixtures, and the request bodies the gateway recorded are checked beside
 * it. The small helpers look elements up afresh on the topmost page, so one expression serves
 * before and after a linked policy opens over the first. Steps inside a test build on the page,
 * tab or dialog state left by the earlier ones.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ENDORSE_NO } from '@quandel/gateway_sim/testing';
import { PUBLIC_POLICY } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone } from './harness';
import { expectToast, watchToasts } from './toasts';
import { SALESMAN, startAsUser } from './users';
import { settle, shot } from './login_flows';

const harness = harnessForFile();

/**
 * Pages stack in the document, and pages of one kind share a test id; the last match is taken for
 * the one on top. Locators are resolved at each use, so after a page opens or closes the same call
 * finds the new topmost one.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Reads again until the matcher that follows passes or ten seconds are over. Use it for what a tap
 * or an answer still has to bring about; a plain expect looks once and suits values that come with
 * content already waited for.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * Counts busy elements in the whole document, those of covered pages included. Zero also holds
 * before a load has marked anything, so where a new page opens, its appearance is polled for first
 * and this comes second.
 */
const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
/**
 * The id is matched letter for letter and has to stay spelt as the page carries it. data-policy-no
 * on the same element tells two stacked detail pages apart.
 */
const detailPage = (page: Page) => top(page, 'policy-deatil-page');
const tab = (page: Page, name: string) => detailPage(page).getByRole('tab', { name });
/** The value of a row of the shown tab, by its label. */
const row = (page: Page, label: string) =>
  detailPage(page).locator(`[data-testid="general-card-cell"][data-label="${label}"]`);

/** "我的" → "我的批单" → "核批通过" → the approved endorsement → "保单详情". */
async function openPolicyDetail(page: Page) {
  await startAsUser(page, harness().appUrl, SALESMAN, { popupSeen: true });
  await page.getByTestId('main-tab-3').tap();
  await page.getByText('我的批单').last().tap();
  await poll(() => top(page, 'approval-main-page').isVisible()).toBe(true);
  await loaded(page);
  await page.getByRole('tab', { name: '核批通过' }).tap();
  await loaded(page);
  const card = page.locator(
    `[data-testid="approval-card"][data-endorse-no="${ENDORSE_NO.approved}"]`,
  );
  await poll(() => card.count()).toBe(1);
  await card.tap();
  await poll(() => top(page, 'approval-main-button').textContent()).toBe('保单详情');
  await loaded(page);
  await top(page, 'approval-main-button').tap();
  await poll(() => detailPage(page).isVisible()).toBe(true);
  await loaded(page);
}

it('shows an approved endorsement policy in five tabs and follows its linked policy', async () => {
  const { page, finish } = await openPhone(harness());
  await openPolicyDetail(page);
  const policyNo = (await detailPage(page).getAttribute('data-policy-no')) ?? '';
  expect(policyNo).toMatch(/^P/);
  // The list is kept by reference and searched again after the linked policy opens, so it relies
  // on the gateway appending to this same array. findLast then returns the newest request on a
  // path, not the first page's.
  const requests = harness().gateway.requests;
  const detailBody = requests.findLast((r) => r.path.endsWith('/queryCarPolicyAll'))?.body;
  expect(detailBody).toEqual({ policyNo });
  const endorseBody = requests.findLast((r) => r.path.endsWith('/getEndorseDetail'))?.body;
  expect(endorseBody).toEqual({ policyNo, channelCode: 'JV_ENU', terminalId: 'APP' });

  // "保单": the policy, its linked compulsory policy; the endorsement detail's type has no bar.
  await poll(() => row(page, '保单号:').textContent()).toContain(policyNo);
  expect(await tab(page, '保单').getAttribute('aria-selected')).toBe('true');
  expect(await detailPage(page).getByTestId('renewal-bar').count()).toBe(0);
  expect(await row(page, '保单状态:').textContent()).toContain('保障中');
  expect(await row(page, '费率系数:').textContent()).toContain('0.85');
  // Resolved at use, so it can be tapped further down after the tabs have changed and come back.
  // allTextContents returns the raw text, which is why the expected string keeps its two leading
  // spaces.
  const linked = row(page, '关联保单:').getByTestId('general-card-sub-row');
  expect(await linked.allTextContents()).toEqual([`  关联交强险:${PUBLIC_POLICY.compulsory}`]);
  await settle(page);
  await shot(page, 'public_renewal_policy');
  await detailPage(page)
    .locator('.general-card-list')
    .evaluate((el) => el.scrollTo(0, 10_000));
  await settle(page);
  await shot(page, 'public_renewal_policy_end');

  for (const [name, first] of [
    ['险别', '险别名称:'],
    ['缴费', '缴费金额:'],
    ['批单', '批单号:'],
    ['其他', '代理人名称:'],
  ] as const) {
    await tab(page, name).tap();
    await poll(() => row(page, first).count()).toBeGreaterThan(0);
    await settle(page);
    // The label goes into the file name without its colon: "险别名称:" gives public_renewal_tab_险别名称.
    await shot(page, `public_renewal_tab_${first.replace(':', '')}`);
  }
  expect(await row(page, '渠道:').textContent()).toContain('个人代理业务');

  // The linked compulsory policy: its own detail over this page, without a channel.
  await tab(page, '保单').tap();
  await linked.tap();
  // Visibility would prove nothing here, since the covered page has the same test id and was
  // visible already. The changed policy number is the sign that the second page is on top.
  await poll(() => detailPage(page).getAttribute('data-policy-no')).toBe(PUBLIC_POLICY.compulsory);
  await loaded(page);
  await poll(() => row(page, '保单号:').textContent()).toContain(PUBLIC_POLICY.compulsory);
  const linkedEndorse = requests.findLast((r) => r.path.endsWith('/getEndorseDetail'))?.body;
  // toEqual tells null from an absent field, so the channel must be sent as an explicit null,
  // where the first page sent 'JV_ENU'.
  expect(linkedEndorse).toEqual({
    policyNo: PUBLIC_POLICY.compulsory,
    channelCode: null,
    terminalId: 'APP',
  });
  expect(
    await row(page, '关联保单:').getByTestId('general-card-sub-row').allTextContents(),
  ).toEqual([
    `  关联商业险:${PUBLIC_POLICY.commercial}`,
    `  续保商业险:${PUBLIC_POLICY.renewalBi}`,
    `  续保交强险:${PUBLIC_POLICY.renewalCi}`,
  ]);
  await tab(page, '批单').tap();
  await poll(() => detailPage(page).getByText('暂无批单信息').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'public_renewal_linked_empty');

  // Back: the first page still shows its own policy.
  await page.goBack();
  await poll(() => detailPage(page).getAttribute('data-policy-no')).toBe(policyNo);
  await poll(() => row(page, '保单号:').textContent()).toContain(policyNo);
  await detailPage(page).getByRole('button', { name: '返回' }).tap();
  await poll(() => top(page, 'approval-detail-page').isVisible()).toBe(true);
  await finish();
});

it('works a salesman renewal task: reminder, communication records, lapse and hand-in', async () => {
  const { page, finish } = await openPhone(harness());
  const toasts = await watchToasts(page);
  const query = `type=out_guarantee&identity=B&label=一键续保&policyNo=${PUBLIC_POLICY.commercial}`;
  await page.goto(`${harness().workbenchUrl}/?page=policy-renewal&${query}`);
  await poll(() => row(page, '保单号:').textContent()).toContain(PUBLIC_POLICY.commercial);
  await loaded(page);
  const bar = detailPage(page).getByTestId('renewal-bar');
  expect(await bar.getByRole('button').allTextContents()).toEqual([
    '一键续保',
    '脱保分析',
    '续保提醒',
    '沟通记录',
    '上缴',
  ]);
  await settle(page);
  await shot(page, 'public_renewal_task_bar');

  // The reminder goes to the looked-up number; the message shows the plate masked.
  await bar.getByRole('button', { name: '续保提醒' }).tap();
  const reminder = top(page, 'reminder-dialog');
  await poll(() => reminder.getByTestId('reminder-phone').inputValue()).toBe('137****5512');
  expect(await reminder.getByTestId('reminder-message').inputValue()).toContain('苏A8H3**');
  await settle(page);
  await shot(page, 'public_renewal_reminder');
  await reminder.getByRole('button', { name: '发送短信' }).tap();
  await top(page, 'sms-confirm-dialog').getByRole('button', { name: '发送' }).tap();
  await expectToast(toasts, '发送成功');
  await poll(() => page.getByTestId('reminder-dialog').count()).toBe(0);
  // Looked up after the toast and the closed dialog, because findLast looks once and does not
  // wait. The field showed a masked number, while the body is compared with the fixture's
  // looked-up one.
  const sms = harness().gateway.requests.findLast((r) => r.path.endsWith('/sendPhoneMessage'));
  expect(sms?.body).toMatchObject({ phoneNo: PUBLIC_POLICY.lookedUpPhone, addLinkerFlag: '0' });

  // The communication records of the policy and its linked one; a new one is listed.
  await bar.getByRole('button', { name: '沟通记录' }).tap();
  const records = top(page, 'history-record-page');
  await poll(() => records.getByTestId('history-record-cell').count()).toBe(2);
  await records.getByTestId('history-record-input').fill('客户同意续保，待报价');
  await records.getByRole('button', { name: '保存' }).tap();
  await expectToast(toasts, '保存成功');
  // The toast alone does not show that the list took the new record in; the count going from 2 to
  // 3 does.
  await poll(() => records.getByTestId('history-record-cell').count()).toBe(3);
  await settle(page);
  await shot(page, 'public_renewal_records');
  await records.getByRole('button', { name: '关闭' }).tap();

  // The lapse analysis with a reason from the picker.
  await bar.getByRole('button', { name: '脱保分析' }).tap();
  const lapse = top(page, 'lapse-dialog');
  await lapse.getByTestId('lapse-reason').tap();
  await poll(() => top(page, 'lapse-picker').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'public_renewal_lapse_picker');
  await top(page, 'lapse-picker').getByRole('button', { name: '确认' }).tap();
  await lapse.getByTestId('lapse-remark').fill('客户已在他处投保');
  await settle(page);
  await shot(page, 'public_renewal_lapse');
  await lapse.getByRole('button', { name: '确定' }).tap();
  await expectToast(toasts, '脱保原因已保存');

  // The hand-in closes the page with its result, then tells the lists.
  await bar.getByRole('button', { name: '上缴' }).tap();
  const handIn = top(page, 'hand-in-dialog');
  await handIn.getByTestId('hand-in-reason').fill('客户车辆已转卖');
  await settle(page);
  await shot(page, 'public_renewal_hand_in');
  await handIn.getByRole('button', { name: '确定' }).tap();
  const seen = page.getByTestId('policy-renewal-seen').locator('li');
  // Compared as exact texts, so the order of the two entries and of the keys inside the JSON
  // counts.
  await poll(() => seen.allTextContents()).toEqual([
    `closed {"policyNo":"${PUBLIC_POLICY.commercial}","type":"out_guarantee"}`,
    `PolicyType {"policyNo":"${PUBLIC_POLICY.commercial}"}`,
  ]);
  const form = harness().gateway.requests.findLast((r) => r.path.endsWith('/handInPolicy'));
  // The body is searched as text for a form part of this name. With no request recorded,
  // String(undefined) gives "undefined" and the check fails.
  expect(String(form?.body)).toContain('name="handInExplain"');
  await finish();
});
