import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import {
  integral,
  premium,
} from '../packages/gateway_sim/src/fixtures/second_half/mine_answers.ts';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger } from './finger';
import { footerFree, harnessForFile } from './harness';
import { consentGiven, path, settle, shot, shown, typeInto } from './login_flows';
import { startOnMine } from './mine_flows';
import { scrollRest, takesDrags } from './waits';

// The sales-side "我的" tab: a team leader's personal centre with its four tabs, and a salesman
// without a team who starts on "个  人".

const harness = harnessForFile();

const openMine = (account: string) => startOnMine(harness(), account);

const mine = (page: Page, id: string) => shown(page, 'mine-main-page').getByTestId(id);

const requestsTo = (end: string) => harness().gateway.requests.filter((r) => r.path.endsWith(end));
const billPages = () =>
  requestsTo('/integral/finAllIntegral').map((r) => (r.body as { pageNum?: number }).pageNum);

/** The points the bill's first row carries for a period ("yyyy-MM-dd"), or for all time. */
function pointsOf(userCode: string, startDate?: string, endDate?: string) {
  const answer = integral({ userCode, pageNum: 1, pageSize: 20, startDate, endDate }) as {
    data: { content: { calculateData: number }[] };
  };
  return String(answer.data.content[0]?.calculateData ?? 0);
}

/** The day the sim's premium answer stands at, "yyyy-MM-dd". */
function premiumDay(userCode: string): string {
  const answer = premium({ userCode }) as { data: { createDate: string } };
  return answer.data.createDate;
}

/** What a level button looks like: its fill and its text colour. */
const colours = (button: ReturnType<Page['getByTestId']>) =>
  button.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.color];
  });
const CHOSEN = ['rgb(61, 63, 73)', 'rgb(247, 230, 189)'];
const OTHER = ['rgb(255, 255, 255)', 'rgb(61, 63, 73)'];

/** The list's scroller, scrolled to its very end once its rows stand. */
async function atEnd(scroller: ReturnType<Page['getByTestId']>) {
  const rest = () =>
    scroller.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      return el.scrollHeight - el.scrollTop - el.clientHeight;
    });
  await expect.poll(rest).toBeLessThan(1);
  // Rows that came late (pictures, a next page) have been drawn.
  await settle(scroller.page());
  await expect.poll(rest).toBeLessThan(1);
}

it('shows the team leader his team, ranking, badges and points', async () => {
  const { page, finish } = await openMine('2000000013');
  await expect.poll(() => mine(page, 'mine-name').textContent()).toBe('黄志远');
  // The panels stand at the sim's day, and show no raw figures beside the calendar.
  const simDay = premiumDay('2000000013');
  await expect.poll(() => mine(page, 'mine-signed-as-of').textContent()).toBe(`截止${simDay}`);
  expect(await mine(page, 'mine-signed').textContent()).not.toMatch(/当日 \d|当月 \d/);
  await expect
    .poll(() => mine(page, 'mine-lower-man').first().textContent())
    .toMatch(/^黄志远\d+\.\d%\d+\.\d%$/);
  await expect.poll(() => mine(page, 'mine-tab-team').getAttribute('data-selected')).toBe('true');
  await expect.poll(() => mine(page, 'mine-lower-team').count()).toBe(2);
  await expect.poll(() => mine(page, 'canladar-team').count()).toBe(2);
  // 天河二部 stands open with its one member.
  await expect.poll(() => mine(page, 'canladar-team-box').nth(1).textContent()).toContain('何嘉欣');
  await expect
    .poll(() =>
      mine(page, 'canladar-team-box')
        .nth(1)
        .evaluate((e) => e.clientHeight),
    )
    .toBeGreaterThan(0);
  // A year back every day of the month can be tapped; the tapped day takes the border.
  await mine(page, 'canladar-year-previous').tap();
  await mine(page, 'canladar-day').nth(2).tap();
  await expect
    .poll(() => mine(page, 'canladar-day').nth(2).getAttribute('data-selected'))
    .toBe('true');
  await expect.poll(() => mine(page, 'canladar-team').count()).toBe(2);
  await mine(page, 'canladar-team-toggle').first().tap();
  await expect
    .poll(() =>
      mine(page, 'canladar-team-box')
        .first()
        .evaluate((e) => e.clientHeight),
    )
    .toBe(0);
  expect(await mine(page, 'mine-ranking').count()).toBe(0);
  await settle(page);
  await shot(page, 'mine_centre_01_team');

  await mine(page, 'mine-tab-personal').tap();
  await expect.poll(() => mine(page, 'mine-level').count()).toBe(4);
  await expect.poll(() => mine(page, 'rank-view').isVisible()).toBe(true);
  expect(await colours(mine(page, 'mine-level').nth(0))).toEqual(CHOSEN);
  expect(await colours(mine(page, 'mine-level').nth(1))).toEqual(OTHER);
  await mine(page, 'mine-level').nth(3).tap();
  await expect.poll(() => mine(page, 'mine-ranking-empty').isVisible()).toBe(true);
  expect(await colours(mine(page, 'mine-level').nth(3))).toEqual(CHOSEN);
  expect(await colours(mine(page, 'mine-level').nth(0))).toEqual(OTHER);
  await expect
    .poll(() =>
      mine(page, 'mine-ranking-empty')
        .locator('img')
        .evaluate((img: HTMLImageElement) =>
          Math.round((img.naturalWidth / img.naturalHeight) * 10),
        ),
    )
    // The no-ranking picture, 330 by 150, at the panel's full width.
    .toBe(22);
  await settle(page);
  await shot(page, 'mine_centre_02_personal');

  await mine(page, 'mine-tab-achievement').tap();
  await expect.poll(() => mine(page, 'mine-badge').count()).toBe(4);
  await mine(page, 'mine-badges-toggle').tap();
  await expect.poll(() => mine(page, 'mine-badge').count()).toBe(6);
  await expect.poll(() => mine(page, 'mine-badges-toggle').textContent()).toBe('展开');
  await settle(page);
  await shot(page, 'mine_centre_03_achievement');

  await mine(page, 'mine-tab-points').tap();
  await expect
    .poll(() => mine(page, 'mine-points-total').textContent())
    .toBe(pointsOf('2000000013'));
  await settle(page);
  await shot(page, 'mine_centre_04_points');
  const bill = mine(page, 'mine-points-bill-box');
  const monthStart = `${simDay.slice(0, 7)}-01`;
  await expect
    .poll(() => bill.getByTestId('integral-gain').textContent())
    .toBe(`+${pointsOf('2000000013', monthStart, simDay)}`);
  await expect.poll(() => bill.getByTestId('integral-row').count()).toBeGreaterThan(5);
  // The bill pages by 20: a push at its end brings the last 5 rows, the next one an empty page.
  const finger = new Finger(await page.context().newCDPSession(page));
  const scroller = bill.getByTestId('qdl-refresh-scroller');
  // The bill's box is taller than what the page shows above the tab bar: the finger pushes
  // inside its shown part.
  await bill.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const box = (await scroller.boundingBox())!;
  const low = Math.min(box.y + box.height, 560) - 20;
  for (const pageNum of [2, 3]) {
    // A push that a busy list took for no push asks nothing: the finger pushes again.
    for (let tries = 1; ; tries++) {
      await footerFree(bill);
      await atEnd(scroller);
      await finger.drag(low, low - 160);
      try {
        await expect.poll(() => billPages().at(-1), { timeout: 4000 }).toBe(pageNum);
        break;
      } catch (e) {
        if (tries === 3 || billPages().at(-1) !== pageNum - 1) throw e;
      }
    }
  }
  await atEnd(scroller);
  await expect
    .poll(() => bill.getByTestId('integral-row').last().locator('span').first().textContent())
    .toBe('25');
  await bill.getByTestId('integral-query').tap();
  await expect.poll(() => page.getByText('请选择查询时间').count()).toBeGreaterThan(1);

  // A pull at the top of the page asks its answers anew.
  const premiums = requestsTo('/odl/findPremium').length;
  const outer = mine(page, 'qdl-refresh-scroller').first();
  await outer.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBe(0);
  await scrollRest(outer);
  await takesDrags(outer);
  const top = (await outer.boundingBox())!;
  await finger.drag(top.y + 120, top.y + 400);
  await expect.poll(() => requestsTo('/odl/findPremium').length).toBeGreaterThan(premiums);
  await finish();
});

it('starts a salesman without a team on "个  人" with three level buttons', async () => {
  const { page, finish } = await openMine('2440100088');
  expect(await mine(page, 'mine-tab-team').count()).toBe(0);
  await expect
    .poll(() => mine(page, 'mine-tab-personal').getAttribute('data-selected'))
    .toBe('true');
  await expect.poll(() => mine(page, 'mine-level').count()).toBe(3);
  await settle(page);
  await shot(page, 'mine_centre_05_without_team');
  await finish();
});

it('shows the agent his own name, company and figures on his "我的"', async () => {
  const { page, finish } = await consentGiven(harness(), {
    url: new URL('login-by-mobile/', harness().appUrl).href,
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expect.poll(() => shown(page, 'agent-login-page').isVisible()).toBe(true);
  await typeInto(page, 'agent-login-phone', '13900000001');
  await typeInto(page, 'agent-login-password', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).tap();
  await page.getByTestId('agent-login-submit').tap();
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await page.getByTestId('sales-tab-3').tap();
  await expect.poll(() => mine(page, 'mine-name').textContent()).toBe('林晓');
  await expect.poll(() => mine(page, 'mine-company').textContent()).toBe('南京分公司');
  const asked = requestsTo('/odl/findPremium').map(
    (r) => (r.body as { userCode?: string }).userCode,
  );
  expect(asked.at(-1)).toBe('A3201000001');
  await expect
    .poll(() => mine(page, 'mine-income-row').first().textContent())
    .not.toMatch(/\/0\.0万/);
  await settle(page);
  await shot(page, 'mine_centre_06_agent');
  await finish();
});
