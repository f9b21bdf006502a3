import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { resetNoticeReads } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { Finger } from './finger';
import { footerFree, harnessForFile, type PhonePage } from './harness';
import { settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { scrollRest } from './waits';

// Every home's notice tab: the salesman's board, a column's pages, a notice read and its badge;
// the managers' buttons and the top manager's column without a bar.

const harness = harnessForFile();

afterEach(() => resetNoticeReads());

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** Starts logged in as the account, the user box holding `userEntries`, on its home. */
async function login(
  account: string,
  landing: string,
  userEntries: Record<string, unknown>,
): Promise<PhonePage> {
  const phone = await startLoggedIn(harness(), account, { userEntries });
  await landedOn(phone.page, landing);
  return phone;
}

async function scrollToEnd(list: Locator) {
  const scroller = list.getByTestId('qdl-refresh-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
  await scrollRest(scroller);
}

/** The place of the last row drawn in the windowed list. */
const lastIndex = async (list: Locator): Promise<number> =>
  Math.max(
    -1,
    ...(await list
      .locator('[data-index]')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-index'))))),
  );

/** The last row drawn once the list is scrolled to its end (rows grow as they are measured). */
const atEnd = async (list: Locator): Promise<number> => {
  await scrollToEnd(list);
  return lastIndex(list);
};

/** The pages of "宽德镖局" asked for, in order. */
const pages = () =>
  harness()
    .gateway.requests.filter(
      (r) =>
        r.path.endsWith('/queryListInfo') &&
        (r.body as { columnId?: string; pageSize?: number }).columnId === '宽德镖局' &&
        (r.body as { pageSize?: number }).pageSize === 20,
    )
    .map((r) => (r.body as { pageNum: number }).pageNum);

const block = (page: Page, name: string) =>
  page.locator(`[data-testid="notice-block"][aria-label="${name}"]`).filter({ visible: true });

describe('the notice tabs', () => {
  it('takes the salesman through "公告栏", "更多" and a read notice, down to badge 2', async () => {
    const { page, finish } = await login('2000000013', '/main_with_map_source/', {
      [PUSH_OFFER_SEEN]: true,
    });
    await poll(() => page.getByTestId('sales-tab-badge').textContent()).toBe('3');
    await page.getByTestId('sales-tab-2').tap();
    const board = shown(page, 'notice-main-page');
    await poll(() => board.getByTestId('notice-block').count()).toBe(5);
    await poll(() => block(page, '宽德镖局').getByTestId('notice-card').count()).toBe(3);
    await poll(() => block(page, '制度文件').getByTestId('notice-empty').count()).toBe(1);
    // Both managers' buttons are for managers only.
    expect(await page.getByText('我要发公告').count()).toBe(0);
    await settle(page);
    await shot(page, 'notices_01_board');

    await block(page, '宽德镖局').getByRole('button', { name: '更多' }).tap();
    const column = shown(page, 'notice-column-page');
    await poll(() => column.getByTestId('notice-bar').textContent()).toContain('宽德镖局');
    await poll(() => lastIndex(column)).toBeGreaterThan(2);
    await poll(() => atEnd(column)).toBe(19);
    // Page 2 brings the last 5; nothing more after.
    const finger = new Finger(await page.context().newCDPSession(page));
    await footerFree(column);
    await scrollToEnd(column);
    await finger.drag(560, 200);
    await poll(() => atEnd(column)).toBe(24);
    expect(pages()).toEqual([1, 2]);
    await settle(page);
    await shot(page, 'notices_02_column');
    await column.getByTestId('qdl-refresh-scroller').evaluate((el) => el.scrollTo({ top: 0 }));

    // The first notice is unread; its page marks it read, and the list comes back with it read.
    const first = column.getByTestId('notice-card').first();
    await poll(() => first.getByRole('img').getAttribute('alt')).toBe('未读');
    await first.tap();
    await poll(() => shown(page, 'odl-web-view-page').isVisible()).toBe(true);
    await poll(() =>
      page.frames().some((f) => new URL(f.url()).pathname === '/h5/notice_detail.html'),
    ).toBe(true);
    const opened = page
      .frames()
      .find((f) => new URL(f.url()).pathname === '/h5/notice_detail.html');
    expect(new URL(opened!.url()).searchParams.get('token')).toBeTruthy();
    await poll(() => opened!.locator('h1').textContent()).toContain('宽德镖局');
    await settle(page);
    await shot(page, 'notices_03_read');
    await page.getByTestId('web-view-arrow').tap();
    await poll(() =>
      column.getByTestId('notice-card').first().getByRole('img').getAttribute('alt'),
    ).toBe('已读');
    await column.getByRole('button', { name: '返回' }).tap();
    await poll(() => page.getByTestId('sales-tab-badge').textContent()).toBe('2');
    await settle(page);
    await shot(page, 'notices_04_badge');
    await finish();
  });

  it('shows the manager 2000000010 his buttons under "公告栏"', async () => {
    const { page, finish } = await login('2000000010', '/internal_main/', {
      ShowBiometricAuthKey: true,
      ShowMessageAuthKey: true,
    });
    await shown(page, 'achieve-home-bar')
      .getByRole('button', { name: /公告栏/ })
      .tap();
    const board = shown(page, 'notice-main-page');
    await poll(() => board.getByTestId('notice-block').count()).toBe(5);
    await poll(() => board.getByRole('button', { name: '我要发公告' }).isVisible()).toBe(true);
    expect(await board.getByRole('button', { name: '已发公告查询' }).isVisible()).toBe(true);
    // Each block keeps 10 on every side: two blocks stand 20 apart, and a block's last card
    // keeps its 10 below inside the block.
    await poll(() => block(page, '宽德镖局').getByTestId('notice-card').count()).toBe(3);
    const [list, first, second] = await Promise.all(
      [
        board.getByTestId('notice-board-list'),
        block(page, '宽德镖局'),
        block(page, '公司公告'),
      ].map((l) => l.boundingBox()),
    );
    const margin = first!.x - list!.x;
    expect(second!.y - (first!.y + first!.height)).toBeCloseTo(2 * margin, 0);
    const lastCard = await block(page, '宽德镖局').getByTestId('notice-card').last().boundingBox();
    expect(first!.y + first!.height - (lastCard!.y + lastCard!.height)).toBeCloseTo(margin, 0);
    // The list keeps clear of the bottom 60 design units, where the buttons stand.
    await expectDrawn(page, [['[data-testid="notice-board-list"]', 'margin-bottom', '60px']]);
    await settle(page);
    await shot(page, 'notices_05_manager_board');
    await finish();
  });

  it('lists "宽德镖局" for the top manager without a title bar', async () => {
    const { page, finish } = await login('2000000012', '/internal_main/', {
      ShowBiometricAuthKey: true,
      ShowMessageAuthKey: true,
    });
    await shown(page, 'achieve-home-bar')
      .getByRole('button', { name: /宽德镖局/ })
      .tap();
    const column = shown(page, 'notice-column-page');
    await poll(() => lastIndex(column)).toBeGreaterThan(2);
    expect(await column.getByTestId('notice-bar').textContent()).toBe('');
    await settle(page);
    await shot(page, 'notices_06_top_manager');
    await finish();
  });
});
