/*
 * Drives the personal tab of a certified agent in a phone-sized page against a simulated gateway.
 * Each test opens its own phone, seeds the same agent record, goes to the tab through openMyTab
 * and closes with finish(). From there the tests follow the tab's links to the agent page, the
 * friends, the account settings and the bank card. Screen state is mostly polled, because pages
 * and answers arrive late; once one value of a page has arrived, its neighbours are read directly.
 * Uploads and switches are also checked against the requests the gateway recorded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { path, settle, shot, toastText } from './login_flows';
import { inkOf } from './pdf_ink';
import { nextFrames } from './waits';
import { SALES_AGENT, startAsUser } from './users';

const harness = harnessForFile();

/** The employee as a certified individual agent: the record the sim keeps for its token. */
const MY_AGENT = { ...SALES_AGENT, agentFlag: true };

/** The day's pop-up, the biometric and the push offers count as seen: nothing covers the tab. */
const SEEN = {
  popupSeen: true,
  extra: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true, imageAuthority: '1' },
};

/**
 * Compared with the whole request path, together with the method POST, when the recorded switch
 * change is looked up.
 */
const RESOURCE = '/api/v1/insurance/public/user/resource';
/**
 * Takes the last match in document order, so that when a covered page still holds the same test
 * id, the page opened later is the one read.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The tap alone does not prove that the tab has opened, so callers may read the page only after
 * this resolves.
 */
async function openMyTab(page: Page) {
  await page.getByTestId('main-tab-3').tap();
  await expect.poll(() => top(page, 'user-main-page').isVisible()).toBe(true);
}

/**
 * Expects the prefix without "-page": "agent-info" becomes "agent-info-back". It does not wait for
 * the page to leave, so the caller's next step has to do the waiting.
 */
async function back(page: Page, testId: string) {
  await top(page, `${testId}-back`).tap();
}

describe("the agent's my tab", () => {
  it('shows the agent, balance and products; hidden amounts survive a reload; too little to withdraw', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, MY_AGENT, SEEN);
    await openMyTab(page);
    await expect.poll(() => top(page, 'user-main-name').textContent()).toBe('*三');
    await expect.poll(() => top(page, 'user-main-balance').textContent()).toBe('1234,5678.90');
    expect(await top(page, 'user-main-withdrawable').textContent()).toBe('30.50');
    await expect.poll(() => page.getByTestId('most-order-CAR20190517').count()).toBe(1);
    expect(await page.getByTestId('most-order-QDLCATM_GRDL_Plan').textContent()).toContain(
      '元/座起',
    );
    // The card's picture is the product folder's file named by "imgSrc", and it loads.
    const car = page.getByTestId('most-order-CAR20190517').locator('img').first();
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to prove that a picture was decoded.
    await expect
      .poll(() => car.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await top(page, 'user-main-header').getAttribute('data-expanded')).toBe('true');
    // The unread count stands in a red circle, two digits too.
    const badge = await top(page, 'user-main-badge').evaluate((e) => {
      // Text and box come from one call and so describe the same moment. "7", "12" and "…" pass
      // the pattern; a width and height half a pixel or more apart do not count as round.
      const { width, height } = e.getBoundingClientRect();
      return {
        counted: /^(\d{1,2}|…)$/.test(e.textContent ?? ''),
        round: Math.abs(width - height) < 0.5,
      };
    });
    expect(badge).toEqual({ counted: true, round: true });
    await settle(page);
    await shot(page, 'my_page_expanded');

    // A scroll passes the offsets between: the look changes below 200 and stays above.
    for (const y of [60, 120, 400]) {
      // The callback runs in the browser and cannot see y, which is why the offset is handed over
      // as an argument.
      await top(page, 'user-main-scroll').evaluate((el, to) => el.scrollTo(0, to), y);
      // Its scroll event has been handled and drawn.
      await nextFrames(page);
    }
    await expect
      .poll(() => top(page, 'user-main-header').getAttribute('data-expanded'))
      .toBe('false');
    // The header is down to 94, its top row stays 97 high (the header cuts it off).
    const heights = await top(page, 'user-main-header').evaluate((header) =>
      [header, header.querySelector('.user-main__top-row')!].map((e) =>
        Math.round(e.getBoundingClientRect().height),
      ),
    );
    expect(heights).toEqual([94, 97]);
    await settle(page);
    await shot(page, 'my_page_collapsed');
    // Scrolled back 300, far from the list's top, the header has grown again to 300.
    await top(page, 'user-main-scroll').evaluate((el) => el.scrollTo(0, 100));
    await expect
      .poll(() => top(page, 'user-main-header').getAttribute('data-expanded'))
      .toBe('true');
    expect(
      await top(page, 'user-main-header').evaluate((e) =>
        Math.round(e.getBoundingClientRect().height),
      ),
    ).toBe(300);
    // Back at the top, the channel row is measured and the withdrawal tapped with the header fully
    // open.
    await top(page, 'user-main-scroll').evaluate((el) => el.scrollTo(0, 0));
    // The four channels stand evenly spaced: the same room at both ends as between two.
    const room = await top(page, 'user-main-page').evaluate((p) => {
      const row = p.querySelector('.user-main__channels')!.getBoundingClientRect();
      const cells = [...p.querySelectorAll('.user-main__channels > *')].map((c) =>
        c.getBoundingClientRect(),
      );
      // Edges alternate between the end of one thing and the start of the next, so each pair
      // encloses a gap. Four cells give ten edges and five gaps; in a row 340 wide with cells of
      // 60, each gap is (340 - 240) / 5 = 20.
      const edges = [row.left, ...cells.flatMap((c) => [c.left, c.right]), row.right];
      const gaps: number[] = [];
      for (let i = 0; i < edges.length; i += 2) gaps.push(edges[i + 1] - edges[i]);
      return gaps.map((g) => Math.round(g - gaps[0]));
    });
    // Each entry is a gap minus the first one, rounded to whole pixels. Five zeros therefore prove
    // both the even spacing and that there are exactly four cells.
    expect(room).toEqual([0, 0, 0, 0, 0]);

    // The withdrawable 30.50 read above is below the limit of 50.0, so the tap must end in a toast
    // and leave the path alone.
    await top(page, 'user-main-withdraw').tap();
    await expect.poll(() => toastText(page)).toContain('提现金额必须大于50.0元');
    expect(path(page)).toBe('/main/');

    await top(page, 'user-main-eye').tap();
    await expect.poll(() => top(page, 'user-main-balance').textContent()).toBe('****');
    // A reload drops what the page held in memory, so the stars seen afterwards must come from
    // something that was saved.
    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openMyTab(page);
    await expect.poll(() => top(page, 'user-main-withdrawable').textContent()).toBe('****');
    expect(await top(page, 'user-main-balance').textContent()).toBe('****');
    await finish();
  });

  it('opens the agent page with its contract, changes the avatar, then the friends', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, MY_AGENT, SEEN);
    await openMyTab(page);
    await top(page, 'user-main-avatar').tap();
    await expect.poll(() => top(page, 'agent-info-page').isVisible()).toBe(true);
    await expect.poll(() => top(page, 'agent-info-2').textContent()).toBe('1100000001');
    expect(await top(page, 'agent-info-0').textContent()).toBe('*三');
    expect(await top(page, 'agent-info-1').textContent()).toBe('138 **** 0000');
    await expect.poll(() => page.getByTestId('agent-contract-row').count()).toBe(1);
    // One white card: rounded 8 atop "头像" and under the contract, square between.
    const agentRow = (s: string) =>
      `[data-testid="agent-info-page"] ${s}[data-testid="single-line-item"]`;
    // agentRow puts its argument directly before the row's own selector: ":has(...)" narrows the
    // match to the row holding the name, while an empty argument matches the page's rows in
    // general.
    await expectDrawn(page, [
      [agentRow(''), 'border-radius', '8px 8px 0px 0px'],
      [agentRow(':has([data-testid="agent-info-0"])'), 'border-radius', '0px'],
      [
        `[data-testid="agent-contract-row"] [data-testid="single-line-item"]`,
        'border-radius',
        '0px 0px 8px 8px',
      ],
    ]);
    await settle(page);
    await shot(page, 'my_agent_info');

    // The wait is registered before the taps and awaited only after them; a chooser opened during
    // the tap would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await top(page, 'agent-info-page').getByText('头像').tap();
    await page.getByText('选取照片').tap();
    const photo = readFileSync(
      join(import.meta.dirname, '../packages/gateway_sim/src/fixtures/pictures/sample_photo.png'),
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    await expect.poll(() => toastText(page), { timeout: 8000 }).toContain('头像上传成功');
    // The success toast has been seen by now, so the request is already recorded; findLast picks
    // the newest one.
    const registered = harness().gateway.requests.findLast((r) =>
      r.path.endsWith('/updateAgentHead'),
    );
    // Ties the picture on screen to this very upload: the avatar's address must contain the id
    // that was registered.
    const fileId = String((registered?.body as { fileId?: string }).fileId);
    await expect
      .poll(() => top(page, 'agent-info-page').locator('img').first().getAttribute('src'))
      .toContain(fileId);

    await top(page, 'agent-contract-row').getByText('保险代理合同').tap();
    // Drawing a PDF page takes time, so the ink is polled for up to 15 seconds instead of being
    // read once.
    await expect.poll(() => inkOf(page, 'pdf-page-0'), { timeout: 15_000 }).toBeGreaterThan(0.001);
    await settle(page);
    await shot(page, 'my_agent_contract');
    await page.goBack();
    await expect.poll(() => top(page, 'agent-info-page').isVisible()).toBe(true);
    await back(page, 'agent-info');

    await page.getByText('我的好友').last().tap();
    // Waiting for all four rows first lets the total and the third row, nth(2), be read without
    // polling.
    await expect.poll(() => page.getByTestId('friend-row').count()).toBe(4);
    expect(await page.getByTestId('friend-total').textContent()).toBe('总计1217547.17');
    expect(await page.getByTestId('friend-row').nth(2).textContent()).toBe('孙九00');
    await settle(page);
    await shot(page, 'my_friends');
    await finish();
  });

  it('keeps a switch on the sim across reopening, shows the bank card and logs out', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, MY_AGENT, SEEN);
    await openMyTab(page);
    // The agent page stores the agent's record, which puts the account on the device's list.
    await top(page, 'user-main-avatar').tap();
    await expect.poll(() => top(page, 'agent-info-2').textContent()).toBe('1100000001');
    await back(page, 'agent-info');
    await top(page, 'user-main-settings').tap();
    await expect.poll(() => top(page, 'user-account-page').isVisible()).toBe(true);
    const coverage = top(page, 'switch-coverageDetailAnthority');
    // The switch must have settled on "false" before the tap; otherwise the tap would start from
    // an unknown position and "true" would prove nothing.
    await expect.poll(() => coverage.getAttribute('aria-checked')).toBe('false');
    await settle(page);
    await shot(page, 'my_account');
    await coverage.tap();
    await expect.poll(() => coverage.getAttribute('aria-checked')).toBe('true');
    const sent = harness().gateway.requests.findLast(
      (r) => r.path === RESOURCE && r.method === 'POST',
    );
    // Other fields in the body are allowed; the agent's code and the one changed switch must be
    // there.
    expect(sent?.body).toMatchObject({
      userCode: '1100000001',
      vmrResourceSwitchInfo: { riskDetail: '1' },
    });
    await back(page, 'user-account');
    await top(page, 'user-main-settings').tap();
    await expect
      .poll(() => top(page, 'switch-coverageDetailAnthority').getAttribute('aria-checked'))
      .toBe('true');

    await top(page, 'user-account-page').getByText('银行卡').tap();
    await expect.poll(() => top(page, 'user-bank-page').isVisible()).toBe(true);
    const bank = await top(page, 'user-bank-page').textContent();
    expect(bank).toContain('6222 *********** 4567');
    expect(bank).toContain('110 *********** 1237');
    expect(bank).toContain('*三');
    await settle(page);
    await shot(page, 'my_bank');
    await back(page, 'user-bank');

    // The first round cancels: the sheet has to disappear and the path stay "/account/". Only then
    // does the second round confirm and leave for "/choice/".
    await top(page, 'logout-row').tap();
    await page.getByText('取消').tap();
    await expect.poll(() => page.getByTestId('action-sheet').count()).toBe(0);
    expect(path(page)).toBe('/account/');
    await top(page, 'logout-row').tap();
    await page.getByText('确认退出').tap();
    await expect.poll(() => path(page)).toBe('/choice/');
    // The sheet goes with the page it was opened on.
    await expect.poll(() => page.getByTestId('action-sheet').count()).toBe(0);
    await finish();
  });
});
