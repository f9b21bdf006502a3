import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { achievements, integral, premium } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger } from './finger';
import { footerFree, harnessForFile } from './harness';
import { consentGiven, path, settle, shot, shown, typeInto } from './login_flows';
import { startOnMine } from './mine_flows';
import { scrollRest, takesDrags } from './waits';
import { drawn, expectDrawn, setSafeArea, type DrawnRow } from './drawn';

// The sales-side "我的" tab: a team leader's personal centre with its four tabs, and a salesman
// without a team who starts on "个  人".

const harness = harnessForFile();

const openMine = (account: string) => startOnMine(harness(), account);

/**
 * The header's pictures: the bell, the card and the settings icons 18 square, the logo 162
 * wide and the address icon 12 (the avatar's place: business_card.e2e.ts, which sets one).
 */
const HEADER_LOOK: DrawnRow[] = [
  ...['mine-bell', 'mine-edit-card', 'mine-settings'].flatMap((id): DrawnRow[] => [
    [`[data-testid="mine-main-page"] [data-testid="${id}"] img`, 'box.width', 18],
    [`[data-testid="mine-main-page"] [data-testid="${id}"] img`, 'box.height', 18],
  ]),
  ['[data-testid="mine-main-page"] .mine-header__who img', 'box.width', 162],
  ['[data-testid="mine-main-page"] .mine-header__company img', 'box.width', 12],
];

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

/** How many rows the bill holds for a period ("yyyy-MM-dd"). */
function rowsOf(userCode: string, startDate: string, endDate: string) {
  const answer = integral({ userCode, pageNum: 1, pageSize: 99, startDate, endDate }) as {
    data: { totalCount: number };
  };
  return answer.data.totalCount;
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

/** A drawn box's width and height, whole px (the phone is 375 wide: design units). */
async function size(target: ReturnType<Page['getByTestId']>) {
  const box = (await target.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

const background = (target: ReturnType<Page['getByTestId']>) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);
const REACHED = 'rgb(255, 250, 241)';
const OPEN = 'rgb(249, 249, 249)';

interface Node {
  state?: number;
  completedValue?: number;
  threshold?: number;
  achievementScheduleDtoList?: Node[];
}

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
  // His two unread work-order reminders: the bell's 4 × 4 red dot.
  const dot = mine(page, 'mine-bell-dot');
  await expect.poll(() => dot.count()).toBe(1);
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(234, 69, 69)');
  expect(await size(dot)).toEqual([4, 4]);
  await expectDrawn(page, HEADER_LOOK);
  // On a notched phone the title row stands below the status bar.
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 0, right: 0 });
  await expectDrawn(page, [
    ['[data-testid="mine-main-page"] .mine-header__bar', 'margin-top', '20px'],
  ]);
  await notchGone();
  // The panels stand at the sim's day, and show no raw figures beside the calendar.
  const simDay = premiumDay('2000000013');
  await expect.poll(() => mine(page, 'mine-signed-as-of').textContent()).toBe(`截止${simDay}`);
  expect(await mine(page, 'mine-signed').textContent()).not.toMatch(/当日 \d|当月 \d/);
  await expect
    .poll(() => mine(page, 'mine-lower-man').first().textContent())
    .toMatch(/^黄志远\d+\.\d%\d+\.\d%$/);
  await expect.poll(() => mine(page, 'mine-tab-team').getAttribute('data-selected')).toBe('true');
  // Four equal tabs, each followed by its 1 × 15 #707070 divider beside it: the selected tab's
  // picture fills its tab and ends where the divider begins.
  const bar = await mine(page, 'mine-tabs').evaluate((tabs) =>
    [...tabs.children].map((el) => {
      const r = el.getBoundingClientRect();
      const picture = el.querySelector('.mine-tabs__picture')?.getBoundingClientRect();
      return {
        divider: el.classList.contains('mine-tabs__divider'),
        left: r.left,
        right: r.right,
        width: r.width,
        height: r.height,
        colour: getComputedStyle(el).backgroundColor,
        pictureRight: picture?.right,
      };
    }),
  );
  expect(bar.map((b) => b.divider)).toEqual([false, true, false, true, false, true, false, true]);
  const tabs = bar.filter((b) => !b.divider);
  const dividers = bar.filter((b) => b.divider);
  for (const tab of tabs) {
    expect(tab.width).toBeCloseTo(tabs[0].width, 1);
    expect(tab.height).toBeCloseTo(44, 0);
  }
  for (const [i, divider] of dividers.entries()) {
    expect([divider.width, divider.height, divider.colour]).toEqual([1, 15, 'rgb(112, 112, 112)']);
    expect(divider.left).toBeCloseTo(tabs[i].right, 1);
  }
  expect(tabs[0].pictureRight).toBeCloseTo(tabs[0].right, 1);
  await expect.poll(() => mine(page, 'mine-lower-team').count()).toBe(2);
  // A lower team's name: one line of at most 320, from 16 down to 12 before it is cut.
  const names = await page
    .locator('.mine-lower__name')
    .first()
    .evaluate((name) => {
      const fit = (text: string) => {
        const copy = name.cloneNode(true) as HTMLElement;
        copy.textContent = text;
        copy.style.setProperty('--mine-lower-name-chars', String(text.length));
        name.after(copy);
        const shown = {
          width: Math.round(copy.getBoundingClientRect().width),
          font: getComputedStyle(copy).fontSize,
          cut: copy.scrollWidth > copy.clientWidth,
        };
        copy.remove();
        return shown;
      };
      return { twenty: fit('天'.repeat(20)), forty: fit('天'.repeat(40)) };
    });
  expect(names).toEqual({
    twenty: { width: 320, font: '16px', cut: false },
    forty: { width: 320, font: '12px', cut: true },
  });
  await expect.poll(() => mine(page, 'canladar-team').count()).toBe(2);
  // The month strip is 116 high, its twelve 48 × 40 chips in two rows of six.
  const chips = mine(page, 'canladar-month');
  expect(await chips.count()).toBe(12);
  expect(
    await page
      .locator('.canladar-months')
      .evaluate((el) => Math.round(el.getBoundingClientRect().height)),
  ).toBe(116);
  expect(await size(chips.first())).toEqual([48, 40]);
  const rows = await chips.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().top));
  expect(new Set(rows.slice(0, 6)).size).toBe(1);
  expect(new Set(rows.slice(6)).size).toBe(1);
  expect(rows[6]).toBeGreaterThan(rows[0]);
  // The weekday row 40 high, the day rows 42; a team's arrow 10.6 by 5.6.
  await expectDrawn(page, [
    ['[data-testid="premium-canladar"] .month-calendar__heads', 'box-height', '40px'],
    ['[data-testid="premium-canladar"] .month-calendar__day', 'box-height', '42px'],
    ['[data-testid="canladar-team-arrow"] > :first-child', 'box.width', 10.6],
    ['[data-testid="canladar-team-arrow"] > :first-child', 'box.height', 5.6],
  ]);
  // 天河二部 stands open with its one member.
  await expect.poll(() => mine(page, 'canladar-team-box').nth(1).textContent()).toContain('何嘉欣');
  await expect
    .poll(() =>
      mine(page, 'canladar-team-box')
        .nth(1)
        .evaluate((e) => e.clientHeight),
    )
    .toBeGreaterThan(0);
  // A team's label is 11 wider than its name; a name longer than 320 goes on over more lines
  // of a taller label, nothing of it cut.
  const labels = await mine(page, 'canladar-team-name')
    .first()
    .evaluate((label) => {
      const measure = (box: Element) => {
        const text = box.querySelector('.canladar-team__name-text')!.getBoundingClientRect();
        const whole = box.getBoundingClientRect();
        return {
          extra: Math.round(whole.width - text.width),
          width: Math.round(whole.width),
          tall: whole.height > 26,
          inside: text.right <= whole.right && text.bottom <= whole.bottom,
        };
      };
      const short = measure(label);
      const copy = label.cloneNode(true) as HTMLElement;
      copy.querySelector('.canladar-team__name-text')!.textContent =
        '广州天河区珠江新城营业部第一销售团队'.repeat(2);
      label.after(copy);
      const long = measure(copy);
      copy.remove();
      return { short: [short.extra, short.tall], long: [long.width, long.tall, long.inside] };
    });
  expect(labels).toEqual({ short: [11, false], long: [331, true, true] });
  // A year back every day of the month can be tapped; the tapped day takes the border.
  const year = Number.parseInt((await mine(page, 'canladar-year').textContent()) ?? '', 10);
  await mine(page, 'canladar-year-previous').tap();
  // The days are those of the year before once its number shows: a tap sooner lands on the
  // grid being replaced.
  await expect.poll(() => mine(page, 'canladar-year').textContent()).toBe(`${year - 1}年`);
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

  // The personal tab draws the same calendar: the year chosen on the team tab stays.
  const chosenYear = await mine(page, 'canladar-year').textContent();
  await mine(page, 'mine-tab-personal').tap();
  await expect.poll(() => mine(page, 'premium-canladar').getAttribute('data-team')).toBe('false');
  expect(await mine(page, 'canladar-year').textContent()).toBe(chosenYear);
  // Each line of the loss ratios: its icon and its two ratios; the notes end the tab.
  const lines = mine(page, 'mine-rates-line');
  await expect.poll(() => lines.count()).toBe(4);
  for (const row of await lines.all()) {
    await expect.poll(() => size(row.locator('img'))).toEqual([21, 18]);
    expect(await row.textContent()).toMatch(/^\d+\.\d%\d+\.\d%$/);
  }
  const notes = mine(page, 'mine-mark');
  expect(await notes.textContent()).toBe(
    '注：1.无论个人是否调整过团队归属，业绩数据均计入个人业绩2.签单保费是划转前数据，保费收入是划转后数据',
  );
  expect(await background(notes)).toBe('rgb(247, 230, 189)');
  await expect.poll(() => mine(page, 'mine-level').count()).toBe(4);
  await expect.poll(() => mine(page, 'rank-view').isVisible()).toBe(true);
  // Each ranking bubble 20 high with its text at 10.
  await expectDrawn(page, [
    ['[data-testid="mine-main-page"] [data-testid="rank-bubble"]', 'height', '20px'],
    ['[data-testid="mine-main-page"] [data-testid="rank-bubble"]', 'font-size', '10px'],
    // The month's, quarter's and year's bubbles 70, 178 and 294 from the left; the sample's
    // ranks are all ahead of 70 to 90 % of the field, written in that band's #FFB925.
    ...['70px', '178px', '294px'].flatMap((left, i): DrawnRow[] => {
      const place = `[data-testid="mine-main-page"] .rank-view__place:nth-of-type(${i + 1})`;
      return [
        [place, 'left', left],
        [`${place} > [data-testid="rank-bubble"]`, 'color', '#FFB925'],
      ];
    }),
  ]);
  // Each bubble stands as far down the chart as its rank goes into the period's field: 83
  // units scaled by the screen's height times rank ÷ field, and 5 below that.
  const fields = (await mine(page, 'rank-view').locator('.rank-view__count').textContent())!
    .match(/\d+/g)!
    .map(Number);
  const ranks = (await mine(page, 'rank-bubble').allTextContents()).map((t) =>
    Number(/^第(\d+)名$/.exec(t)![1]),
  );
  const screenHigh = page.viewportSize()!.height;
  const tops = await drawn(
    page,
    [1, 2, 3].map((i): DrawnRow => [
      `[data-testid="mine-main-page"] .rank-view__place:nth-of-type(${i})`,
      'top',
      '',
    ]),
  );
  expect(fields).toHaveLength(3);
  tops.forEach((top, i) => {
    expect(parseFloat(String(top))).toBeCloseTo(
      ((83 * screenHigh) / 667) * (ranks[i] / fields[i]) + 5,
      2,
    );
  });
  // A bubble's triangle is followed by its text with no room between them.
  const room = await mine(page, 'rank-bubble')
    .first()
    .evaluate((bubble) => {
      const picture = bubble.firstElementChild!.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(bubble.lastChild!);
      return Math.round(text.getBoundingClientRect().left - picture.right);
    });
  expect(room).toBe(0);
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
  // The caption's arrow: 5 by 10 while the badges are folded, 10 by 5 once they are open.
  const arrow = mine(page, 'mine-badges-toggle').locator('span').first();
  expect(await size(arrow)).toEqual([5, 10]);
  await mine(page, 'mine-badges-toggle').tap();
  await expect.poll(() => mine(page, 'mine-badge').count()).toBe(6);
  await expect.poll(() => size(arrow)).toEqual([10, 5]);
  // Four columns 20 apart, the rows 10 apart.
  const boxes = await mine(page, 'mine-badge').evaluateAll((badges) =>
    badges.map((b) => b.getBoundingClientRect()),
  );
  expect(Math.round(boxes[1].left - boxes[0].right)).toBe(20);
  expect(Math.round(boxes[4].top - boxes[0].bottom)).toBe(10);
  await expect.poll(() => mine(page, 'mine-badges-toggle').textContent()).toBe('展开');
  await settle(page);
  await shot(page, 'mine_centre_03_achievement');
  // Each card heads with its badge and its progress; the boxes of a stage take its state.
  const tree = (achievements('2000000013') as { data: { achievementScheduleDtoList: Node[] } }).data
    .achievementScheduleDtoList;
  const cards = mine(page, 'mine-achievement-card');
  await expect.poll(() => cards.count()).toBe(tree.length);
  for (const [i, node] of tree.entries()) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    const pill = card.getByTestId('mine-achievement-pill');
    expect(await pill.textContent()).toBe(`${node.completedValue}/${node.threshold}`);
    expect(await size(pill)).toEqual([45, 16]);
    expect(await size(card.getByTestId('mine-achievement-badge'))).toEqual([56, 32]);
    const second = node.achievementScheduleDtoList![0];
    const third = second.achievementScheduleDtoList![0];
    const stages = card.getByTestId('mine-stage');
    const ownBox = stages.first().locator('> [data-testid="mine-stage-box"]');
    expect(await background(ownBox)).toBe(second.state === 1 ? REACHED : OPEN);
    expect(await size(ownBox.getByTestId('mine-stage-badge'))).toEqual([70, 45]);
    const goals = stages.nth(1).getByTestId('mine-stage-goals');
    expect((await size(goals))[0]).toBe(175);
    expect(await background(goals)).toBe(third.state === 1 ? REACHED : OPEN);
    await expect
      .poll(() => goals.getByTestId('mine-goal').count())
      .toBe(third.achievementScheduleDtoList!.length);
  }
  await cards.first().scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'mine_centre_03b_achievement_cards');

  await mine(page, 'mine-tab-points').tap();
  await expect
    .poll(() => mine(page, 'mine-points-total').textContent())
    .toBe(pointsOf('2000000013'));
  await settle(page);
  await shot(page, 'mine_centre_04_points');
  // The points card is its picture with the bill's title on it; the mall has no page yet.
  const card = mine(page, 'mine-points-card');
  expect(await size(card)).toEqual([363, 159]);
  expect(await card.getByText('积分账单查询', { exact: true }).count()).toBe(1);
  await mine(page, 'mine-points-shop').tap();
  await expect.poll(() => page.getByTestId('plain-toast').textContent()).toBe('敬请期待');
  const bill = mine(page, 'mine-points-bill-box');
  // The bill's box holds both tiles side by side, each whole.
  const billBox = (await bill.boundingBox())!;
  for (const tile of ['integral-tile-get', 'integral-tile-loss']) {
    await expect.poll(() => bill.getByTestId(tile).locator('img').count()).toBe(1);
    expect(await size(bill.getByTestId(tile))).toEqual([159, 40]);
    const tileBox = (await bill.getByTestId(tile).boundingBox())!;
    expect(tileBox.x).toBeGreaterThanOrEqual(billBox.x);
    expect(tileBox.x + tileBox.width).toBeLessThanOrEqual(billBox.x + billBox.width);
  }
  // The bar's text, the hint until a month is picked, in grey.
  const month = bill.getByTestId('integral-month');
  expect(await month.textContent()).toBe('请选择查询时间');
  expect(await month.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(155, 155, 155)');
  // Its month wheel is 230 high, its rows 40; "取消" leaves the month unpicked.
  await month.tap();
  const monthSheet = page.locator('.modal-date-picker');
  await monthSheet.waitFor();
  await expectDrawn(page, [
    ['.modal-date-picker .adm-picker-view', 'height', '230px'],
    ['.modal-date-picker .adm-picker-view-column-item', 'height', '40px'],
  ]);
  await monthSheet.getByRole('button', { name: '取消' }).tap();
  await monthSheet.waitFor({ state: 'detached' });
  const monthStart = `${simDay.slice(0, 7)}-01`;
  // The month's gains so far: fewer early in a month, up to 25 near its end, none in its first
  // hours, when the tile reads a bare 0.
  const monthRows = rowsOf('2000000013', monthStart, simDay);
  await expect
    .poll(() => bill.getByTestId('integral-gain').textContent())
    .toBe(monthRows === 0 ? '0' : `+${pointsOf('2000000013', monthStart, simDay)}`);
  // The rows are drawn as they come into view: the list says how many it holds.
  const held = () =>
    monthRows === 0
      ? bill.getByTestId('integral-row').count()
      : bill.getByTestId('integral-rows').getAttribute('data-count').then(Number);
  await expect.poll(held).toBe(Math.min(monthRows, 20));
  // The bill pages by 20: a push at its end brings the rest, the next one an empty page.
  const finger = new Finger(await page.context().newCDPSession(page));
  const scroller = bill.getByTestId('qdl-refresh-scroller');
  // The bill's box is taller than what the page shows above the tab bar: the finger pushes
  // inside its shown part.
  await bill.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const box = (await scroller.boundingBox())!;
  const low = Math.min(box.y + box.height, 560) - 20;
  for (const pageNum of monthRows > 20 ? [2, 3] : []) {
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
  if (monthRows > 0) {
    await atEnd(scroller);
    await expect
      .poll(() => bill.getByTestId('integral-row').last().locator('span').first().textContent())
      .toBe(String(monthRows));
  }
  await bill.getByTestId('integral-query').tap();
  await expect.poll(() => page.getByTestId('plain-toast').textContent()).toBe('请选择查询时间');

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
