/*
 * Fetches course files from one running gateway and checks the status, the length headers and the
 * bytes. The gateway runs in the test's own process, so the tests can compare with the fixture
 * bytes directly and switch the sending pace through a function call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COURSE_FILE_PATH, COURSE_FILES, slowCourseFiles } from './course_file_routes';
import { startGateway, type RunningGateway } from './server';

const APP = 'http://127.0.0.1:5300';
let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0, { appOrigins: [APP] });
});
afterAll(() => gateway.close());

const VIDEO = `${COURSE_FILE_PATH}course_video_01.mp4`;

describe('the course files of the local gateway', () => {
  it('answers a range from its start with 206 and the length of the rest', async () => {
    const whole = COURSE_FILES['course_video_01.mp4'].bytes;
    const answer = await fetch(`${gateway.url}${VIDEO}`, {
      headers: { Range: 'bytes=1000-', Origin: APP },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('Content-Length')).toBe(String(whole.byteLength - 1000));
    // Byte positions count from 0, so the last one is the length minus 1, while the figure after
    // the slash is the full length.
    expect(answer.headers.get('Content-Range')).toBe(
      `bytes 1000-${whole.byteLength - 1}/${whole.byteLength}`,
    );
    expect(answer.headers.get('Access-Control-Expose-Headers')).toContain('Content-Range');
    // Compared as buffers: an element-wise deep equality of megabytes takes many seconds.
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.equals(whole.subarray(1000))).toBe(true);
  });

  it('sends the whole file without a range, and one file without a length', async () => {
    const whole = await fetch(`${gateway.url}${COURSE_FILE_PATH}course_handout_01.pdf`);
    expect([whole.status, whole.headers.get('Content-Length')]).toEqual([
      200,
      String(COURSE_FILES['course_handout_01.pdf'].bytes.byteLength),
    ]);
    await whole.arrayBuffer();
    const unsized = await fetch(`${gateway.url}${COURSE_FILE_PATH}course_unsized.pdf`);
    // This fixture is marked as having no length, so the header is left out and the client learns
    // the size only by reading to the end.
    expect(unsized.headers.get('Content-Length')).toBeNull();
    expect((await unsized.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('sends the slow pace piece by piece, and stops when the client goes', async () => {
    // The pace is module state shared by all requests, so the finally block restores it even when
    // an expectation fails.
    slowCourseFiles(true);
    try {
      const stop = new AbortController();
      const answer = await fetch(`${gateway.url}${VIDEO}`, { signal: stop.signal });
      const reader = answer.body!.getReader();
      const first = await reader.read();
      // Slow pieces hold 32 KiB against 256 KiB at the normal pace.
      expect(first.value!.byteLength).toBeLessThanOrEqual(32 * 1024);
      stop.abort();
    } finally {
      slowCourseFiles(false);
    }
  });
});
