import { join } from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Finger } from './finger';
import { footerFree, openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';
import { animationsEnded, scrollRest } from './waits';

const harness = harnessForFile();

/** Results and spring-backs take their time (600 ms shown, then the spring). */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 5000 });
}

async function openList(
  name: string,
): Promise<{ page: Page; finger: Finger; close: () => Promise<void> }> {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=${name}`);
  const cdp = await page.context().newCDPSession(page);
  return { page, finger: new Finger(cdp), close: finish };
}

const headerStatus = (page: Page) =>
  page.getByTestId('qdl-refresh-header').locator('[data-status]').getAttribute('data-status');
const footerStatus = (page: Page) =>
  page.getByTestId('qdl-refresh-footer').locator('[data-status]').getAttribute('data-status');
/** The spring-back has ended: the list is no longer moved past its ends. */
const settled = (page: Page) =>
  poll(() =>
    page.locator('.qdl-refresh__track').evaluate((el) => (el as HTMLElement).style.transform),
  ).toBe('');
const rowCount = async (page: Page) => Number(await page.getByTestId('row-count').textContent());

it('a 30-row list pulled down past 80 refreshes and shows "刷新成功"', async () => {
  const { page, finger, close } = await openList('refresh-paged');
  // The list loads its first page by a visible refresh.
  await poll(() => rowCount(page)).toBe(30);
  await poll(() => headerStatus(page)).toBe('idle');
  expect(await page.getByTestId('refresh-count').textContent()).toBe('1');

  await finger.down(200);
  await finger.moveTo(500, 30);
  await finger.rest();
  expect(await headerStatus(page)).toBe('canRefresh');
  await expect(page.getByText('松开开始刷新数据').isVisible()).resolves.toBe(true);
  await finger.up();

  await poll(() => headerStatus(page)).toBe('refreshing');
  await expect(page.getByText('刷新中…').isVisible()).resolves.toBe(true);
  await settled(page);
  await page.screenshot({ path: join(SHOTS, 'refresh_header_refreshing.jpg') });
  await poll(() => page.getByText('刷新成功').isVisible()).toBe(true);
  await poll(() => page.getByTestId('refresh-count').textContent()).toBe('2');
  await poll(() => headerStatus(page)).toBe('idle');
  await close();
});

it('the branded header shows its pictures while refreshing', async () => {
  const { page, finger, close } = await openList('refresh-branded');
  await poll(() => rowCount(page)).toBe(30);
  await poll(() => headerStatus(page)).toBe('idle');
  // The first load's spring-back ends before the finger lands (it would hold the list there).
  await settled(page);
  await finger.down(200);
  await finger.moveTo(500, 30);
  await finger.up();
  // The refresh lasts 800 ms: its picture is looked at while it runs, not after the spring.
  const start = page.locator('[aria-label=refresh_update_start]');
  await poll(async () => (await headerStatus(page)) === 'refreshing' && start.isVisible()).toBe(
    true,
  );
  await page.screenshot({ path: join(SHOTS, 'refresh_branded_header_refreshing.jpg') });
  await poll(() => page.locator('[aria-label=refresh_update_end]').isVisible()).toBe(true);
  // The tick draws itself in over the first half of the result's 600 ms.
  await animationsEnded(page.locator('[aria-label=refresh_update_end]'));
  await page.screenshot({
    path: join(SHOTS, 'refresh_branded_header_completed.jpg'),
    clip: { x: 0, y: 0, width: 375, height: 160 },
  });
  await close();
});

it('a short pull (under 80) refreshes nothing', async () => {
  const { page, finger, close } = await openList('refresh-paged');
  await poll(() => rowCount(page)).toBe(30);
  await poll(() => headerStatus(page)).toBe('idle');
  // The first load's spring-back ends first: a finger landing on a list still moved down holds
  // it there, and the pull adds to that offset.
  await settled(page);
  // 60 px of finger travel: under 80 even before the pull's friction.
  await finger.down(200);
  await finger.moveTo(260, 10);
  await finger.rest();
  expect(await headerStatus(page)).toBe('idle');
  await finger.up();
  await settled(page);
  expect(await headerStatus(page)).toBe('idle');
  expect(await page.getByTestId('refresh-count').textContent()).toBe('1');
  await close();
});

it('pushed up at its end the list loads 30 more, and after the last page shows "没有更多数据了"', async () => {
  const { page, finger, close } = await openList('refresh-paged');
  await poll(() => rowCount(page)).toBe(30);
  await poll(() => headerStatus(page)).toBe('idle');

  // Close to the end without a drag: a scroll the program makes does not arm the footer.
  const scrollNearEnd = () =>
    page
      .getByTestId('qdl-refresh-scroller')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 100 }));

  for (const expected of [60, 80]) {
    await footerFree(page);
    await scrollNearEnd();
    await scrollRest(page.getByTestId('qdl-refresh-scroller'));
    expect(await footerStatus(page)).toBe('idle');
    await finger.down(500);
    await finger.moveTo(150, 20);
    await finger.rest();
    expect(await footerStatus(page)).toBe('canLoading');
    await finger.up();
    await poll(() => footerStatus(page)).toMatch(/loading|idle|noMore/);
    await poll(() => rowCount(page)).toBe(expected);
  }
  await poll(() => footerStatus(page)).toBe('noMore');
  await scrollNearEnd();
  await finger.drag(500, 150);
  await expect(page.getByText('没有更多数据了').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: join(SHOTS, 'refresh_footer_no_more.jpg') });
  // No more loads: the count stays once the push has sprung back.
  await settled(page);
  expect(await footerStatus(page)).toBe('noMore');
  expect(await rowCount(page)).toBe(80);
  await close();
});

it('a 1,000-row list scrolls by drags', async () => {
  const { page, finger, close } = await openList('refresh-long');
  await poll(() => page.getByTestId('long-row').count()).toBe(1000);
  await settle(page);
  const scroller = page.getByTestId('qdl-refresh-scroller');
  for (let i = 0; i < 4; i++) {
    await finger.down(600);
    await finger.moveTo(100, 8);
    await finger.up();
    await scrollRest(scroller);
  }
  // Each drag moves the list by the finger's 500 px at least; a fling on a busy machine only adds.
  const down = await scrollRest(scroller);
  expect(down).toBeGreaterThan(1500);
  await finger.down(100);
  await finger.moveTo(600, 8);
  await finger.up();
  expect(await scrollRest(scroller)).toBeLessThan(down);
  await close();
});

it('content that fills the body gets exactly the viewport height, also after a resize', async () => {
  const { page, close } = await openList('refresh-fill');
  const scroller = page.getByTestId('qdl-refresh-scroller');
  const fill = page.getByTestId('fill-content');
  const heights = () =>
    scroller.evaluate((el) => {
      const content = el.querySelector<HTMLElement>('[data-testid=fill-content]')!;
      return { viewport: el.clientHeight, content: content.getBoundingClientRect().height };
    });
  await fill.waitFor();
  await poll(async () => {
    const { viewport, content } = await heights();
    return viewport > 0 && content === viewport;
  }).toBe(true);
  // The list is exactly as long as the viewport: the footer waits below it.
  const footerTop = await page
    .getByTestId('qdl-refresh-footer')
    .evaluate((el) => el.getBoundingClientRect().top);
  const scrollerBottom = await scroller.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(footerTop).toBeGreaterThanOrEqual(scrollerBottom);
  await page.screenshot({ path: join(SHOTS, 'refresh_fill_body.jpg') });

  await page.setViewportSize({ width: 375, height: 560 });
  await poll(async () => {
    const { viewport, content } = await heights();
    return content === viewport;
  }).toBe(true);
  await close();
});
