import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { path, settle, shot, shown } from './login_flows';

// The posts of the material library: 一键获客 saves each picture with the agent card, then
// shares the post.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** The PNG's height from its IHDR chunk. */
const pngHeight = (d: Download) => d.path().then((p) => readFileSync(p).readUInt32BE(20));

async function saveAll(page: Page, id: string, count: number): Promise<number[]> {
  const row = shown(page, `library-post-${id}`);
  await poll(() => row.getByTestId('post-thumb-loaded').count()).toBe(count);
  const downloads: Download[] = [];
  const take = (d: Download) => void downloads.push(d);
  page.on('download', take);
  await row.getByTestId('post-one-click').tap();
  await poll(() => downloads.length).toBe(count);
  page.off('download', take);
  return Promise.all(downloads.map(pngHeight));
}

it('saves a post’s pictures with the card and shares it', async () => {
  const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await fingerTap(page, shown(page, 'achieve-tab-3'));
  await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
  await page.frameLocator('iframe').getByRole('button', { name: '素材库' }).click();
  await poll(() => path(page)).toBe('/library_main/');
  await shown(page, 'library-type-2').tap();
  await poll(() => page.locator('[data-testid^="library-post-"]').count()).toBe(2);

  const [one] = await saveAll(page, 'B001', 1);
  expect(one).toBeGreaterThanOrEqual(100);
  await poll(() => shown(page, 'share-sheet').isVisible()).toBe(true);
  // The share text: the body's text without the post's style block, entities read twice.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '车险到期别忘续保！\n宽德保险 & 您的用车好伙伴。',
  );
  await settle(page);
  await shot(page, 'material_posts_01_share');
  await shown(page, 'share-cancel').tap();
  await poll(() => shown(page, 'share-sheet').count()).toBe(0);

  expect(await saveAll(page, 'B002', 3)).toHaveLength(3);
  const notice = page.getByText(
    '图片已保存至手机相册，打开朋友圈，可直接粘贴文字并从手机相册选取图片',
  );
  await poll(() => notice.count()).toBe(1);
  await settle(page);
  await shot(page, 'material_posts_02_notice');
  await page.getByRole('button', { name: '确定' }).tap();
  await poll(() => shown(page, 'share-sheet').isVisible()).toBe(true);
  await finish();
});

it('edits a poster on its live preview and drags the text', async () => {
  const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
  await fingerTap(page, shown(page, 'achieve-tab-3'));
  await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
  await page.frameLocator('iframe').getByRole('button', { name: '素材库' }).click();
  await poll(() => path(page)).toBe('/library_main/');
  await shown(page, 'library-poster-M001').tap();
  await poll(() => page.getByRole('button', { name: '编辑' }).count()).toBe(1);
  await page.getByRole('button', { name: '编辑' }).tap();
  await poll(() => shown(page, 'library-edit-preview').isVisible()).toBe(true);
  const block = shown(page, 'edit-image-block');
  const preview = shown(page, 'library-edit-preview');
  const field = shown(page, 'library-edit-text');
  await field.fill('王经理 138 0000 0010');
  // The bar stands inside the page's margins (30 units at the sides, 15 below) and keeps its own
  // 30 at the sides and 20 below: two equal buttons 14 apart.
  // Measured once the editor has slid in: the app stands phone-wide, centred in the window.
  const view = page.viewportSize();
  const settled = async () => {
    const box = await shown(page, 'library-edit').boundingBox();
    return box && view ? Math.round(box.x - (view.width - box.width) / 2) : undefined;
  };
  await poll(settled).toBe(0);
  // The bar 30 from the page's sides and 20 from its bottom (logical pixels), its buttons 14
  // apart and equal; measured in one go, again until the page stands still.
  const bar = () =>
    shown(page, 'library-edit').evaluate((root) => {
      const at = root.getBoundingClientRect();
      const cancel = [...root.querySelectorAll('button')]
        .find((b) => b.textContent === '取消')
        ?.getBoundingClientRect();
      const keep = root.querySelector('[data-testid="library-edit-save"]')?.getBoundingClientRect();
      if (!cancel || !keep) return undefined;
      return [
        cancel.left - at.left,
        at.right - keep.right,
        keep.left - cancel.right,
        keep.width - cancel.width,
        at.bottom - keep.bottom,
      ].map(Math.round);
    });
  await poll(bar).toEqual([30, 30, 14, 0, 20]);
  // The "内容" box, 100 high, shows at least five lines of its text.
  expect(
    await field.evaluate((el) => {
      const style = getComputedStyle(el);
      const room = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return room / parseFloat(style.lineHeight);
    }),
  ).toBeGreaterThanOrEqual(5);
  await block.scrollIntoViewIfNeeded();
  const before = await block.boundingBox();
  if (!before) throw new Error('the text block is not laid out');
  // The block's place inside the preview: the tap that ends the drag focuses the text field,
  // which may scroll the page.
  const inPreview = async () =>
    ((await block.boundingBox())?.y ?? 0) - ((await preview.boundingBox())?.y ?? 0);
  const start = await inPreview();
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i += 1) await page.mouse.move(x, y + i * 4);
  await page.mouse.up();
  await poll(async () => (await inPreview()) - start).toBeGreaterThan(8);
  await shown(page, 'library-edit-font').tap();
  await poll(() => shown(page, 'business-select').isVisible()).toBe(true);
  // The font sheet's upper corners are rounded, its lower ones square.
  const corners = await shown(page, 'business-select').evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius];
  });
  expect(corners.map((c) => parseFloat(c) > 0)).toEqual([true, true, false]);
  await shown(page, 'one-wheel-confirm').tap();
  await poll(() => shown(page, 'business-select').count()).toBe(0);
  await page.evaluate(() =>
    document.querySelector('[data-testid="library-edit-preview"]')?.scrollIntoView(),
  );
  await settle(page);
  await shot(page, 'material_posts_03_editor');
  await shown(page, 'library-edit-save').tap();
  await poll(() => shown(page, 'library-edit').count()).toBe(0);
  await finish();
});
