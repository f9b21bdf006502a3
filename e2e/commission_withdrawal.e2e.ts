import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { landedOn, settle, shot, shown, slidIn } from './login_flows';
import { bodiesOf, pullUp } from './pull_up';
import { startLoggedIn } from './sample_logins';

// The commission withdrawal of "出单": the agent chooses himself and sees his withdrawals of
// the last week, then of three months, page after page.

const harness = harnessForFile();
const LIST = '/temp/api/v1/public/cash/getCondition';

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** The gateway offers the withdrawal to this agent. */
async function withdrawalOffered(page: Page) {
  const gate = (url: URL) => url.pathname === '/api/v1/insurance/public/odl/isShowWithdrawal';
  await page.route(gate, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...answer, data: true } });
  });
}

const rows = (page: Page) => shown(page, 'cash-row');

it("opens the agent's withdrawal list from the order centre and pages through it", async () => {
  const phone = await openPhone(harness());
  await withdrawalOffered(phone.page);
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    phone,
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(page, '/main_with_map_source/');
  await shown(page, 'sales-home-order').tap();
  await shown(page, 'place-order-withdraw').tap();

  const agent = shown(page, 'cash-agent');
  await poll(() => agent.textContent()).toContain('2000000013');
  await slidIn(page);
  await shot(page, 'commission_withdrawal_1_agent');

  await agent.tap();
  await poll(() => shown(page, 'cash-list-page').isVisible()).toBe(true);
  await poll(() => rows(page).count()).toBeGreaterThan(0);
  const tabs = shown(page, 'cash-tabs');
  expect(await tabs.getByRole('tab', { selected: true }).textContent()).toBe('近一周');
  const week = bodiesOf(harness(), LIST);
  expect(week[0]).toMatchObject({ agentCode: '2000000013', pageNum: 0, pageSize: 10 });
  await slidIn(page);
  await settle(page);
  await shot(page, 'commission_withdrawal_2_week');

  await tabs.getByRole('tab', { name: '近三月' }).tap();
  await poll(() => tabs.getByRole('tab', { selected: true }).textContent()).toBe('近三月');
  await poll(() => rows(page).count()).toBe(10);
  const first = await rows(page).first().textContent();
  await pullUp(page, () => bodiesOf(harness(), LIST), 1);
  await poll(() => rows(page).count()).toBe(20);
  // The next page comes below the first: the newest stays on top.
  expect(await rows(page).first().textContent()).toBe(first);
  await settle(page);
  await shot(page, 'commission_withdrawal_3_three_months');

  // A range of its own: today alone, the last day the calendar offers; none was drawn today.
  await tabs.getByRole('tab', { name: '自定义' }).tap();
  // The calendar stands in a pop-up of the document's own.
  const calendar = page.locator('.adm-calendar-picker-popup');
  await poll(() => calendar.getByText('选择时间范围').isVisible()).toBe(true);
  const today = calendar.locator('.adm-calendar-picker-view-cell-today');
  // One tap is a range of one day.
  await today.tap();
  await poll(() => today.getAttribute('class')).toContain('selected');
  await settle(page);
  await shot(page, 'commission_withdrawal_4_custom');
  await calendar.locator('.adm-calendar-picker-footer button').tap();
  await poll(() => tabs.getByRole('tab', { selected: true }).textContent()).toBe('自定义');
  await poll(() => shown(page, 'cash-range').textContent()).toMatch(/^(\d{4}-\d{2}-\d{2}) 至 \1$/);
  await poll(() => shown(page, 'cash-empty').isVisible()).toBe(true);
  await finish();
});
