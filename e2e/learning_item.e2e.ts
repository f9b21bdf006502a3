import type { FrameLocator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { drawn, expectDrawn, unspaced, type DrawnRow } from './drawn';
import { harnessForFile } from './harness';
import { settle, shot, shown, typeInto, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { watchToasts } from './toasts';

// A course from "展业" in the learning item page: a comment kept and one refused, full screen
// and back, the video under the user's watermark, the downloads queued once, the share; and
// the learning garden reached from a message: the more list, a liked item, the search tabs,
// the favourites and the growth camp's favourites.

const harness = harnessForFile();
const poll = expect.poll;

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

// The comment bar: a white bar 70 high holding the 40-high field, its icons side by side; none
// with spacing the design does not give.
const COMMENT_BAR_LOOK: DrawnRow[] = [
  ...unspaced('.post-comment__actions', '.post-comment__comment-bar'),
  ['.post-comment__comment-bar', 'box-height', '70px'],
  ['.post-comment__comment-bar', 'background-color', '#FFFFFF'],
  ['[data-testid="post-comment-field"]', 'box-height', '40px'],
];

// The comment sheet, 207 high: "取消", the title and "发布" over the divider, the text field
// under it, without spacing of their own.
const COMMENT_SHEET_LOOK: DrawnRow[] = [
  ...unspaced('.post-comment__sheet-head', '[data-testid="post-comment-input"]'),
  ['[data-testid="post-comment-sheet"]', 'box-height', '207px'],
];

// Full screen: the way back floats as a circular grey button.
const QUIT_LOOK: DrawnRow[] = [
  ['[data-testid="post-comment-quit"]', 'border-radius', '50%'],
  ['[data-testid="post-comment-quit"]', 'background-color', '#9E9E9E'],
];

async function login(account: string) {
  const phone = await startLoggedIn(harness(), account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  const { page } = phone;
  await landedOn(page, /^\/main/);
  // The browser's share channel, as a phone's share sheet would take it.
  await page.evaluate(() => {
    const shared: { title?: string; url?: string }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => void shared.push({ title: data.title, url: data.url }),
    });
  });
  return phone;
}

/** The H5 page of the learning item page on top. */
const coursePage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="post-comment-page"]:visible iframe');

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { title?: string }[] }).__shared);

it('takes 黄志远 through a course from "展业": comments, full screen, video, downloads, share', async () => {
  const { page, finish } = await login('2000000013');
  const toasts = await watchToasts(page);
  await poll(() => shown(page, 'growth-camp-course').count()).toBeGreaterThan(0);
  const title = (await shown(page, 'growth-camp-course').first().textContent()) ?? '';
  await fingerTap(page, shown(page, 'growth-camp-course').first());
  await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
  const frame = coursePage(page);
  await poll(() => frame.locator('#course-title').textContent()).not.toBe(null);
  expect(title).toContain(await frame.locator('#course-title').textContent());
  await settle(page);
  await shot(page, 'learning_item_01_course');

  await expectDrawn(page, COMMENT_BAR_LOOK);

  // A comment is published and the page shows it; one with "广告" is refused with the message.
  await tap(page, 'post-comment-field');
  await poll(() => shown(page, 'post-comment-sheet').count()).toBe(1);
  await expectDrawn(page, COMMENT_SHEET_LOOK);
  await tap(page, 'post-comment-publish');
  await poll(() => toasts()).toContain('请输入评论内容');
  await typeInto(page, 'post-comment-input', '讲得很实用');
  await tap(page, 'post-comment-publish');
  await poll(() => shown(page, 'post-comment-sheet').count()).toBe(0);
  await poll(() => frame.locator('#course-comments li').allTextContents()).toEqual([
    expect.stringContaining('讲得很实用'),
  ]);
  await tap(page, 'post-comment-field');
  await typeInto(page, 'post-comment-input', '广告位招租');
  await tap(page, 'post-comment-publish');
  await poll(() => toasts()).toContain('评论包含敏感词');
  await tap(page, 'post-comment-cancel');
  await poll(() => shown(page, 'post-comment-sheet').count()).toBe(0);

  // Full screen: no bar, the quit button; the page is told. Back leaves full screen only.
  await tap(page, 'post-comment-full-screen');
  await poll(() => shown(page, 'post-comment-quit').count()).toBe(1);
  await poll(() => frame.locator('body').getAttribute('data-full-screen')).toBe('1');
  expect(await shown(page, 'post-comment-back').count()).toBe(0);
  await expectDrawn(page, QUIT_LOOK);
  await settle(page);
  await shot(page, 'learning_item_02_full_screen');
  await page.goBack();
  await poll(() => shown(page, 'post-comment-back').count()).toBe(1);
  await poll(() => frame.locator('body').getAttribute('data-full-screen')).toBe(null);
  expect(await shown(page, 'post-comment-page').count()).toBe(1);

  // The video plays in its dialog under the watermark, which goes with it.
  await frame.locator('#course-play').tap();
  await poll(() => page.getByTestId('video-lumora').count()).toBe(1);
  await poll(() => page.getByTestId('watermark-layer').count()).toBe(1);
  await poll(() => page.getByTestId('video-lumora').getAttribute('data-stage'), {
    timeout: 10_000,
  }).toBe('playing');
  expect(await page.getByTestId('video-lumora').textContent()).toContain('.mp4');
  await settle(page);
  await shot(page, 'learning_item_03_video');
  // A tap shows the controls: the bar's played part in #5E2589, then the buffered part and the
  // rest in two whites.
  await page.getByTestId('video-lumora-video').tap();
  await poll(() => page.getByTestId('video-lumora-controls').count()).toBe(1);
  // Played to 25 s of 100 and loaded to 60 s: the bar's parts end at 25 % and 60 %.
  await page.getByTestId('video-lumora-video').evaluate((video: HTMLVideoElement) => {
    const reads = (value: unknown) => ({ configurable: true, get: () => value, set() {} });
    Object.defineProperty(video, 'duration', reads(100));
    Object.defineProperty(video, 'currentTime', reads(25));
    Object.defineProperty(video, 'buffered', reads({ length: 1, start: () => 0, end: () => 60 }));
    video.dispatchEvent(new Event('timeupdate'));
  });
  await poll(
    async () => (await drawn(page, [['[aria-label="进度"]', 'background-image', '']]))[0],
  ).toBe(
    'linear-gradient(to right, rgb(94, 37, 137) 25%, rgba(255, 255, 255, 0.6) 25%, ' +
      'rgba(255, 255, 255, 0.6) 60%, rgba(255, 255, 255, 0.3) 60%)',
  );
  await page.getByTestId('video-lumora-back').tap();
  await poll(() => page.getByTestId('video-lumora').count()).toBe(0);
  await poll(() => page.getByTestId('watermark-layer').count()).toBe(0);

  // The video download is queued once; the second ask is told it stands.
  // The storage right is explained the first time only; the toast tells what came of the ask.
  const download = async (told: string) => {
    await frame.locator('#course-video-download').tap();
    const alert = page.getByText('允许获取存储权限');
    await poll(async () => (await alert.isVisible()) || (await toasts()).includes(told)).toBe(true);
    if (await alert.isVisible()) await page.getByText('确定', { exact: true }).tap();
    await poll(() => toasts()).toContain(told);
  };
  await download('添加下载任务成功');
  await download('该任务已存在，无需重新添加');

  // Shared to a friend through the share channel, under the course's title.
  await frame.locator('#course-share').tap();
  await poll(async () => (await shares(page)).length).toBe(1);
  expect((await shares(page))[0].title).toBe(await frame.locator('#course-title').textContent());

  await tap(page, 'post-comment-back');
  await poll(() => shown(page, 'post-comment-page').count()).toBe(0);
  await poll(() => shown(page, 'growth-camp-course').count()).toBeGreaterThan(0);
  await finish();
});
