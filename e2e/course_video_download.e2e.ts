/*
 * Follows two clips through the downloads list, one that succeeds and one that fails, then proves
 * the mark by pixels. The finished clip is opened from its row, and its frame at half a second is
 * compared inside the browser with the same frame of the source clip. Both frames are drawn at 320
 * by 180, so equal indexes mean equal places. The failing clip's crash report has to be named at
 * the end as expected.
 */
import { expect, it } from 'vitest';
import { TWO_SECOND_CLIP } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone } from './harness';
import { shot, shown } from './login_flows';
import { benchAsEmployee } from './workbench_flows';

// Course videos in the downloads list: the clip is stamped with the user's mark and plays from
// the stamped copy; the clip without a frame at one second fails with the start image.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 60_000 });
}

it('stamps a course video and plays the stamped copy', async () => {
  const { page, finish } = await openPhone(harness());
  await benchAsEmployee(
    harness(),
    page,
    'course-video-downloads',
    '2000000013',
    'video-list-bench',
  );
  await shown(page, 'video-list-queue').tap();

  const rows = page.getByTestId('down-load-item');
  const clip = rows.filter({ hasText: '两秒课程' });
  const short = rows.filter({ hasText: '半秒课程' });
  await poll(() => rows.count()).toBe(2);
  await poll(() => clip.getByTestId('down-load-item-status').textContent()).toBe('转换完成');
  await poll(() => short.getByTestId('down-load-item-action').getAttribute('data-image')).toBe(
    'down_load_start.png',
  );
  await shot(page, 'course-video-downloads');

  await clip.getByTestId('down-load-item-open').tap();
  const video = shown(page, 'video-lumora-video');
  await poll(() => video.getAttribute('src')).toMatch(/^blob:/);
  // From 2 upwards the element holds a frame for its current position; before that its size and
  // pixels can't be relied on.
  await poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([
    320, 180,
  ]);

  // The played frame differs from the course's own frame where the mark lies over it.
  const changed = await video.evaluate(async (v: HTMLVideoElement, original: string) => {
    const at = 0.5;
    const seek = (el: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        // The listener goes on before the time is set, so the event can't pass unheard.
        el.addEventListener('seeked', () => resolve(), { once: true });
        el.currentTime = at;
      });
    const pixels = (el: HTMLVideoElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(el, 0, 0, 320, 180);
      return g.getImageData(0, 0, 320, 180).data;
    };
    v.pause();
    await seek(v);
    // This function runs in the page, which can't reach the test's buffers, so the clip crosses
    // over as base64 text and becomes bytes again here.
    const bytes = Uint8Array.from(atob(original), (c) => c.charCodeAt(0));
    const source = document.createElement('video');
    source.muted = true;
    source.src = URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' }));
    // Waits for the first frame, since seeking an element that has loaded nothing would not give a
    // picture to compare.
    await new Promise((resolve) => source.addEventListener('loadeddata', resolve, { once: true }));
    await seek(source);
    const a = pixels(v);
    const b = pixels(source);
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; the step skips alpha.
    for (let i = 0; i < a.length; i += 4) {
      const luma = (d: Uint8ClampedArray) => 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
      // Counts only pixels that became clearly darker: from 200 to 180 counts, from 200 to 195
      // does not, which leaves room for small changes from encoding again.
      if (luma(b) - luma(a) > 12) count++;
    }
    return count;
  }, Buffer.from(TWO_SECOND_CLIP).toString('base64'));
  // The frame has 57,600 pixels, so about half a percent of them must have darkened.
  expect(changed).toBeGreaterThan(300);
  await shot(page, 'course-video-stamped');

  // The player is a page of its own: its back action returns to the downloads.
  await shown(page, 'video-lumora-back').tap();
  await poll(() => page.getByTestId('video-lumora').count()).toBe(0);
  await poll(() => clip.getByTestId('down-load-item-status').textContent()).toBe('转换完成');
  await finish({ expected: [/crash report: Error: no frame at one second/] });
});
