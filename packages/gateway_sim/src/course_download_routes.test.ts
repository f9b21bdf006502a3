/*
 * Starts one gateway for the whole suite and fetches course files by id over HTTP, comparing the
 * bytes received with the fixtures the routes serve from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COURSE_DOWNLOAD_PATH, COURSE_DOWNLOADS } from './course_download_routes';
import { COURSE_FILES } from './course_file_routes';
import { SIM_TOKEN } from './fixtures/sessions';
import { startGateway, type RunningGateway } from './server';

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

/**
 * The default applies only when headers is undefined. In the refusal table {} therefore means no
 * login, while undefined means a logged-in request.
 */
const get = (id: string, headers: Record<string, string> = { Authorization: SIM_TOKEN }) =>
  fetch(`${gateway.url}${COURSE_DOWNLOAD_PATH}${id}`, { headers });

describe('the course files by id', () => {
  it('sends a two-page handout to the logged-in user, and its ranges', async () => {
    const whole = await get('F2001');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.status).toBe(200);
    expect(bytes.equals(COURSE_DOWNLOADS.F2001)).toBe(true);
    expect(bytes.toString('latin1')).toContain('/Count 2');
    const rest = await get('F2001', { Authorization: SIM_TOKEN, Range: 'bytes=100-' });
    expect(rest.status).toBe(206);
    expect((await rest.arrayBuffer()).byteLength).toBe(COURSE_DOWNLOADS.F2001.byteLength - 100);
  });

  it('sends the course video under its id', async () => {
    const video = await get('F1001', { Authorization: SIM_TOKEN });
    const bytes = Buffer.from(await video.arrayBuffer());
    expect(video.status).toBe(200);
    expect(bytes.equals(COURSE_FILES['course_video_01.mp4'].bytes)).toBe(true);
  });

  // "constructor" exists on every plain object by inheritance, so its 404 holds only while the
  // route looks up own keys.
  it.each([
    ['without a login', 'F2001', {}, 401],
    ['an unknown id', 'F9999', undefined, 404],
    ['a name of the object prototype', 'constructor', undefined, 404],
  ])('refuses %s', async (_n, id, headers, status) => {
    const answer = await get(id, headers);
    // Reads the body to its end so that the connection is released before the gateway closes.
    await answer.arrayBuffer();
    expect(answer.status).toBe(status);
  });
});
