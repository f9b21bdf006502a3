import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUBLIC_POLICY } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { pullUp } from './pull_up';
import { path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The sales-side home's "客户" tab as the resource salesman uses it: his persons and companies,
// a customer's detail with policies and coupons, the service reminders and the renewal tasks.

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

type Body = Record<string, unknown>;
const bodies = (end: string): Body[] =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith(end))
    .map((r) => r.body as Body);

const names = (page: Page, testId: string) => shown(page, testId).allTextContents();

/** The next answer of the endpoint, changed by `change` before the app reads it. */
async function widened(page: Page, url: string, change: (answer: Body) => void) {
  await page.route(
    url,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Body;
      change(answer);
      await route.fulfill({ response, json: answer });
    },
    { times: 1 },
  );
}

const bounds = async (box: Locator) => {
  const found = await box.boundingBox();
  if (!found) throw new Error('not on the screen');
  return found;
};
const height = async (box: Locator) => (await bounds(box)).height;

/** The card holds its last line whole, and the next card starts below it. */
async function wholeInCard(card: Locator, last: Locator, next: Locator) {
  const [outer, inner, after] = [await bounds(card), await bounds(last), await bounds(next)];
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  expect(after.y).toBeGreaterThanOrEqual(outer.y + outer.height);
}

async function search(page: Page, testId: string, text: string) {
  const input = shown(page, `${testId}-input`);
  await input.fill(text);
  await input.press('Enter');
}

async function loginAsSalesman() {
  const phone = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  const { page } = phone;
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await poll(() => shown(page, 'sales-home').isVisible()).toBe(true);
  return phone;
}

it(
  'lists the customers, opens a customer with policies and coupons, the reminders and renewals',
  { timeout: 180_000 },
  async () => {
    const { page, finish } = await loginAsSalesman();
    await page.getByTestId('sales-tab-1').tap();
    await poll(() => shown(page, 'customer-main').isVisible()).toBe(true);
    await poll(() => shown(page, 'customer-row').count()).toBeGreaterThan(3);
    // The customer-type segments round only the outer corners of the first and last.
    const segment = '.customer-main__type-row .segment-control__item';
    await expectDrawn(page, [
      [`${segment}:first-child`, 'border-radius', '5px 0px 0px 5px'],
      [`${segment}:last-child`, 'border-radius', '0px 5px 5px 0px'],
    ]);
    expect(bodies('/queryCustomersByAgent')[0]).toEqual({
      pageSize: 20,
      pageNo: 1,
      custType: '1',
      agentCode: '2000000013',
      isZB: '1',
    });
    expect((await names(page, 'customer-row-name'))[0]).toBe('李*博');
    await settle(page);
    await shot(page, 'customer_01_persons');

    // "脱保": the four persons out of insurance, each with its corner badge.
    await shown(page, 'customer-policy').filter({ hasText: '脱保' }).tap();
    await poll(() => names(page, 'customer-row-name')).toEqual(['*慧', '张*新', '孔*辉', '欧**月']);
    expect(await names(page, 'customer-corner')).toEqual(['脱保', '脱保', '脱保', '脱保']);

    // A search narrows the shown kind; an empty one clears the name.
    await search(page, 'customer-search', '张');
    await poll(() => names(page, 'customer-row-name')).toEqual(['张*新']);
    expect(bodies('/queryCustomersByAgent').at(-1)).toMatchObject({ custName: '张', isZB: '0' });
    // A name no customer has: the empty state fills the rest of the page on white.
    await search(page, 'customer-search', '欧阳无名');
    const empty = shown(page, 'customer-empty');
    await poll(() => empty.isVisible()).toBe(true);
    const list = shown(page, 'customer-list-1');
    const gap = async () => {
      const [filled, whole] = [await bounds(empty), await bounds(list)];
      return Math.abs(filled.y + filled.height - (whole.y + whole.height));
    };
    // Once the refresh indicator has gone.
    await poll(gap).toBeLessThan(1);
    expect(await empty.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    // Its picture 100 units down.
    await expectDrawn(page, [
      ['[data-testid="customer-empty"] [data-testid="empty-widget"]', 'padding-top', '100px'],
    ]);
    await search(page, 'customer-search', '');
    await poll(() => shown(page, 'customer-row').count()).toBe(4);
    expect(bodies('/queryCustomersByAgent').at(-1)).not.toHaveProperty('custName');
    await shown(page, 'customer-policy').filter({ hasText: '在保' }).tap();

    // "法人": the companies in insurance.
    await page.getByRole('tab', { name: '法人' }).tap();
    await poll(() => shown(page, 'customer-list-2').isVisible()).toBe(true);
    await poll(() =>
      shown(page, 'customer-list-2').getByTestId('customer-row-name').allTextContents(),
    ).toEqual(['南********司', '南********司', '江********司', '苏********司']);
    expect(bodies('/queryCustomersByAgent').at(-1)).toMatchObject({ custType: '2', isZB: '1' });
    await settle(page);
    await shot(page, 'customer_02_companies');
    await page.getByRole('tab', { name: '个人' }).tap();
    await poll(() => shown(page, 'customer-list-1').isVisible()).toBe(true);

    // 李文博's detail: the header, then his policies.
    await shown(page, 'customer-row').first().tap();
    await poll(() => shown(page, 'customer-detail').isVisible()).toBe(true);
    await poll(() => shown(page, 'customer-info-name').textContent()).toBe('李*博');
    expect(await shown(page, 'customer-info-phone').textContent()).toBe('联系方式：139****8830');
    expect(await shown(page, 'customer-info-row').count()).toBe(11);
    await settle(page);
    await shot(page, 'customer_03_detail');
    // The second policy's dates come written out with their hours: its period takes two lines.
    await widened(page, '**/queryPolicyInfoByAgent', (answer) => {
      const rows = (answer.content as Body[] | undefined) ?? [];
      const spelled = (day: unknown, hour: string) =>
        `${String(day).replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')} ${hour}`;
      rows[1].startDate = spelled(rows[1].startDate, '00时00分');
      rows[1].endDate = spelled(rows[1].endDate, '23时59分');
    });
    await shown(page, 'customer-detail-tab').filter({ hasText: '投保记录' }).tap();
    await poll(() => shown(page, 'insurance-record').count()).toBeGreaterThan(2);
    await settle(page);
    const policy = shown(page, 'insurance-record');
    const lines = policy.nth(1).locator('.insurance-record__value');
    expect(await height(lines.first())).toBeGreaterThan(1.5 * (await height(lines.last())));
    await wholeInCard(policy.nth(1), lines.last(), policy.nth(2));
    expect(bodies('/queryPolicyInfoByAgent')[0]).toEqual({
      agentCode: '2000000013',
      appntId: 'CM320100001',
      pageNo: 1,
      pageSize: 20,
    });
    await settle(page);
    await shot(page, 'customer_04_policies');
    await shown(page, 'insurance-record').first().tap();
    const detail = page.getByTestId('policy-deatil-page').last();
    await poll(() => detail.getAttribute('data-policy-no')).toBe(PUBLIC_POLICY.commercial);
    await poll(() => detail.isVisible()).toBe(true);
    await detail.getByRole('button', { name: '返回' }).tap();
    await poll(() => shown(page, 'customer-detail').isVisible()).toBe(true);

    // His coupons: the expiry tags of "待使用", then the packages, the three-coupon one opened.
    await shown(page, 'customer-detail-tab').filter({ hasText: '客户权益' }).tap();
    await poll(() => names(page, 'rights-card-tag')).toEqual([
      '  5天内过期  ',
      '  今日过期  ',
      '  已过期  ',
    ]);
    expect(await names(page, 'rights-card-amount')).toEqual(['¥200', '¥49.9', '¥50', '¥80']);
    await shown(page, 'rights-card-toggle').first().tap();
    await poll(() => shown(page, 'rights-description').textContent()).toContain('使用说明');
    // A short amount stands at its full 22; the notes' HTML is written at a plain 14.
    await expectDrawn(page, [
      ['[data-testid="rights-card-amount"] > :first-child', 'font-size', '22px'],
      ['.rights-description__html', 'font-size', '14px'],
    ]);
    await settle(page);
    await shot(page, 'customer_05_rights');
    await shown(page, 'rights-status').filter({ hasText: '待领取' }).tap();
    await poll(() => shown(page, 'rights-package').count()).toBe(1);
    expect(await names(page, 'rights-card-amount')).toEqual(['¥40']);
    await shown(page, 'rights-package-toggle').tap();
    await poll(() => shown(page, 'rights-package').getByTestId('rights-card').count()).toBe(3);
    // Inside the package as in any list, the first coupon has no gap above it, the others do.
    const pack = shown(page, 'rights-package');
    const [toggle, first, second] = await Promise.all([
      pack.getByTestId('rights-package-toggle').boundingBox(),
      pack.getByTestId('rights-card').nth(0).boundingBox(),
      pack.getByTestId('rights-card').nth(1).boundingBox(),
    ]);
    if (!toggle || !first || !second) throw new Error('the open package is not drawn');
    expect(Math.round(first.y - (toggle.y + toggle.height))).toBe(0);
    expect(second.y - (first.y + first.height)).toBeGreaterThan(4);
    expect(await shown(page, 'rights-status-badge').allTextContents()).toEqual(['4', '2']);
    await settle(page);
    await shot(page, 'customer_06_packages');
    await shown(page, 'activity-title-back').tap();
    await poll(() => shown(page, 'customer-main').isVisible()).toBe(true);

    // "服务提醒": ten road rescues and two more on a pull-up, a search, the other services.
    // The first customer has a long name: it takes its two lines.
    await widened(page, '**/servicesNotification', (answer) => {
      const rows = ((answer.result as Body | undefined)?.content as Body[] | undefined) ?? [];
      rows[0].insuredName = '阿卜杜热合曼买买提';
    });
    await shown(page, 'customer-tile').filter({ hasText: '服务提醒' }).tap();
    await poll(() => shown(page, 'service-reminder-page').isVisible()).toBe(true);
    await poll(() => shown(page, 'reminder-item').count()).toBeGreaterThan(3);
    await settle(page);
    const reminder = shown(page, 'reminder-item');
    const name = reminder.first().getByTestId('reminder-item-name');
    expect(await height(name)).toBeGreaterThan(
      1.5 * (await height(reminder.nth(1).getByTestId('reminder-item-name'))),
    );
    await wholeInCard(
      reminder.first(),
      reminder.first().locator('.reminder-item__validity'),
      reminder.nth(1),
    );
    expect(bodies('/servicesNotification')[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      proNo: 'P001',
      handler1code: '2000000013',
    });
    await settle(page);
    await shot(page, 'customer_07_reminders');
    await pullUp(page, () => bodies('/servicesNotification'), 2);
    const sent = bodies('/servicesNotification').length;
    await search(page, 'reminder-search', '李');
    await poll(() => names(page, 'reminder-item-name')).toEqual(['李*博']);
    await shown(page, 'reminder-tab').filter({ hasText: '代为驾驶' }).tap();
    await poll(() => shown(page, 'reminder-item').count()).toBe(3);
    // One request for a search: the next one is the tab's.
    const searched = {
      pageNum: 1,
      pageSize: 10,
      proNo: 'P001',
      handler1code: '2000000013',
      customerName: '李',
    };
    const [asked, next] = bodies('/servicesNotification').slice(sent);
    expect(asked).toEqual(searched);
    expect(next).toBeDefined();
    expect(next).not.toEqual(searched);
    expect(await shown(page, 'reminder-item-times').first().textContent()).toMatch(
      /^代为驾驶还有\d+次未使用$/,
    );
    await shown(page, 'reminder-tab').filter({ hasText: '代为送检' }).tap();
    await poll(() => shown(page, 'empty-widget').isVisible()).toBe(true);
    // On white: a gap of 200 units, the picture 90 by 100, "暂无内容" grey at a plain 14.
    await expectDrawn(page, [
      ['[data-testid="empty-widget"]', 'padding-top', '200px'],
      ['[data-testid="empty-widget"]', 'background-color', '#FFFFFF'],
      ['[data-testid="empty-widget"] > :first-child', 'box-width', '90px'],
      ['[data-testid="empty-widget"] > :first-child', 'box-height', '100px'],
      ['[data-testid="empty-widget"] > :nth-child(2)', 'font-size', '14px'],
      ['[data-testid="empty-widget"] > :nth-child(2)', 'color', '#999999'],
    ]);
    await shown(page, 'activity-title-back').tap();
    await poll(() => shown(page, 'customer-main').isVisible()).toBe(true);

    // "续保提醒": the renewal package's task list.
    await shown(page, 'customer-tile').filter({ hasText: '续保提醒' }).tap();
    await poll(() => page.getByTestId('renew-all-insurance-list-page').last().isVisible()).toBe(
      true,
    );
    await finish();
  },
);
