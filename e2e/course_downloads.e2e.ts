/*
 * Interrupts a running download and checks that it continues where it stopped instead of starting
 * again. The course files are slowed before anything is queued, so the pause lands while bytes are
 * still missing, and the slowing ends just before the resume. The byte count read at the pause
 * ties the two halves together: the request logged after the reload must ask for exactly that
 * offset.
 */
import { afterEach, expect, it } from 'vitest';
import { COURSE_FILES, slowCourseFiles } from '@quandel/gateway_sim/testing/routes';
import { harnessForFile, openPhone } from './harness';
import { settle, shot, shown } from './login_flows';
import { benchAsEmployee } from './workbench_flows';

// The course downloads: three files queued, the video paused, restored after a reload and
// resumed from the bytes it held to the end.

const harness = harnessForFile();
const VIDEO = 'course_video_01';
const VIDEO_SIZE = COURSE_FILES[`${VIDEO}.mp4`].bytes.byteLength;
const STATE = { start: '0', progress: '1', paused: '3', completed: '4' };

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 20_000 });
}

// The switch lives outside the test, so a failure halfway through would otherwise leave it on for
// whatever runs next.
afterEach(() => slowCourseFiles(false));

it('pauses a course video, keeps it over a reload and resumes it to the end', async () => {
  const { page, finish } = await openPhone(harness());
  slowCourseFiles(true);
  await benchAsEmployee(harness(), page, 'downloads', '2000000010', 'downloads-bench');
  await shown(page, 'downloads-queue').tap();

  const video = shown(page, `download-${VIDEO}`);
  const down = async () => Number(await video.getAttribute('data-down'));
  await poll(() => video.getAttribute('data-state')).toBe(STATE.progress);
  await poll(down).toBeGreaterThan(0);
  for (const handout of ['course_handout_01', 'course_handout_02']) {
    await poll(() => shown(page, `download-${handout}`).getAttribute('data-state')).toBe(
      STATE.completed,
    );
  }
  await shown(page, `pause-${VIDEO}`).tap();
  await poll(() => video.getAttribute('data-state')).toBe(STATE.paused);
  // Read only once the state is paused; a count taken while bytes still arrive could fall short of
  // the offset asked for later.
  const held = await down();
  expect(held).toBeLessThan(VIDEO_SIZE);
  await settle(page);
  await shot(page, 'course_downloads_paused');

  // A reload restores the task, waiting for the user, with the bytes it held.
  await page.reload();
  await poll(() => shown(page, 'downloads-bench').isVisible()).toBe(true);
  await poll(() => video.getAttribute('data-state')).toBe(STATE.start);
  expect(await shown(page, 'download-course_handout_01').getAttribute('data-state')).toBe(
    STATE.completed,
  );
  // Marks the log before the resume, so the video's first request stays out of the check below.
  const mark = harness().gateway.log.count;
  slowCourseFiles(false);
  await shown(page, `resume-${VIDEO}`).tap();
  await poll(() => video.getAttribute('data-state')).toBe(STATE.completed);
  expect(await down()).toBe(VIDEO_SIZE);
  const resumed = harness()
    .gateway.log.since(mark)
    .filter((r) => r.path.endsWith(`${VIDEO}.mp4`));
  // Offsets count from zero: with 1000 bytes held the header is "bytes=1000-", which starts at the
  // 1001st byte. The single entry also proves the file was asked for once.
  expect(resumed.map((r) => r.headers.range)).toEqual([`bytes=${held}-`]);
  expect(await shown(page, `converted-${VIDEO}`).textContent()).toContain(`${VIDEO}_converion.mp4`);
  await settle(page);
  await shot(page, 'course_downloads_done');
  await finish();
});
